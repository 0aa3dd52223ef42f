/*
 * Tests the app's page stack from outside: opening every page of the table by address, moving
 * between pages, going back and pulling down to refresh. Navigation calls go through the harness
 * and report a text such as "navigateTo:ok" or "navigateTo:fail…", which the tests check together
 * with the stack and the shown address. Hooks inside the running app let a test refuse a back,
 * count pull-downs and stop a refresh. Most checks on the top page poll, because a navigation
 * takes a moment to show.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pageTable } from '../src/pages/pages'
import { go, openPages, shownAddress, topFrame, useApp, withHooks } from './harness'
import { handedOverStorage, handOverLanding, requiredQueries, signedOutLanding } from './sweepRoutes'

const app = useApp()

const back = (page: Page, options: { delta?: number; withFail?: boolean } = {}) => withHooks(page, (hooks, options) => hooks.back(options), options)

const stackPaths = openPages

async function expectTop(page: Page, path: string) {
  await expect.poll(() => topFrame(page).getAttribute('data-page')).toBe(path)
}

describe('every page of the table', () => {
  it('opens by address without an error and shows its kind of title bar', async () => {
    // The order pages and the cancellation's risk page leave without the records handed over to them.
    const page = await app.open('', { storage: handedOverStorage })
    for (const route of pageTable) {
      const query = requiredQueries[route.path] ?? 'id=7'
      // Going to an address that differs only after the "#" does not load the document again, so
      // the reload that follows is what starts the app afresh with this page alone.
      await page.goto(`${app.baseUrl}/#/${route.path}?${query}`)
      await page.reload()
      const frame = topFrame(page)
      // Some pages send a visitor elsewhere when signed out or without their record. For those
      // only the landing page is checked, since the title bar on show then belongs to another
      // route.
      const landing = signedOutLanding[route.path] ?? handOverLanding[route.path]
      if (landing) {
        await expect.poll(() => frame.getAttribute('data-page'), { message: route.path }).toBe(landing)
        continue
      }
      await expect.poll(() => frame.getAttribute('data-page'), { message: route.path }).toBe(route.path)
      expect(await frame.getAttribute('data-title-bar')).toBe(route.titleBar)
      const bar = frame.locator('.page-frame__bar')
      // A page with its own title bar must have no frame bar at all; the other kinds must show the
      // title and a back arrow.
      if (route.titleBar === 'own') {
        expect(await bar.count(), route.path).toBe(0)
      } else {
        expect(await bar.locator('.van-nav-bar__title').innerText(), route.path).toBe(route.title)
        expect(await bar.locator('.van-nav-bar__arrow').count(), route.path).toBe(1)
        const transparent = (await bar.getAttribute('class'))?.includes('--transparent')
        expect(transparent, route.path).toBe(route.titleBar === 'transparent')
      }
      expect(shownAddress(page)).toBe(`#/${route.path}?${query}`)
    }
  }, 120000)
})

describe('navigation', () => {
  it('opens on top, replaces, relaunches, switches tab and goes back, as the address shows', async () => {
    const page = await app.open()
    await expectTop(page, 'pages/index/index')
    expect(await go(page, 'navigateTo', '/pages/fun/match/matchDetail?id=7')).toBe('navigateTo:ok')
    await expectTop(page, 'pages/fun/match/matchDetail')
    expect(shownAddress(page)).toBe('#/pages/fun/match/matchDetail?id=7')

    expect(await go(page, 'redirectTo', '/pages/fun/match/works?id=7')).toBe('redirectTo:ok')
    expect(await stackPaths(page)).toEqual(['pages/index/index', 'pages/fun/match/works'])

    // Two kinds of refusal: a path that is not in the table, and a tab page, which only opens
    // through switchTab. Neither may change the stack, as the check after them shows.
    expect(await go(page, 'navigateTo', '/pages/not/there')).toMatch(/^navigateTo:fail/)
    expect(await go(page, 'navigateTo', '/pages/mine/mine')).toMatch(/^navigateTo:fail/)
    expect(await stackPaths(page)).toEqual(['pages/index/index', 'pages/fun/match/works'])

    expect(await go(page, 'switchTab', '/pages/mine/mine')).toBe('switchTab:ok')
    expect(await stackPaths(page)).toEqual(['pages/mine/mine'])

    expect(await go(page, 'reLaunch', '/pages/form/login')).toBe('reLaunch:ok')
    expect(await stackPaths(page)).toEqual(['pages/form/login'])
    expect(shownAddress(page)).toBe('#/pages/form/login')
  })

  it('refuses an eleventh page', async () => {
    const page = await app.open()
    // The home tab is already the first page, so nine more fill the stack to ten and the next one
    // is refused.
    for (let i = 1; i < 10; i++) expect(await go(page, 'navigateTo', `/pages/fun/match/matchDetail?id=${i}`)).toBe('navigateTo:ok')
    expect(await go(page, 'navigateTo', '/pages/fun/match/works')).toMatch(/^navigateTo:fail/)
    expect(await stackPaths(page)).toHaveLength(10)
    await expectTop(page, 'pages/fun/match/matchDetail')
  })

  it('going back from the only page fails to a caller that handles it, else shows the home tab', async () => {
    const page = await app.open('#/pages/fun/match/matchDetail?id=3')
    // A caller that handles the failure gets it reported and the page stays; the title bar's
    // button below, in the same position, leads to the home tab instead.
    expect(await back(page, { withFail: true })).toMatch(/^navigateBack:fail/)
    await expectTop(page, 'pages/fun/match/matchDetail')
    await topFrame(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, 'pages/index/index')
    await expect.poll(() => topFrame(page).locator('.tab-bar [role=tab][aria-selected=true]').innerText()).toBe('首页')
  })

  it('keeps the page beneath alive with its state and scroll position', async () => {
    const page = await app.open('#/pages/fun/match/works?id=1')
    // Adds a 3000 px block so that there is room to scroll to 700. The block is not part of the
    // page's template, so finding it again later proves the page was kept and not built anew.
    await page.evaluate(() => {
      const scroller = document.querySelector('.page-frame:not([style*="none"]) .page-frame__scroll') as HTMLElement
      const tall = document.createElement('div')
      tall.id = 'kept'
      tall.style.height = '3000px'
      scroller.firstElementChild!.appendChild(tall)
      scroller.scrollTop = 700
    })
    await go(page, 'navigateTo', '/pages/fun/match/workDetails?id=9')
    await expectTop(page, 'pages/fun/match/workDetails')
    await page.goBack()
    await expectTop(page, 'pages/fun/match/works')
    expect(await page.locator('#kept').count()).toBe(1)
    await expect.poll(() => topFrame(page).locator('.page-frame__scroll').evaluate((el) => el.scrollTop)).toBe(700)
  })

  it("the browser's back and the title bar's back honour a page that refuses", async () => {
    const page = await app.open()
    await go(page, 'navigateTo', '/pages/form/bindWxLogin?id=1')
    // While this is on, both ways back have to leave the page and its address, query included, as
    // they were.
    await withHooks(page, (hooks) => hooks.refuseBack(true), null)
    await page.goBack()
    await topFrame(page).locator('.van-nav-bar__left').click()
    await expectTop(page, 'pages/form/bindWxLogin')
    expect(shownAddress(page)).toBe('#/pages/form/bindWxLogin?id=1')
    await withHooks(page, (hooks) => hooks.refuseBack(false), null)
    // One step back is enough to reach the home tab, so the refused attempts must not have left
    // extra entries in the browser's history.
    await page.goBack()
    await expectTop(page, 'pages/index/index')
    expect(shownAddress(page)).toBe('#/pages/index/index')
  })
})

/**
 * Sends raw touch events through the DevTools protocol. The finger goes down at y = 150 and moves
 * in 20 px steps to 440, a pull of 290 px in 15 moves; the empty point list at the end means no
 * finger is left on the screen.
 */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => ({ touchPoints: [{ x: 180, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(150) })
  for (let y = 160; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('pull-down refresh', () => {
  it('runs on a page that has it, until the page stops it', async () => {
    const page = await app.open('#/pages/activity/activity')
    // The first load has to be answered before the delay below is set: that delay applies to one
    // request only, and the first load would otherwise use it up.
    await topFrame(page).locator('.race-card').first().waitFor()
    // the tab's own reload would end the pull-down with its answer; held back, the test ends it
    await app.control('switch', { path: 'index/activityPages', delayMs: 5000, times: 1 })
    await withHooks(page, (hooks) => hooks.countPullDowns(), null)
    await pullDown(page)
    await expect.poll(() => withHooks(page, (hooks) => hooks.pullDowns, null)).toBe(1)
    const indicator = topFrame(page).locator('.van-pull-refresh__head .van-loading')
    // The refresh is still pending here, so the indicator has to stay until the hook stops it.
    await expect.poll(() => indicator.count()).toBe(1)
    await withHooks(page, (hooks) => hooks.stopPullDownRefresh(), null)
    await expect.poll(() => indicator.count()).toBe(0)
  })

  it('does nothing on a page without it', async () => {
    const page = await app.open('#/pages/fun/match/matchDetail?id=1')
    await withHooks(page, (hooks) => hooks.countPullDowns(), null)
    await pullDown(page)
    // A poll for 0 would pass at once, so the test waits a fixed time in which a wrongly started
    // refresh could show.
    await page.waitForTimeout(300)
    expect(await withHooks(page, (hooks) => hooks.pullDowns, null)).toBe(0)
    expect(await topFrame(page).locator('.van-pull-refresh__head .van-loading').count()).toBe(0)
  })
})
