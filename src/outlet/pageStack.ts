import { markRaw, reactive, shallowReactive } from 'vue'
import { TabIndex } from '@/common/records'
import { MESSAGES_PAGE, TAB_PAGES, entryPage, findRoute, type RouteRecord } from '@/pages/pages'
import { formatPageUrl, parsePageUrl, type PageQuery } from './pageUrl'

/** The platform allows at most this many pages open on top of each other. */
export const MAX_DEPTH = 10

export interface BackPressOptions {
  from: 'backbutton' | 'navigateBack'
}

export interface NavigationBarButtonTap {
  index: number
}

export interface PageHooks {
  load: Array<(query: PageQuery) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  /** `false`: this handler asked the server for nothing, so nothing will end the pull-down. */
  pullDownRefresh: Array<() => void | boolean>
  reachBottom: Array<() => void>
  shareAppMessage: Array<() => unknown>
  backPress: Array<(options: BackPressOptions) => boolean | void>
  navigationBarButtonTap: Array<(tap: NavigationBarButtonTap) => void>
}

/** What the frame of one open page draws, changeable by the page at run time. */
export interface PageView {
  title: string
  refreshing: boolean
  scrollTop: number
}

export interface PageEntry {
  id: number
  route: RouteRecord
  query: PageQuery
  /** "/pages/...?..." as it stands in the address bar. */
  fullPath: string
  hooks: PageHooks
  view: PageView
  /** The page's load handlers have run (its component is mounted). */
  loaded: boolean
  /** The page's code could not be fetched; its frame is trying again. */
  unreachable: boolean
}

export class NavigationError extends Error {}

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    shareAppMessage: [],
    backPress: [],
    navigationBarButtonTap: [],
  }
}

/** Runs every handler, a throwing one logged and skipped; what each returned, in order. */
function runAll<A extends unknown[]>(handlers: Array<(...args: A) => unknown>, ...args: A): unknown[] {
  return [...handlers].map((handler) => {
    try {
      return handler(...args)
    } catch (error) {
      console.error(error)
      return undefined
    }
  })
}

let nextId = 1

function createEntry(route: RouteRecord, query: PageQuery): PageEntry {
  return reactive({
    id: nextId++,
    route: markRaw(route),
    query,
    fullPath: formatPageUrl(route.path, query),
    hooks: markRaw(emptyHooks()),
    // A page with its own title bar never shows the table's title, only one it sets while it runs.
    view: { title: route.titleBar === 'own' ? '' : route.title, refreshing: false, scrollTop: 0 },
    loaded: false,
    unreachable: false,
  }) as PageEntry
}

/** A page to open: its path (without the leading "/") and its query, values not yet encoded. */
export interface PageTarget {
  path: string
  query?: PageQuery
}

function resolve({ path, query = {} }: PageTarget): { route: RouteRecord; query: PageQuery } {
  const route = findRoute(path)
  if (!route) throw new NavigationError(`page "${path}" is not found`)
  return { route, query: { ...query } }
}

/**
 * The open pages. `stack` is what the user went through, top last; `tabs` keeps every tab page
 * created since the last relaunch alive, whether it is in the stack or not.
 */
export const pages = shallowReactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
  /** The platform's own tab bar, below the tab pages; hidden for the app once a page hides it. */
  tabBarHidden: false,
})

export function topPage(): PageEntry | undefined {
  return pages.stack[pages.stack.length - 1]
}

function show(entry: PageEntry | undefined): void {
  if (entry?.loaded) runAll(entry.hooks.show)
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.loaded) runAll(entry.hooks.hide)
}

function unload(entry: PageEntry): void {
  if (entry.loaded) runAll(entry.hooks.unload)
}

/** Called by the page's frame once its component is set up: the page loads, and shows if on top. */
export function pageReady(entry: PageEntry): void {
  if (entry.loaded) return
  entry.loaded = true
  runAll(entry.hooks.load, { ...entry.query })
  if (topPage() === entry) runAll(entry.hooks.show)
}

/** The tab bar item a page marks: a tab page its own, the messages page none of the five. */
function tabIndexOf(route: RouteRecord): TabIndex | null {
  const tab = (TAB_PAGES as readonly string[]).indexOf(route.path)
  if (tab >= 0) return tab as TabIndex
  return route.path === MESSAGES_PAGE ? TabIndex.messages : null
}

let tabLanding: (tab: TabIndex) => void = () => {}

/**
 * Told the item of every tab page landed on (switched to, relaunched at or gone back to), and of the
 * messages page however it is reached, so that the tab bar marks the page shown whoever opened it;
 * the app hands it to the store.
 */
export function onTabLanding(listener: (tab: TabIndex) => void): void {
  tabLanding = listener
}

function landed(route: RouteRecord): void {
  const tab = tabIndexOf(route)
  if (tab !== null) tabLanding(tab)
}

function tabEntry(route: RouteRecord): PageEntry {
  let entry = pages.tabs.find((t) => t.route === route)
  if (!entry) {
    entry = createEntry(route, {})
    pages.tabs = [...pages.tabs, entry]
  }
  return entry
}

/** Closes the given non-tab pages; tab pages stay alive. */
function closeEntries(closing: PageEntry[]): void {
  for (const entry of [...closing].reverse()) if (!entry.route.isTabBar) unload(entry)
}

export function navigateTo(target: PageTarget): void {
  const { route, query } = resolve(target)
  if (route.isTabBar) throw new NavigationError('can not navigateTo a tabbar page')
  if (pages.stack.length >= MAX_DEPTH) throw new NavigationError('page limit exceeded')
  const previous = topPage()
  hide(previous)
  pages.stack = [...pages.stack, createEntry(route, query)]
  landed(route)
}

export function redirectTo(target: PageTarget): void {
  const { route, query } = resolve(target)
  if (route.isTabBar) throw new NavigationError('can not redirectTo a tabbar page')
  const previous = topPage()
  const rest = pages.stack.slice(0, -1)
  if (previous) {
    if (previous.route.isTabBar) hide(previous)
    else closeEntries([previous])
  }
  pages.stack = [...rest, createEntry(route, query)]
  landed(route)
}

export function reLaunch(target: PageTarget): void {
  const { route, query } = resolve(target)
  const open = [...new Set([...pages.stack, ...pages.tabs])]
  for (const entry of open.reverse()) unload(entry)
  const entry = createEntry(route, query)
  pages.tabs = route.isTabBar ? [entry] : []
  pages.stack = [entry]
  landed(route)
}

export function switchTab(to: PageTarget): void {
  const { route } = resolve(to)
  if (!route.isTabBar) throw new NavigationError('can not switch to a page that is not a tab')
  const previous = topPage()
  const target = tabEntry(route)
  landed(route)
  if (previous === target && pages.stack.length === 1) return
  if (previous?.route.isTabBar) hide(previous)
  closeEntries(pages.stack.filter((e) => !e.route.isTabBar))
  pages.stack = [target]
  show(target)
}

/** Closes `delta` pages. Throws when nothing lies beneath the top page. */
export function navigateBack(delta = 1): void {
  if (pages.stack.length <= 1) throw new NavigationError('cannot navigate back at first page')
  const keep = Math.max(1, pages.stack.length - Math.max(1, Math.floor(delta) || 1))
  const closing = pages.stack.slice(keep)
  closeEntries(closing)
  pages.stack = pages.stack.slice(0, keep)
  const top = topPage()
  if (top) landed(top.route)
  show(top)
}

/** Asks the top page whether it lets the user go back; true when one of its handlers refuses. */
export function backPressRefused(from: BackPressOptions['from']): boolean {
  const top = topPage()
  if (!top?.loaded) return false
  return top.hooks.backPress.some((handler) => {
    try {
      return handler({ from }) === true
    } catch (error) {
      console.error(error)
      return false
    }
  })
}

/** What the frame of a page changes of its own view (the pull-down indicator, the scroll kept while hidden). */
export function setPageView(entry: PageEntry, change: Partial<PageView>): void {
  Object.assign(entry.view, change)
}

/** Called by the page's frame as the fetch of the page's code fails or gets through. */
export function setPageUnreachable(entry: PageEntry, unreachable: boolean): void {
  entry.unreachable = unreachable
}

export function fire<K extends 'pullDownRefresh' | 'reachBottom'>(entry: PageEntry, kind: K): void {
  if (entry.loaded) runAll(entry.hooks[kind])
}

/**
 * A pull-down of the page: its handlers reload it, and the request client stops the indicator with the
 * first answer the page receives. When nothing was asked (a page without handlers, or every handler
 * returned `false`), it stops at once.
 */
export function pullDownRefresh(entry: PageEntry): void {
  entry.view.refreshing = true
  const outcomes = entry.loaded ? runAll(entry.hooks.pullDownRefresh) : []
  if (outcomes.every((outcome) => outcome === false)) entry.view.refreshing = false
}

/** An open page by its id, tab pages kept alive included; undefined once it has closed. */
export function openPage(id: number): PageEntry | undefined {
  return pages.stack.find((e) => e.id === id) ?? pages.tabs.find((e) => e.id === id)
}

export function tapNavigationBarButton(entry: PageEntry, index: number): void {
  if (entry.loaded) runAll(entry.hooks.navigationBarButtonTap, { index })
}

/** The first page to open: the one named in the address bar, else the entry page. */
export function initialTarget(hash: string): PageTarget {
  const target = parsePageUrl(hash.replace(/^#/, ''))
  if (target.path && findRoute(target.path)) return target
  if (target.path) console.info(`[pages] no page "${target.path}" in the page table; opening the entry page`)
  return { path: entryPage.path }
}

/** For tests: forget every open page. */
export function resetPages(): void {
  pages.stack = []
  pages.tabs = []
  pages.tabBarHidden = false
}
