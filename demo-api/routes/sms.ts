/** `sms/...`: SMS codes. The demo sends no message: the code goes to the server log instead. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { fail, ok } from '../reply.ts'
import { PAY_CODE_EVENT, isSmsEvent, issueCode } from '../smsCodes.ts'
import { requireUser } from '../session.ts'
import { isPhoneNumber } from '../accounts.ts'

/** Events whose code is for an account that must (true) or must not (false) exist already. */
const ACCOUNT_NEEDED: Partial<Record<string, boolean>> = {
  login: true,
  forget: true,
  register: false,
  changePwd: true,
  verifyPhone: true,
  changePhone: false,
}

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // sendCode: event, mobile
  api.post('/sms/aliSend', async (request) => {
    const fields = fieldsOf(request)
    const event = textField(fields, 'event')
    const mobile = textField(fields, 'mobile').trim()
    if (!isSmsEvent(event)) return fail('短信事件不正确')
    if (!isPhoneNumber(mobile)) return fail('手机号格式不正确')
    const known = store.users.some((u) => u.mobile === mobile)
    const needed = ACCOUNT_NEEDED[event]
    if (needed === true && !known) return fail('该手机号未注册')
    if (needed === false && known) return fail('该手机号已注册')
    const sent = issueCode(store, event, mobile)
    if (!sent) return fail('发送过于频繁,请稍后再试')
    request.log.warn({ event, mobile, code: sent.code }, 'SMS code sent')
    return ok(request.server.testSwitches ? { devCode: sent.code } : null, '发送成功')
  })

  // getSMSCode: type, is_test (ignored), code, mobile. The pay-password code, four digits, to the bound phone only.
  api.post('/sms/paySend', async (request) => {
    const user = requireUser(request)
    if (textField(fieldsOf(request), 'mobile').trim() !== user.mobile) return fail('手机号与绑定手机号不一致')
    const sent = issueCode(store, PAY_CODE_EVENT, user.mobile)
    if (!sent) return fail('发送过于频繁,请稍后再试')
    request.log.warn({ event: PAY_CODE_EVENT, mobile: user.mobile, code: sent.code }, 'SMS code sent')
    return ok(request.server.testSwitches ? { devCode: sent.code } : null, '发送成功')
  })
}
