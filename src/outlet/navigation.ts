/**
 * Page navigation as the phone platform offers it: open on top, replace, relaunch, switch tab, go
 * back, plus what a page may change of its own window (title, pull-down, scroll, tab bar).
 * A page is named by its path in the page table and a query record; the address is built from
 * them in one place (the page stack), every value encoded. Calls made before the first page is
 * open wait for it.
 */
import * as stack from './pageStack'
import { HOME_PAGE, isPagePath, type PagePath, type StackPagePath, type TabPagePath } from '@/pages/pages'
import { parsePageUrl, type PageQuery } from './pageUrl'

export interface NavigationResult {
  errMsg: string
}

export interface NavigationCallbacks {
  success?: (result: NavigationResult) => void
  fail?: (result: NavigationResult) => void
  complete?: (result: NavigationResult) => void
}

/** A page query as callers give it: numbers are sent as their text, absent values as empty text. */
export type QueryInput = Readonly<Record<string, string | number | null | undefined>>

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

export function queryOf(input: QueryInput = {}): PageQuery {
  const query: PageQuery = {}
  for (const [name, value] of Object.entries(input)) query[name] = value === undefined || value === null ? '' : String(value)
  return query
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

function open(call: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', path: PagePath, input: QueryInput | undefined, callbacks: Callbacks): void {
  const query = queryOf(input)
  run(call, callbacks, () => stack[call]({ path, query }), undefined, { call, path, query })
}

/** Opens a page on top of the current one (at most ten deep). */
export function navigateTo(path: StackPagePath, query?: QueryInput, callbacks: Callbacks = {}): void {
  open('navigateTo', path, query, callbacks)
}

/** Replaces the current page. */
export function redirectTo(path: StackPagePath, query?: QueryInput, callbacks: Callbacks = {}): void {
  open('redirectTo', path, query, callbacks)
}

/** Closes every page and opens this one as the only page. */
export function reLaunch(path: PagePath, query?: QueryInput, callbacks: Callbacks = {}): void {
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
