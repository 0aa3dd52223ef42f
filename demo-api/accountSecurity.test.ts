// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { postApi, signIn, useSignedInApi } from './testing.ts'

/**
 * The tests need fresh state each time: several change the password, phone or pay password, while
 * others still expect `abc123` and the original number to work.
 */
const session = useSignedInApi('each')
const PUPIL = '13800138000'
/**
 * Has to pass the phone format check and belong to no account, or the change would be refused as
 * already registered.
 */
const NEW_NUMBER = '13612345678'

/**
 * The default token is read from `session` at call time, not at module load. Passing another token
 * sends the same request under a different sign-in.
 */
const post = async (path: string, fields: Record<string, string | number> = {}, token = session.token) =>
  (await postApi(session.app, path, fields, token)).json()
/** Another code of the same length: the last digit moved on. */
const wrong = (code: string) => code.slice(0, -1) + String((Number(code.slice(-1)) + 1) % 10)
/**
 * Reads the code back from the reply. It is spent under the same event and number, so both must
 * match what the tested route looks up.
 */
const codeFor = async (event: string, mobile: string) => (await post('sms/aliSend', { event, mobile })).data.devCode as string

describe('the cancellation application', () => {
  it('starts without one, takes one under review with its reason as the cause, and takes no second', async () => {
    expect((await post('user/cancelStatus')).data).toEqual({ status: -1, cause: '' })
    expect(await post('user/cancelAccount', { reason: '不想用了', remark: '毕业了' })).toMatchObject({ code: 1, msg: '提交成功' })
    expect((await post('user/cancelStatus')).data).toEqual({ status: 0, cause: '不想用了' })
    // Status 0 blocks a second application before its fields are even read.
    expect((await post('user/cancelAccount', { reason: '其他', remark: '再来' })).code).toBe(0)
  })

  it('takes an empty reason but no empty explanation', async () => {
    // The explanation is trimmed before the check, so two spaces count as empty. Nothing is stored
    // on refusal, which is why the next call still succeeds as a first application.
    expect((await post('user/cancelAccount', { reason: '', remark: '  ' })).code).toBe(0)
    expect((await post('user/cancelAccount', { reason: '', remark: '说明' })).code).toBe(1)
  })

  it('takes a new application once the last was refused (set by the test switch)', async () => {
    // The route blocks only statuses 0 and 1, so a held status of 2 lets the new application
    // replace the old one.
    await session.app.inject({ method: 'POST', url: '/__test/cancelStatus', payload: { status: 2, cause: '资料不全' } })
    expect((await post('user/cancelStatus')).data).toEqual({ status: 2, cause: '资料不全' })
    expect((await post('user/cancelAccount', { reason: '其他', remark: '再来' })).code).toBe(1)
  })
})

describe('the password change', () => {
  it('by the old password: refuses a wrong one, then only the new password signs in', async () => {
    expect(await post('user/modifyPwdByPwd', { modifyType: 1, oldPwd: 'wrong1', newPwd: 'new456' })).toMatchObject({ code: 0, msg: '旧密码错误' })
    // `new456` has exactly six letters and digits, the shortest length the password rule takes.
    expect((await post('user/modifyPwdByPwd', { modifyType: 1, oldPwd: 'abc123', newPwd: 'new456' })).code).toBe(1)
    await expect(signIn(session.app, PUPIL, 'abc123')).rejects.toThrow()
    await expect(signIn(session.app, PUPIL, 'new456')).resolves.toMatch(/./)
  })

  it('by SMS code: spends a "changePwd" code of the bound phone once', async () => {
    const code = await codeFor('changePwd', PUPIL)
    // A wrong guess must not use up the code, because the next line spends the same one.
    expect((await post('user/modifyPwdByMobile', { newPwd: 'new456', modifyType: 1, captcha: wrong(code) })).code).toBe(0)
    expect((await post('user/modifyPwdByMobile', { newPwd: 'new456', modifyType: 1, captcha: code })).code).toBe(1)
    expect((await post('user/modifyPwdByMobile', { newPwd: 'new789', modifyType: 1, captcha: code })).code).toBe(0)
    // The third attempt was refused for its spent code, so `new456` stays in force and `new789`
    // was never stored.
    await expect(signIn(session.app, PUPIL, 'new456')).resolves.toMatch(/./)
  })
})

describe('the bound-phone change', () => {
  const verify = async () => post('user/verifyPhone', { captcha: await codeFor('verifyPhone', PUPIL), mobile: PUPIL })
  // This code goes to the new number, whereas `verify` proves the old one.
  const change = async (newMobile = NEW_NUMBER) =>
    post('user/modifyBindMobile', { newMobile, newCaptcha: await codeFor('changePhone', newMobile) })

  it('moves the account to the new number after the verification of this sign-in', async () => {
    expect((await verify()).code).toBe(1)
    expect(await change()).toMatchObject({ code: 1, msg: '修改成功' })
    // The number is what the account signs in by; the password moves along unchanged.
    await expect(signIn(session.app, NEW_NUMBER, 'abc123')).resolves.toMatch(/./)
    await expect(signIn(session.app, PUPIL, 'abc123')).rejects.toThrow()
  })

  it.each([
    { case: 'without the verification', verified: false, newMobile: NEW_NUMBER, msg: '请先验证原手机号' },
    { case: 'for a number in use', verified: true, newMobile: '13900139000', msg: '该手机号已注册' },
  ])('refuses $case', async ({ verified, newMobile, msg }) => {
    if (verified) await verify()
    // Both refusals come before the code is looked at, so a made-up one will do and `msg` shows
    // which check answered.
    const reply = await post('user/modifyBindMobile', { newMobile, newCaptcha: '123456' })
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('refuses a wrong code, and a verification of another sign-in', async () => {
    expect((await verify()).code).toBe(1)
    expect((await post('user/modifyBindMobile', { newMobile: NEW_NUMBER, newCaptcha: '12345' })).code).toBe(0)
    // The verification mark is kept per token, so a second sign-in of the same user does not
    // inherit it. The code requested next is genuine, leaving the missing mark as the only reason
    // for refusal.
    const other = await signIn(session.app)
    const code = await codeFor('changePhone', '13612345679')
    expect(await post('user/modifyBindMobile', { newMobile: '13612345679', newCaptcha: code }, other)).toMatchObject({ msg: '请先验证原手机号' })
  })
})

describe('the pay password', () => {
  const setPay = (first: string, second = first) => post('user/setPayPwd', { pay_password: first, new_pay_password: second })

  it('is set only after the current one or the pay code passed under this sign-in, once per pass', async () => {
    expect(await setPay('112233')).toMatchObject({ code: 0, msg: '请先验证身份' })
    expect((await post('user/payPwdVer', { pay_password: '000000' })).code).toBe(0)
    expect((await post('user/payPwdVer', { pay_password: '135790' })).code).toBe(1)
    // A mismatch is refused before the pass is removed, so the following call can still use it.
    // That success consumes the pass, and `778899` is then refused.
    expect(await setPay('112233', '445566')).toMatchObject({ code: 0, msg: '两次密码不一致' })
    expect(await setPay('112233')).toMatchObject({ code: 1 })
    expect((await setPay('778899')).code).toBe(0)
    // Confirms that the stored pay password is `112233`, not the one from the refused attempt.
    expect((await post('user/payPwdVer', { pay_password: '112233' })).code).toBe(1)
  })

  it('takes a four-digit code sent to the bound phone, answering the record as `userinfo`', async () => {
    expect((await post('user/userInfoList', { user_id: 1 })).data.userinfo).toMatchObject({ id: 1, mobile: PUPIL })
    // A pay code is refused for a number other than the bound one.
    expect((await post('sms/paySend', { type: 6, is_test: 1, code: '', mobile: '13900139000' })).code).toBe(0)
    const sent = await post('sms/paySend', { type: 6, is_test: 1, code: '', mobile: PUPIL })
    expect(sent.data.devCode).toMatch(/^[0-9]{4}$/)
    // Passing the code grants the same one-time pass as the current pay password does, so `setPay`
    // works without `payPwdVer`.
    expect((await post('user/payCodeVer', { mobile: PUPIL, code: sent.data.devCode })).code).toBe(1)
    expect((await setPay('112233')).code).toBe(1)
  })
})
