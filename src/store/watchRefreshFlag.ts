import { watch } from 'vue'
import type { AppStore } from './index'
import type { FlagNumber } from './updateData'

/**
 * Runs `reload` each time refresh flag `n` turns true (while it stays true, setting it again does
 * nothing). Call it in a page's setup: the watch ends with the page.
 */
export function watchRefreshFlag(store: AppStore, n: FlagNumber, reload: () => void): void {
  watch(
    () => store.getters[`gettersUpdate${n}`],
    (value, previous) => {
      if (value && !previous) reload()
    },
  )
}
