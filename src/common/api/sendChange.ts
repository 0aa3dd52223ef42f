/**
 * The one way a control or a form sends a change (a follow, a like, a collect, a comment, a sign-up,
 * a payment): the holder is an `exclusive` `useRequest`, so a second tap while the first is out
 * sends nothing; a masked "加载中..." shows while it is out (where the form wants one); then one
 * answer toast (`answerToast`): the server's message by the form's rule, or "网络异常" when no answer
 * came. A change lost on the wire leaves everything as it was: the page keeps what was typed, sets
 * no refresh flag and goes nowhere, so the user may simply send again. Resolves true only when the
 * server accepted it (code 1); a holder already under way sends nothing and resolves false.
 */
import { answerToast, type AnswerToastRule } from '@/common/answerToast'
import type { ApiReply } from '@/common/records'
import { hideLoading, showLoading } from '@/platform/feedback'

export interface ChangeHolder<A extends unknown[]> {
  readonly loading: boolean
  readonly reply: ApiReply<unknown> | null
  readonly failedOnWire: boolean
  run(...args: A): Promise<unknown>
}

export interface ChangeRule extends AnswerToastRule {
  /** The loading mask's title while the change is out; null for none. "加载中..." unless said. */
  loading?: string | null
}

/** Sends with the rule of most controls: masked "加载中...", then every answer's message. */
export function sendChange<A extends unknown[]>(request: ChangeHolder<A>, ...args: A): Promise<boolean> {
  return submitChange(request, {}, ...args)
}

export async function submitChange<A extends unknown[]>(request: ChangeHolder<A>, rule: ChangeRule, ...args: A): Promise<boolean> {
  if (request.loading) return false
  const loading = rule.loading === undefined ? '加载中...' : rule.loading
  if (loading !== null) showLoading({ title: loading, mask: true })
  const done = await request.run(...args)
  if (loading !== null) hideLoading()
  answerToast(request.reply, request.failedOnWire, rule)
  return done !== null
}
