/**
 * Development and test builds only: lets browser tests drive navigation and page events directly
 * while the pages that would do it are not there to tap.
 */
import * as navigation from '@/outlet/navigation'
import { topPage } from './pageStack'

const testWindow = window as unknown as { __tolvarenTest?: Record<string, unknown> }
const hooks: Record<string, unknown> = (testWindow.__tolvarenTest ??= {})

hooks.navigation = navigation

/** Makes the top page refuse (or stop refusing) to go back. */
hooks.refuseBack = (refuse: boolean) => {
  const top = topPage()
  if (!top) return
  top.hooks.backPress.splice(0)
  if (refuse) top.hooks.backPress.push(() => true)
}

/** Counts the pull-down events of the top page in `pullDowns`. */
hooks.countPullDowns = () => {
  hooks.pullDowns = 0
  topPage()?.hooks.pullDownRefresh.push(() => (hooks.pullDowns = Number(hooks.pullDowns) + 1))
}
