/*
 * Checks password recovery from submitting the form to leaving it: a success goes back after the
 * toast, a refusal or lost answer stays, and closing the page early cancels the way back. Each
 * test sets the server's answer first, because `recover` mounts, fills in and submits in one go.
 * The fake clock then decides how much of the 1500 ms has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

import ForgetPwd from './forgetPwd.vue'
import { getStorageText } from '@/platform/storage'
import type { PagePath } from '@/pages/pages'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage

/**
 * The inputs are taken by position: phone, code, new password.
 */
async function recover(beneath: PagePath[] = ['pages/form/login']) {
  page = await mountPage(ForgetPwd, { path: 'pages/form/forgetPwd', beneath, server })
  const [phone, code, pwd] = page.wrapper.findAll('input')
  await phone!.setValue('13900139000')
  await code!.setValue('123456')
  await pwd!.setValue('new456')
  await page.wrapper.find('.forget-pwd__submit').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  vi.clearAllMocks()
  server = fakeServer()
})
afterEach(() => vi.useRealTimers())

describe('password recovery', () => {
  it.each([
    { case: 'to the sign-in page', beneath: ['pages/form/login'] as PagePath[], pages: ['pages/form/login'] },
    { case: 'home when opened alone', beneath: [] as PagePath[], pages: ['pages/index/index'] },
  ])('goes back 1500 ms after "修改成功", $case, storing nothing', async ({ beneath, pages }) => {
    server.reply('forgetLoginPwd', { code: 1, msg: '修改成功', data: null })
    await recover(beneath)
    expect(page.feedback.toasts()).toEqual(['修改成功'])
    // No navigation at 1499 ms and one at 1500 ms fix the length of the wait.
    vi.advanceTimersByTime(1499)
    expect(page.navigation).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(page.openPages()).toEqual(pages)
    // Changing the password signs nobody in: neither the store nor the stored token changes.
    expect(page.store.getters.getIsLogin).toBe(false)
    expect(getStorageText('userTokenQuillmere')).toBe('')
  })

  // `answer` is a function because this table is built before `beforeEach` has created `server`.
  it.each([
    { case: 'a refusal', answer: () => server.reply('forgetLoginPwd', { code: 0, msg: '验证码错误或已失效', data: null }), toast: '验证码错误或已失效' },
    { case: 'no answer', answer: () => server.fail('forgetLoginPwd'), toast: '网络异常' },
  ])('stays on the form after $case', async ({ answer, toast }) => {
    answer()
    await recover()
    vi.advanceTimersByTime(1500)
    expect(page.feedback.toasts()).toEqual([toast])
    expect(page.navigation).toEqual([])
    // The button must stop loading after a failure too, or the user couldn't try again.
    expect(page.wrapper.find('.forget-pwd__submit').classes()).not.toContain('van-button--loading')
  })

  it('does not go back once the page has closed during the toast', async () => {
    server.reply('forgetLoginPwd', { code: 1, msg: '修改成功', data: null })
    await recover()
    // Closes the page while the wait is still running; the clock then passes its end without a
    // navigation.
    await page.page.unload()
    vi.advanceTimersByTime(1500)
    expect(page.navigation).toEqual([])
  })
})
