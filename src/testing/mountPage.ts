/**
 * The page-test harness: mounts a page (or a component drawn inside one) as the outlet would, with
 *   - a fresh store, read from storage afresh (`signedIn` stores the seeded pupil first);
 *   - a fake server keyed by endpoint (`server.answer('getSwi', [...])`), answering the real request client;
 *   - the real page stack and page events: the page is the only open page, its load and show run after
 *     it mounts, and `page.show()`, `page.pullDown()`, `page.reachBottom()` ... fire the others;
 *   - the navigation it asks for recorded as addresses (`navigation` / `lastNavigation()`), and carried
 *     out on the real stack;
 *   - what the user saw of its feedback recorded in `feedback` (toasts, loading masks, modals and action
 *     sheets answered as the test scripts them, title changes), nothing of it drawn;
 *   - `tap(textOrSelector)`, a tap as the user makes it, on an element found by selector or by its text.
 *
 *   const { wrapper, server, feedback, tap } = await mountPage(Index, { path: 'pages/index/index', server })
 *   await tap('登录')
 *   expect(feedback.toasts()).toEqual(['请输入手机号'])
 *
 * A page test imports nothing else to see what the user saw; the page's own checks are on `wrapper`.
 */
import { afterEach } from 'vitest'
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { watch, type Component } from 'vue'
import { USER_INFO_KEY, USER_TOKEN_KEY } from '@/common/api/request'
import type { UserRecord } from '@/common/records'
import { markReady, recordNavigation, type NavigationRecord } from '@/outlet/navigation'
import { firstFrameDone } from '@/platform/firstFrame'
import { pageEntryKey } from '@/outlet/pageEvents'
import * as stack from '@/outlet/pageStack'
import { formatPageUrl, type PageQuery } from '@/outlet/pageUrl'
import { HOME_PAGE, type PagePath } from '@/pages/pages'
import { setStorageSync } from '@/platform/storage'
import { installSharedMembers } from '@/sharedMembers'
import { storeKey, useFreshStore, type AppStore } from '@/store'
import { recordFeedbackLog, type FeedbackLog } from './feedbackLog'
import { fakeServer, type FakeServer } from './fakeServer'

/** The seeded pupil, as a sign-in answer stores them. */
export const signedInPupil: UserRecord = { id: 1, nickname: '学生小明', mobile: '13800138000' }

export interface MountPageOptions<C extends Component> {
  /** The page path it is opened at (its title bar, its tab); the home tab when not given. */
  path?: PagePath
  query?: PageQuery
  /** Pages open beneath it, bottom first (not drawn); the page is then opened on top of them. */
  beneath?: PagePath[]
  /** Answers set beforehand; a new empty server when not given. */
  server?: FakeServer
  /** Stores a signed-in user and token before the store is made. */
  signedIn?: boolean | UserRecord
  /** Runs on the fresh store before the page mounts (a client id, a selected tab, a subscription). */
  setUp?: (store: AppStore) => void
  props?: ComponentMountingOptions<C>['props']
  attachTo?: HTMLElement
}

/** One navigation as an address: `{ call: 'navigateTo', url: '/pages/fun/match/matchDetail?id=7' }`. */
export type RecordedNavigation = { call: NavigationRecord['call']; url: string }

function asAddress(record: NavigationRecord): RecordedNavigation {
  if (record.call === 'navigateBack') return { call: record.call, url: `delta=${record.delta}` }
  return { call: record.call, url: formatPageUrl(record.path, record.query) }
}

export interface MountedPage {
  wrapper: VueWrapper
  store: AppStore
  server: FakeServer
  /** Every navigation the page asked for that succeeded, in order. */
  navigation: RecordedNavigation[]
  lastNavigation(): RecordedNavigation | undefined
  /** The paths of the open pages, the top last. */
  openPages(): string[]
  /** The toasts, loading masks, modals, action sheets and titles the user saw. */
  feedback: FeedbackLog
  /**
   * Taps the `at`-th element that the selector finds or, when it finds none, the `at`-th innermost
   * element whose text is exactly `textOrSelector` (its button, when it lies in one); then lets everything
   * settle. Throws when there is none.
   */
  tap(textOrSelector: string, at?: number): Promise<void>
  page: {
    entry: stack.PageEntry
    show(): Promise<void>
    hide(): Promise<void>
    unload(): Promise<void>
    pullDown(): Promise<void>
    reachBottom(): Promise<void>
    /** The pull-down indicator is spinning. */
    readonly refreshing: boolean
  }
  /** Lets every answer, promise and render in flight settle. */
  settle(): Promise<void>
  unmount(): void
}

let mounted: MountedPage | null = null

// Each test ends with its page closed, so nothing it left running acts in the next test.
afterEach(() => mounted?.unmount())

export async function mountPage<C extends Component>(component: C, options: MountPageOptions<C> = {}): Promise<MountedPage> {
  mounted?.unmount()
  const server = (options.server ?? fakeServer()).listen()
  if (options.signedIn) {
    setStorageSync(USER_INFO_KEY, options.signedIn === true ? signedInPupil : options.signedIn)
    setStorageSync(USER_TOKEN_KEY, 'token-of-the-test')
  }
  const store = useFreshStore()
  options.setUp?.(store)

  stack.resetPages()
  markReady()
  // A page under test is past the app's first frame: what waits for it runs at once.
  firstFrameDone()
  const target = { path: options.path ?? HOME_PAGE, query: options.query ?? {} }
  const [first, ...above] = [...(options.beneath ?? []).map((path) => ({ path })), target]
  stack.reLaunch(first!)
  for (const page of above) stack.navigateTo(page)
  const entry = stack.topPage()!
  const navigation: RecordedNavigation[] = []
  recordNavigation((record) => navigation.push(asAddress(record)))
  const feedback = recordFeedbackLog()
  const stopTitles = watch(
    () => entry.view.title,
    (title) => feedback.titles.push(title),
    { flush: 'sync' },
  )

  const wrapper = mount(component as Component, {
    props: options.props as Record<string, unknown> | undefined,
    attachTo: options.attachTo,
    global: {
      plugins: [[store, storeKey], { install: installSharedMembers }],
      provide: { [pageEntryKey as symbol]: entry },
    },
  })
  stack.pageReady(entry)
  await flushPromises()

  const settle = async () => {
    await flushPromises()
    await wrapper.vm.$nextTick()
  }
  const fireAndSettle = (action: () => void) => async () => {
    action()
    await settle()
  }
  const tap = async (textOrSelector: string, at = 0) => {
    const target = findTarget(wrapper, textOrSelector, at)
    if (!target) throw new Error(`nothing to tap: ${textOrSelector} #${at}`)
    await target.trigger('click')
    await settle()
  }
  const runAll = (handlers: Array<() => unknown>) => [...handlers].forEach((handler) => handler())
  // A page closes once: its unload runs when the test closes it or, at the latest, when it is unmounted,
  // so the page's timers never fire into the next test.
  let unloaded = false
  const unloadOnce = () => {
    if (unloaded) return
    unloaded = true
    runAll(entry.hooks.unload)
  }

  const result: MountedPage = {
    wrapper,
    store,
    server,
    navigation,
    lastNavigation: () => navigation[navigation.length - 1],
    openPages: () => stack.pages.stack.map((e) => e.route.path),
    feedback,
    tap,
    page: {
      entry,
      show: fireAndSettle(() => runAll(entry.hooks.show)),
      hide: fireAndSettle(() => runAll(entry.hooks.hide)),
      unload: fireAndSettle(unloadOnce),
      pullDown: fireAndSettle(() => stack.pullDownRefresh(entry)),
      reachBottom: fireAndSettle(() => stack.fire(entry, 'reachBottom')),
      get refreshing() {
        return entry.view.refreshing
      },
    },
    settle,
    unmount() {
      recordNavigation(null)
      feedback.stop()
      stopTitles()
      unloadOnce()
      server.close()
      wrapper.unmount()
      if (mounted === result) mounted = null
    },
  }
  mounted = result
  return result
}

/** By selector first; a text is also a valid selector (a tag name) that finds nothing. */
function findTarget(wrapper: VueWrapper, textOrSelector: string, at: number) {
  let bySelector: ReturnType<VueWrapper['findAll']> = []
  try {
    bySelector = wrapper.findAll(textOrSelector)
  } catch {
    // not a selector: a text
  }
  if (bySelector.length > 0) return bySelector[at]
  const all = wrapper.findAll('*')
  const showing = all.filter((element) => element.text() === textOrSelector)
  const innermost = showing.filter((element) => !showing.some((other) => other !== element && element.element.contains(other.element)))
  const found = innermost[at]
  // A text inside a button taps the button, so a disabled one stays untapped as on the phone.
  const button = found?.element.closest('button')
  return (button && all.find((element) => element.element === button)) || found
}
