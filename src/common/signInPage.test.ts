import { beforeEach, describe, expect, it } from 'vitest'
import * as stack from '@/outlet/pageStack'
import { getCurrentPages, markReady, navigateTo, reLaunch } from '@/outlet/navigation'
import type { StackPagePath } from '@/pages/pages'
import { isSignInPageAlone, openSignInPage } from './signInPage'

const LOGIN = 'pages/form/login'

/** Opens these pages, bottom first, the first as the only page. */
function openPages(paths: string[]): void {
  reLaunch(paths[0] as StackPagePath)
  for (const path of paths.slice(1)) navigateTo(path as StackPagePath)
}

const routes = () => getCurrentPages().map((page) => page.route)

beforeEach(() => {
  stack.resetPages()
  markReady()
})

describe('the sign-in page', () => {
  it.each([
    { name: 'opens on top of another page', before: ['pages/index/index'], after: ['pages/index/index', LOGIN] },
    { name: 'is not opened again on top of itself', before: ['pages/index/index', LOGIN], after: ['pages/index/index', LOGIN] },
  ])('$name', ({ before, after }) => {
    openPages(before)
    openSignInPage()
    expect(routes()).toEqual(after)
  })

  it.each([
    [[LOGIN], true],
    [['pages/index/index', LOGIN], false],
    [['pages/index/index'], false],
  ])('is alone among %j: %s', (pages, alone) => {
    openPages(pages)
    expect(isSignInPageAlone()).toBe(alone)
  })
})
