// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoApi } from '../server.ts'
import { getApi, postApi, signIn } from '../testing.ts'

/**
 * One app, and so one store, serves each block here except the SMS one, and nothing resets it
 * between tests. What a test writes stays for the tests after it: the nickname changed below is
 * still changed when the seeded accounts are read, so those checks look only at fields no earlier
 * test touches.
 */
const app = createDemoApi({ distDir: '/nonexistent' })
afterAll(() => app.close())

describe('password sign-in', () => {
  it('answers the user record without its password and a fresh token per sign-in', async () => {
    const reply = await postApi(app, 'user/login', { mobile: '13800138000', password: 'abc123', client: 1, clientId: 'cid-1' })
    expect(reply.statusCode).toBe(200)
    const { code, msg, data } = reply.json()
    expect({ code, msg }).toEqual({ code: 1, msg: '登录成功' })
    expect(data.user).toMatchObject({ id: 1, mobile: '13800138000', nickname: '学生小明' })
    expect(data.user).not.toHaveProperty('password')
    // At least 32 lowercase hex digits. The next line signs in again, so a token derived from
    // fixed data alone would fail.
    expect(data.token).toMatch(/^[0-9a-f]{32,}$/)
    expect(await signIn(app)).not.toBe(data.token)
  })

  // All four rows end in the same refusal, so the reply does not tell an unknown number from a
  // wrong password. The third row is stopped by the route's check that the stored password is a
  // string, before any comparison with the empty one sent.
  it.each([
    ['a wrong password', { mobile: '13800138000', password: 'abc124' }],
    ['an unknown phone', { mobile: '13700000000', password: 'abc123' }],
    ['an account without a password', { mobile: '13700000003', password: '' }],
    ['no fields', {}],
  ])('refuses %s', async (_name, fields) => {
    const reply = await postApi(app, 'user/login', fields)
    expect(reply.json()).toEqual({ code: 0, msg: '账号或密码错误', data: null })
  })
})

describe('the signed-in user’s fresh record', () => {
  it('answers the record of the token’s user, whatever user_id says', async () => {
    const token = await signIn(app, '13900139000')
    // Written straight into the store after the sign-in, so the new name can only show up if the
    // route reads the record at request time instead of keeping a copy made with the token.
    app.store.users[1].nickname = '改过的名字'
    // The token belongs to user 2 while `user_id` names user 1; an answer with id 2 proves that
    // the parameter is ignored.
    const { code, data } = (await getApi(app, 'user/queryUser', { user_id: 1 }, token)).json()
    expect(code).toBe(1)
    expect(data).toMatchObject({ id: 2, nickname: '改过的名字', score: 60, point: 0 })
    expect(data).not.toHaveProperty('password')
  })

  it.each([
    ['no token', ''],
    ['a token the server never gave', 'f00d'],
  ])('answers code 2 with %s', async (_name, token) => {
    const reply = await getApi(app, 'user/queryUser', { user_id: 1 }, token)
    // The refusal travels in `code`, with HTTP status 200, so a client has to read the body to
    // notice it.
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ code: 2, msg: '请先登录', data: null })
  })
})

describe('accounts made and changed with an SMS code', () => {
  const api = createDemoApi({ distDir: '/nonexistent', testSwitches: true })
  afterAll(() => api.close())
  // These tests reuse 13612345678 as an unregistered number and change the password of
  // 13900139000. Without the reset a second registration would be refused as already registered,
  // and the id 13 expected for a new account would depend on test order.
  beforeEach(() => api.inject({ method: 'POST', url: '/__test/reset' }))

  // `event` must match the purpose the target route spends the code for: `register`, `forget` or
  // `bindThird`. The reply carries the code itself in `devCode`, so no message has to be read.
  const codeFor = async (event: string, mobile: string): Promise<string> =>
    (await postApi(api, 'sms/aliSend', { event, mobile })).json().data.devCode
  const post = async (path: string, fields: Record<string, string | number>) => (await postApi(api, path, fields)).json()
  // Resolves to the reply's `code`: 1 when the password signs in, 0 when it is refused.
  const passwordSignIn = async (mobile: string, password: string) => (await post('user/login', { mobile, password, client: 1, clientId: '' })).code

  it('registers a new number, signed in at once, and the password then signs in', async () => {
    const mobile = '13612345678'
    const reply = await post('user/register', { mobile, password: 'new123', clientId: '', captcha: await codeFor('register', mobile) })
    expect(reply).toMatchObject({ code: 1, msg: '注册成功', data: { user: { mobile }, token: expect.any(String) } })
    expect(reply.data.user).not.toHaveProperty('password')
    expect(await passwordSignIn(mobile, 'new123')).toBe(1)
  })

  // The first row leaves `captcha` out, so the test falls back to the real code and only the
  // password can cause the refusal. The second pairs a valid password with a wrong code.
  it.each([
    { case: 'a password outside the rule', password: 'abc', msg: '密码格式不正确' },
    { case: 'a wrong code', password: 'new123', captcha: '12', msg: '验证码错误或已失效' },
  ])('refuses a registration with $case and makes no account', async ({ password, captcha, msg }) => {
    const mobile = '13612345678'
    const code = await codeFor('register', mobile)
    expect(await post('user/register', { mobile, password, clientId: '', captcha: captcha ?? code })).toEqual({ code: 0, msg, data: null })
    expect(await passwordSignIn(mobile, password)).toBe(0)
  })

  it('recovery sets the new password: the old one then fails', async () => {
    const mobile = '13900139000'
    const reply = await post('user/forgetPwd', { mobile, password: 'new456', captcha: await codeFor('forget', mobile) })
    // Recovery gives no token; the user still has to sign in with the new password.
    expect(reply).toEqual({ code: 1, msg: '修改成功', data: null })
    expect(await passwordSignIn(mobile, 'abc123')).toBe(0)
    expect(await passwordSignIn(mobile, 'new456')).toBe(1)
  })

  const third = (openId: string, openType: number | string) => post('user/thirdLogin', { client: 1, clientId: '', openId, openType })

  // A binding is found by `openType` and `openId` together, so the same id under type 0 is a
  // different, unbound account. An empty id is refused with code 0 before any lookup, not with
  // code 3.
  it('a bound WeChat id signs in; the same id as QQ, or an unknown one, answers code 3', async () => {
    expect(await third('wx-open-pupil', 1)).toMatchObject({ code: 1, msg: '登录成功', data: { user: { id: 1 } } })
    expect(await third('wx-open-pupil', 0)).toEqual({ code: 3, msg: '该账号未绑定手机号', data: null })
    expect((await third('wx-new', 1)).code).toBe(3)
    expect((await third('', 1)).code).toBe(0)
  })

  // Both rows send `bind789`, but `password` is the one that must work afterwards: an existing
  // account keeps `abc123`, and only a newly made one takes the password sent.
  it.each([
    { case: 'a known number binds its account', mobile: '13900139000', userId: 2, password: 'abc123' },
    { case: 'a new number gets an account with that password', mobile: '13612345678', userId: 13, password: 'bind789' },
  ])('$case and signs in; the id then signs in directly', async ({ mobile, userId, password }) => {
    const captcha = await codeFor('bindThird', mobile)
    const reply = await post('user/thirdBindMobile', { client: 1, captcha, clientId: '', mobile, password: 'bind789', openId: 'qq-new', openType: '0' })
    expect(reply).toMatchObject({ code: 1, data: { user: { id: userId, mobile } } })
    expect(await third('qq-new', 0)).toMatchObject({ code: 1, data: { user: { id: userId } } })
    expect(await passwordSignIn(mobile, password)).toBe(1)
  })

  it('refuses a binding with a spent code or for an id already bound', async () => {
    const mobile = '13612345678'
    // A single code serves all three attempts, so their order matters. The bound id is refused
    // before the code is spent, the second attempt spends it, and the third fails on the code
    // alone.
    const captcha = await codeFor('bindThird', mobile)
    const bind = (openId: string) => post('user/thirdBindMobile', { client: 1, captcha, clientId: '', mobile, password: 'bind789', openId, openType: 1 })
    expect((await bind('wx-open-pupil')).msg).toBe('该账号已绑定手机号')
    expect((await bind('wx-new')).code).toBe(1)
    expect(await bind('wx-other')).toEqual({ code: 0, msg: '验证码错误或已失效', data: null })
  })

  it('the code-3 switch makes a bound id answer code 3', async () => {
    await api.inject({ method: 'POST', url: '/__test/switch', payload: { path: 'user/thirdLogin', code: 3, msg: '该账号未绑定手机号' } })
    expect((await third('wx-open-pupil', 1)).code).toBe(3)
  })
})

describe('participations', () => {
  it('lists the races of the asker’s sign-ups of one kind', async () => {
    const token = await signIn(app)
    const kinds = await Promise.all(
      [1, 2, 3, 4].map(async (type) => (await getApi(app, 'user/activityPages', { type, pageNo: 1 }, token)).json().data.records.map((r: { type: number }) => r.type)),
    )
    // `every` is also true for an empty list, so the two length checks below make sure that kinds
    // 1 and 4 really returned races.
    kinds.forEach((types, i) => expect(types.every((t: number) => t === i + 1)).toBe(true))
    expect(kinds[0].length).toBeGreaterThan(0)
    expect(kinds[3].length).toBeGreaterThan(0)
  })
})

describe('the seeded accounts', () => {
  it('the pupil’s record holds a masked identity number', async () => {
    const { data } = (await getApi(app, 'user/queryUser', {}, await signIn(app))).json()
    expect(data.idNum).toMatch(/^\d{6}\*{8}\d{4}$/)
  })

  it('the second account holds no exchanges, certificates, footprints or 积点, and 60 points from one bill', async () => {
    const token = await signIn(app, '13900139000')
    const page = { pageNo: 1 }
    // `Promise.all` keeps the order of the paths, so the final 1 in the expected totals belongs to
    // `scoreBillPages`. A reply with null data gives undefined, which fails the comparison instead
    // of throwing.
    const totals = await Promise.all(
      ['exchange/exchangePages', 'raceActivity/myCurriculumPages', 'footmark/footmarkPages', 'userScoreBill/pointBillPages', 'userScoreBill/scoreBillPages'].map(
        async (path) => (await getApi(app, path, page, token)).json().data?.total,
      ),
    )
    expect(totals).toEqual([0, 0, 0, 0, 1])
    expect((await getApi(app, 'user/queryUser', {}, token)).json().data).toMatchObject({ score: 60, point: 0 })
  })
})
