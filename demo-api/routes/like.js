/** `like/...`: liking and unliking posts, comments and courses. */
import { fieldsOf, textField } from '../fields.js'
import { idFilter } from '../lists.js'
import { fail, ok } from '../reply.js'
import { requireUser } from '../session.js'
import { LikeTarget, likes } from '../viewer.js'

/** `type` (`LikeAction`): 1 like, 2 unlike; the race comment row unlikes with 0. */
const LIKE = '1'
/**
 * Kept as text because the action is read with textField and compared without conversion; numbers
 * here would not match.
 */
const UNLIKE = ['2', '0']

/** @type {import('../api.js').RouteFile} */
export default function register(api, { store }) {
  /** `dataType` → the records it names. */
  const targetsOf = {
    [LikeTarget.post]: () => store.dynamicPosts,
    [LikeTarget.comment]: () => store.comments,
    [LikeTarget.course]: () => store.curricula,
  }

  // getHandleLike: `dataId`, `dataType` (`LikeTarget`), `type`
  api.post('/like/handleLike', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const action = textField(fields, 'type').trim()
    // An unknown action such as 7 is turned away before any record is looked up or changed.
    if (action !== LIKE && !UNLIKE.includes(action)) return fail('操作类型不正确')
    const dataType = /** @type {1 | 2 | 3} */ (idFilter(fields, 'dataType'))
    const id = idFilter(fields, 'dataId')
    // For an unknown dataType the ?. skips the whole chain, find included, so it ends in the same
    // answer as an id that no record has.
    const target = targetsOf[dataType]?.().find((row) => row.id === id)
    if (!target) return fail('点赞的内容不存在')

    const liked = likes(store, user, dataType, target.id)
    // The count moves only together with an entry in store.likes, so a repeated like still answers
    // success but adds nothing.
    if (action === LIKE && !liked) {
      store.likes.push({ userId: user.id, dataType, dataId: target.id })
      target.likeNum += 1
    }
    if (action !== LIKE && liked) {
      // All three parts must match, because a post and a comment can share an id.
      store.likes = store.likes.filter((l) => !(l.userId === user.id && l.dataType === dataType && l.dataId === target.id))
      target.likeNum -= 1
    }
    return ok(null, action === LIKE ? '点赞成功' : '已取消点赞')
  })
}
