/**
 * Browser tests: the built app (dist-e2e) served by the demo API on a free port, opened in
 * Debian's chromium as a phone. Any uncaught page error or failed request fails the test.
 */
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { createDemoApi } from '../demo-api/server.ts'
import { findChromium } from '../scripts/chromium.mjs'
import type { AppTestHooks, NavigationCall } from '../src/testing/testHooks'

const distDir = fileURLToPath(new URL('../dist-e2e', import.meta.url))

export const phone = {
  viewport: { width: 375, height: 812 },
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

const iPhoneUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

interface OpenOptions {
  firstStart?: boolean
  /** The demo API's festival popup shows on the home tab; off unless asked for, since its mask covers the page. */
  festivalPopup?: boolean
  /** The phone's system, from its user agent; Android unless told. */
  system?: 'android' | 'ios'
  storage?: Record<string, unknown>
  /** Runs on the fresh browser context before the app is opened (routes, say). */
  beforeStart?: (context: BrowserContext) => Promise<unknown>
}

/** Runs in the page before the app: writes values the way the app's storage keeps them, once. */
function seedStorage(entries: Record<string, unknown>): void {
  if (sessionStorage.getItem('e2e-seeded')) return
  sessionStorage.setItem('e2e-seeded', '1')
  for (const [key, value] of Object.entries(entries)) {
    const kind = typeof value === 'string' ? 'text' : typeof value === 'number' ? 'number' : typeof value === 'boolean' ? 'boolean' : 'json'
    localStorage.setItem('tolvaren:' + key, JSON.stringify({ kind, value }))
  }
}

interface AppSession {
  baseUrl: string
  /**
   * Opens the app at an address ("#/pages/...") in a fresh phone browser. The guide has been
   * seen unless `firstStart`; `storage` is written to the app's storage before it starts.
   */
  open(address?: string, options?: OpenOptions): Promise<Page>
  errors: string[]
  /** Calls the demo API's test switches: `control('switch', {path, code})`, `control('reset')`. */
  control(name: string, body?: object): Promise<unknown>
  /** What the demo API received on an API path (after `quillmere-app/api/v1/`). */
  received(path: string): Promise<ReceivedRequest[]>
}

export interface ReceivedRequest {
  method: string
  path: string
  url: string
  headers: Record<string, string>
  fields: Record<string, unknown>
  /** counts every request since the last reset, also past the last 500 that the demo API keeps */
  seq: number
}

/**
 * `now` pins the day for a journey that reads periods: the demo API's clock stands at it (its seed
 * is dated from it) and each browser's clock starts there and runs on, as the app reads the date too.
 */
export function useApp({ now }: { now?: Date } = {}): AppSession {
  let api: Awaited<ReturnType<typeof createDemoApi>>
  let browser: Browser
  const contexts: BrowserContext[] = []
  const session: AppSession = {
    baseUrl: '',
    errors: [],
    async control(name, body = {}) {
      const response = await fetch(`${session.baseUrl}/__test/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      return response.json()
    },
    async received(path) {
      const response = await fetch(`${session.baseUrl}/__test/requests?path=${encodeURIComponent(path)}`)
      return ((await response.json()) as { data: ReceivedRequest[] }).data
    },
    async open(address = '', options = {}) {
      if (!options.festivalPopup) await session.control('switch', { path: 'popup/queryPopup', code: 0, msg: '' })
      const context = await browser.newContext(options.system === 'ios' ? { ...phone, userAgent: iPhoneUserAgent } : phone)
      contexts.push(context)
      const storage = { ...(options.firstStart ? {} : { launchFlag: true }), ...options.storage }
      await context.addInitScript(seedStorage, storage)
      if (now) await context.clock.install({ time: now })
      await options.beforeStart?.(context)
      const page = await context.newPage()
      page.on('pageerror', (error) => session.errors.push(`page error: ${error.message}`))
      page.on('requestfailed', (request) => {
        const failure = request.failure()?.errorText ?? ''
        if (!failure.includes('ERR_ABORTED')) session.errors.push(`request failed: ${request.url()} ${failure}`)
      })
      page.on('response', (response) => {
        if (response.status() >= 400) session.errors.push(`HTTP ${response.status()}: ${response.url()}`)
      })
      await page.goto(session.baseUrl + '/' + address)
      await page.waitForSelector('.page-frame')
      // The test build loads its hooks after the first page: wait for them, so a test's first call finds them.
      await page.waitForFunction(() => (window as unknown as { __tolvarenTest?: { store?: unknown } }).__tolvarenTest?.store !== undefined)
      return page
    },
  }

  beforeAll(async () => {
    api = await createDemoApi({ distDir, logger: false, testSwitches: true, now })
    await api.listen({ port: 0, host: '127.0.0.1' })
    const address = api.server.address()
    session.baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
    const executablePath = findChromium()
    if (!executablePath) throw new Error('chromium was not found: run `node scripts/ensureChromium.mjs`')
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })

  afterEach(async () => {
    const errors = session.errors.splice(0)
    await Promise.all(contexts.splice(0).map((c) => c.close()))
    await session.control('reset')
    expect(errors).toEqual([])
  })

  afterAll(async () => {
    await browser?.close()
    await api?.close()
  })

  return session
}

/** The frame of the page on top. */
export function topFrame(page: Page) {
  return page.locator('.page-frame:visible')
}

/** What the app's test build offers browser tests as `window.__tolvarenTest`. */
type TestWindow = { __tolvarenTest: AppTestHooks }

/** Runs `use` in the page on the app's test hooks. */
export function withHooks<A, R>(page: Page, use: (hooks: AppTestHooks, arg: A) => R | Promise<R>, arg: A): Promise<R> {
  return page.evaluate(
    ([source, given]) => {
      const run = new Function('hooks', 'arg', `return (${source})(hooks, arg)`) as (hooks: AppTestHooks, arg: A) => R
      return run((window as unknown as TestWindow).__tolvarenTest, given as A)
    },
    [use.toString(), arg] as const,
  )
}

/** Opens an address with one of the navigation calls, as a page of the app would; resolves with its `errMsg`. */
export function go(page: Page, call: NavigationCall, url: string): Promise<string> {
  return withHooks(page, (hooks, [call, url]) => hooks.go(call, url), [call, url] as const)
}

/** The open pages, bottom first, as paths without the leading "/". */
export function openPages(page: Page): Promise<string[]> {
  return withHooks(page, (hooks) => hooks.openPages(), null)
}

/** The tab the store holds as selected, which the tab bar marks. */
export function selectedTab(page: Page): Promise<number> {
  return withHooks(page, (hooks) => hooks.store.getters.getTabbarCurrent, null)
}

/** A value of the app's storage as the app reads it. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((key) => {
    const raw = localStorage.getItem('tolvaren:' + key)
    return raw === null ? '' : (JSON.parse(raw) as { value: unknown }).value
  }, key)
}

/** The address of the top page as the address bar shows it, decoded. */
export function shownAddress(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash)
}

export interface SignIn {
  user: Record<string, unknown>
  token: string
}

/** Signs the seeded pupil in on the demo API at `baseUrl`. */
export async function signInPupil(baseUrl: string): Promise<SignIn> {
  const response = await fetch(`${baseUrl}/quillmere-app/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'mobile=13800138000&password=abc123&client=1&clientId=',
  })
  return ((await response.json()) as { data: SignIn }).data
}

/** The app's storage of a signed-in pupil. */
export function signedInStorage({ user, token }: SignIn) {
  return { userInfoQuillmere: user, userTokenQuillmere: token }
}

/** A finger pulling the page down from near its top. */
export async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  for (let y = 220; y <= 500; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Scrolls the page in `frame` to its bottom, leaving the bottom first so that reaching it again counts. */
export async function scrollToBottom(page: Page, frame: ReturnType<Page['locator']>) {
  const scroller = frame.locator('.page-frame__scroll')
  await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Taps and reads the toast it shows, then waits for it to go, so the next toast is a new one. */
export async function toastAfter(page: Page, tap: () => Promise<unknown>): Promise<string> {
  // the loading mask is a toast too; on a busy machine it is up long enough to be read first
  const toast = page.locator('.van-toast:not(.van-toast--loading):visible')
  await tap()
  await toast.waitFor()
  const text = await toast.innerText()
  await toast.waitFor({ state: 'hidden' })
  return text
}

/**
 * Runs `act` and answers the body of the first answer it brings on an API path (after
 * `quillmere-app/api/v1/`), so a journey can wait for the list drawn from it before counting rows.
 */
export async function answerAfter<T>(page: Page, path: string, act: () => Promise<unknown>): Promise<T> {
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/${path}`))
  await act()
  return (await (await answered).json()) as T
}
