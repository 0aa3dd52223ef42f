/*
 * Each case builds a page stack, acts on it and compares the route paths left, bottom first, or
 * the answer given. The stack is shared module state, so it is reset before every case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as stack from '@/outlet/pageStack'
import { markReady } from '@/outlet/navigation'
import { isSignInPageAlone, openSignInPage } from './signInPage'

const HOME = 'pages/index/index'
const DETAIL = 'pages/fun/match/matchDetail'
const LOGIN = 'pages/form/login'

/** Opens these pages, bottom first, as the only ones. */
function openPages(paths: string[]): void {
  const [first, ...above] = paths
  // Relaunching makes the first path the bottom page, so `paths` must not be empty.
  stack.reLaunch({ path: first! })
  for (const path of above) stack.navigateTo({ path })
}

const openPaths = () => stack.pages.stack.map((e) => e.route.path)

beforeEach(() => {
  stack.resetPages()
  markReady()
})

describe('opening the sign-in page', () => {
  // With HOME these fill the stack exactly: 1 + 9 = 10. Replacing the top page drops one detail,
  // so `slice(1)` leaves HOME, eight details and LOGIN, still ten.
  const nineDetails = Array<string>(stack.MAX_DEPTH - 1).fill(DETAIL)
  it.each([
    ['on top of the page shown', [HOME, DETAIL], [HOME, DETAIL, LOGIN]],
    ['not again when it is on top', [HOME, LOGIN], [HOME, LOGIN]],
    ['in place of the top page at the ten-page limit', [HOME, ...nineDetails], [HOME, ...nineDetails.slice(1), LOGIN]],
    ['at the limit, not again when it is on top', [HOME, ...nineDetails.slice(1), LOGIN], [HOME, ...nineDetails.slice(1), LOGIN]],
  ])('%s', (_name, before, after) => {
    openPages(before)
    openSignInPage()
    expect(openPaths()).toEqual(after)
  })

  it.each([
    [[LOGIN], true],
    [[HOME, LOGIN], false],
    [[HOME], false],
  ])('is alone among %j: %s', (pages, alone) => {
    openPages(pages)
    expect(isSignInPageAlone()).toBe(alone)
  })
})
