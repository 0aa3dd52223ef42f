/**
 * Keeps the browser's address bar on the top page ("#/pages/fun/match/matchDetail?id=7") and turns
 * the browser's (or the phone's) back into the app's own back. One extra history entry sits on top
 * of the app's, so that every back arrives here as a `popstate` instead of leaving the app.
 */
import { watch } from 'vue'
import { appAddressOf, reLaunch, userNavigateBack } from './navigation'
import { topPage } from './pageStack'

const GUARD = { tolvaren: 'top' }

function currentAddress(): string {
  const top = topPage()
  return top ? '#' + top.fullPath : location.hash
}

export function startAddressBar(): void {
  history.replaceState({ tolvaren: 'base' }, '', location.href)
  history.pushState(GUARD, '', location.href)

  watch(
    () => topPage()?.fullPath,
    () => history.replaceState(history.state, '', currentAddress()),
    { immediate: true },
  )

  window.addEventListener('popstate', (event) => {
    if (event.state === null) {
      // The user typed another address: open that page as the only page.
      const address = appAddressOf(location.hash.replace(/^#/, ''))
      history.replaceState(GUARD, '', location.href)
      if (address) reLaunch(address.path, address.query)
      else history.replaceState(GUARD, '', currentAddress())
      return
    }
    history.pushState(GUARD, '', currentAddress())
    userNavigateBack()
  })
}
