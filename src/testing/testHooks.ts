/**
 * Development and test builds only (`VITE_TEST_HOOKS` "1"): what browser tests may reach in the running app
 * as `window.__tolvarenTest`, to drive navigation and page events while the pages that would do it are not
 * there to tap, and to read the store. Production builds do not contain this module.
 */
import * as navigation from '@/outlet/navigation'
import { topPage } from '@/outlet/pageStack'
import { parsePageUrl } from '@/outlet/pageUrl'
import type { PagePath, StackPagePath, TabPagePath } from '@/pages/pages'
import { store, type AppStore } from '@/store'

export type NavigationCall = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface AppTestHooks {
  /** Opens an address ("/pages/...?id=7") with one of the navigation calls; resolves with its `errMsg`. */
  go(call: NavigationCall, url: string): Promise<string>
  /** Goes back; resolves with the failure's `errMsg` when `withFail`, else once it is done. */
  back(options?: { delta?: number; withFail?: boolean }): Promise<string>
  /** The open pages, bottom first, as paths without the leading "/". */
  openPages(): string[]
  stopPullDownRefresh(): void
  /** The app's store. */
  store: AppStore
  /** Makes the top page refuse (or stop refusing) to go back. */
  refuseBack(refuse: boolean): void
  /** Counts the pull-down events of the top page in `pullDowns`. */
  countPullDowns(): void
  pullDowns: number
}

function go(call: NavigationCall, url: string): Promise<string> {
  const { path, query } = parsePageUrl(url)
  return new Promise((resolve) => {
    const callbacks = { success: (r: navigation.NavigationResult) => resolve(r.errMsg), fail: (r: navigation.NavigationResult) => resolve(r.errMsg) }
    // An address outside the table is passed on as it is: the call's failure path answers it.
    if (call === 'switchTab') navigation.switchTab(path as TabPagePath, callbacks)
    else if (call === 'reLaunch') navigation.reLaunch(path as PagePath, query, callbacks)
    else navigation[call](path as StackPagePath, query, callbacks)
  })
}

// The push module adds its own hook to the same record.
const testWindow = window as unknown as { __tolvarenTest?: object }
const hooks: AppTestHooks = Object.assign(testWindow.__tolvarenTest ?? {}, {
  go,
  back: ({ delta, withFail } = {}) =>
    new Promise((resolve) => {
      navigation.navigateBack({ delta, fail: withFail ? (r) => resolve(r.errMsg) : undefined })
      setTimeout(() => resolve('done'), 50)
    }),
  openPages: () => navigation.getCurrentPages().map((p) => p.route),
  stopPullDownRefresh: () => navigation.stopPullDownRefresh(),
  store,
  refuseBack(refuse) {
    const top = topPage()
    if (!top) return
    top.hooks.backPress.splice(0)
    if (refuse) top.hooks.backPress.push(() => true)
  },
  countPullDowns() {
    hooks.pullDowns = 0
    topPage()?.hooks.pullDownRefresh.push(() => {
      hooks.pullDowns += 1
    })
  },
  pullDowns: 0,
} satisfies AppTestHooks)
testWindow.__tolvarenTest = hooks
