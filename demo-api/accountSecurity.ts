/**
 * `user/...` of account and security: the cancellation application, the password change by the old
 * password or by an SMS code, the bound-phone change and the pay password. Registered by `routes/user.ts`.
 *
 * The phone change is two requests that only the sign-in ties together: `verifyPhone` marks the
 * sign-in (its token) as having proved the bound phone for ten minutes, and `modifyBindMobile` is
 * refused without that mark. The pay password is set only by a sign-in that passed the current pay
 * password or the pay code.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { isPassword, isPhoneNumber } from './accounts.ts'
import { fieldsOf, textField } from './fields.ts'
import { fail, ok } from './reply.ts'
import { publicUser, requireUser } from './session.ts'
import { CODE_REFUSED, PAY_CODE_EVENT, spendCode } from './smsCodes.ts'
import type { DemoStore } from './store.ts'

/** How long a proved bound phone allows a phone change. */
export const PHONE_VERIFIED_MS = 10 * 60_000

/** The status of a user without an application. */
export const NO_APPLICATION = -1

const isPayPassword = (text: string) => /^[0-9]{6}$/.test(text)

function tokenOf(request: FastifyRequest): string {
  const token = request.headers.token
  return typeof token === 'string' ? token : ''
}

export function registerAccountSecurity(api: FastifyInstance, store: DemoStore): void {
  // getcancelStatus: no fields
  api.post('/user/cancelStatus', async (request) => {
    const user = requireUser(request)
    const held = store.cancellations.get(user.id)
    return ok({ status: held?.status ?? NO_APPLICATION, cause: held?.cause ?? '' })
  })

  // getcancelAccount: reason, remark. An application under review or approved takes no second one.
  api.post('/user/cancelAccount', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const held = store.cancellations.get(user.id)
    if (held && (held.status === 0 || held.status === 1)) return fail('注销申请已提交,请勿重复提交')
    const remark = textField(fields, 'remark').trim()
    if (!remark) return fail('请填写注销原因')
    store.cancellations.set(user.id, { status: 0, cause: textField(fields, 'reason'), remark })
    return ok(null, '提交成功')
  })

  // getChangePwd: modifyType, oldPwd, newPwd
  api.post('/user/modifyPwdByPwd', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    if (user.password !== textField(fields, 'oldPwd')) return fail('旧密码错误')
    const newPwd = textField(fields, 'newPwd')
    if (!isPassword(newPwd)) return fail('新密码格式不正确')
    user.password = newPwd
    return ok(null, '修改成功')
  })

  // getmodifyPwdByMobile: newPwd, modifyType, captcha (a "changePwd" code sent to the bound phone)
  api.post('/user/modifyPwdByMobile', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const newPwd = textField(fields, 'newPwd')
    if (!isPassword(newPwd)) return fail('新密码格式不正确')
    if (!spendCode(store, 'changePwd', user.mobile, textField(fields, 'captcha'))) return fail(CODE_REFUSED)
    user.password = newPwd
    return ok(null, '修改成功')
  })

  // getverifyPhone: captcha, mobile (the bound phone)
  api.post('/user/verifyPhone', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    if (textField(fields, 'mobile').trim() !== user.mobile) return fail('手机号与绑定手机号不一致')
    if (!spendCode(store, 'verifyPhone', user.mobile, textField(fields, 'captcha'))) return fail(CODE_REFUSED)
    store.phoneVerified.set(tokenOf(request), store.clock().getTime() + PHONE_VERIFIED_MS)
    return ok(null, '验证成功')
  })

  // getChangeBindNewsPhone: newMobile, newCaptcha (a "changePhone" code sent to the new number)
  api.post('/user/modifyBindMobile', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const token = tokenOf(request)
    const until = store.phoneVerified.get(token)
    if (until === undefined || store.clock().getTime() >= until) return fail('请先验证原手机号')
    const newMobile = textField(fields, 'newMobile').trim()
    if (!isPhoneNumber(newMobile)) return fail('手机号格式不正确')
    if (store.users.some((u) => u.mobile === newMobile)) return fail('该手机号已注册')
    if (!spendCode(store, 'changePhone', newMobile, textField(fields, 'newCaptcha'))) return fail(CODE_REFUSED)
    user.mobile = newMobile
    store.phoneVerified.delete(token)
    return ok(null, '修改成功')
  })

  // getUserInfoList: user_id (the token says whose record this is)
  api.post('/user/userInfoList', async (request) => ok({ userinfo: publicUser(requireUser(request)) }))

  // getPayPwdVer: pay_password
  api.post('/user/payPwdVer', async (request) => {
    const user = requireUser(request)
    if (store.payPasswords.get(user.id) !== textField(fieldsOf(request), 'pay_password')) return fail('支付密码错误')
    store.payChecked.add(tokenOf(request))
    return ok(null, '验证成功')
  })

  // getPayCodeVer: mobile, code (the four-digit pay code sent to the bound phone)
  api.post('/user/payCodeVer', async (request) => {
    const user = requireUser(request)
    if (!spendCode(store, PAY_CODE_EVENT, user.mobile, textField(fieldsOf(request), 'code'))) return fail(CODE_REFUSED)
    store.payChecked.add(tokenOf(request))
    return ok(null, '验证成功')
  })

  // getNewsSetPwdWithdrawal: pay_password (the first entry), new_pay_password (its repetition)
  api.post('/user/setPayPwd', async (request) => {
    const user = requireUser(request)
    const token = tokenOf(request)
    if (!store.payChecked.has(token)) return fail('请先验证身份')
    const fields = fieldsOf(request)
    const first = textField(fields, 'pay_password')
    if (!isPayPassword(first)) return fail('支付密码为6位数字')
    if (first !== textField(fields, 'new_pay_password')) return fail('两次密码不一致')
    store.payPasswords.set(user.id, first)
    store.payChecked.delete(token)
    return ok(null, '设置成功')
  })
}
