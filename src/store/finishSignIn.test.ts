/*
 * Runs `finishSignIn` against the real store and storage, with navigation replaced by mocks that
 * edit a plain array of routes. The cases push the open pages, sign in with the faked `setTimeout`
 * as `later`, and move the clock by hand to see what happens before and after the landing. The
 * store is shared by the cases, so its sign-in and tab are put back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// A page stack of routes; going back fails with nothing beneath, or when told to.
const stack: string[] = []
let backFails = false
const switchTab = vi.fn((path: string) => stack.splice(0, stack.length, path))
/**
 * With one route or none, `fail` runs and the array stays as it is; otherwise the last `delta`
 * routes go, so a delta of 3 on four routes leaves the first.
 */
const navigateBack = vi.fn((o: { delta?: number; fail?: () => void }) => {
  if (backFails || stack.length <= 1) o.fail?.()
  else stack.splice(-(o.delta ?? 1))
})
// Vitest lifts this call above the imports, so the factory can run before the constants above are
// set. The arrow functions look the mocks up only when called.
vi.mock('@/outlet/navigation', () => ({
  getCurrentPages: () => stack.map((route) => ({ route, options: {}, fullPath: '/' + route })),
  navigateBack: (o: { delta?: number; fail?: () => void }) => navigateBack(o),
  switchTab: (path: string) => switchTab(path),
  navigateTo: vi.fn(),
}))

import { finishSignIn } from './finishSignIn'
import { store } from '@/store'
import { getStorageSync, getStorageText, setStorageSync } from '@/platform/storage'
import { refuseStorageWrites } from '@/testing/refuseStorageWrites'

const answer = { code: 1, msg: '登录成功', data: { user: { id: 7, mobile: '13800138000', nickname: '小明' }, token: 'tok-7' } }

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  backFails = false
  stack.splice(0)
  store.commit('clearSignedInUser')
  // Starts on a tab other than home (0), so a 0 found later shows that the code selected it.
  store.commit('setTabbar', 2)
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('finishSignIn', () => {
  it('keeps the user record and the token at once, and lands only after the toast', () => {
    stack.push('pages/index/index', 'pages/form/login')
    expect(finishSignIn(answer, 'home', setTimeout)).toBe(true)
    expect(store.getters.getIsLogin).toBe(true)
    expect(getStorageSync('userInfoQuillmere')).toEqual(answer.data.user)
    expect(getStorageText('userTokenQuillmere')).toBe('tok-7')
    // The landing is due at exactly 1500 ms: nothing at 1499, the tab switch one millisecond
    // later.
    vi.advanceTimersByTime(1499)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTab).toHaveBeenCalledWith('pages/index/index')
  })

  // A `tab` of 2 means the selection was left alone, 0 that home was selected. In the fifth row
  // the sign-in page is at index 1 of four pages, so the delta is 4 - 1 = 3 and only the detail
  // page stays. In the last row it is at index 0, so home shows without an attempt to go back.
  it.each([
    { case: 'home landing from on top of a detail page', landing: 'home', pages: ['pages/fun/match/matchDetail', 'pages/form/login'], fails: false, top: 'pages/index/index', tab: 0 },
    { case: 'back landing on top of a detail page', landing: 'back', pages: ['pages/fun/match/matchDetail', 'pages/form/login'], fails: false, top: 'pages/fun/match/matchDetail', tab: 2 },
    { case: 'back landing with the sign-in page alone', landing: 'back', pages: ['pages/form/login'], fails: false, top: 'pages/index/index', tab: 0 },
    { case: 'back landing when going back fails', landing: 'back', pages: ['pages/fun/match/matchDetail', 'pages/form/login'], fails: true, top: 'pages/index/index', tab: 0 },
    { case: 'back landing past pages opened on top meanwhile', landing: 'back', pages: ['pages/fun/match/matchDetail', 'pages/form/login', 'pages/form/register', 'pages/set/tel/agreement'], fails: false, top: 'pages/fun/match/matchDetail', tab: 2 },
    { case: 'back landing with a page on top of the sign-in page alone', landing: 'back', pages: ['pages/form/login', 'pages/set/tel/agreement'], fails: false, top: 'pages/index/index', tab: 0 },
  ] as const)('$case', ({ landing, pages, fails, top, tab }) => {
    stack.push(...pages)
    backFails = fails
    finishSignIn(answer, landing, setTimeout)
    vi.advanceTimersByTime(1500)
    expect(stack[stack.length - 1]).toBe(top)
    expect(store.getters.getTabbarCurrent).toBe(tab)
  })

  it('selects no tab before the password sign-in lands', () => {
    stack.push('pages/form/login')
    finishSignIn(answer, 'back', setTimeout)
    // The clock has not moved, so the landing is still pending; a 'home' landing would have
    // selected its tab at once.
    expect(store.getters.getTabbarCurrent).toBe(2)
  })

  it.each([
    { case: 'no data', data: null },
    { case: 'no user record', data: { token: 'tok' } },
    { case: 'an empty user record', data: { user: {}, token: 'tok' } },
    { case: 'no token', data: { user: { id: 1 } } },
  ])('signs nobody in from a code-1 answer with $case', ({ data }) => {
    stack.push('pages/form/login')
    expect(finishSignIn({ code: 1, msg: '', data }, 'home', setTimeout)).toBe(false)
    // Runs the clock for the full toast time, since a landing scheduled by mistake would show only
    // then.
    vi.advanceTimersByTime(1500)
    expect(store.getters.getIsLogin).toBe(false)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it.each(['userTokenQuillmere', 'userInfoQuillmere'])('signs nobody in and changes nothing when storage cannot keep %s', (key) => {
    // Must come before the writes are refused, or the old token itself could not be stored.
    // Refusing each key in turn checks that neither value is kept without the other.
    setStorageSync('userTokenQuillmere', 'tok-old')
    stack.push('pages/fun/match/matchDetail', 'pages/form/login')
    refuseStorageWrites(key)
    expect(finishSignIn(answer, 'back', setTimeout)).toBe(false)
    vi.advanceTimersByTime(1500)
    expect(store.getters.getIsLogin).toBe(false)
    expect([getStorageSync('userInfoQuillmere'), getStorageText('userTokenQuillmere')]).toEqual(['', 'tok-old'])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
