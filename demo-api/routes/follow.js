/** `follow/...`: following and unfollowing organisation accounts. */
import { fieldsOf, textField } from '../fields.js'
import { idFilter } from '../lists.js'
import { fail, ok } from '../reply.js'
import { requireUser } from '../session.js'
import { fansText } from '../seed/organisations.js'
import { follows } from '../viewer.js'

/** `type` (`FollowAction`): 1 follow, 2 unfollow; the course header unfollows with 0. */
const FOLLOW = '1'
const UNFOLLOW = ['2', '0']

/** @type {import('../api.js').RouteFile} */
export default function register(api, { store }) {
  // getFollow: `dataId` the account, `type`. Every row that shows the account's follow state
  // reads it from the store's follows, so all of them change at once.
  api.post('/follow/handleFollow', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const action = textField(fields, 'type').trim()
    if (action !== FOLLOW && !UNFOLLOW.includes(action)) return fail('操作类型不正确')
    const id = idFilter(fields, 'dataId')
    const org = store.organisations.find((o) => o.id === id)
    if (!org) return fail('该账号不存在')

    const following = follows(store, user, org.id)
    if (action === FOLLOW && !following) {
      store.follows.push({ userId: user.id, thirdId: org.id })
      setFans(org, org.fansNum + 1)
    }
    if (action !== FOLLOW && following) {
      store.follows = store.follows.filter((f) => !(f.userId === user.id && f.thirdId === org.id))
      setFans(org, org.fansNum - 1)
    }
    return ok(null, action === FOLLOW ? '关注成功' : '已取消关注')
  })
}

/** @param {{ fansNum: number, fansNumStr: string }} org @param {number} fans */
function setFans(org, fans) {
  org.fansNum = fans
  org.fansNumStr = fansText(fans)
}
