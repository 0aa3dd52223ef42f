/** `follow/...`: following and unfollowing organisation accounts. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, toggleField } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok } from '../reply.ts'
import { requireUser } from '../session.ts'
import { fansText } from '../seed/organisations.ts'
import { follows } from '../viewer.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getFollow: `dataId` the account, `type` (`FollowAction`: 1 follow, 2 unfollow; the course
  // header unfollows with 0). Every row that shows the account's follow state reads it from the
  // store's follows, so all of them change at once.
  api.post('/follow/handleFollow', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const follow = toggleField(fields, 'type')
    if (follow === undefined) return fail('操作类型不正确')
    const id = idFilter(fields, 'dataId')
    const org = store.organisations.find((o) => o.id === id)
    if (!org) return fail('该账号不存在')

    const following = follows(store, user, org.id)
    if (follow && !following) {
      store.follows.push({ userId: user.id, thirdId: org.id })
      setFans(org, org.fansNum + 1)
    }
    if (!follow && following) {
      store.follows = store.follows.filter((f) => !(f.userId === user.id && f.thirdId === org.id))
      setFans(org, org.fansNum - 1)
    }
    return ok(null, follow ? '关注成功' : '已取消关注')
  })
}

function setFans(org: { fansNum: number; fansNumStr: string }, fans: number): void {
  org.fansNum = fans
  org.fansNumStr = fansText(fans)
}
