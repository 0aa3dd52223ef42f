import { store } from '@/store'
import { openSignInPage } from '@/common/signInPage'

/**
 * The sign-in gate of every page that needs an account: true when the user is signed in;
 * otherwise the sign-in page opens and the caller stops.
 */
export function ensureSignedIn(): boolean {
  if (store.getters.getIsLogin) return true
  openSignInPage()
  return false
}
