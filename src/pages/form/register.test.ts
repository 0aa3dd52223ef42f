/*
 * Mounts the registration page over a chosen stack of pages and checks where it leaves the user,
 * either after a successful registration or through the "登录" link. `openPage` uses the server made
 * in `beforeEach` and stores the mounted page in `page`, which the assertions read. As on the
 * sign-in page, the landing follows 1500 ms after the toast, on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

import Register from './register.vue'
import type { PagePath } from '@/pages/pages'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage

async function openPage(beneath: PagePath[] = ['pages/form/login']) {
  page = await mountPage(Register, { path: 'pages/form/register', beneath, server })
  return page.wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  vi.clearAllMocks()
  server = fakeServer()
})
afterEach(() => vi.useRealTimers())

describe('registration', () => {
  it('signs the new account in and lands on the home tab', async () => {
    const signedIn = { user: { id: 13, mobile: '13612345678' }, token: 'tok-13' }
    server.reply('setRegister', { code: 1, msg: '注册成功', data: signedIn })
    const wrapper = await openPage(['pages/fun/match/matchDetail', 'pages/form/login'])
    // Taken by position: phone, SMS code, password.
    const [phone, code, pwd] = wrapper.findAll('input')
    await phone!.setValue('13612345678')
    await code!.setValue('1234')
    await pwd!.setValue('new123')
    await wrapper.find('.agreement-line__tick').trigger('click')
    await wrapper.find('.register__submit').trigger('click')
    await flushPromises()
    expect(page.feedback.toasts()).toEqual(['注册成功'])
    expect(page.store.getters.getIsLogin).toBe(true)
    vi.advanceTimersByTime(1500)
    // Both pages beneath are gone: a new account lands on the home tab, not on the match page
    // where the user began.
    expect(page.openPages()).toEqual(['pages/index/index'])
    expect(page.store.getters.getTabbarCurrent).toBe(0)
  })

  // With a page beneath, the link returns to it and adds no further sign-in page; alone, there is
  // nothing to go back to and the home page opens.
  it.each([
    { case: 'opened from a sign-in page', beneath: ['pages/form/codeLogin'] as PagePath[], pages: ['pages/form/codeLogin'], home: false },
    { case: 'alone', beneath: [] as PagePath[], pages: ['pages/index/index'], home: true },
  ])('"登录" goes back, $case', async ({ beneath, pages, home }) => {
    const wrapper = await openPage(beneath)
    expect(wrapper.find('.sign-in-form__home').exists()).toBe(home)
    await wrapper.findAll('[role=link]').find((l) => l.text() === '登录')!.trigger('click')
    await flushPromises()
    expect(page.openPages()).toEqual(pages)
  })
})
