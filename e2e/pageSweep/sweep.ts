/**
 * The page sweep: every route of the page table opened by address, signed in, while the demo API
 * answers every endpoint in one hostile way. Each page is looked at once its own requests have
 * settled (answered, or older than the app's time-out): no uncaught error, no loading mask or
 * spinner left, no "undefined"/"null"/"NaN"/"[object Object]" drawn, the XSS flag never set, and
 * the title bar's way out there and working. Pages run side by side in a few browser contexts;
 * what is seen is gathered as findings ("page · mode · what"), so one run shows the whole matrix.
 */
import { expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { findRoute } from '../../src/pages/pages'
import type { TestSwitch } from '../../demo-api/testSwitches'
import { openPages, topFrame, useApp } from '../harness'
import { pupilStorage } from '../pupil'
import { handedOverStorage, sweepRoutes, type SweepRoute } from '../sweepRoutes'

export type App = ReturnType<typeof useApp>

/** One-time prompts already answered (the course's to-learn prompt covers the page until answered). */
const PROMPTS_SEEN = { currHis: '1' }

/** The ways the demo API is told to answer every endpoint, by the name a finding gives. */
export const hostileAnswers = {
  'data null': { mode: 'nullData' },
  'odd rows': { mode: 'oddRows' },
  'wrong types': { mode: 'wrongTypes' },
  'codes as texts': { mode: 'textCodes' },
  'code 0': { code: 0, msg: '服务繁忙，请稍后再试' },
  'HTTP 500': { mode: 'html500' },
  'empty 502': { mode: 'empty502' },
  'not JSON': { notJson: true },
  'no answer': { mode: 'never' },
  xss: { mode: 'xss' },
  huge: { mode: 'huge' },
} as const satisfies Record<string, Omit<TestSwitch, 'path'>>

export type HostileAnswer = keyof typeof hostileAnswers

/**
 * The answers that are no answer at all: the page keeps what it showed (its empty state, its
 * no-network notice) and goes nowhere, so one that leaves by itself meanwhile is broken.
 */
const LOST_ON_THE_WIRE: ReadonlySet<HostileAnswer> = new Set(['HTTP 500', 'empty 502', 'not JSON', 'no answer'])

const API_PATH = '/quillmere-app/api/v1/'
/** The app gives up on a request after six seconds; one older than this no longer holds a page up. */
const GIVEN_UP_MS = 6200
/** How long no request may start or end before a page counts as settled. */
const QUIET_MS = 400
const SETTLE_LIMIT_MS = 15_000
/** A mask, or the way out, gets this long to clear after the page settled (a failure toast lasts 1.5–2 s). */
const CLEAR_MS = 3500
/** How long a tap on the way out may take to leave. */
const LEAVE_MS = 8000

const WORDS_OF_MISSING_VALUES = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/
/** A record or a list drawn as text, as the template would print one ({ "value": 7 }, [ "文字" ]). */
const RECORDS_AS_TEXT = /\{\s*"value":|\[\s*"/

/** Runs before every load of a sweep page: the storage a signed-in pupil starts with, and nothing else. */
function writeStorage(entries: Record<string, unknown>): void {
  localStorage.clear()
  for (const [key, value] of Object.entries(entries)) {
    const kind = typeof value === 'string' ? 'text' : typeof value === 'number' ? 'number' : typeof value === 'boolean' ? 'boolean' : 'json'
    localStorage.setItem('tolvaren:' + key, JSON.stringify({ kind, value }))
  }
}

/** The endpoint path of an API request ("user/login"), or null for any other address. */
export function apiPathOf(url: string): string | null {
  const { pathname } = new URL(url)
  return pathname.startsWith(API_PATH) ? pathname.slice(API_PATH.length) : null
}

/** The API requests of a page under way, by start time; those older than the time-out no longer count. */
function trackRequests(page: Page) {
  const started = new Map<object, number>()
  let lastChange = Date.now()
  let seen = 0
  const end = (request: object) => {
    if (started.delete(request)) lastChange = Date.now()
  }
  page.on('request', (request) => {
    if (!request.url().includes(API_PATH)) return
    started.set(request, Date.now())
    lastChange = Date.now()
    seen++
  })
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return {
    /** Resolves once no live request is under way and none started or ended for a while. */
    async settled(): Promise<void> {
      const limit = Date.now() + SETTLE_LIMIT_MS
      while (Date.now() < limit) {
        const now = Date.now()
        const live = [...started.values()].filter((at) => now - at < GIVEN_UP_MS)
        if (live.length === 0 && now - lastChange >= QUIET_MS) return
        await page.waitForTimeout(100)
      }
    },
    /** How many API requests the page has started. */
    seen: () => seen,
  }
}

export interface SweepWorker {
  page: Page
  context: BrowserContext
  /** Page errors since the last call. */
  takeErrors(): string[]
  settled(): Promise<void>
  /** How many API requests the page has started so far. */
  requestsStarted(): number
}

/**
 * Opens `count` phones with the pupil signed in (unless told); every load starts from the same storage,
 * with `more` if given.
 */
export async function openWorkers(
  app: App,
  count: number,
  { signedIn = true, more = {} as Record<string, unknown>, uncached = false } = {},
): Promise<SweepWorker[]> {
  const storage = { launchFlag: true, ...(signedIn ? await pupilStorage(app) : {}), ...handedOverStorage, ...PROMPTS_SEEN, ...more }
  return Promise.all(
    Array.from({ length: count }, async () => {
      const page = await app.open('', { storage, beforeStart: (context) => context.addInitScript(writeStorage, storage) })
      if (uncached) {
        // A page's code fetched for an earlier page would come from the cache: fetch it anew every time.
        const cdp = await page.context().newCDPSession(page)
        await cdp.send('Network.enable')
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
      }
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
      const requests = trackRequests(page)
      return {
        page,
        context: page.context(),
        takeErrors: () => errors.splice(0),
        settled: () => requests.settled(),
        requestsStarted: () => requests.seen(),
      }
    }),
  )
}

/**
 * Runs `look` on every route, spread over the workers; resolves with every finding, each
 * prefixed with the page. A look that throws is a finding too.
 */
export async function sweepEach(
  workers: readonly SweepWorker[],
  look: (worker: SweepWorker, route: SweepRoute) => Promise<string[]>,
  routes: readonly SweepRoute[] = sweepRoutes,
): Promise<string[]> {
  // SWEEP_ONLY=pages/form/login sweeps the pages whose path holds that text, when looking into one.
  const only = process.env.SWEEP_ONLY
  const queue = routes.filter(({ route }) => !only || route.path.includes(only))
  const findings: string[] = []
  await Promise.all(
    workers.map(async (worker) => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const seen = await look(worker, next).catch((error: Error) => [`${error.message.split('\n')[0]}`])
        findings.push(...[...seen, ...worker.takeErrors()].map((what) => `${next.route.path} · ${what}`))
      }
    }),
  )
  return findings.sort()
}

/** Opens an address ("#/pages/...") in a fresh load of the app. */
export async function openAddress(worker: SweepWorker, address: string): Promise<void> {
  const { page } = worker
  await page.goto(`${new URL(page.url()).origin}/${address}`)
  await page.reload()
  await page.waitForSelector('.page-frame')
  await page.waitForFunction(() => (window as unknown as { __tolvarenTest?: { store?: unknown } }).__tolvarenTest?.store !== undefined)
}

/** What is wrong with the page on top now: masks left, missing values drawn, the XSS flag. */
export async function lookAtPage(page: Page): Promise<string[]> {
  const findings: string[] = []
  // The kit's masks and spinners, and the app's own loading picture.
  const masks = page.locator('.van-toast--loading:visible, .page-frame:visible .van-loading:visible, .page-frame:visible .tel-loading:visible')
  if (!(await holdsWithin(() => masks.count().then((n) => n === 0)))) findings.push('a loading mask or spinner stays up')
  const text = await page.locator('body').innerText()
  const missing = text.match(WORDS_OF_MISSING_VALUES)
  if (missing) findings.push(`draws "${missing[0]}": …${text.slice(Math.max(0, missing.index! - 30), missing.index! + 30).replace(/\s+/g, ' ')}…`)
  const record = text.match(RECORDS_AS_TEXT)
  if (record) findings.push(`draws a record or list as text: …${text.slice(Math.max(0, record.index! - 30), record.index! + 30).replace(/\s+/g, ' ')}…`)
  if (await page.evaluate(() => (window as unknown as Record<string, unknown>).__xssRan !== undefined)) findings.push('the XSS corpus ran')
  return findings
}

/** Polls `ok` until it holds or `ms` (the clearing time, unless told) are over. */
export async function holdsWithin(ok: () => Promise<boolean>, ms = CLEAR_MS): Promise<boolean> {
  const limit = Date.now() + ms
  for (;;) {
    if (await ok()) return true
    if (Date.now() > limit) return false
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** The top page's path. */
export const topPath = (page: Page) => topFrame(page).getAttribute('data-page', { timeout: 2000 })

/**
 * Pages that go back at once when opened alone, without what the page before hands them (the
 * sign-up info of a race, the pay password typed a step before), whatever the server answers.
 */
const LEAVE_WITHOUT_HAND_OVER: ReadonlySet<string> = new Set([
  'pages/fun/match/signUp',
  'pages/fun/match/group',
  'pages/fun/match/uploadWorks',
  'pages/set/setUp/changePay/surePayPwd',
])

/** Pages whose way out is not in a title bar, and where it is tried. */
const WAY_OUT_ELSEWHERE: Readonly<Record<string, string>> = {
  'pages/public/guidePage/guidePage': 'its last picture\'s "立即体验" (guide.test.ts)',
}

/**
 * Taps the title bar's way out (back, or home when alone) of the page `path` opened alone and
 * checks that it leaves; a quiz's exit modal on the way is confirmed. A page the server refused
 * its record may leave by itself (it cannot work without it) and needs no way out then; one whose
 * requests were lost on the wire (`lostOnWire`) must stay. A tab page needs none.
 */
export async function leave(page: Page, path: string, lostOnWire = false): Promise<string[]> {
  if (findRoute(path)?.isTabBar || path in WAY_OUT_ELSEWHERE) return []
  if (LEAVE_WITHOUT_HAND_OVER.has(path)) lostOnWire = false
  if ((await topPath(page)) !== path) return lostOnWire ? [`left by itself after a failure on the wire (open: ${(await openPages(page)).join(', ')})`] : []
  // A page refused its record goes back by itself, under a toast that holds taps meanwhile.
  const leftByItself = () => !lostOnWire && holdsWithin(async () => (await topPath(page)) !== path)
  const frame = topFrame(page)
  const wayOut = frame
    .locator('.page-frame__bar .van-nav-bar__left, .empty-page__bar .van-nav-bar__left')
    .or(frame.getByRole('button', { name: /^(返回|首页)$/ }))
    .filter({ visible: true })
    .first()
  if ((await wayOut.count()) === 0) {
    if (await leftByItself()) return []
    return [`no way out (back or home) in the title bar (open: ${(await openPages(page)).join(', ')})`]
  }
  try {
    await wayOut.click({ timeout: CLEAR_MS })
  } catch {
    if (await leftByItself()) return []
    // A page may ask first, in a dialog over the bar, whose cancel leaves.
    const cancel = page.locator('.van-dialog:visible').getByRole('button', { name: '取消' })
    if (!(await cancel.count())) return ['the way out cannot be tapped (something covers it)']
    await cancel.first().click()
    if (!(await holdsWithin(async () => (await topPath(page)) !== path))) return ['the dialog over the way out does not leave on "取消"']
    return []
  }
  const exitModal = page.locator('.van-dialog:visible, .quiz-modal:visible').getByRole('button', { name: '退出' })
  // Leaving may load the page beneath's code first, which a busy machine takes its time over.
  const left = await holdsWithin(async () => {
    if ((await topPath(page)) !== path) return true
    if (await exitModal.count()) await exitModal.first().click({ timeout: 1000 }).catch(() => {})
    return false
  }, LEAVE_MS)
  if (!left) return [`the way out leaves nothing (open: ${(await openPages(page)).join(', ')})`]
  return []
}

/** Sets every endpoint of the demo API to answer in the hostile way `answer` (after the workers opened). */
export function answerEverything(app: App, answer: HostileAnswer): Promise<unknown> {
  return app.control('switch', { path: '*', ...hostileAnswers[answer] })
}

/** A finding when the page draws no frame within `ms` (its main thread held by what it builds). */
async function busyFor(page: Page, ms: number): Promise<string[]> {
  const drawn = page.evaluate(() => new Promise<boolean>((resolve) => requestAnimationFrame(() => resolve(true))))
  const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms))
  return (await Promise.race([drawn, late])) ? [] : [`draws no frame for ${ms / 1000} s after its answers`]
}

/**
 * One test per way of answering in `answers`: the workers open, every endpoint turns hostile, and
 * every page is opened, looked at and left. A failure lists each page with the answer and what was seen.
 * With `busyMs`, a page may hold its main thread that long after its answers before it is looked at
 * (how long depends on how busy the machine is; the bench times the way out itself).
 */
export function sweepUnder(app: App, answers: readonly HostileAnswer[], phones = 8, { busyMs }: { busyMs?: number } = {}): void {
  it.each(answers)('%s', async (answer) => {
    const workers = await openWorkers(app, phones)
    await answerEverything(app, answer)
    const findings = await sweepEach(workers, async (worker, route) => {
      await openAddress(worker, route.address)
      await worker.settled()
      const busy = busyMs === undefined ? [] : await busyFor(worker.page, busyMs)
      if (busy.length) return busy
      return [...(await lookAtPage(worker.page)), ...(await leave(worker.page, route.route.path, LOST_ON_THE_WIRE.has(answer)))]
    })
    // Failed requests and error statuses are what this test asks for; page errors are findings above.
    app.errors.splice(0)
    expect(findings.map((finding) => finding.replace(' · ', ` · ${answer} · `))).toEqual([])
  }, 300_000)
}
