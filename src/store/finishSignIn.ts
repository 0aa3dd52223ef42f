/**
 * What every successful sign-in of the app does (password, SMS code, registration, phone
 * binding, WeChat and QQ): keep the user record and the token, then, once the answer's toast
 * has had its time, land. Most sign-ins land on the home tab; the password sign-in goes back
 * to the page that opened it, and to the home tab only when there is nothing to go back to.
 */
import { USER_INFO_KEY, USER_TOKEN_KEY } from '@/common/api/request'
import { NO_ANSWER } from '@/common/answerToast'
import { isSuccess } from '@/common/codes'
import { TabIndex, isPlainRecord, type ApiReply, type SignInData } from '@/common/records'
import { HOME_PAGE, SIGN_IN_PAGE } from '@/pages/pages'
import { getCurrentPages, navigateBack, switchTab } from '@/outlet/navigation'
import { showToast } from '@/platform/feedback'
import { setStorageEntries } from '@/platform/storage'
import { store } from '@/store'
import type { Later } from '@/common/usePageTimers'
import { showHomeTab } from './tabLanding'

export type SignInLanding = 'home' | 'back'

/** How long the answer's toast shows before the landing. */
export const SIGN_IN_TOAST_TIME = 1500

/** A code-1 answer that signed nobody in: no usable user and token, or storage could not keep them. */
export const SIGN_IN_FAILED = '登录失败'
/** No answer: a time-out, the phone offline, or a body that is no answer (an error page). */
export { NO_ANSWER }

/** The toast of the sign-in pages: text alone, blocking taps, for the toast's time. */
export function signInToast(title: string): void {
  showToast({ title, icon: 'none', duration: SIGN_IN_TOAST_TIME })
}

/** The user record and token of a sign-in answer, or null when the answer carries none. */
export function signInDataOf(reply: ApiReply<unknown>): SignInData | null {
  const data = reply.data
  if (!isPlainRecord(data)) return null
  const { user, token } = data as Partial<Record<keyof SignInData, unknown>>
  if (!isPlainRecord(user) || JSON.stringify(user) === '{}' || typeof token !== 'string') return null
  return { user, token }
}

/**
 * Back to the page beneath the sign-in page, closing whatever was opened on top of it while it
 * signed in (an agreement, the registration page); the home tab when nothing lies beneath it.
 */
function goBackOrHome(): void {
  const pages = getCurrentPages()
  const signInAt = pages.map((page) => page.route).lastIndexOf(SIGN_IN_PAGE)
  // Closed meanwhile: whatever closed it has decided where the user is.
  if (signInAt < 0) return
  if (signInAt === 0) showHomeTab()
  else navigateBack({ delta: pages.length - signInAt, fail: showHomeTab })
}

/**
 * Signs the user in with a code-1 sign-in answer and lands after the toast's time, scheduled
 * with `later` (the page's own timers, so leaving the page cancels the landing). Answers false,
 * and changes nothing, when the answer carries no user record and token, or when storage cannot
 * keep them (full): a user held only in memory would send every request with an empty token.
 */
export function finishSignIn(reply: ApiReply<unknown>, landing: SignInLanding, later: Later): boolean {
  const data = signInDataOf(reply)
  if (!data) return false
  // Stored first, both or neither; the mutations below then write the same values again.
  if (!setStorageEntries({ [USER_INFO_KEY]: data.user, [USER_TOKEN_KEY]: data.token })) return false
  // The password sign-in selects the home tab only when it falls back to it.
  if (landing === 'home') store.commit('setTabbar', TabIndex.home)
  store.commit('changeUserInfo', data.user)
  store.commit('changeUserToken', data.token)
  later(landing === 'home' ? () => switchTab(HOME_PAGE) : goBackOrHome, SIGN_IN_TOAST_TIME)
  return true
}

/**
 * Shows what came of a sign-in request and, for a code-1 answer, signs in and lands: the server's
 * message for an answer, "登录失败" for a code-1 answer that signs nobody in (never its success
 * text), "网络异常" when no answer came (`reply` null, lost on the wire) or one without a message (a body
 * that was no answer reads as such). A sign-in code that the request client settled itself (`reply`
 * null, not lost) has its own toast, so nothing more shows. Answers whether the user is signed in; the
 * form keeps what was typed.
 */
export function settleSignIn(reply: ApiReply<unknown> | null, landing: SignInLanding, later: Later, lostOnWire = true): boolean {
  if (!reply) {
    if (lostOnWire) signInToast(NO_ANSWER)
    return false
  }
  if (!isSuccess(reply) && !reply.msg.trim()) {
    signInToast(NO_ANSWER)
    return false
  }
  const signedIn = isSuccess(reply) && finishSignIn(reply, landing, later)
  signInToast(signedIn || !isSuccess(reply) ? reply.msg : SIGN_IN_FAILED)
  return signedIn
}
