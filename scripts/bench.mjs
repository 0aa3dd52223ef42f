// Prints, for a fresh production build:
// - the gzip size of the shell (what the entry page needs before any page chunk, JS + CSS) and of
//   the largest page chunk;
// - the gzip bytes of the first visit to the home tab (everything of our own it loads);
// - the time from navigation start to the home tab's first block drawn in headless Chromium with a
//   4x CPU slow-down, next to the same figure for a page that draws one control-kit cell (the floor);
// - the longest task while the feed tab appends its tenth page (4x CPU slow-down; aim: under 50 ms).
// Runs with tsx's loader (`node --import tsx`, as package.json does), for the demo API's TypeScript.
import { execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { createServer } from 'vite'
import { chromium } from 'playwright-core'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { resolve } from 'node:path'
import { createDemoApi } from '../demo-api/server.ts'
import { findChromium } from './chromium.mjs'

const RUNS = 7
const HOME_FIRST_BLOCK = '[data-page="pages/index/index"] .banner__slide'
const FLOOR_BLOCK = '.van-cell'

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

async function serve(distDir, { plain = false } = {}) {
  const api = plain ? Fastify() : await createDemoApi({ distDir, logger: false })
  if (plain) await api.register(fastifyStatic, { root: resolve(distDir) })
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

/** One cold load: ms from navigation start to the first frame that shows `selector`, and the gzip bytes loaded. */
async function load(url, selector, origin) {
  const context = await browser.newContext(phone)
  await context.addInitScript(() => localStorage.setItem('tolvaren:launchFlag', '{"kind":"boolean","value":true}'))
  await context.addInitScript((selector) => {
    const check = () => {
      if (document.querySelector(selector)) {
        requestAnimationFrame(() => ((window).__drawnAt = performance.now()))
        return true
      }
      return false
    }
    new MutationObserver((_m, observer) => check() && observer.disconnect()).observe(document, { childList: true, subtree: true })
  }, selector)
  const page = await context.newPage()
  const bodies = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (response.url().startsWith(origin) && ['document', 'script', 'stylesheet', 'image', 'font', 'media'].includes(type))
      bodies.push(response.body().catch(() => Buffer.alloc(0)))
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  await page.waitForFunction(() => (window).__drawnAt !== undefined, null, { timeout: 30000 })
  const drawnAt = await page.evaluate(() => (window).__drawnAt)
  await page.waitForLoadState('networkidle')
  const bytes = (await Promise.all(bodies)).reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0)
  await context.close()
  return { drawnAt, bytes }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function measure(distDir, path, selector, options) {
  const { api, url } = await serve(distDir, options)
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await load(url + path, selector, url))
  await api.close()
  return { ms: median(runs.map((r) => r.drawnAt)), bytes: median(runs.map((r) => r.bytes)) }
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

try {
  const feedServer = await serve('dist')
  const feedTasks = []
  for (let i = 0; i < 3; i++) feedTasks.push(await feedTenthPage(feedServer.url))
  await feedServer.api.close()
  // The browser reports only tasks over 50 ms, so 0 means none was longer.
  const feedLongest = median(feedTasks)
  console.log(`feed tab, longest task while its tenth page is appended (4x CPU slow-down, median of 3): ${feedLongest ? feedLongest.toFixed(0) + ' ms' : 'none over 50 ms'}`)

  const home = await measure('dist', '#/pages/index/index', HOME_FIRST_BLOCK)
  const floor = await measure('dist-bench', 'bench/floor/index.html', FLOOR_BLOCK, { plain: true })
  console.log(`home tab, first visit (gzip, all it loads of our own): ${kb(home.bytes)}`)
  console.log(`home tab, first block drawn (4x CPU slow-down, median of ${RUNS}): ${home.ms.toFixed(0)} ms`)
  console.log(`floor page (one control-kit cell), drawn: ${floor.ms.toFixed(0)} ms`)
  console.log(`ratio home / floor: ${(home.ms / floor.ms).toFixed(2)}`)
} catch (error) {
  console.log('timing failed:', error.message)
} finally {
  await browser.close()
}
