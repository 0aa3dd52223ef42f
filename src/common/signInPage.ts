import { getCurrentPages, navigateTo } from '@/outlet/navigation'

export const SIGN_IN_PAGE = '/pages/form/login'

/** Opens the sign-in page on top, unless it is on top already (one sign-in page, never two). */
export function openSignInPage(): void {
  const pages = getCurrentPages()
  if (pages[pages.length - 1]?.route === SIGN_IN_PAGE.slice(1)) return
  navigateTo({ url: SIGN_IN_PAGE })
}
