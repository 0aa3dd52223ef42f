import { getCurrentPages, navigateTo, redirectTo } from '@/outlet/navigation'
import { MAX_DEPTH } from '@/outlet/pageStack'
import { SIGN_IN_PAGE } from '@/pages/pages'

/**
 * Opens the sign-in page on top, unless it is on top already (one sign-in page, never two). With no
 * room left for another page it replaces the top one: the sign-in is gone, so its page must show.
 */
export function openSignInPage(): void {
  const pages = getCurrentPages()
  if (pages[pages.length - 1]?.route === SIGN_IN_PAGE) return
  if (pages.length >= MAX_DEPTH) redirectTo(SIGN_IN_PAGE)
  else navigateTo(SIGN_IN_PAGE)
}

/** True when the sign-in page is the only open page. */
export function isSignInPageAlone(): boolean {
  const pages = getCurrentPages()
  return pages.length === 1 && pages[0].route === SIGN_IN_PAGE
}
