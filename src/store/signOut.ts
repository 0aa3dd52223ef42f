import { openSignInPage } from '@/common/signInPage'
import { redirectTo, topPageId } from '@/outlet/navigation'
import { SIGN_IN_PAGE } from '@/pages/pages'
import { store } from '@/store'

/**
 * Signs the user out (the stored and the held sign-in go) and leaves exactly one sign-in page
 * open. A page that replaces itself by the sign-in page names itself (`replacing`, its page id):
 * the sign-in page takes its place while it is still on top; otherwise, and for a page that does
 * not replace itself, the sign-in page opens on top (in place of the top page at the ten-page
 * limit). Opening it after the store's own `logout` would stack two sign-in pages.
 */
export function signOut({ replacing }: { replacing?: number } = {}): void {
  store.commit('logout')
  if (replacing !== undefined && topPageId() === replacing) redirectTo(SIGN_IN_PAGE)
  else openSignInPage()
}
