/**
 * Page events as composables, called in a page's (or its components') setup:
 * `onLoad(path, (query) => ...)` (the page's own path types its query; `onLoad(() => ...)` for a page
 * that reads none), `onShow`, `onHide`, `onUnload`, `onPullDownRefresh`, `onReachBottom`,
 * `onShareAppMessage`, `onBackPress` (return true to refuse going back), `onNavigationBarButtonTap`.
 *
 * The page's load and first show run once the page itself is set up, before the components it
 * draws are: a component below the page sees only the events after those two, so one that must act
 * on load reads the query with `usePageQuery()` and starts in its own setup.
 */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks } from '@/outlet/pageStack'
import type { PageQueryOf, PagePath } from '@/pages/pages'

export const pageEntryKey: InjectionKey<PageEntry> = Symbol('page')

function register<K extends keyof PageHooks>(kind: K, handler: PageHooks[K][number]): void {
  const entry = inject(pageEntryKey, null)
  if (!entry) {
    console.warn(`[pages] ${kind} handler registered outside a page`)
    return
  }
  const handlers = entry.hooks[kind] as Array<typeof handler>
  handlers.push(handler)
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const at = handlers.indexOf(handler)
      if (at >= 0) handlers.splice(at, 1)
    })
  }
}

export function onLoad(handler: () => void): void
export function onLoad<P extends PagePath>(path: P, handler: (query: PageQueryOf<P>) => void): void
export function onLoad(pathOrHandler: PagePath | (() => void), handler?: (query: never) => void): void {
  register('load', typeof pathOrHandler === 'function' ? pathOrHandler : (handler as PageHooks['load'][number]))
}
export const onShow = (handler: PageHooks['show'][number]) => register('show', handler)
export const onHide = (handler: PageHooks['hide'][number]) => register('hide', handler)
export const onUnload = (handler: PageHooks['unload'][number]) => register('unload', handler)
export const onPullDownRefresh = (handler: PageHooks['pullDownRefresh'][number]) => register('pullDownRefresh', handler)
export const onReachBottom = (handler: PageHooks['reachBottom'][number]) => register('reachBottom', handler)
export const onShareAppMessage = (handler: PageHooks['shareAppMessage'][number]) => register('shareAppMessage', handler)
export const onBackPress = (handler: PageHooks['backPress'][number]) => register('backPress', handler)
export const onNavigationBarButtonTap = (handler: PageHooks['navigationBarButtonTap'][number]) =>
  register('navigationBarButtonTap', handler)

/** The query the current page was opened with. */
export function usePageQuery(): Record<string, string> {
  return { ...(inject(pageEntryKey, null)?.query ?? {}) }
}
