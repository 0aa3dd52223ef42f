/** `like/...`: liking and unliking posts, comments and courses. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, toggleField } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok } from '../reply.ts'
import { requireUser } from '../session.ts'
import { LikeTarget, likes } from '../viewer.ts'

/**
 * Registers the one route that likes and unlikes a post, comment or course. dataType picks a list
 * through targetsOf, dataId picks the record in it, and likes tells whether the user already has
 * an entry. The entry in store.likes and the record's likeNum are then changed together, so
 * repeating an action leaves both as they were.
 */
export default function register(api: FastifyInstance, { store }: RouteContext): void {
  /** `dataType` → the records it names. */
  const targetsOf: Readonly<Record<number, (() => { id: number; likeNum: number }[]) | undefined>> = {
    [LikeTarget.post]: () => store.dynamicPosts,
    [LikeTarget.comment]: () => store.comments,
    [LikeTarget.course]: () => store.curricula,
  }

  // getHandleLike: `dataId`, `dataType` (`LikeTarget`), `type` (`LikeAction`: 1 like, 2 unlike;
  // the race comment row unlikes with 0)
  api.post('/like/handleLike', async (request) => {
    // Sign-in is checked first, so a signed-out request is told to sign in whatever its fields
    // hold.
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const like = toggleField(fields, 'type')
    if (like === undefined) return fail('操作类型不正确')
    const dataType = idFilter(fields, 'dataType')
    const id = idFilter(fields, 'dataId')
    // A missing dataType, an unknown one such as 9 and an unmatched id all leave target undefined
    // and share one answer.
    const target = dataType === undefined ? undefined : targetsOf[dataType]?.().find((row) => row.id === id)
    if (dataType === undefined || !target) return fail('点赞的内容不存在')

    const liked = likes(store, user, dataType, target.id)
    if (like && !liked) {
      store.likes.push({ userId: user.id, dataType, dataId: target.id })
      target.likeNum += 1
    }
    if (!like && liked) {
      // Puts a new array in the store, so read store.likes afresh and do not hold on to an earlier
      // reference.
      store.likes = store.likes.filter((l) => !(l.userId === user.id && l.dataType === dataType && l.dataId === target.id))
      target.likeNum -= 1
    }
    return ok(null, like ? '点赞成功' : '已取消点赞')
  })
}
