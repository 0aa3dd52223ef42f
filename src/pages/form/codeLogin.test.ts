/*
 * Checks the SMS-code sign-in page: when the WeChat and QQ row shows, what a successful or refused
 * code does, where the password link leads and how a code is requested. `openPage` sets the
 * configuration answer before mounting, and `signIn` then fills in, ticks and submits the form.
 * Fake timers let the tests look at the page just before and just after the 1500 ms wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

import CodeLogin from './codeLogin.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const signedIn = { user: { id: 7, mobile: '13800138000' }, token: 'tok-7' }
let server: FakeServer
let page: MountedPage

/**
 * `alone` mounts the page with nothing beneath it, which changes where going back leads.
 */
async function openPage({ model = 'shelves', alone = false } = {}) {
  server.answer('getqueryByConfigGroup', { model })
  page = await mountPage(CodeLogin, {
    path: 'pages/form/codeLogin',
    beneath: alone ? [] : ['pages/fun/match/matchDetail', 'pages/form/login'],
    server,
    // Starts on tab 3, so that a later 0 proves the sign-in selected the home tab; a tab already
    // at 0 would prove nothing.
    setUp: (store) => store.commit('setTabbar', 3),
  })
  return page.wrapper
}

async function signIn(wrapper: MountedPage['wrapper'], code = '123456') {
  const [phone, codeInput] = wrapper.findAll('input')
  await phone!.setValue('13800138000')
  await codeInput!.setValue(code)
  // The tick is needed before submitting, since the form refuses to send without it.
  await wrapper.find('.agreement-line__tick').trigger('click')
  await wrapper.find('.code-login__submit').trigger('click')
  await flushPromises()
}

/**
 * Finds a link by its exact text; the `!` only silences the compiler, so a wrong text fails at the
 * tap.
 */
const link = (wrapper: MountedPage['wrapper'], text: string) => wrapper.findAll('[role=link]').find((l) => l.text() === text)!

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  vi.clearAllMocks()
  server = fakeServer()
})
afterEach(() => vi.useRealTimers())

describe('SMS-code sign-in', () => {
  // The row depends on the configured `model`, while the agreement line is there in both cases.
  it.each([
    { model: 'shelves', row: true },
    { model: 'formal', row: false },
  ])('shows the WeChat and QQ row for the model $model: $row', async ({ model, row }) => {
    const wrapper = await openPage({ model })
    expect(wrapper.find('.third-login').exists()).toBe(row)
    expect(wrapper.text()).toContain('《用户注册协议》')
  })

  it('signs in and lands on the home tab, tab 0 selected, whatever opened the sign-in', async () => {
    server.reply('phoneVerifCode', { code: 1, msg: '登录成功', data: signedIn })
    const wrapper = await openPage()
    await signIn(wrapper)
    expect(page.feedback.toasts()).toEqual(['登录成功'])
    expect(page.store.getters.getUserInfo).toEqual(signedIn.user)
    // At 1499 ms the toast still holds the page; one more millisecond starts the navigation, which
    // pins the wait to exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(page.navigation).toEqual([])
    vi.advanceTimersByTime(1)
    expect(page.openPages()).toEqual(['pages/index/index'])
    expect(page.store.getters.getTabbarCurrent).toBe(0)
  })

  it('keeps the form as typed on a refused code', async () => {
    server.reply('phoneVerifCode', { code: 0, msg: '验证码错误或已失效', data: null })
    const wrapper = await openPage()
    await signIn(wrapper)
    vi.advanceTimersByTime(1500)
    expect(page.feedback.toasts()).toEqual(['验证码错误或已失效'])
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['13800138000', '123456'])
    expect(page.store.getters.getIsLogin).toBe(false)
    expect(page.navigation).toEqual([])
  })

  // With the password page beneath, going back uncovers it. Opened alone, the page shows its home
  // button and the same link leads home.
  it.each([
    { case: 'on top of the password sign-in', alone: false, home: false, pages: ['pages/fun/match/matchDetail', 'pages/form/login'] },
    { case: 'alone', alone: true, home: true, pages: ['pages/index/index'] },
  ])('"密码登录" goes back, $case', async ({ alone, home, pages }) => {
    const wrapper = await openPage({ alone })
    expect(wrapper.find('.sign-in-form__home').exists()).toBe(home)
    await link(wrapper, '密码登录').trigger('click')
    await flushPromises()
    expect(page.openPages()).toEqual(pages)
  })

  it('asks for a code for the typed number', async () => {
    server.reply('sendCode', { code: 1, msg: '发送成功', data: null })
    const wrapper = await openPage()
    // Only the phone is filled in: asking for a code needs neither the code input nor the tick.
    await wrapper.findAll('input')[0]!.setValue('13800138000')
    await wrapper.find('.code-button').trigger('click')
    await flushPromises()
    expect(server.sent('sendCode')).toEqual([{ event: 'login', mobile: '13800138000' }])
    // The clock hasn't moved, so the countdown still reads its first value.
    expect(wrapper.find('.code-button').text()).toBe('60s后重新获取')
  })
})
