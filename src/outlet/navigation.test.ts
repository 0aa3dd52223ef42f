import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as stack from './pageStack'
import { onLoad } from './pageEvents'
import {
  markReady,
  navigateBack,
  navigateTo,
  pageAddressOf,
  queryOf,
  recordNavigation,
  reLaunch,
  redirectTo,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  type NavigationRecord,
} from './navigation'

let recorded: NavigationRecord[] = []

beforeEach(() => {
  stack.resetPages()
  markReady()
  recorded = []
  recordNavigation((record) => recorded.push(record))
})

describe('navigation calls', () => {
  it('build the address from the path and the query, every value encoded', () => {
    reLaunch('pages/index/index')
    navigateTo('pages/public/search/search', { current: '书法 & 绘画', source: 1 })
    expect(stack.topPage()?.fullPath).toBe('/pages/public/search/search?current=%E4%B9%A6%E6%B3%95%20%26%20%E7%BB%98%E7%94%BB&source=1')
    expect(stack.topPage()?.query).toEqual({ current: '书法 & 绘画', source: '1' })
  })

  it('record what succeeded, and only that', () => {
    reLaunch('pages/index/index')
    navigateTo('pages/fun/match/matchDetail', { id: 7 })
    redirectTo('pages/fun/match/works')
    navigateBack()
    navigateBack({ fail: () => undefined })
    switchTab('pages/mine/mine')
    expect(recorded.map((r) => r.call)).toEqual(['reLaunch', 'navigateTo', 'redirectTo', 'navigateBack', 'switchTab'])
  })

  it.each([
    [{ id: 7, empty: '' }, { id: '7', empty: '' }],
    [{ id: undefined, other: null }, { id: '', other: '' }],
  ])('send absent query values as empty text: %j', (input, query) => {
    expect(queryOf(input)).toEqual(query)
  })

  it('refuse at compile time what the page table does not hold', () => {
    // Never run: the type checker reads these lines, and an `@ts-expect-error` that has no error fails it.
    const unsent = () => {
      // @ts-expect-error no such page
      navigateTo('pages/fun/match/matchDetial')
      // @ts-expect-error a path is given without the leading "/"
      navigateTo('/pages/fun/match/matchDetail')
      // @ts-expect-error a tab page is switched to, not opened on top
      navigateTo('pages/mine/mine')
      // @ts-expect-error only a tab page can be switched to
      switchTab('pages/fun/match/matchDetail')
    }
    expect(unsent).toBeTypeOf('function')
  })
})

describe('the pull-down indicator', () => {
  /** Opens a page with pull-down on and makes it ready, with these pull-down handlers. */
  function openReady(open: () => void, handlers: Array<() => void> = []): stack.PageEntry {
    open()
    const entry = stack.topPage()!
    entry.hooks.pullDownRefresh.push(...handlers)
    stack.pageReady(entry)
    return entry
  }

  it('keeps spinning on a page that reloads, until it is stopped', () => {
    const reload = vi.fn()
    const activity = openReady(() => reLaunch('pages/activity/activity'), [reload])
    startPullDownRefresh()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(activity.view.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(activity.view.refreshing).toBe(false)
  })

  it('stops at once on a page with no pull-down handler', () => {
    const activity = openReady(() => reLaunch('pages/activity/activity'))
    startPullDownRefresh()
    expect(activity.view.refreshing).toBe(false)
  })

  it.each([
    ['every handler asked nothing', [() => false, () => false], false],
    ['one handler sent a request', [() => false, () => {}], true],
    ['a handler threw', [() => false, () => { throw new Error('x') }], true],
  ])('%s: spinning afterwards is %s', (_case, handlers, spinning) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const activity = openReady(() => reLaunch('pages/activity/activity'), handlers)
    startPullDownRefresh()
    expect(activity.view.refreshing).toBe(spinning)
  })

  it('stops the page it is told, not the page on top', () => {
    const feed = openReady(() => reLaunch('pages/fun/reals/reals'), [() => {}])
    startPullDownRefresh()
    const record = openReady(() => navigateTo('pages/fun/report/record'), [() => {}])
    startPullDownRefresh()
    stopPullDownRefresh(feed.id)
    expect([feed.view.refreshing, record.view.refreshing]).toEqual([false, true])
    // A page that has closed since is stopped by nobody.
    navigateBack()
    stopPullDownRefresh(record.id)
    expect(stack.topPage()).toBe(feed)
  })
})

describe('query keys named by the page table', () => {
  it('a share address carries only the keys the page reads, encoded and in order', () => {
    expect(pageAddressOf('pages/fun/dynamicDetail', { id: '5', source: '2', isShare: 1 })).toBe('/pages/fun/dynamicDetail?id=5&source=2&isShare=1')
    expect(pageAddressOf('pages/fun/match/workDetails', { id: 'a&b', isShare: 1 })).toBe('/pages/fun/match/workDetails?id=a%26b&isShare=1')
  })

  it('a key the page does not read does not compile, sent or read', () => {
    // Never run: the type check is the test.
    const unchecked = () => {
      navigateTo('pages/fun/answerSignUp', { racid: '1', rotationId: '2' })
      // @ts-expect-error the quiz sign-up reads `racid`, not `raceId`
      navigateTo('pages/fun/answerSignUp', { raceId: '1' })
      // @ts-expect-error the individual sign-up reads no query at all
      redirectTo('pages/fun/match/signUp', { id: 1 })
      onLoad('pages/fun/answerSignUp', (query) => {
        // @ts-expect-error nor can the page read one its route does not name
        void query.raceId
      })
    }
    expect(unchecked).toBeTypeOf('function')
  })
})
