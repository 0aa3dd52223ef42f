import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The web app has neither provider; a phone's are stood in for where a test says so.
vi.mock('@/platform/oauth', async (original) => {
  const oauth = await original<typeof import('@/platform/oauth')>()
  return { ...oauth, getProvider: vi.fn(oauth.getProvider), login: vi.fn(oauth.login), getUserInfo: vi.fn(oauth.getUserInfo) }
})

import ThirdLogin from './thirdLogin.vue'
import { getProvider, getUserInfo, login } from '@/platform/oauth'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let signIn: MountedPage

async function openRow(isOk: boolean) {
  signIn = await mountPage(ThirdLogin, {
    path: 'pages/form/login',
    server,
    props: { isOk },
    setUp: (store) => {
      store.commit('setClientID', 'cid-1')
      store.commit('setTabbar', 3)
    },
  })
  return signIn.wrapper
}

const icon = (name: 'WeChat' | 'QQ') => signIn.wrapper.findAll('.third-login__icon')[name === 'WeChat' ? 0 : 1]!

/**
 * Ticked, on a phone that offers both providers, each giving an open id: a tap that the server
 * answers with `reply` (none at all for null).
 */
async function signInOnAPhone(name: 'WeChat' | 'QQ', reply: { code: number; msg: string; data: unknown } | null) {
  vi.mocked(getProvider).mockImplementation((o) => o.success?.({ service: 'oauth', provider: ['weixin', 'qq'] }))
  vi.mocked(login).mockImplementation((o) => o.success?.({ authResult: { openid: 'qq-open' } }))
  vi.mocked(getUserInfo).mockImplementation((o) => o.success?.({ userInfo: { openId: 'wx-open' } }))
  if (reply) server.reply('postMiniparamLogin', reply)
  else server.fail('postMiniparamLogin')
  await openRow(true)
  await icon(name).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  vi.resetAllMocks()
  server = fakeServer()
})
afterEach(() => vi.useRealTimers())

describe('WeChat and QQ sign-in', () => {
  it.each(['WeChat', 'QQ'] as const)('%s asks for the agreement tick first and asks the phone nothing', async (name) => {
    await openRow(false)
    await icon(name).trigger('click')
    expect(signIn.feedback.toasts()).toEqual(['请同意下方协议'])
    expect(getProvider).not.toHaveBeenCalled()
  })

  it('goes no further on a phone without them', async () => {
    await openRow(true)
    await icon('WeChat').trigger('click')
    await icon('QQ').trigger('click')
    await flushPromises()
    expect(signIn.feedback.toasts()).toEqual([])
    expect(server.requests).toEqual([])
  })

  it.each([
    { name: 'WeChat', openId: 'wx-open', openType: 1, toast: '未绑定手机号,前去绑定' },
    { name: 'QQ', openId: 'qq-open', openType: 0, toast: '该账号未绑定手机号' },
  ] as const)('$name with no bound phone opens the binding page after the toast', async ({ name, openId, openType, toast }) => {
    await signInOnAPhone(name, { code: 3, msg: '该账号未绑定手机号', data: null })
    expect(server.sent('postMiniparamLogin')).toEqual([{ client: 1, clientId: 'cid-1', openId, openType }])
    expect(signIn.feedback.toasts()).toEqual([toast])
    vi.advanceTimersByTime(1499)
    expect(signIn.navigation).toEqual([])
    vi.advanceTimersByTime(1)
    expect(signIn.navigation).toEqual([{ call: 'navigateTo', url: `/pages/form/bindPhone?openid=${openId}&source=${openType}` }])
  })

  it('a sign-in answer signs in, selects the home tab and lands on it after the toast', async () => {
    const user = { id: 7, mobile: '13800138000' }
    await signInOnAPhone('WeChat', { code: 1, msg: '登录成功', data: { user, token: 'tok-7' } })
    expect(signIn.feedback.toasts()).toEqual(['登录成功'])
    expect(signIn.store.getters.getUserInfo).toEqual(user)
    vi.advanceTimersByTime(1500)
    expect(signIn.navigation).toEqual([{ call: 'switchTab', url: '/pages/index/index' }])
    expect(signIn.store.getters.getTabbarCurrent).toBe(0)
  })

  it('another code shows the server message and goes nowhere', async () => {
    await signInOnAPhone('QQ', { code: 0, msg: '账号已停用', data: null })
    vi.advanceTimersByTime(1500)
    expect(signIn.feedback.toasts()).toEqual(['账号已停用'])
    expect(signIn.store.getters.getIsLogin).toBe(false)
    expect(signIn.navigation).toEqual([])
  })

  it.each([
    { case: 'no answer', name: 'WeChat', reply: null, toast: '网络异常' },
    { case: 'a code-1 answer without a user', name: 'QQ', reply: { code: 1, msg: '登录成功', data: { token: 'tok-7' } }, toast: '登录失败' },
  ] as const)('$name with $case shows $toast, signs nobody in and goes nowhere', async ({ name, reply, toast }) => {
    await signInOnAPhone(name, reply)
    vi.advanceTimersByTime(1500)
    expect(signIn.feedback.toasts()).toEqual([toast])
    expect(signIn.store.getters.getIsLogin).toBe(false)
    expect(signIn.navigation).toEqual([])
  })

  it('does not open the binding page once the page has closed during the toast', async () => {
    await signInOnAPhone('WeChat', { code: 3, msg: '', data: null })
    await signIn.page.unload()
    vi.advanceTimersByTime(1500)
    expect(signIn.navigation).toEqual([])
  })
})
