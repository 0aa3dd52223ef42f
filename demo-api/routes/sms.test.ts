// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApi } from '../server.ts'
import { postApi } from '../testing.ts'

/**
 * `testSwitches` opens the `/__test/...` routes used below and puts the code into the reply as
 * `devCode`; without it the tests could not learn which code was sent.
 */
const app = createDemoApi({ distDir: '/nonexistent', testSwitches: true })
afterAll(() => app.close())
// Many tests send "login" to the same number, and a send left over from the test before would have
// them refused as repeats within 60 s.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterEach(() => vi.useRealTimers())

const send = async (event: string, mobile: string) => (await postApi(app, 'sms/aliSend', { event, mobile })).json()
const KNOWN = '13800138000'
const UNKNOWN = '13612345678'

describe('sending an SMS code', () => {
  // The numbers follow the route's account table: events that need an account get the known
  // number, "register" and "changePhone" the unknown one. "bindThird" is not in that table, so
  // either number would pass.
  it.each([
    { event: 'login', mobile: KNOWN },
    { event: 'register', mobile: UNKNOWN },
    { event: 'forget', mobile: KNOWN },
    { event: 'bindThird', mobile: UNKNOWN },
    { event: 'changePwd', mobile: KNOWN },
    { event: 'verifyPhone', mobile: KNOWN },
    { event: 'changePhone', mobile: UNKNOWN },
  ])('sends a 6-digit code for "$event"', async ({ event, mobile }) => {
    expect(await send(event, mobile)).toEqual({ code: 1, msg: '发送成功', data: { devCode: expect.stringMatching(/^[0-9]{6}$/) } })
  })

  // The route checks the event first, then the number's form, then the account, so each row is
  // valid up to the check it aims at. The malformed number is one digit short.
  it.each([
    { case: 'registration to a known number', event: 'register', mobile: KNOWN, msg: '该手机号已注册' },
    { case: 'sign-in to an unknown number', event: 'login', mobile: UNKNOWN, msg: '该手机号未注册' },
    { case: 'recovery to an unknown number', event: 'forget', mobile: UNKNOWN, msg: '该手机号未注册' },
    { case: 'a number that is none', event: 'login', mobile: '1380013800', msg: '手机号格式不正确' },
    { case: 'an unknown event', event: 'hello', mobile: KNOWN, msg: '短信事件不正确' },
  ])('refuses $case with code 0', async ({ event, mobile, msg }) => {
    expect(await send(event, mobile)).toEqual({ code: 0, msg, data: null })
  })

  it('refuses a repeat within 60 s for the same number and event only, and sends again after', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    expect((await send('login', KNOWN)).code).toBe(1)
    // At 59 s the repeat is refused, and one more second makes it pass: the wait ends at exactly
    // 60 s, and the refused attempt does not start it anew. The sends between show that another
    // event or number has its own wait.
    vi.advanceTimersByTime(59_000)
    expect(await send('login', KNOWN)).toEqual({ code: 0, msg: '发送过于频繁,请稍后再试', data: null })
    expect((await send('forget', KNOWN)).code).toBe(1)
    expect((await send('login', '13900139000')).code).toBe(1)
    vi.advanceTimersByTime(1000)
    expect((await send('login', KNOWN)).code).toBe(1)
  })

  it('answers no code on a server without test switches', async () => {
    const plain = createDemoApi({ distDir: '/nonexistent' })
    const reply = (await postApi(plain, 'sms/aliSend', { event: 'login', mobile: KNOWN })).json()
    // Closed before the assertion, so a failing check leaves no server open.
    await plain.close()
    expect(reply).toEqual({ code: 1, msg: '发送成功', data: null })
  })
})

describe('checking an SMS code', () => {
  const signIn = async (captcha: string, mobile = KNOWN) =>
    (await postApi(app, 'user/captchaLogin', { mobile, captcha, client: 1, clientId: '' })).json()

  it('signs in once with the code sent; the same code again is refused', async () => {
    const { devCode } = (await send('login', KNOWN)).data
    const first = await signIn(devCode)
    expect(first).toMatchObject({ code: 1, msg: '登录成功', data: { user: { mobile: KNOWN }, token: expect.any(String) } })
    expect(first.data.user).not.toHaveProperty('password')
    // The first successful sign-in uses the code up.
    expect(await signIn(devCode)).toEqual({ code: 0, msg: '验证码错误或已失效', data: null })
  })

  it('refuses a wrong code, and the right one still works after it', async () => {
    const { devCode } = (await send('login', KNOWN)).data
    // The code sent could happen to be "000000", so the wrong one is picked to differ from it.
    const wrong = devCode === '000000' ? '000001' : '000000'
    expect((await signIn(wrong)).code).toBe(0)
    expect((await signIn(devCode)).code).toBe(1)
  })

  it('refuses the code of another event or another number', async () => {
    // No "login" code has been sent to this number in this test, so neither sign-in can succeed by
    // a chance match.
    const { devCode: forForget } = (await send('forget', KNOWN)).data
    expect((await signIn(forForget)).code).toBe(0)
    const { devCode: forOther } = (await send('login', '13900139000')).data
    expect((await signIn(forOther)).code).toBe(0)
  })

  it('refuses a code replaced by a newer send, and one that expired', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { devCode: old } = (await send('login', KNOWN)).data
    // A full 60 s has to pass or the second send would be refused and return no code.
    vi.advanceTimersByTime(60_000)
    const { devCode: fresh } = (await send('login', KNOWN)).data
    // Two random codes can be equal, and then the old digits would rightly work, so the check is
    // skipped.
    if (old !== fresh) expect((await signIn(old)).code).toBe(0)
    // Measured from the newer send: at exactly five minutes the code no longer counts.
    vi.advanceTimersByTime(5 * 60_000)
    expect((await signIn(fresh)).code).toBe(0)
  })

  it('a shortened life expires codes sent after the switch', async () => {
    // Set before the send because the life applies to codes sent afterwards. With 0 ms a code is
    // dead even within the millisecond it was sent, so no clock needs faking.
    await app.inject({ method: 'POST', url: '/__test/smsLife', payload: { ms: 0 } })
    const { devCode } = (await send('login', KNOWN)).data
    expect((await signIn(devCode)).code).toBe(0)
  })
})
