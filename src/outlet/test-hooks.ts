/**
 * Development and test builds only: lets browser tests drive navigation and page events directly
 * while the pages that would do it are not there to tap.
 */
import * as navigation from '@/platform/navigation'
import { topPage } from './page-stack'

const hooks = {
  navigation,
  /** Makes the top page refuse (or stop refusing) to go back. */
  refuseBack(refuse: boolean) {
    const top = topPage()
    if (!top) return
    top.hooks.backPress.splice(0)
    if (refuse) top.hooks.backPress.push(() => true)
  },
  /** Counts the pull-down events of the top page in `pullDowns`. */
  countPullDowns() {
    hooks.pullDowns = 0
    topPage()?.hooks.pullDownRefresh.push(() => hooks.pullDowns++)
  },
  pullDowns: 0,
}

const testWindow = window as unknown as { __tolvarenTest?: Record<string, unknown> }
testWindow.__tolvarenTest = Object.assign(testWindow.__tolvarenTest ?? {}, hooks)
