/**
 * The one toast that tells the user how a change they sent went: the server's message when it
 * answered, "网络异常" when no answer came (a time-out, offline, a gateway's error page). A sign-in
 * code the request client settled itself shows nothing more: the client has said it already.
 */
import { isSuccess } from '@/common/codes'
import type { ApiReply } from '@/common/records'
import { showToast } from '@/platform/feedback'

/** What the user reads when a request got no answer. */
export const NO_ANSWER = '网络异常'

export interface AnswerToastRule {
  /**
   * Whose message shows: every answer's (the default), refusals' only (the page tells an acceptance
   * its own way), or none (a control that answers by redrawing). A request lost on the wire always says so.
   */
  say?: 'every' | 'refusals' | 'none'
  /** Shown for a refusal that came without a message, so it never looks like a success. */
  emptyRefusal?: string
  /** How long the server's message shows; 1500 ms unless said ("网络异常" always shows 1500 ms). */
  duration?: number
  /** False: the toast lets taps through (the form stays usable under it). */
  mask?: boolean
}

const SHORT = 1500

export function toastText(rule: AnswerToastRule, title: string): void {
  if (title) showToast({ title, icon: 'none', mask: rule.mask ?? true, duration: rule.duration ?? SHORT })
}

/** The toast for one answer: `reply` null with `lostOnWire` true is a request lost on the wire. */
export function answerToast(reply: ApiReply<unknown> | null, lostOnWire: boolean, rule: AnswerToastRule = {}): void {
  if (!reply) {
    if (lostOnWire) toastText({ ...rule, duration: SHORT }, NO_ANSWER)
    return
  }
  if (rule.say === 'none') return
  if (isSuccess(reply)) {
    if (rule.say !== 'refusals') toastText(rule, reply.msg)
    return
  }
  toastText(rule, reply.msg || (rule.emptyRefusal ?? ''))
}
