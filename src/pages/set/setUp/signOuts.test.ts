/*
 * Runs four ways of being signed out through one table: an approved account cancellation, two
 * password changes and a bound-phone change. open() mounts the row's page over its usual stack and
 * performs the row's action, which starts a delayed sign-out. One test then checks the exact
 * moment and the resulting page stack, the other that closing the page during the wait cancels it
 * all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { PagePath } from '@/pages/pages'
import { fakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import Account from './account/account.vue'
import BindNewsPhone from './changeBindPhone/bindNewsPhone.vue'
import ChangePwd from './changePwdBox/changePwd.vue'
import OldChangePwd from './changePwdBox/oldChangePwd.vue'

const LOGIN = 'pages/form/login'
const BENEATH: PagePath[] = ['pages/mine/mine', 'pages/set/setUp/setUp', 'pages/set/setUp/account/account']

/**
 * Fills the inputs in document order, then submits. The values must follow the page's field order,
 * and more values than inputs would throw.
 */
async function fill(wrapper: VueWrapper, values: string[]): Promise<void> {
  const inputs = wrapper.findAll('input')
  for (const [index, value] of values.entries()) await inputs[index]!.setValue(value)
  await wrapper.find('.submit-button').trigger('click')
}

interface SignOutCase {
  case: string
  component: Component
  path: PagePath
  query?: Record<string, string>
  act: (wrapper: VueWrapper) => Promise<unknown>
  delay: number
  /**
   * The sign-in page takes the signing-out page's place, or, after a change of the password or the
   * bound number, opens over the mine tab alone.
   */
  landing: 'in its place' | 'over the mine tab'
  /**
   * Left out where no toast is checked, as for the account cancellation.
   */
  toast?: { title: string; duration: number }
}

const cases: SignOutCase[] = [
  {
    case: 'an approved cancellation on the account page',
    component: Account,
    path: 'pages/set/setUp/account/account',
    act: (wrapper) => wrapper.find('.account__log-off').trigger('click'),
    delay: 1500,
    landing: 'in its place',
  },
  {
    case: 'a change by the old password',
    component: OldChangePwd,
    path: 'pages/set/setUp/changePwdBox/oldChangePwd',
    act: (wrapper) => fill(wrapper, ['abc123', 'new456', 'new456']),
    delay: 2000,
    landing: 'over the mine tab',
    toast: { title: '修改成功', duration: 2000 },
  },
  {
    case: 'a change by SMS code',
    component: ChangePwd,
    path: 'pages/set/setUp/changePwdBox/changePwd',
    query: { captcha: '246810' },
    // Here the toast is asked for 1500 ms but the sign-out comes after 1000 ms, so the two
    // durations are not interchangeable.
    act: (wrapper) => fill(wrapper, ['new456', 'new456']),
    delay: 1000,
    landing: 'over the mine tab',
    toast: { title: '修改成功', duration: 1500 },
  },
  {
    case: 'a bound-phone change',
    component: BindNewsPhone,
    path: 'pages/set/setUp/changeBindPhone/bindNewsPhone',
    act: (wrapper) => fill(wrapper, ['13612345678', '135790']),
    delay: 1500,
    landing: 'over the mine tab',
    toast: { title: '修改成功', duration: 1500 },
  },
]

let page: MountedPage

async function open(c: SignOutCase): Promise<MountedPage> {
  const server = fakeServer()
    .answer('getcancelStatus', { status: '1', cause: '' })
    .reply('getChangePwd', { code: 1, msg: '修改成功', data: null })
    .reply('getmodifyPwdByMobile', { code: 1, msg: '修改成功', data: null })
    .reply('getChangeBindNewsPhone', { code: 1, msg: '修改成功', data: null })
  // The account page is itself part of the usual stack; filtering it out keeps it from lying
  // beneath itself when it is the page under test.
  const beneath = BENEATH.filter((path) => path !== c.path)
  page = await mountPage(c.component, { path: c.path, query: c.query, beneath, server, signedIn: true })
  await c.act(page.wrapper)
  await flushPromises()
  return page
}

beforeEach(() => {
  // Has to come before open(), where the action starts the timer.
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('the four sign-outs', () => {
  it.each(cases)('$case: signed out after $delay ms, leaving one sign-in page $landing', async (c) => {
    await open(c)
    // Taken before the wait ends, while the signing-out page is still on top.
    const before = page.openPages()
    if (c.toast) expect(page.feedback.toastsAsked).toContainEqual(expect.objectContaining(c.toast))
    // One millisecond short of the delay nothing may have changed; the next one signs out.
    vi.advanceTimersByTime(c.delay - 1)
    expect(page.store.getters.getIsLogin).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(page.store.getters.getIsLogin).toBe(false)
    // For the account page, mine, setUp and account become mine, setUp and login. After the other
    // three changes only mine and login remain.
    expect(page.openPages()).toEqual([...(c.landing === 'in its place' ? before.slice(0, -1) : ['pages/mine/mine']), LOGIN])
    expect(page.openPages().filter((path) => path === LOGIN)).toHaveLength(1)
  })

  it.each(cases)('$case: nothing happens once the page closed during the wait', async (c) => {
    await open(c)
    // Unloading comes before the clock moves, so the full delay passes with the page already
    // closed.
    await page.page.unload()
    vi.advanceTimersByTime(c.delay)
    await flushPromises()
    expect(page.store.getters.getIsLogin).toBe(true)
    expect(page.openPages()).not.toContain(LOGIN)
  })
})
