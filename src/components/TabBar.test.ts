/*
 * Checks both directions of the link between the tab bar and the store: the held index decides
 * which item is marked and which icon it draws, and a tap writes the index back and switches tab.
 * The pages opened are read from the navigation record of the mounted page. The last block calls
 * `routerLink` without a tap, because index 5, the messages page, has no item in the bar. After a
 * direct commit or `routerLink` call, a test awaits `settle()` before it reads the result.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import TabBar from './TabBar.vue'
import { routerLink } from './tabBar'
import { TabIndex } from '@/common/records'
import { HOME_PAGE, MESSAGES_PAGE, type PagePath } from '@/pages/pages'
import { mountPage, type MountedPage } from '@/testing/mountPage'

/** The bar as the page at `path` draws it, the store holding `held`. */
function openBar(options: { path?: PagePath; held?: TabIndex } = {}): Promise<MountedPage> {
  const { path = HOME_PAGE, held } = options
  return mountPage(TabBar, {
    path,
    setUp: (store) => {
      // Compared with undefined, not tested for truth, because the home item is index 0 and would
      // otherwise be skipped.
      if (held !== undefined) store.commit('setTabbar', held)
    },
  })
}

/**
 * Items come in document order, so an item's position here doubles as its `TabIndex` value.
 */
const items = (bar: MountedPage) => bar.wrapper.findAll('[role="tab"]')
/**
 * Returns a list rather than one label, so that two items marked at once, or none, show up in the
 * comparison.
 */
const selectedLabels = (bar: MountedPage) =>
  items(bar)
    .filter((tab) => tab.attributes('aria-selected') === 'true')
    .map((tab) => tab.text())

beforeEach(() => localStorage.clear())

describe('TabBar', () => {
  it.each([
    { held: TabIndex.home, selected: ['首页'] },
    { held: TabIndex.feed, selected: ['动态'] },
    { held: TabIndex.race, selected: ['赛事&活动'] },
    { held: TabIndex.courses, selected: ['课程'] },
    { held: TabIndex.mine, selected: ['我的'] },
    { held: TabIndex.messages, selected: [] },
    // A value no item has, should the store ever hold one.
    { held: 9 as TabIndex, selected: [] },
  ])('marks the item the store holds ($held)', async ({ held, selected }) => {
    const bar = await openBar()
    // Committed after mounting, so the bar has to follow a change and not just read the store
    // once.
    bar.store.commit('setTabbar', held)
    await bar.settle()
    expect(selectedLabels(bar)).toEqual(selected)
  })

  it('starts with the home item selected', async () => {
    expect(selectedLabels(await openBar())).toEqual(['首页'])
  })

  it.each([
    { tap: 1, page: '/pages/dynamic/dynamic' },
    { tap: 2, page: '/pages/activity/activity' },
    { tap: 3, page: '/pages/curriculum/curriculum' },
    { tap: 4, page: '/pages/mine/mine' },
  ])('a tap on item $tap records it and switches to its tab', async ({ tap, page }) => {
    const bar = await openBar()
    await items(bar)[tap]!.trigger('click')
    expect(bar.store.getters.getTabbarCurrent).toBe(tap)
    expect(bar.store.getters.gettersNavbarsIndex).toBe(false)
    // The whole record is compared, so a second navigation from the same tap would fail here.
    expect(bar.navigation).toEqual([{ call: 'switchTab', url: page }])
    expect(selectedLabels(bar)).toEqual([items(bar)[tap]!.text()])
  })

  // Home is already selected at the start, so the tap changes no index; the signal
  // `gettersNavbarsIndex` is what tells it apart from taps on the other items, which leave it
  // false.
  it('the home item also signals the home page, even while home is selected', async () => {
    const bar = await openBar()
    await items(bar)[0]!.trigger('click')
    expect(bar.store.getters.gettersNavbarsIndex).toBe(true)
    expect(bar.store.getters.getTabbarCurrent).toBe(0)
    expect(bar.navigation).toEqual([{ call: 'switchTab', url: '/pages/index/index' }])
  })

  it('a tap on the messages page (5 held) leaves it for the tapped tab', async () => {
    const bar = await openBar({ path: MESSAGES_PAGE, held: TabIndex.messages })
    await items(bar)[3]!.trigger('click')
    expect(selectedLabels(bar)).toEqual(['课程'])
    expect(bar.lastNavigation()).toEqual({ call: 'switchTab', url: '/pages/curriculum/curriculum' })
    // A tab switch has to close the messages page, not leave it beneath the new tab.
    expect(bar.openPages()).not.toContain(MESSAGES_PAGE)
  })

  it.each([
    { item: TabIndex.home, plain: 'static/tab1/11.png', selected: 'static/tab1/11s.png' },
    { item: TabIndex.feed, plain: 'static/tab1/81.png', selected: 'static/tab1/81s.png' },
    { item: TabIndex.race, plain: 'static/tab1/91.png', selected: 'static/tab1/91s.png' },
    { item: TabIndex.courses, plain: 'static/tab1/41.png', selected: 'static/tab1/41s.png' },
    { item: TabIndex.mine, plain: 'static/tab1/51.png', selected: 'static/tab1/51s.png' },
  ])('item $item shows its selected icon only while selected', async ({ item, plain, selected }) => {
    // Starts on some other item, so the first read sees the plain icon: home starts from feed, the
    // rest from home.
    const bar = await openBar({ held: item === TabIndex.home ? TabIndex.feed : TabIndex.home })
    expect(items(bar)[item]!.find('img').attributes('src')).toBe(plain)
    bar.store.commit('setTabbar', item)
    await bar.settle()
    expect(items(bar)[item]!.find('img').attributes('src')).toBe(selected)
  })

  it('raises only the middle item', async () => {
    const raised = items(await openBar()).map((tab) => tab.classes('tab-bar__item--raised'))
    expect(raised).toEqual([false, false, true, false, false])
  })
})

describe('routerLink(5)', () => {
  it('records 5 and replaces the current page by the messages page', async () => {
    const bar = await openBar()
    routerLink(bar.store, TabIndex.messages)
    await bar.settle()
    expect(bar.store.getters.getTabbarCurrent).toBe(5)
    // Only the replacement: no tab switch besides.
    expect(bar.navigation).toEqual([{ call: 'redirectTo', url: '/pages/newMessage/newMessage' }])
    expect(bar.openPages()).toEqual([MESSAGES_PAGE])
  })
})
