/**
 * Page navigation as the phone platform offers it: open on top, replace, relaunch, switch tab, go
 * back, plus what a page may change of its own window (title, pull-down, scroll, tab bar).
 * Calls made before the first page is open wait for it.
 */
import * as stack from '@/outlet/pageStack'
import { entryPage } from '@/pages/pages'

export interface NavigationResult {
  errMsg: string
}

interface Callbacks {
  success?: (result: NavigationResult) => void
  fail?: (result: NavigationResult) => void
  complete?: (result: NavigationResult) => void
}

export interface UrlOptions extends Callbacks {
  url: string
}

export interface BackOptions extends Callbacks {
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

function run(name: string, options: Callbacks, action: () => void, onFailure?: () => void): void {
  whenReady(() => {
    let result: NavigationResult
    try {
      action()
      result = { errMsg: `${name}:ok` }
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

export function navigateTo(options: UrlOptions): void {
  run('navigateTo', options, () => stack.navigateTo(options.url))
}

export function redirectTo(options: UrlOptions): void {
  run('redirectTo', options, () => stack.redirectTo(options.url))
}

export function reLaunch(options: UrlOptions): void {
  run('reLaunch', options, () => stack.reLaunch(options.url))
}

export function switchTab(options: UrlOptions): void {
  run('switchTab', options, () => stack.switchTab(options.url))
}

let backFallback: () => void = () => stack.switchTab('/' + entryPage.path)

/**
 * What "go back" does with nothing beneath the top page, when the caller has no failure path of
 * its own: the app shows the home tab. The store adds selecting the home tab item.
 */
export function setBackFallback(fallback: () => void): void {
  backFallback = fallback
}

export function navigateBack(options: BackOptions = {}): void {
  run('navigateBack', options, () => stack.navigateBack(options.delta ?? 1), () => backFallback())
}

/** The user asked to go back (title bar, browser or phone back): the page may refuse. */
export function userNavigateBack(): void {
  whenReady(() => {
    if (!stack.backPressRefused('backbutton')) navigateBack()
  })
}

export interface CurrentPage {
  /** Path without the leading "/". */
  route: string
  options: Record<string, string>
  fullPath: string
}

export function getCurrentPages(): CurrentPage[] {
  return stack.pages.stack.map((e) => ({ route: e.route.path, options: { ...e.query }, fullPath: e.fullPath }))
}

export function stopPullDownRefresh(): void {
  const top = stack.topPage()
  if (top) top.view.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = stack.topPage()
  if (top?.route.pullDown && !top.view.refreshing) {
    top.view.refreshing = true
    stack.fire(top, 'pullDownRefresh')
  }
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
