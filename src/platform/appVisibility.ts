/**
 * The app leaving the screen: a browser tab hidden, switched away from, closed or discarded, which
 * may end the app with no page ever closing. `onAppHide` runs on the tab being hidden and again on
 * `pagehide` (its closing), so a handler that must act once per hide keeps its own mark, cleared
 * by `onAppShow`. Each returns the function that stops listening.
 */
export function onAppHide(handler: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') handler()
  }
  document.addEventListener('visibilitychange', onVisibility)
  window.addEventListener('pagehide', handler)
  return () => {
    document.removeEventListener('visibilitychange', onVisibility)
    window.removeEventListener('pagehide', handler)
  }
}

export function onAppShow(handler: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') handler()
  }
  document.addEventListener('visibilitychange', onVisibility)
  window.addEventListener('pageshow', handler)
  return () => {
    document.removeEventListener('visibilitychange', onVisibility)
    window.removeEventListener('pageshow', handler)
  }
}
