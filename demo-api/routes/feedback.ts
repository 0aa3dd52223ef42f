/** `feedback/...`: the signed-in user's feedback and the platform's replies. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { newestFirst } from '../lists.ts'
import { fail, ok, okPage } from '../reply.ts'
import { requireUser } from '../session.ts'
import { timeText } from '../seed/scoreBills.ts'

/**
 * Serves two POST routes over the shared `store.feedbacks` array: one checks and appends a row for
 * the signed-in user, the other answers that user's own rows by page. Both call `requireUser`
 * before touching the store, and a refused submission returns through `fail` with nothing added.
 */
export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // subOptions: `content`, `contactWay`, `feedbackType` (the type's title), `imgUrl` (keys joined by ",")
  api.post('/feedback/addFeedback', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const feedbackType = textField(fields, 'feedbackType').trim()
    const content = textField(fields, 'content').trim()
    if (!feedbackType) return fail('请选择反馈类型')
    if (!content) return fail('请输入反馈内容')
    if (content.length > 200) return fail('反馈内容不能超过200字')
    // One above the highest id held, so ids 1 and 4 give 5. The leading 0 makes the first id 1;
    // `Math.max()` of nothing is -Infinity.
    const id = Math.max(0, ...store.feedbacks.map((f) => f.id)) + 1
    store.feedbacks.push({
      id,
      userId: user.id,
      content,
      imgUrl: textField(fields, 'imgUrl'),
      contactWay: textField(fields, 'contactWay').trim(),
      feedbackType,
      createTime: timeText(store.clock()),
      handleContent: '',
    })
    return ok(null, '提交成功')
  })

  // getHistoryFeedbackList: POST, `pageNo`; newest first
  api.post('/feedback/queryFeedbackList', async (request) => {
    const user = requireUser(request)
    // "a,b" becomes two images; a blank `imgUrl` needs its own case because splitting it would
    // yield one blank key.
    const rows = newestFirst(store.feedbacks.filter((f) => f.userId === user.id)).map(({ imgUrl, userId: _userId, ...row }) => ({
      ...row,
      avatar: user.avatar,
      imageList: imgUrl ? imgUrl.split(',') : [],
    }))
    return okPage(rows, fieldsOf(request))
  })
}
