/** `news/...`: the posts lists of the feed, the home page's follow tab and the account pages. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { flagFilterOn, idFilter, newestFirst } from '../lists.ts'
import { fail, ok, okPage } from '../reply.ts'
import { signedInUser } from '../session.ts'
import { followedIds, postFor } from '../viewer.ts'
import { footmarkKindOfPost, leaveFootmark } from '../footmarks.ts'

/** `thirdId` -1: the posts of every account the signed-in user follows. */
const FOLLOWED = '-1'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getHomeDynamicList: `thirdId` (empty: the platform's news and every account's posts; -1:
  // the followed accounts'; else that account's), `thirdType` (0 all; else only posts of
  // accounts of that kind), `recommendFlag`; newest first
  api.get('/news/dynamicPages', async (request) => {
    const fields = fieldsOf(request)
    const user = signedInUser(request)
    const thirdId = textField(fields, 'thirdId').trim()
    const publishers =
      thirdId === '' ? undefined : thirdId === FOLLOWED ? followedIds(store, user) : [Number(thirdId)]
    const kind = idFilter(fields, 'thirdType') || undefined
    const kindOf = (id: number) => store.organisations.find((o) => o.id === id)?.thirdType
    const recommended = flagFilterOn(fields, 'recommendFlag')
    const rows = store.dynamicPosts
      .filter((p) => publishers === undefined || publishers.includes(p.thirdId))
      .filter((p) => kind === undefined || kindOf(p.thirdId) === kind)
      .filter((p) => !recommended || p.recommendFlag === 1)
      .map((p) => postFor(store, user, p))
    return okPage(newestFirst(rows), fields)
  })

  // getRealOrDynamicDetail: `id`; each asking counts as a view
  api.get('/news/queryById', async (request) => {
    const id = idFilter(fieldsOf(request), 'id')
    const found = store.dynamicPosts.find((p) => p.id === id)
    if (!found) return fail('资讯不存在')
    found.views += 1
    const user = signedInUser(request)
    leaveFootmark(store, user, footmarkKindOfPost(found.thirdId), found.id)
    return ok(postFor(store, user, found))
  })
}
