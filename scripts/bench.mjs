// Prints, for a fresh production build:
// - the gzip size of the shell (what the entry page needs before any page chunk, JS + CSS) and of
//   the largest page chunk;
// - the gzip bytes of the first visit to the home tab (everything of our own it loads);
// - side by side with the floor page (one control-kit cell and the banner's first picture, built
//   with the app's settings and served the same way), each round loading the home tab and the
//   floor in turn so that a busy machine slows both alike, medians of the rounds:
//   - the time from navigation start to the home tab's first banner picture drawn (and to its
//     first frame) in headless Chromium with a 4x CPU slow-down;
//   - the same on a slow 4G link (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up), and a second
//     visit on that link with the cache warm from the first;
//   each page tells when it has drawn by console lines, so nothing is injected into the page timed;
// - the time from a tap on a home news row to the first frame of the post detail page, its code
//   fetched before (4x CPU slow-down; aim: under 100 ms);
// - the longest task while the feed tab appends its tenth page (4x CPU slow-down; aim: under 50 ms);
// - under huge answers (every endpoint 5,000 rows and 100 KB texts), the time from a tap on the title
//   bar's way out to the page gone, on a few pages with long lists (4x CPU slow-down; aim: under 1 s).
// Runs with tsx's loader (`node --import tsx`, as package.json does), for the demo API's TypeScript.
import { execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { createServer } from 'vite'
import { chromium } from 'playwright-core'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { builtFiles, createDemoApi } from '../demo-api/server.ts'
import { findChromium } from './chromium.mjs'

const RUNS = 9
/** The console lines the home tab's banner and the floor page write in the frame they are first drawn, and their picture. */
const HOME = { frame: /^\[home\] banner drawn at (\d+)/, picture: /^\[home\] banner picture drawn at (\d+)/ }
const FLOOR = { frame: /^\[floor\] drawn at (\d+)/, picture: /^\[floor\] picture drawn at (\d+)/ }
/** A slow 4G link, in the browser's own network emulation: bytes per second. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const DETAIL_PAGE = 'pages/fun/dynamicDetail'
/** The pages whose way out is timed under huge answers, opened alone with the signed-in pupil. */
const HUGE_PAGES = [
  'pages/set/integralMall/integralMall?id=1',
  'pages/my/footprint/footprint?id=1',
  'pages/fun/dynamicDetail?id=1&source=1',
  'pages/fun/match/comment/comment?id=1&source=1',
]
/** How long a way out is waited for before the page counts as frozen. */
const FROZEN_MS = 60_000

execSync('npx vite build', { stdio: 'inherit' })
execSync('npx vite build --outDir dist-bench --emptyOutDir', {
  stdio: 'inherit',
  env: { ...process.env, BENCH_FLOOR: '1' },
})

const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'silent' })
const { shellSize, pageSizes } = await vite.ssrLoadModule('/build/bundleSize.ts')
await vite.close()

const kb = (bytes) => (bytes / 1024).toFixed(1) + ' KB'
const shell = shellSize('dist')
const pages = pageSizes('dist')
console.log(`shell (entry before any page, JS + CSS, gzip): ${kb(shell.gzipBytes)}`)
if (pages.length) console.log(`largest page chunk (gzip): ${pages[0].name} ${kb(pages[0].gzipBytes)}`)

async function serve(distDir, { plain = false, testSwitches = false } = {}) {
  const api = plain ? Fastify() : await createDemoApi({ distDir, logger: false, testSwitches })
  // The floor's files are served as the app's are.
  if (plain) await api.register(fastifyStatic, builtFiles(distDir))
  await api.listen({ port: 0, host: '127.0.0.1' })
  return { api, url: `http://127.0.0.1:${api.server.address().port}/` }
}

const executablePath = findChromium()
if (!executablePath) {
  console.log('chromium not found: the timing figures need it (node scripts/ensureChromium.mjs)')
  process.exit(0)
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const phone = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 }

/** A page slowed as asked: `cpu` times slower, and on `network` conditions when given. */
async function throttledPage(context, { cpu = 1, network } = {}) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  return page
}

/** Resolves with the time the page writes in its first console line that matches `pattern`. */
function drawnLine(page, pattern) {
  return new Promise((resolve) => {
    const listener = (message) => {
      const found = pattern.exec(message.text())
      if (!found) return
      page.off('console', listener)
      resolve(Number(found[1]))
    }
    page.on('console', listener)
  })
}

/** Ms from navigation start to the page's first frame and to its picture drawn, and the gzip bytes it loaded of `origin`. */
async function visit(page, url, lines, origin) {
  const bodies = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (response.url().startsWith(origin) && ['document', 'script', 'stylesheet', 'image', 'font', 'media'].includes(type))
      bodies.push(response.body().catch(() => Buffer.alloc(0)))
  })
  const frame = drawnLine(page, lines.frame)
  const picture = drawnLine(page, lines.picture)
  await page.goto(url)
  const timeout = page.waitForTimeout(60000).then(() => Promise.reject(new Error(`${url} never reported drawn`)))
  const times = await Promise.race([Promise.all([frame, picture]), timeout])
  await page.waitForLoadState('networkidle')
  const bytes = (await Promise.all(bodies)).reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0)
  return { frame: times[0], picture: times[1], bytes }
}

async function phoneContext() {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('tolvaren:launchFlag', '{"kind":"boolean","value":true}'))
  return context
}

/** One cold load at 4x CPU; `afterwards` runs on the loaded page. */
async function loadOnSlowCpu(url, lines, origin, afterwards) {
  const context = await phoneContext()
  const page = await throttledPage(context, { cpu: 4 })
  const drawn = await visit(page, url, lines, origin)
  const extra = afterwards ? await afterwards(page) : undefined
  await context.close()
  return { ...drawn, extra }
}

/** A cold load on the slow 4G link, then a second visit in a new tab of the same browser, its cache warm. */
async function loadOnSlowLink(url, lines, origin) {
  const context = await phoneContext()
  const first = await throttledPage(context, { network: SLOW_4G })
  const cold = await visit(first, url, lines, origin)
  await first.close()
  const second = await throttledPage(context, { network: SLOW_4G })
  const warm = await visit(second, url, lines, origin)
  await context.close()
  return { cold, warm }
}

/**
 * Ms from a tap on the last row of the home tab (a news row) to the first frame that shows the post
 * detail page; the second tap's, when the page's code has been fetched by the first.
 */
async function tapToDetail(page) {
  const frame = `.page-frame[data-page="${DETAIL_PAGE}"]`
  const row = page.locator('[data-page="pages/index/index"] .home-row').last()
  const timeTap = async () => {
    const shown = page.evaluate((frame) => new Promise((resolve) => {
      let tappedAt = 0
      document.addEventListener('click', (event) => (tappedAt = event.timeStamp), { capture: true, once: true })
      const drawn = () => document.querySelector(`${frame} .post-detail`)
      new MutationObserver((_records, observer) => {
        if (!tappedAt || !drawn()) return
        observer.disconnect()
        requestAnimationFrame(() => resolve(performance.now() - tappedAt))
      }).observe(document.body, { childList: true, subtree: true })
    }), frame)
    // Tapped as an event on the row: the demo server's festival popup may cover it.
    await row.scrollIntoViewIfNeeded()
    await row.dispatchEvent('click')
    return shown
  }
  await timeTap()
  await page.locator(`${frame} .post-detail`).waitFor()
  await page.goBack()
  await page.locator(frame).waitFor({ state: 'detached' })
  return timeTap()
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** The home tab and the floor page, loaded in turn on a slow CPU and on a slow link; medians of each. */
async function measureHomeAndFloor() {
  const app = await serve('dist')
  const floor = await serve('dist-bench', { plain: true })
  const homeUrl = app.url + '#/pages/index/index'
  const floorUrl = floor.url + 'bench/floor/index.html'
  const runs = { home: { cpu: [], link: [] }, floor: { cpu: [], link: [] } }
  for (let i = 0; i < RUNS; i++) {
    runs.home.cpu.push(await loadOnSlowCpu(homeUrl, HOME, app.url, tapToDetail))
    runs.floor.cpu.push(await loadOnSlowCpu(floorUrl, FLOOR, floor.url))
    runs.home.link.push(await loadOnSlowLink(homeUrl, HOME, app.url))
    runs.floor.link.push(await loadOnSlowLink(floorUrl, FLOOR, floor.url))
  }
  await app.api.close()
  await floor.api.close()
  const of = (side) => ({
    cpuFrame: median(runs[side].cpu.map((r) => r.frame)),
    cpuPicture: median(runs[side].cpu.map((r) => r.picture)),
    linkPicture: median(runs[side].link.map((r) => r.cold.picture)),
    warmPicture: median(runs[side].link.map((r) => r.warm.picture)),
    bytes: median(runs[side].cpu.map((r) => r.bytes)),
  })
  return { home: of('home'), floor: of('floor'), tap: median(runs.home.cpu.map((r) => r.extra)) }
}

/** Pages of ten posts without end, so the feed's tenth page is a full one. */
function endlessPosts(route) {
  const pageNo = Number(new URL(route.request().url()).searchParams.get('pageNo'))
  const records = Array.from({ length: 10 }, (_, i) => {
    const id = pageNo * 100 + i
    return { id, thirdId: (i % 8) + 1, focusButton: 1, followFlag: 0, title: `第${pageNo}页第${i + 1}条`, nickname: '阳光实验小学', avatar: 'org/1.png', coverUrl: `news/${(i % 6) + 1}.png`, views: id }
  })
  return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: { records, total: 1000 } }) })
}

/** The longest task (ms) while the feed tab appends its tenth page, pages one to nine already shown. */
async function feedTenthPage(url) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('tolvaren:launchFlag', '{"kind":"boolean","value":true}'))
  await context.route('**/news/dynamicPages?*', endlessPosts)
  const page = await context.newPage()
  const frame = page.locator('.page-frame[data-page="pages/dynamic/dynamic"]')
  const cards = frame.locator('.post-card')
  const scroller = frame.locator('.page-frame__scroll')
  // The page asks for its next page as the bottom comes near: come near it afresh each time.
  const showAll = async (count) => {
    await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
    await page.waitForTimeout(50)
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await cards.nth(count - 1).waitFor({ state: 'attached', timeout: 30000 })
  }
  await page.goto(url + '#/pages/dynamic/dynamic')
  await cards.nth(9).waitFor({ state: 'attached', timeout: 30000 })
  for (let shown = 20; shown <= 90; shown += 10) await showAll(shown)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => window.__longTasks.push(entry.duration))).observe({ type: 'longtask' })
  })
  await showAll(100)
  await page.waitForTimeout(500)
  const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks))
  await context.close()
  return longest
}

/** The seeded pupil signed in on the demo API at `url`, as the storage the app starts with. */
async function pupilStorage(url) {
  const response = await fetch(`${url}quillmere-app/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'mobile=13800138000&password=abc123&client=1&clientId=',
  })
  const { user, token } = (await response.json()).data
  return { launchFlag: true, userInfoQuillmere: user, userTokenQuillmere: token }
}

/** Resolves, once called, when no API request of the page is under way and none started or ended for 400 ms. */
function apiSettled(page) {
  const live = new Set()
  let changedAt = Date.now()
  const end = (request) => live.delete(request) && (changedAt = Date.now())
  page.on('request', (request) => request.url().includes('/api/v1/') && live.add(request) && (changedAt = Date.now()))
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return async () => {
    const limit = Date.now() + FROZEN_MS
    while (Date.now() < limit && (live.size > 0 || Date.now() - changedAt < 400)) await page.waitForTimeout(100)
  }
}

/**
 * Ms from a tap on the way out of `address` (opened alone, every endpoint answering hugely, its requests
 * settled) to the page gone, at 4x CPU slow-down; the tap is sent from outside, so a busy page delays it.
 */
async function backTapUnderHuge(url, storage, address) {
  const context = await browser.newContext(phone)
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      const kind = typeof value === 'string' ? 'text' : typeof value === 'boolean' ? 'boolean' : 'json'
      localStorage.setItem('tolvaren:' + key, JSON.stringify({ kind, value }))
    }
  }, storage)
  const page = await throttledPage(context, { cpu: 4 })
  const path = address.split('?')[0]
  const frame = page.locator(`.page-frame[data-page="${path}"]`)
  const settled = apiSettled(page)
  await page.goto(`${url}#/${address}`)
  const wayOut = frame.locator('.page-frame__bar .van-nav-bar__left').or(frame.getByRole('button', { name: /^(返回|首页)$/ })).first()
  await wayOut.waitFor({ timeout: FROZEN_MS })
  await settled()
  const box = await wayOut.boundingBox()
  const tappedAt = Date.now()
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await frame.waitFor({ state: 'detached', timeout: FROZEN_MS })
  const ms = Date.now() - tappedAt
  await context.close()
  return ms
}

/** The way out of each huge page, median of 3 each, the pages taken in turn. */
async function measureHugeBackTaps() {
  const app = await serve('dist', { testSwitches: true })
  const storage = await pupilStorage(app.url)
  await fetch(`${app.url}__test/switch`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '*', mode: 'huge' }) })
  const times = Object.fromEntries(HUGE_PAGES.map((address) => [address, []]))
  for (let i = 0; i < 3; i++) {
    for (const address of HUGE_PAGES) {
      times[address].push(await backTapUnderHuge(app.url, storage, address).catch(() => Infinity))
    }
  }
  await app.api.close()
  return HUGE_PAGES.map((address) => ({ path: address.split('?')[0], ms: median(times[address]) }))
}

try {
  const hugeTaps = await measureHugeBackTaps()
  console.log('way out tapped under huge answers (5,000 rows, 100 KB texts) to the page gone (4x CPU slow-down, median of 3; aim: under 1000 ms):')
  for (const { path, ms } of hugeTaps) console.log(`  ${path.padEnd(52)} ${Number.isFinite(ms) ? ms.toFixed(0).padStart(5) + ' ms' : `over ${FROZEN_MS / 1000} s`}`)

  const feedServer = await serve('dist')
  const feedTasks = []
  for (let i = 0; i < 3; i++) feedTasks.push(await feedTenthPage(feedServer.url))
  await feedServer.api.close()
  // The browser reports only tasks over 50 ms, so 0 means none was longer.
  const feedLongest = median(feedTasks)
  console.log(`feed tab, longest task while its tenth page is appended (4x CPU slow-down, median of 3): ${feedLongest ? feedLongest.toFixed(0) + ' ms' : 'none over 50 ms'}`)

  const { home, floor, tap } = await measureHomeAndFloor()
  console.log(`home tab, first visit (gzip, all it loads of our own): ${kb(home.bytes)}`)
  console.log(`home tab against the floor page, loaded in turn, median of ${RUNS} rounds (${new Date().toISOString()}):`)
  const row = (label, key, aim) =>
    console.log(`  ${label.padEnd(52)} home ${home[key].toFixed(0).padStart(5)} ms  floor ${floor[key].toFixed(0).padStart(5)} ms  ratio ${(home[key] / floor[key]).toFixed(2)}${aim ? `  (aim: at most ${aim})` : ''}`)
  row('first banner picture drawn, 4x CPU slow-down', 'cpuPicture', '2.0')
  row('first frame (banner / cell drawn), 4x CPU slow-down', 'cpuFrame')
  row('first banner picture drawn, slow 4G', 'linkPicture', '1.6')
  row('second visit, warm cache, slow 4G', 'warmPicture', '1.3')
  console.log(`tap on a home news row to the post detail's first frame, code fetched before (4x CPU slow-down): ${tap.toFixed(0)} ms`)
} catch (error) {
  console.log('timing failed:', error.message)
} finally {
  await browser.close()
}
