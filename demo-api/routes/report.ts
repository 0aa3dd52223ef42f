/** `report/...`: reports of shared records by the signed-in user, with the platform's replies. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { fail, ok, okPage } from '../reply.ts'
import { timeText } from '../seed/scoreBills.ts'
import { requireUser } from '../session.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getaddReport: `contact`, `dataId`, `dataType`, `reportContent`, `reportImg` (keys joined by ","),
  // `reportType` (the type's label), `reportUserId` (may be empty); every field is kept
  api.post('/report/addReport', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const text = (name: string) => textField(fields, name).trim()
    if (!text('reportType')) return fail('请选择举报类型')
    if (!text('reportContent')) return fail('请输入反馈内容')
    if (!text('reportImg')) return fail('请上传截图')
    if (!text('contact')) return fail('请输入您的联系方式')
    const id = Math.max(0, ...store.reports.map((r) => r.id)) + 1
    store.reports.push({
      id,
      userId: user.id,
      dataType: text('dataType'),
      dataId: text('dataId'),
      reportUserId: text('reportUserId'),
      reportContent: text('reportContent'),
      reportImg: text('reportImg'),
      contact: text('contact'),
      reportType: text('reportType'),
      createTime: timeText(store.clock()),
      auditReason: '',
    })
    return ok(null, '提交成功')
  })

  // getreportList: `pageNo`; the user's own, newest first
  api.get('/report/list', async (request) => {
    const user = requireUser(request)
    const rows = store.reports
      .filter((r) => r.userId === user.id)
      .sort((a, b) => b.id - a.id)
      .map(({ reportImg, userId: _userId, ...row }) => ({ ...row, avatar: user.avatar, reportImgList: reportImg ? reportImg.split(',') : [] }))
    return okPage(rows, fieldsOf(request))
  })
}
