/**
 * The toast after a change was sent: the answer's message whatever its code, or a short notice when no
 * answer came (lost on the wire). A sign-in code the request client settled itself shows nothing more.
 */
import type { ApiReply } from '@/common/records'
import { showToast } from '@/platform/feedback'

export const NO_ANSWER = '网络异常'

interface AnsweredRequest {
  readonly reply: ApiReply<unknown> | null
  readonly failedOnWire: boolean
}

export function answerToast(request: AnsweredRequest, duration = 1500): void {
  const title = request.reply ? request.reply.msg : request.failedOnWire ? NO_ANSWER : ''
  if (title) showToast({ title, icon: 'none', mask: true, duration })
}
