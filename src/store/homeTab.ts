import { switchTab } from '@/outlet/navigation'
import { TabIndex } from '@/common/records'
import { HOME_PAGE } from '@/pages/pages'
import { store } from '@/store'

/** Selects the home item of the tab bar and shows the home tab. */
export function showHomeTab(): void {
  store.commit('setTabbar', TabIndex.home)
  switchTab(HOME_PAGE)
}
