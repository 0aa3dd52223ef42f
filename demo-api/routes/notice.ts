/**
 * `notice/...`: the latest platform notice with the user's unread count, and one notice. Opening
 * a notice while signed in marks it read: the app sends nothing else that does.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok } from '../reply.ts'
import { requireUser, signedInUser } from '../session.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getRecentMessage: `NoticeSummary` { unReadNum, title, createTime }
  api.get('/notice/queryNewNotice', async (request) => {
    const user = requireUser(request)
    const read = new Set(store.noticeReads.filter((r) => r.userId === user.id).map((r) => r.noticeId))
    const latest = store.notices[0]
    return ok({
      unReadNum: store.notices.filter((n) => !read.has(n.id)).length,
      title: latest?.title ?? '',
      createTime: latest?.createTime ?? '',
    })
  })

  // getSystemNewsDetail: `id`
  api.get('/notice/queryById', async (request) => {
    const id = idFilter(fieldsOf(request), 'id')
    const notice = store.notices.find((n) => n.id === id)
    if (!notice) return fail('公告不存在')
    const user = signedInUser(request)
    if (user && !store.noticeReads.some((r) => r.userId === user.id && r.noticeId === notice.id)) {
      store.noticeReads.push({ userId: user.id, noticeId: notice.id })
    }
    return ok(notice)
  })
}
