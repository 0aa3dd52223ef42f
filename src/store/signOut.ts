import { TabIndex } from '@/common/records'
import { openSignInPage } from '@/common/signInPage'
import { navigateTo, redirectTo, switchTab, topPageId } from '@/outlet/navigation'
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

/**
 * Signs the user out after the password or the bound number changed. Every page above the tabs
 * was the signed-in user's own (the change forms among them), so they close: the sign-in page
 * opens over the mine tab, and going back from it leaves the user where a signed-out user can be.
 */
export function signOutToMine(): void {
  store.commit('logout')
  store.commit('setTabbar', TabIndex.mine)
  switchTab('pages/mine/mine')
  navigateTo(SIGN_IN_PAGE)
}
