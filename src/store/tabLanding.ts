/**
 * Landing on a tab: the tab bar's item is selected in the store first, so the bar marks the tab the app
 * lands on, then the tab page is shown (or the app relaunched at a page of that tab).
 */
import { reLaunch, switchTab, type QueryInput } from '@/outlet/navigation'
import { RaceTab, TabIndex } from '@/common/records'
import { HOME_PAGE, type PagePath } from '@/pages/pages'
import { store } from '@/store'

/** Selects the home item of the tab bar and shows the home tab. */
export function showHomeTab(): void {
  store.commit('setTabbar', TabIndex.home)
  switchTab(HOME_PAGE)
}

/** Marks the tab in the tab bar, then closes every page and opens `path` as the only page. */
export function relaunchAtTab(tab: TabIndex, path: PagePath, query?: QueryInput): void {
  store.commit('setTabbar', tab)
  reLaunch(path, query)
}

/** The competitions tab, relaunched on one of its lists. */
export function relaunchAtRaceTab(source: RaceTab): void {
  relaunchAtTab(TabIndex.race, 'pages/activity/activity', { source })
}
