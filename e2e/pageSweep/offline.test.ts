import { describe, expect, it } from 'vitest'
import { go, topFrame, useApp } from '../harness'
import { existsSync } from 'node:fs'
import { apiPathOf, holdsWithin, lookAtPage, openAddress, openWorkers, sweepEach } from './sweep'
import { sweepRoutes } from '../sweepRoutes'

/**
 * Every page opened while the phone is offline, its code and its data alike (the app itself was
 * loaded online, at the home tab), then the network comes back: the page loads, and what failed
 * is asked for again, without a reload.
 */
const app = useApp()

/** The pages whose code there is to fetch (a page not built yet draws the empty stand-in, which is no chunk). */
const builtRoutes = sweepRoutes.filter(({ route }) => existsSync(new URL(`../../src/${route.path}.vue`, import.meta.url)))

/** How long the page gets for its notice, then for its code (the sweep's other files keep the machine busy). */
const LOAD_MS = 10_000
/** Requests lost offline that a page does not ask again on purpose ("page path"), and why. */
const LEFT_LOST: Readonly<Record<string, string>> = {
  'pages/index/index popup/queryPopup': 'the festival popup is offered as the home tab loads, not later over what the user is doing',
  'pages/index/index config/queryByConfigGroupAndConfigName': 'the update offer is asked on every show of the home tab, not when the network comes back',
  'pages/public/curriculumDetail/curriculumDetail curriculum/watchVideoEvent': 'a viewing report the page sends, not a block it shows',
}

/** How long requests lost offline get to be asked again once the network is back. */
const RETURN_MS = 3000

describe('every page opened offline, then online again', () => {
  it('loads, and asks again for what failed', async () => {
    const workers = await openWorkers(app, 8, { uncached: true })
    const findings = await sweepEach(workers, async (worker, { route, address }) => {
      const { page, context } = worker
      await openAddress(worker, '#/pages/index/index')
      await worker.settled()
      const seen: string[] = []
      const notice = topFrame(page).getByRole('status').filter({ hasText: '网络连接已断开' }).filter({ visible: true })
      const online = () => context.setOffline(false)
      await context.setOffline(true)
      try {
        const before = worker.requestsStarted()
        const opened = await go(page, 'reLaunch', address.slice(1))
        if (opened !== 'reLaunch:ok') return [`does not open offline: ${opened}`]
        // The failed fetch of the page's code, or of its data, brings the notice.
        if (!(await holdsWithin(async () => (await notice.count()) > 0, LOAD_MS))) seen.push('offline: no no-network notice')
        await worker.settled()
        seen.push(...(await lookAtPage(page)).map((what) => `offline: ${what}`))
        const failedOffline = worker.requestsStarted()
        await online()
        // The page's code comes first, then its requests.
        const loaded = await holdsWithin(async () => (await topFrame(page).locator('.empty-page').count()) === 0, LOAD_MS)
        await worker.settled()
        const top = await topFrame(page).getAttribute('data-page')
        // A page that cannot work without what it was handed over goes elsewhere by itself.
        if (top !== route.path) return seen
        if (!loaded) seen.push('its code is not loaded once online')
        if (await notice.count()) seen.push('the no-network notice stays once online')
        if (failedOffline > before && worker.requestsStarted() === failedOffline) seen.push('asks nothing again once online')
        seen.push(...(await lookAtPage(page)).map((what) => `online again: ${what}`))
        return seen
      } finally {
        await online()
      }
    }, builtRoutes)
    app.errors.splice(0)
    expect(findings).toEqual([])
  }, 300_000)

  it("with the page's code already loaded, asks again once online for every request lost offline", async () => {
    const workers = await openWorkers(app, 8)
    const findings = await sweepEach(workers, async (worker, { route, address }) => {
      const { page, context } = worker
      await openAddress(worker, address)
      await worker.settled()
      // Its code is in now: opened again offline, only its data is lost.
      const lost = new Set<string>()
      const asked = new Set<string>()
      const onFailed = (request: { url(): string }) => void (apiPathOf(request.url()) && lost.add(apiPathOf(request.url())!))
      const onRequest = (request: { url(): string }) => void (apiPathOf(request.url()) && asked.add(apiPathOf(request.url())!))
      const seen: string[] = []
      await context.setOffline(true)
      page.on('requestfailed', onFailed)
      try {
        if ((await go(page, 'reLaunch', address.slice(1))) !== 'reLaunch:ok') return ['does not open again offline']
        await worker.settled()
        seen.push(...(await lookAtPage(page)).map((what) => `offline: ${what}`))
      } finally {
        page.off('requestfailed', onFailed)
        page.on('request', onRequest)
        await context.setOffline(false)
      }
      // The network's return reaches the page a moment later: the lost requests get that long to start.
      await holdsWithin(async () => [...lost].every((path) => asked.has(path) || `${route.path} ${path}` in LEFT_LOST), RETURN_MS)
      await worker.settled()
      page.off('request', onRequest)
      // A page that cannot work without what it was handed over goes elsewhere by itself.
      if ((await topFrame(page).getAttribute('data-page')) !== route.path) return seen
      const notAskedAgain = [...lost].filter((path) => !asked.has(path) && !(`${route.path} ${path}` in LEFT_LOST))
      if (notAskedAgain.length) seen.push(`lost offline, not asked again online: ${notAskedAgain.join(', ')}`)
      seen.push(...(await lookAtPage(page)).map((what) => `online again: ${what}`))
      return seen
    }, builtRoutes)
    app.errors.splice(0)
    expect(findings).toEqual([])
  }, 300_000)
})
