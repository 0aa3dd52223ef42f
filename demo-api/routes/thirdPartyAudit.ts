/**
 * `thirdPartyAudit/...`: the signed-in user's settlement application. The review is the platform's:
 * a filed application waits in review (0); one in review or passed is not filed again, so a form
 * drawn before its status came cannot file twice.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { fail, ok } from '../reply.ts'
import { requireUser } from '../session.ts'

const KINDS = new Set(['1', '2', '3'])
const PHONE = /^1[3-9]\d{9}$/

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getSettledDetail: the application, or null
  api.get('/thirdPartyAudit/applyInfo', async (request) => {
    const user = requireUser(request)
    const found = store.settlements.find((s) => s.userId === user.id)
    if (!found) return ok(null)
    const { userId: _userId, ...application } = found
    return ok(application)
  })

  // getApplicationForSettlement: the twelve fields of the form
  api.post('/thirdPartyAudit/apply', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const text = (name: string) => textField(fields, name).trim()
    const earlier = store.settlements.find((s) => s.userId === user.id)
    if (earlier?.auditStatus === 0) return fail('您的申请正在审核中')
    if (earlier?.auditStatus === 1) return fail('您已入驻平台')
    if (!KINDS.has(text('thirdType'))) return fail('请选择入驻类别')
    if (!text('applyName')) return fail('请输入申请人姓名')
    if (!PHONE.test(text('mobile'))) return fail('请输入正确手机号')
    if (!text('city')) return fail('请选择省份')
    if (text('legalMobile') && !PHONE.test(text('legalMobile'))) return fail('请输入正确法人手机号')
    const application = {
      userId: user.id,
      thirdType: Number(text('thirdType')),
      applyName: text('applyName'),
      mobile: text('mobile'),
      city: text('city'),
      creditCode: text('creditCode'),
      businessScope: text('businessScope'),
      legalPerson: text('legalPerson'),
      legalMobile: text('legalMobile'),
      businessLicense: text('businessLicense'),
      cardFront: text('cardFront'),
      cardBack: text('cardBack'),
      remark: text('remark'),
      auditStatus: 0,
      auditReason: '',
    }
    store.settlements = [...store.settlements.filter((s) => s.userId !== user.id), application]
    return ok(null, '提交成功')
  })
}
