import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { pageSizes } from '../../build/bundleSize'
import { HOME_PAGE } from '../../src/pages/pages'
import { go, topFrame, useApp } from '../harness'
import { sweepRoutes } from '../sweepRoutes'
import { holdsWithin, openAddress, openWorkers, sweepEach } from './sweep'

/**
 * Every page whose code the server fails to send while the phone is online (HTTP 500, as after a
 * redeploy or a CDN fault): the page says so, keeps a way out (a tab page its tab bar), and loads
 * once the server serves again and the notice is tapped.
 */
const app = useApp()

const distDir = fileURLToPath(new URL('../../dist-e2e', import.meta.url))
/** Each page's own chunk; the home tab's comes with the app itself. */
const chunkOf = new Map(pageSizes(distDir).map((chunk) => [chunk.name, chunk.files[0]!]))
const chunkRoutes = sweepRoutes.filter(({ route }) => chunkOf.has(route.path) && route.path !== HOME_PAGE)

const LOAD_MS = 10_000

describe("every page whose code fails to load while online", () => {
  it('says so, keeps its bars, and loads once the server serves again', async () => {
    const workers = await openWorkers(app, 8, { uncached: true })
    const findings = await sweepEach(workers, async (worker, { route, address }) => {
      const { page, context } = worker
      await openAddress(worker, `#/${HOME_PAGE}`)
      const chunk = (url: URL) => url.pathname.endsWith('/' + chunkOf.get(route.path))
      await context.route(chunk, (request) => request.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }))
      const seen: string[] = []
      const notice = topFrame(page).getByRole('status').filter({ hasText: '网络异常，请稍后再试' }).filter({ visible: true })
      try {
        if ((await go(page, 'reLaunch', address.slice(1))) !== 'reLaunch:ok') return ['does not open']
        if (!(await holdsWithin(async () => (await notice.count()) > 0, LOAD_MS))) seen.push('no notice while its code fails')
        const bar = route.isTabBar ? page.locator('.native-tab-bar:visible') : topFrame(page).locator('.van-nav-bar__left:visible')
        if (!(await holdsWithin(async () => (await bar.count()) > 0))) seen.push(route.isTabBar ? 'no tab bar while its code fails' : 'no way out while its code fails')
      } finally {
        await context.unroute(chunk)
      }
      await notice.first().click({ timeout: 2000 }).catch(() => {})
      const loaded = await holdsWithin(async () => (await topFrame(page).locator('.empty-page').count()) === 0, LOAD_MS)
      if (!loaded) seen.push('its code is not loaded once the server serves again')
      return seen
    }, chunkRoutes)
    app.errors.splice(0)
    expect(findings).toEqual([])
  }, 300_000)
})
