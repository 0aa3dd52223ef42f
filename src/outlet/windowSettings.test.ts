/*
 * Checks the browser tab's title against the top page. The watchers start once for all tests, and
 * each test rebuilds the page stack, navigates and reads `document.title` after a tick.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import * as stack from './pageStack'
import { markReady, navigateTo, reLaunch, setNavigationBarTitle } from './navigation'
import { startWindowSettings } from './windowSettings'

beforeAll(() => startWindowSettings())

beforeEach(() => {
  stack.resetPages()
  markReady()
})

describe("the browser tab's title", () => {
  it.each([
    ['a native title bar shows its title', 'pages/set/setUp/setUp', '设置'],
    ['a native title bar without a title shows the app name', 'pages/form/forgetPwd', 'Tolvaren'],
    ["a page with its own title bar shows the app name, not the table's title", 'pages/public/search/search', 'Tolvaren'],
  ] as const)('%s', async (_name, path, title) => {
    reLaunch('pages/index/index')
    navigateTo(path)
    // Vue queues watcher callbacks for the next flush, so straight after `navigateTo` the tab
    // would still carry the title from before.
    await nextTick()
    expect(document.title).toBe(title)
  })

  it.each([
    ['native', 'pages/answer/answer/answer1'],
    ['own', 'pages/fun/match/matchDetail'],
  ] as const)('follows a title set while the page runs (%s title bar)', async (_kind, path) => {
    reLaunch(path)
    await nextTick()
    // The title is set on a page already open, so the watcher has to react to `view.title`
    // changing while the top page stays the same.
    setNavigationBarTitle({ title: '第 3 题' })
    await nextTick()
    expect(document.title).toBe('第 3 题')
  })
})
