/*
 * Drives the app's launch against mocked platform modules and checks what it opens, stores and
 * restarts, and in what order. The mocks collect the push and network listeners that the launch
 * registers, so a test sends a message or a network change by calling them itself. Platform,
 * restart rule and request answer are shared variables and mocks that a test sets before
 * launching. Storage is not mocked, so a flag stored beforehand decides whether a launch counts as
 * the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordFeedbackLog, type FeedbackLog } from '@/testing/feedbackLog'
import { formatPageUrl } from '@/outlet/pageUrl'

const reLaunch = vi.fn()
const get = vi.fn()
let platform = 'android'
const listeners: Array<[string, (m: object) => void]> = []
const networkListeners: Array<(s: object) => void> = []
const restart = vi.fn()

// Joins path and query into one address, so a test compares a single string. Vitest hoists
// `vi.mock` above the constants, so `reLaunch` may only be read inside the inner arrow, when a
// launch calls it.
vi.mock('@/outlet/navigation', () => ({ reLaunch: (path: string, query?: Record<string, string>) => reLaunch(formatPageUrl(path, query ?? {})) }))
vi.mock('@/common/api/request', () => ({ http: { get: (...a: unknown[]) => get(...a) } }))
let restartNeedsNetwork = true
vi.mock('@/platform/runtime', () => ({
  restart: () => restart(),
  // A getter, because the launch reads this flag at network changes and must see the value the
  // running test has set.
  get restartNeedsNetwork() {
    return restartNeedsNetwork
  },
}))
vi.mock('@/platform/system', () => ({
  // Answers synchronously with the `platform` of that moment, so a test sets `platform` before
  // `launch()`; changing it later does not affect listeners already registered.
  getSystemInfo: (o: { success(i: object): void }) => o.success({ platform, statusBarHeight: 24 }),
}))
vi.mock('@/platform/network', () => ({ onNetworkStatusChange: (cb: (s: object) => void) => networkListeners.push(cb) }))
vi.mock('@/platform/orientation', () => ({ setScreenOrientation: vi.fn() }))
vi.mock('@/platform/push', () => ({
  getClientInfo: () => ({ clientid: 'cid-1' }),
  addPushListener: (event: string, fn: (m: object) => void) => listeners.push([event, fn]),
}))

import { runLaunchSteps } from './launchSteps'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/**
 * Treats the first screen as drawn at once, so both halves of the launch have run on return; only
 * the share answer and a delayed restart are still to come.
 */
function launch() {
  const commit = vi.fn()
  const setStatusBar = vi.fn()
  runLaunchSteps({ store: { commit } as never, setStatusBar, afterFirstScreen: (steps) => steps() })
  return { commit, setStatusBar }
}

function deliver(event: string, message: object) {
  for (const [e, fn] of listeners) if (e === event) fn(message)
}

let feedback: FeedbackLog

beforeEach(() => {
  localStorage.clear()
  // Forgets recorded calls but keeps implementations, which is why the answer of `get` is set
  // again below.
  vi.clearAllMocks()
  feedback = recordFeedbackLog()
  // Emptied in place, since the mocks push onto these same arrays.
  listeners.splice(0)
  networkListeners.splice(0)
  platform = 'android'
  restartNeedsNetwork = true
  get.mockResolvedValue({ data: { code: 1, data: { share_title: '少年宫', desc: 'd', share_img: 'a.png', share_url: 'http://x' } } })
})
afterEach(() => feedback.stop())

describe('push routing', () => {
  const page = (p: string, id: string | number) => `/pages/fun/match/${p}?id=${id}&isShare=1`

  it('routes on a tap on iOS only and on a receipt on Android only, as the only page', () => {
    platform = 'ios'
    launch()
    // Carries both forms: iOS routes from `payload`, while Android parses `content` but also wants
    // a `dataId` in `payload`.
    const message = { payload: { type: 2, dataId: 5 }, content: '{"type":2,"dataId":5}' }
    deliver('receive', message)
    // Names the page because `reLaunch` has already been called for the guide, `launchFlag` being
    // unset.
    expect(reLaunch).not.toHaveBeenCalledWith(page('activityDetail', 5))
    deliver('click', message)
    expect(reLaunch).toHaveBeenLastCalledWith(page('activityDetail', 5))

    vi.clearAllMocks()
    // Without this the first launch's listeners would stay, still bound to iOS, and the tap below
    // would route.
    listeners.splice(0)
    platform = 'android'
    launch()
    deliver('click', message)
    expect(reLaunch).not.toHaveBeenCalledWith(page('activityDetail', 5))
    deliver('receive', message)
    expect(reLaunch).toHaveBeenLastCalledWith(page('activityDetail', 5))
  })
})

describe('launch steps', () => {
  it('runs the client id, the guide check and the status bar before the first screen, the other steps after it in their order', () => {
    const done: string[] = []
    const commit = vi.fn(() => done.push('client id'))
    reLaunch.mockImplementation(() => done.push('guide'))
    // Never settles, so no answer handling runs during the order check.
    get.mockImplementation(() => (done.push('share configuration'), new Promise(() => {})))
    let firstScreenDrawn = () => {}
    runLaunchSteps({ store: { commit } as never, setStatusBar: () => done.push('status bar'), afterFirstScreen: (steps) => (firstScreenDrawn = steps) })
    expect(done).toEqual(['client id', 'guide', 'status bar'])
    expect([listeners.length, networkListeners.length]).toEqual([0, 0])
    firstScreenDrawn()
    expect(done).toEqual(['client id', 'guide', 'status bar', 'share configuration'])
    expect(networkListeners).toHaveLength(1)
    expect(listeners.map(([event]) => event)).toEqual(['receive', 'click', 'receive'])
  })

  it('opens the guide on a first start and still fetches the share configuration', async () => {
    const { commit, setStatusBar } = launch()
    expect(reLaunch).toHaveBeenCalledWith('/pages/public/guidePage/guidePage')
    expect(commit).toHaveBeenCalledWith('setClientID', 'cid-1')
    // Twice the mocked height of 24.
    expect(setStatusBar).toHaveBeenCalledWith(48)
    expect(get).toHaveBeenCalledWith('quillmere-app/api/v1/config/queryByConfigGroup', { configGroup: 'share' })
    // The mask is hidden in the same callback that writes the configuration, just before the
    // write, so this wait covers both.
    await vi.waitFor(() => expect(feedback.loadingHidden).toBeGreaterThan(0))
    expect(JSON.parse(getStorageSync('shareConfig') as string)).toMatchObject({ share_title: '少年宫' })
  })

  it('stays on the entry page once the guide was seen, and keeps the old share configuration on a failure', async () => {
    setStorageSync('launchFlag', true)
    setStorageSync('shareConfig', '{"share_title":"旧"}')
    get.mockResolvedValue({ data: { code: 0, msg: '', data: null } })
    launch()
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(feedback.loadingHidden).toBeGreaterThan(0))
    expect(getStorageSync('shareConfig')).toBe('{"share_title":"旧"}')
  })

  it('leaves the loading mask and the old share configuration when the request is rejected', async () => {
    setStorageSync('launchFlag', true)
    setStorageSync('shareConfig', '{"share_title":"旧"}')
    const rejected = Promise.reject({ errMsg: 'request:fail timeout' })
    get.mockReturnValue(rejected)
    launch()
    await rejected.catch(() => {})
    // A timer fires after the pending promise callbacks, so the launch's own rejection handler has
    // run before the absence of effects is checked.
    await new Promise((settled) => setTimeout(settled))
    expect(feedback.loadingHidden).toBe(0)
    expect(getStorageSync('shareConfig')).toBe('{"share_title":"旧"}')
  })

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('restarts once at the first network change on %s: %d times', (system, restarts) => {
    vi.useFakeTimers()
    platform = system
    launch()
    // On iOS this first change makes the restart due but holds it while offline; the online change
    // then starts the 1000 ms timer.
    networkListeners.forEach((cb) => cb({ isConnected: false, networkType: 'none' }))
    networkListeners.forEach((cb) => cb({ isConnected: true, networkType: 'wifi' }))
    vi.advanceTimersByTime(1000)
    expect(restart).toHaveBeenCalledTimes(restarts)
    expect(getStorageSync('CommonNetConnected')).toBe(true)
    vi.useRealTimers()
  })

  describe('the iOS restart', () => {
    const offline = { isConnected: false, networkType: 'none' }
    const online = { isConnected: true, networkType: 'wifi' }
    type Step = typeof online | number

    // Numbers are milliseconds to let pass, objects are network changes. With online, 500,
    // offline, 500, online, 1000, the first timer ends at 1000 while offline and only marks the
    // restart due again; the second online starts a new timer, which restarts at 2000. After a
    // restart, further changes do nothing, because `CommonNetConnected` is already stored.
    it.each<{ name: string; steps: Step[]; restarts: number; needsNetwork?: boolean }>([
      { name: 'never while offline', steps: [offline, 5000], restarts: 0 },
      { name: 'waits for the network to come back', steps: [offline, 3000, online, 999], restarts: 0 },
      { name: 'comes 1000 ms after the network is back', steps: [offline, 3000, online, 1000], restarts: 1 },
      { name: 'comes 1000 ms after a first change online', steps: [online, 1000], restarts: 1 },
      { name: 'waits again when the network goes within those 1000 ms', steps: [online, 500, offline, 5000], restarts: 0 },
      { name: 'comes once the network is back after all', steps: [online, 500, offline, 500, online, 1000], restarts: 1 },
      { name: 'comes once, however often the network comes and goes', steps: [offline, online, 1000, offline, online, 1000], restarts: 1 },
      { name: 'offline too, where a restart needs no network', steps: [offline, 1000], restarts: 1, needsNetwork: false },
    ])('$name', ({ steps, restarts, needsNetwork = true }) => {
      vi.useFakeTimers()
      platform = 'ios'
      restartNeedsNetwork = needsNetwork
      launch()
      for (const step of steps) {
        if (typeof step === 'number') vi.advanceTimersByTime(step)
        else networkListeners.forEach((cb) => cb(step))
      }
      expect(restart).toHaveBeenCalledTimes(restarts)
      vi.useRealTimers()
    })
  })
})
