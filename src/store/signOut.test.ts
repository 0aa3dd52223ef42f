/*
 * Signs out from several page stacks and checks which pages stay open, in order, and that the
 * sign-in is gone. The store and the page stack are shared by the tests, so a hook empties the
 * stack and signs the user in again before each one. A test then opens its pages from the bottom
 * up, calls one of the two sign-out functions and compares what is left.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as stack from '@/outlet/pageStack'
import { markReady } from '@/outlet/navigation'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { signOut, signOutToMine } from './signOut'

const MINE = 'pages/mine/mine'
const DETAIL = 'pages/fun/match/matchDetail'
const SETTINGS = 'pages/set/setUp/setUp'
const LOGIN = 'pages/form/login'

function openPages(paths: string[]): void {
  const [first, ...above] = paths
  stack.reLaunch({ path: first! })
  for (const path of above) stack.navigateTo({ path })
}

const openPaths = () => stack.pages.stack.map((e) => e.route.path)
/**
 * Finds the lowest page with that path and throws when none is open, so take the id before signing
 * out.
 */
const idOf = (path: string) => stack.pages.stack.find((e) => e.route.path === path)!.id

beforeEach(() => {
  stack.resetPages()
  markReady()
  setStorageSync('userInfoQuillmere', { id: 1 })
  setStorageSync('userTokenQuillmere', 'tok-1')
  store.commit('changeUserInfo', { id: 1 })
})

describe('signing out', () => {
  // With mine below and settings above, these fill the stack to `MAX_DEPTH`, where the sign-in
  // page has to take the top page's place.
  const eightDetails = Array<string>(stack.MAX_DEPTH - 2).fill(DETAIL)
  it.each([
    ['the signing-out page replaced', [MINE, SETTINGS], true, [MINE, LOGIN]],
    ['on top, for a page that stays', [MINE, SETTINGS], false, [MINE, SETTINGS, LOGIN]],
    ['at ten pages, the signing-out page replaced', [MINE, ...eightDetails, SETTINGS], true, [MINE, ...eightDetails, LOGIN]],
    ['at ten pages, in place of the top page', [MINE, ...eightDetails, SETTINGS], false, [MINE, ...eightDetails, LOGIN]],
    ['on top, when the signing-out page is no longer on top', [MINE, SETTINGS, DETAIL], true, [MINE, SETTINGS, DETAIL, LOGIN]],
  ])('leaves one sign-in page: %s', (_case, before, replacing, after) => {
    openPages(before)
    // In the last row detail lies over settings, so the top id differs from `replacing` and
    // nothing is replaced.
    signOut(replacing ? { replacing: idOf(SETTINGS) } : {})
    expect(openPaths()).toEqual(after)
    expect(openPaths().filter((path) => path === LOGIN)).toHaveLength(1)
  })

  it('removes the stored and the held sign-in', () => {
    openPages([MINE, SETTINGS])
    signOut({ replacing: idOf(SETTINGS) })
    expect(store.getters.getIsLogin).toBe(false)
    expect([getStorageText('userInfoQuillmere'), getStorageText('userTokenQuillmere')]).toEqual(['', ''])
  })
})

describe('signing out after a change of the password or the bound number', () => {
  it.each([
    ['from the settings road', [MINE, SETTINGS, DETAIL]],
    ['from the home tab', ['pages/index/index', DETAIL]],
  ])('closes the pages above the tabs and opens the sign-in page over the mine tab: %s', (_case, before) => {
    openPages(before)
    // Starting from tab 0 means the 4 read below comes from `signOutToMine`.
    store.commit('setTabbar', 0)
    signOutToMine()
    expect(openPaths()).toEqual([MINE, LOGIN])
    expect(store.getters.getTabbarCurrent).toBe(4)
    expect(store.getters.getIsLogin).toBe(false)
    stack.navigateBack()
    expect(openPaths()).toEqual([MINE])
  })
})
