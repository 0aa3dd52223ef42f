import { switchTab } from '@/outlet/navigation'
import { store } from '@/store'

export const HOME_TAB_PAGE = '/pages/index/index'

/** Selects the home item of the tab bar and shows the home tab. */
export function showHomeTab(): void {
  store.commit('setTabbar', 0)
  switchTab({ url: HOME_TAB_PAGE })
}
