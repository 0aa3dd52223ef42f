/**
 * Page navigation as the phone platform offers it: open on top, replace, relaunch, switch tab, go
 * back, plus what a page may change of its own window (title, pull-down, scroll, tab bar).
 * A page is named by its path in the page table and a query record; the address is built from
 * them in one place (the page stack), every value encoded. Calls made before the first page is
 * open wait for it.
 */
import * as stack from './pageStack'
import { HOME_PAGE, isPagePath, type PagePath, type QueryKey, type StackPagePath, type TabPagePath } from '@/pages/pages'
import { formatPageUrl, parsePageUrl, type PageQuery } from './pageUrl'

export interface NavigationResult {
  errMsg: string
}

export interface NavigationCallbacks {
  success?: (result: NavigationResult) => void
  fail?: (result: NavigationResult) => void
  complete?: (result: NavigationResult) => void
}

type QueryValue = string | number | null | undefined

/**
 * A page query as callers give it: only the keys the page's route names (none for a page that reads
 * none); numbers are sent as their text, absent values as empty text.
 */
export type QueryInput<P extends PagePath = PagePath> = [QueryKey<P>] extends [never]
  ? Readonly<Record<string, never>>
  : Readonly<Partial<Record<QueryKey<P>, QueryValue>>>

/** A page of the app: a path of the page table and its query. */
export interface PageAddress<P extends PagePath = PagePath> {
  path: P
  query: PageQuery
}

type Callbacks = NavigationCallbacks

/** A page of the app named by an address ("/pages/...?id=7"), or null when the table has no such page. */
export function appAddressOf(url: string): PageAddress | null {
  const { path, query } = parsePageUrl(url)
  return isPagePath(path) ? { path, query } : null
}

export interface BackOptions extends NavigationCallbacks {
  delta?: number
}

let ready = false
const waiting: Array<() => void> = []

function whenReady(action: () => void): void {
  if (ready) action()
  else waiting.push(action)
}

/** The outlet has opened the first page: run what was asked for before. */
export function markReady(): void {
  ready = true
  for (const action of waiting.splice(0)) action()
}

export function queryOf(input: Readonly<Record<string, QueryValue>> = {}): PageQuery {
  const query: PageQuery = {}
  for (const [name, value] of Object.entries(input)) query[name] = value === undefined || value === null ? '' : String(value)
  return query
}

/** The address of a page and its query ("/pages/...?id=7&isShare=1"), as a share carries it. */
export function pageAddressOf<P extends PagePath>(path: P, query: QueryInput<P>): string {
  return formatPageUrl(path, queryOf(query))
}

/** Every navigation that succeeded, for whoever watches (the page-test harness, the test hooks). */
export type NavigationRecord = { call: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'; path: PagePath; query: PageQuery } | { call: 'navigateBack'; delta: number }

let recorder: ((record: NavigationRecord) => void) | null = null

export function recordNavigation(listener: ((record: NavigationRecord) => void) | null): void {
  recorder = listener
}

function run(name: string, options: Callbacks, action: () => void, onFailure?: () => void, record?: NavigationRecord): void {
  whenReady(() => {
    let result: NavigationResult
    try {
      action()
      result = { errMsg: `${name}:ok` }
      if (record) recorder?.(record)
      options.success?.(result)
    } catch (error) {
      if (!(error instanceof stack.NavigationError)) throw error
      result = { errMsg: `${name}:fail ${error.message}` }
      if (options.fail) options.fail(result)
      else if (onFailure) onFailure()
      else console.info(result.errMsg)
    }
    options.complete?.(result)
  })
}

function open(call: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', path: PagePath, input: Readonly<Record<string, QueryValue>> | undefined, callbacks: Callbacks): void {
  const query = queryOf(input)
  run(call, callbacks, () => stack[call]({ path, query }), undefined, { call, path, query })
}

/** Opens a page on top of the current one (at most ten deep). */
export function navigateTo<P extends StackPagePath>(path: P, query?: QueryInput<P>, callbacks: Callbacks = {}): void {
  open('navigateTo', path, query, callbacks)
}

/** Replaces the current page. */
export function redirectTo<P extends StackPagePath>(path: P, query?: QueryInput<P>, callbacks: Callbacks = {}): void {
  open('redirectTo', path, query, callbacks)
}

/** Closes every page and opens this one as the only page. */
export function reLaunch<P extends PagePath>(path: P, query?: QueryInput<P>, callbacks: Callbacks = {}): void {
  open('reLaunch', path, query, callbacks)
}

/** Shows a tab page, closing every page that is not a tab page. */
export function switchTab(path: TabPagePath, callbacks: Callbacks = {}): void {
  open('switchTab', path, undefined, callbacks)
}

/**
 * Closes `delta` pages. With nothing beneath the top page, a caller without a failure path of its own
 * gets the home tab (its item selected, as on every switch to a tab).
 */
export function navigateBack(options: BackOptions = {}): void {
  const delta = options.delta ?? 1
  run('navigateBack', options, () => stack.navigateBack(delta), () => switchTab(HOME_PAGE), { call: 'navigateBack', delta })
}

/** The user asked to go back (title bar, browser or phone back): the page may refuse. */
export function userNavigateBack(): void {
  whenReady(() => {
    if (!stack.backPressRefused('backbutton')) navigateBack()
  })
}

export interface CurrentPage {
  /** Path without the leading "/". */
  route: PagePath
  options: Record<string, string>
  fullPath: string
}

export function getCurrentPages(): CurrentPage[] {
  return stack.pages.stack.map((e) => ({ route: e.route.path as PagePath, options: { ...e.query }, fullPath: e.fullPath }))
}

/** The id of the page on top, for a caller that acts on that page later (the request client's sender). */
export function topPageId(): number | undefined {
  return stack.topPage()?.id
}

/** Stops the pull-down indicator of the page `pageId` (nothing once it has closed), else of the top page. */
export function stopPullDownRefresh(pageId?: number): void {
  const page = pageId === undefined ? stack.topPage() : stack.openPage(pageId)
  if (page) page.view.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = stack.topPage()
  if (top?.route.pullDown && !top.view.refreshing) stack.pullDownRefresh(top)
}

export function setNavigationBarTitle(options: { title: string }): void {
  const top = stack.topPage()
  if (top) top.view.title = options.title
}

export function hideTabBar(): void {
  stack.pages.tabBarHidden = true
}

export function showTabBar(): void {
  stack.pages.tabBarHidden = false
}

const scrollers = new Map<number, HTMLElement>()

/** The frame of a page hands over its scroll container, so the page can be scrolled. */
export function registerScroller(entryId: number, element: HTMLElement | null): void {
  if (element) scrollers.set(entryId, element)
  else scrollers.delete(entryId)
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const top = stack.topPage()
  const element = top && scrollers.get(top.id)
  element?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}
