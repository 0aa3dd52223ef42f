/**
 * Keeps the browser's address bar on the top page ("#/pages/fun/match/matchDetail?id=7") and turns
 * the browser's (or the phone's) back into the app's own back. One extra history entry sits on top
 * of the app's, so that every back arrives here as a `popstate` instead of leaving the app; from a
 * page the app may quit from (a tab page with nothing beneath) the back leaves the app instead.
 */
import { watch } from 'vue'
import { appAddressOf, reLaunch, userNavigateBack } from './navigation'
import { backPressRefused, pages, topPage } from './pageStack'

/** What the app writes into its history entries: how many entries of the app lie beneath this one. */
interface AppEntry {
  tolvaren: 'base' | 'top'
  depth: number
}

function isAppEntry(state: unknown): state is AppEntry {
  return typeof state === 'object' && state !== null && 'tolvaren' in state && typeof (state as AppEntry).depth === 'number'
}

/** The depth of the entry the browser is on. */
let depth = 0

function currentAddress(): string {
  const top = topPage()
  return top ? '#' + top.fullPath : location.hash
}

function pushGuard(): void {
  depth += 1
  history.pushState({ tolvaren: 'top', depth } satisfies AppEntry, '', currentAddress())
}

function onGuard(): boolean {
  return isAppEntry(history.state) && history.state.tolvaren === 'top'
}

/** A page the app may quit from, with nothing beneath: back leaves the app, unless the page refuses. */
function mayQuit(): boolean {
  const top = topPage()
  return !!top?.route.isQuit && pages.stack.length === 1
}

export function startAddressBar(): void {
  // A reload keeps the entry's record: the app's older entries stay counted.
  depth = isAppEntry(history.state) ? history.state.depth : 0
  history.replaceState({ tolvaren: 'base', depth } satisfies AppEntry, '', location.href)
  pushGuard()

  watch(
    () => topPage()?.fullPath,
    () => {
      // Back on the app's first entry (a quit the browser had nowhere to go for): a new page gets its guard again.
      if (onGuard()) history.replaceState(history.state, '', currentAddress())
      else pushGuard()
    },
    { immediate: true },
  )

  window.addEventListener('popstate', (event) => {
    if (!isAppEntry(event.state)) {
      // The user typed another address: open that page as the only page.
      const address = appAddressOf(location.hash.replace(/^#/, ''))
      depth += 1
      history.replaceState({ tolvaren: 'top', depth } satisfies AppEntry, '', location.href)
      if (address) reLaunch(address.path, address.query)
      else history.replaceState(history.state, '', currentAddress())
      return
    }
    depth = event.state.depth
    if (!mayQuit()) {
      pushGuard()
      userNavigateBack()
    } else if (backPressRefused('backbutton')) {
      pushGuard()
    } else {
      // No guard goes back on: the browser goes back past every entry of the app.
      history.go(-(depth + 1))
    }
  })
}
