/*
 * Checks the phone binding page: it leaves at once when its `openid` or `source` is unusable, goes
 * to the home tab after a successful binding and keeps the typed values on a refusal. `openPage`
 * mounts it on a chosen stack of pages and stores it in `page`, then `fillIn` types valid values.
 * Timers are fake because leaving after a success waits for the toast, so the tests move the clock
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

import BindPhone from './bindPhone.vue'
import type { PagePath } from '@/pages/pages'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage

/**
 * By default two pages lie beneath, so a success has to clear more than the sign-in page.
 */
async function openPage(query: Record<string, string>, beneath: PagePath[] = ['pages/fun/match/matchDetail', 'pages/form/login']) {
  page = await mountPage(BindPhone, { path: 'pages/form/bindPhone', query, beneath, server })
  await flushPromises()
  return page.wrapper
}

/**
 * Relies on the order of the inputs on the page: phone, code, password.
 */
async function fillIn(wrapper: MountedPage['wrapper']) {
  const [phone, code, pwd] = wrapper.findAll('input')
  await phone!.setValue('13612345678')
  await code!.setValue('123456')
  await pwd!.setValue('bind789')
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  vi.clearAllMocks()
  server = fakeServer()
})
afterEach(() => vi.useRealTimers())

describe('phone binding', () => {
  // Going back lands on the page beneath or, with an empty stack, on the home page. Sources '0'
  // and '1' are accepted elsewhere in these tests; '2' is not.
  it.each([
    { case: 'no open id', query: { source: '1' }, beneath: ['pages/form/login'] as PagePath[], pages: ['pages/form/login'] },
    { case: 'an empty open id', query: { openid: '', source: '0' }, beneath: ['pages/form/login'] as PagePath[], pages: ['pages/form/login'] },
    { case: 'an unknown source', query: { openid: 'wx-1', source: '2' }, beneath: ['pages/form/login'] as PagePath[], pages: ['pages/form/login'] },
    { case: 'no source, alone', query: { openid: 'wx-1' }, beneath: [] as PagePath[], pages: ['pages/index/index'] },
  ] as { case: string; query: Record<string, string>; beneath: PagePath[]; pages: string[] }[])('with $case sends nothing and goes back', async ({ query, beneath, pages }) => {
    const wrapper = await openPage(query, beneath)
    expect(page.openPages()).toEqual(pages)
    // The page has already been left, yet valid values and both buttons are tried, so the empty
    // request list doesn't merely come from an untouched form.
    await fillIn(wrapper)
    await wrapper.find('.code-button').trigger('click')
    await wrapper.find('.bind-phone__submit').trigger('click')
    expect(server.requests).toEqual([])
  })

  it('binds, signs in and lands on the home tab with no sign-in page left beneath', async () => {
    const signedIn = { user: { id: 13, mobile: '13612345678' }, token: 'tok-13' }
    server.reply('wxBindPhone', { code: 1, msg: '绑定成功', data: signedIn })
    server.reply('sendCode', { code: 1, msg: '发送成功', data: null })
    const wrapper = await openPage({ openid: 'wx-1', source: '1' })
    await fillIn(wrapper)
    await wrapper.find('.code-button').trigger('click')
    await flushPromises()
    expect(server.sent('sendCode')).toEqual([{ event: 'bindThird', mobile: '13612345678' }])
    await wrapper.find('.bind-phone__submit').trigger('click')
    await flushPromises()
    // `source` arrives as text from the query and is sent on as the text '1'.
    expect(server.sent('wxBindPhone')[0]).toMatchObject({ openId: 'wx-1', openType: '1' })
    expect(page.feedback.toasts()).toEqual(['发送成功', '绑定成功'])
    vi.advanceTimersByTime(1500)
    expect(page.openPages()).toEqual(['pages/index/index'])
    expect(page.store.getters.getTabbarCurrent).toBe(0)
  })

  it('keeps the form on a refusal', async () => {
    server.reply('wxBindPhone', { code: 0, msg: '验证码错误或已失效', data: null })
    const wrapper = await openPage({ openid: 'wx-1', source: '1' })
    await fillIn(wrapper)
    await wrapper.find('.bind-phone__submit').trigger('click')
    await flushPromises()
    // Passes the time a success would need before leaving, so a delayed navigation would show up
    // in the stack.
    vi.advanceTimersByTime(1500)
    expect(page.openPages()).toEqual(['pages/fun/match/matchDetail', 'pages/form/login', 'pages/form/bindPhone'])
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['13612345678', '123456', 'bind789'])
  })
})
