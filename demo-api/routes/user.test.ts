// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { createDemoApi } from '../server.ts'
import { getApi, postApi, signIn } from '../testing.ts'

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
    expect(data.token).toMatch(/^[0-9a-f]{32,}$/)
    expect(await signIn(app)).not.toBe(data.token)
  })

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
    app.store.users[1].nickname = '改过的名字'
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
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ code: 2, msg: '请先登录', data: null })
  })
})
