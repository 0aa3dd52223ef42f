/** `comment/...`: the comments under posts, races and courses. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok, okPage } from '../reply.ts'
import { requireUser, signedInUser } from '../session.ts'
import { LikeTarget, likes } from '../viewer.ts'

/** `CommentTarget`: what a comment's `dataType` names. */
const CommentTarget = { race: 1, post: 2, course: 3 }

/** `CommentSort`: the `sortType` of the comment list. */
const CommentSort = { newest: 1, hottest: 2 }

type CommentOrder = (a: { likeNum: number }, b: { likeNum: number }) => number

/** Newest keeps the stored order (a new comment is stored first); hottest sorts by likes, stably. */
const commentOrders: Readonly<Record<number, CommentOrder | undefined>> = {
  [CommentSort.hottest]: (a, b) => b.likeNum - a.likeNum,
}

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  const targetsOf: Readonly<Record<number, (() => { id: number; commentNum: number }[]) | undefined>> = {
    [CommentTarget.race]: () => store.races,
    [CommentTarget.post]: () => store.dynamicPosts,
    [CommentTarget.course]: () => store.curricula,
  }

  // getAllComment: `dataId`, `sortType` (`CommentSort`: newest first, as stored, or most liked
  // first). The id alone names the record, as on the real server, whose ids are unique across
  // kinds; here races, posts and courses number from 1 each, so the seed keeps the kinds' comments
  // on different ids.
  api.get('/comment/commentPages', async (request) => {
    const fields = fieldsOf(request)
    const user = signedInUser(request)
    const dataId = idFilter(fields, 'dataId')
    const rows = store.comments
      .filter((c) => c.dataId === dataId)
      .map((c) => ({ ...c, likeFlag: likes(store, user, LikeTarget.comment, c.id) ? 1 : 0 }))
    const order = commentOrders[idFilter(fields, 'sortType') ?? CommentSort.newest]
    return okPage(order ? [...rows].sort(order) : rows, fields)
  })

  // getAddComment: `content`, `dataId`, `dataType`, `commentType` 1; stored first, so it heads the list
  api.post('/comment/addComment', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const content = textField(fields, 'content').trim()
    const dataType = idFilter(fields, 'dataType')
    const target = dataType === undefined ? undefined : targetsOf[dataType]?.().find((row) => row.id === idFilter(fields, 'dataId'))
    if (content === '') return fail('请输入评论内容')
    if (dataType === undefined || !target) return fail('评论的内容不存在')
    const now = store.clock()
    const pad = (n: number) => String(n).padStart(2, '0')
    store.comments.unshift({
      id: Math.max(0, ...store.comments.map((c) => c.id)) + 1,
      dataType,
      dataId: target.id,
      userId: user.id,
      avatar: user.avatar,
      nickname: user.nickname,
      content,
      createTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
      createTimeStr: '刚刚',
      likeFlag: 0,
      likeNum: 0,
      replyList: [],
    })
    target.commentNum += 1
    return ok(null, '评论成功')
  })
}
