/**
 * The custom tab bar's targets and the action of a tap. The store holds which tab is selected: every
 * switch to a tab page and every relaunch at one selects its item (the page stack tells the store),
 * and a page that relaunches the app elsewhere for a tab commits `setTabbar` itself.
 */
import { TabIndex } from '@/common/records'
import { redirectTo, switchTab } from '@/outlet/navigation'
import { MESSAGES_PAGE, TAB_PAGES, type TabPagePath } from '@/pages/pages'
import type { AppStore } from '@/store'

export interface TabTarget {
  index: TabIndex
  label: string
  page: TabPagePath
  icon: string
  selectedIcon: string
}

/** The five items, in their order; the messages page (index 5) has no item. */
export const tabItems: readonly TabTarget[] = [
  { index: TabIndex.home, label: '首页', page: TAB_PAGES[TabIndex.home], icon: 'static/tab1/11.png', selectedIcon: 'static/tab1/11s.png' },
  { index: TabIndex.feed, label: '动态', page: TAB_PAGES[TabIndex.feed], icon: 'static/tab1/81.png', selectedIcon: 'static/tab1/81s.png' },
  { index: TabIndex.race, label: '赛事&活动', page: TAB_PAGES[TabIndex.race], icon: 'static/tab1/91.png', selectedIcon: 'static/tab1/91s.png' },
  { index: TabIndex.courses, label: '课程', page: TAB_PAGES[TabIndex.courses], icon: 'static/tab1/41.png', selectedIcon: 'static/tab1/41s.png' },
  { index: TabIndex.mine, label: '我的', page: TAB_PAGES[TabIndex.mine], icon: 'static/tab1/51.png', selectedIcon: 'static/tab1/51s.png' },
]

/** The item drawn raised above the bar. */
export const raisedIndex: TabIndex = TabIndex.race

export function routerLink(store: AppStore, index: TabIndex): void {
  // The home page returns to its first category tab on this signal, also when it is already shown.
  if (index === TabIndex.home) store.commit('setNavbarIndex', true)
  store.commit('setTabbar', index)
  if (index === TabIndex.messages) {
    redirectTo(MESSAGES_PAGE)
    return
  }
  const target = tabItems.find((item) => item.index === index)
  if (target) switchTab(target.page)
}
