/**
 * Sends a change a control asked for (a follow, a like, a collect, a comment) the way every such
 * control does: a masked "加载中..." while it is out, then the answer's message in a toast whatever
 * its code. Resolves true only when the server accepted it (code 1). A holder already under way
 * sends nothing and resolves false.
 */
import type { ApiReply } from '@/common/records'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'

interface ChangeHolder<A extends unknown[]> {
  readonly loading: boolean
  readonly reply: ApiReply<unknown> | null
  run(...args: A): Promise<unknown>
}

export async function sendChange<A extends unknown[]>(request: ChangeHolder<A>, ...args: A): Promise<boolean> {
  if (request.loading) return false
  showLoading({ title: '加载中...', mask: true })
  const done = await request.run(...args)
  hideLoading()
  if (request.reply) showToast({ title: request.reply.msg, icon: 'none', mask: true, duration: 1500 })
  return done !== null
}
