/*
 * Tests what surrounds the app's pages on a phone: tab bar, title bar, pull-down, safe areas, the
 * browser's back, and loading a page's code when its fetch fails. Touches and safe areas are sent
 * over the DevTools protocol, so a Chromium browser is needed. Most checks look at the page on top
 * through `topFrame` and poll, since moves and loads take time. Tests that cause network errors
 * remove their own from the shared `app.errors` at the end and leave the others in it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, openPages, phone, selectedTab, topFrame, useApp } from './harness'

const app = useApp()

/** Where an element of the page shown stands on the screen. */
const boxOf = async (page: Page, selector: string) => (await topFrame(page).locator(selector).first().boundingBox())!

/** A finger on the page near its top, pulling it down and holding it there; `release` lifts it. */
async function holdPullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  // Fifteen steps of 20 px, 300 px in all, because a drag is recognised from its moves and not
  // from a single jump.
  for (let y = 220; y <= 500; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // The finger stays down and the session open until `release` is called, so a caller can measure
  // the page while it is held. `release` can be used once, as it closes the session.
  return {
    async release() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    },
  }
}

/** The labels of the tab bar items marked selected on the page shown. */
const selectedItems = (page: Page) => topFrame(page).locator('.tab-bar [role=tab][aria-selected=true]').allInnerTexts()

describe('the tab bar item of the page shown', () => {
  it.each([
    ['a tab address', '#/pages/mine/mine', ['我的']],
    ['the messages page', '#/pages/newMessage/newMessage', []],
  ])('after a reload at %s', async (_name, address, items) => {
    const page = await app.open(address)
    await page.reload()
    // The bar has to be there first: for the messages page an empty list is expected, and a
    // missing bar would give that too.
    await expect.poll(() => topFrame(page).locator('.tab-bar').count()).toBe(1)
    await expect.poll(() => selectedItems(page)).toEqual(items)
  })

  it('after typing a tab address', async () => {
    const page = await app.open('#/pages/index/index')
    await expect.poll(() => selectedItems(page)).toEqual(['首页'])
    // Only the part after `#` differs, so the browser keeps the document and the running app has
    // to notice the change itself.
    await page.goto(`${app.baseUrl}/#/pages/curriculum/curriculum`)
    await expect.poll(() => openPages(page)).toEqual(['pages/curriculum/curriculum'])
    await expect.poll(() => selectedItems(page)).toEqual(['课程'])
  })

  it('after a first start at a tab address, once the guide has left for the home tab', async () => {
    // The guide's request is made to fail, and the start must still end on the home tab, even
    // though the address named another one.
    await app.control('switch', { path: 'index/getPageList', code: 0, msg: '' })
    const page = await app.open('#/pages/mine/mine', { firstStart: true })
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    await expect.poll(() => selectedItems(page)).toEqual(['首页'])
    // The selected index is checked beside the bar's marking; 0 is the home tab.
    expect(await selectedTab(page)).toBe(0)
  })
})

describe('pulling a page down', () => {
  it('moves the page, but not the fixed header and tab bar of the home tab', async () => {
    const page = await app.open('#/pages/index/index')
    // Cards that arrive later could shift the layout, so positions are measured only once they are
    // drawn.
    await topFrame(page).locator('.hot-strip__card').first().waitFor()
    const banner = await boxOf(page, '.home__first')
    const finger = await holdPullDown(page)
    // The page may follow the finger's 300 px at a slower rate, so 50 px is enough to show that it
    // moved.
    await expect.poll(async () => (await boxOf(page, '.home__first')).y).toBeGreaterThan(banner.y + 50)
    expect((await boxOf(page, '.home__top')).y).toBe(0)
    const bar = await boxOf(page, '.tab-bar')
    // Measured while the finger is still down: the bar's lower edge must stay on the screen's
    // edge.
    expect(bar.y + bar.height).toBe(phone.viewport.height)
    await finger.release()
    await expect.poll(async () => (await boxOf(page, '.home__first')).y).toBe(banner.y)
  })

  // Every page with a pull-down now reloads on it (the frame ending a pull at once on a page without a
  // handler is a unit test of the navigation): the indicator goes and the page rests where it was.
  it.each(['pages/set/haveIn/haveIn', 'pages/fun/report/record'])('ends on %s once its reload has answered', async (path) => {
    const page = await app.open(`#/${path}`)
    // The resting place is taken before the pull and compared as a whole box, so a track left a
    // few pixels down would fail.
    const resting = await boxOf(page, '.van-pull-refresh__track')
    const finger = await holdPullDown(page)
    await finger.release()
    await expect.poll(() => topFrame(page).locator('.van-pull-refresh__head .van-loading').count()).toBe(0)
    await expect.poll(() => boxOf(page, '.van-pull-refresh__track')).toEqual(resting)
  })
})

/** The phone's safe areas: a notch above, a home indicator below (none unless given). */
async function setSafeArea(page: Page, insets: { top: number; bottom: number }) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets })
  await cdp.detach()
}

/** Scrolls the page shown to its end; how far `selector`'s bottom then stands above `limit` (a number, or an element's top). */
function roomBelowAtTheEnd(page: Page, selector: string, limit: number | string) {
  // The function runs inside the page and cannot see variables from here, so both values are
  // handed over as its argument.
  return topFrame(page).evaluate(
    (frame, [selector, limit]) => {
      const scroller = frame.querySelector('.page-frame__scroll')!
      // Scrolling and measuring happen in one call, so nothing can be redrawn between them.
      scroller.scrollTo({ top: scroller.scrollHeight })
      const bottom = frame.querySelector(selector)!.getBoundingClientRect().bottom
      const above = typeof limit === 'number' ? limit : frame.querySelector(limit)!.getBoundingClientRect().top
      // With the limit at 700, a bottom at 690 gives 10, and one at 710 gives −10, meaning 10 px
      // are covered. Callers therefore ask for at least 0.
      return above - bottom
    },
    [selector, limit] as const,
  )
}

const HOME_INDICATOR = 34

describe("a page's own title bar", () => {
  /** Whether a tap at the middle of the control would land on it: on the screen and not covered. */
  const tappable = (page: Page, label: string) =>
    topFrame(page)
      .locator(`[aria-label="${label}"]`)
      .evaluate((el) => {
        const box = el.getBoundingClientRect()
        // Gives the topmost element at that point, or null off the screen. The control counts as
        // reachable if this is itself or something inside it, such as its icon.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
        return box.top >= 0 && box.bottom <= window.innerHeight && !!hit && el.contains(hit)
      })

  it.each([
    ['a race detail', '#/pages/fun/match/matchDetail?id=1', '.match-works'],
    ['a post detail', '#/pages/fun/dynamicDetail?id=1&source=1', '.post-detail__comments'],
  ])('stays in sight with its back arrow and share icon when %s is scrolled down', async (_name, address, below) => {
    const page = await app.open(address)
    // The lower section has to be loaded first, or the page would be too short to scroll far.
    await topFrame(page).locator(below).waitFor()
    const scroller = topFrame(page).locator('.page-frame__scroll')
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Guards the two checks below: on a page that had hardly moved, a title bar that scrolls away
    // might still be in sight.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(600)
    expect(await tappable(page, '返回')).toBe(true)
    expect(await tappable(page, '分享')).toBe(true)
  })
})

describe('the tab bar', () => {
  it.each([0, HOME_INDICATOR])("leaves the page's last row in sight below its raised middle item (bottom inset %i)", async (bottom) => {
    const page = await app.open('#/pages/index/index')
    await setSafeArea(page, { top: 0, bottom })
    await topFrame(page).locator('.load-more-line').waitFor()
    // Measured against the raised icon, which stands higher than the bar's own edge and would
    // cover the last row first.
    expect(await roomBelowAtTheEnd(page, '.load-more-line', '.tab-bar__item--raised .tab-bar__icon')).toBeGreaterThanOrEqual(0)
    const items = await boxOf(page, '.tab-bar__item')
    // With an inset of 34 the items must end at least 34 px above the screen's lower edge; with 0
    // they may reach it.
    expect(items.y + items.height).toBeLessThanOrEqual(phone.viewport.height - bottom)
  })
})

describe("the phone's safe areas", () => {
  it.each([
    ['native', '#/pages/newMessage/newMessage'],
    ['transparent', '#/pages/public/playVideo?url=v.mp4'],
  ])('a %s title bar sits below the notch', async (_kind, address) => {
    const page = await app.open(address)
    await setSafeArea(page, { top: 44, bottom: HOME_INDICATOR })
    // Exactly the top inset: less would put the bar under the notch, more would leave a gap.
    await expect.poll(async () => (await boxOf(page, '.page-frame__bar .van-nav-bar__content')).y).toBe(44)
  })

  it('a page ends above the home indicator', async () => {
    const page = await app.open('#/pages/set/helpCenter/helpCenter')
    await setSafeArea(page, { top: 44, bottom: HOME_INDICATOR })
    // A short page would end above the home indicator anyway. A block of 3000 px at the end of its
    // content makes it scroll, so that the space kept below is really tested.
    await topFrame(page).locator('.page-frame__scroll > * > * > :last-child').evaluate((last) => {
      const tall = document.createElement('div')
      tall.id = 'tall'
      tall.style.height = '3000px'
      last.appendChild(tall)
    })
    expect(await roomBelowAtTheEnd(page, '#tall', phone.viewport.height - HOME_INDICATOR)).toBeGreaterThanOrEqual(0)
  })
})

describe("the browser's back", () => {
  /** Another document (one of the demo server's) opened before the app, then the app at `address`. */
  async function openAfterAnotherPage(address: string) {
    const page = await app.open(address)
    const before = `${app.baseUrl}/__test/requests?path=before`
    // The history becomes app, other document, app again. A back that leaves the second visit must
    // therefore arrive at `before`.
    await page.goto(before)
    await page.goto(`${app.baseUrl}/${address}`)
    // The app handles the back only once it has started, so callers get the page no earlier.
    await page.waitForSelector('.page-frame')
    return { page, before }
  }

  it.each([false, true])('leaves the app from a tab page with nothing beneath (after a reload: %s)', async (reload) => {
    const { page, before } = await openAfterAnotherPage('#/pages/curriculum/curriculum')
    if (reload) {
      await page.reload()
      // A back before the app has started is the browser's own.
      await page.waitForSelector('.page-frame')
    }
    await page.goBack()
    await expect.poll(() => page.url()).toBe(before)
  })

  it('from a page opened alone shows the home tab first, then leaves', async () => {
    const { page, before } = await openAfterAnotherPage('#/pages/fun/match/matchDetail?id=3')
    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    // The address must follow the page shown, or a reload here would open the race again.
    expect(page.url()).toBe(`${app.baseUrl}/#/pages/index/index`)
    await page.goBack()
    await expect.poll(() => page.url()).toBe(before)
  })

  it('goes back to the tab page while a page lies above it, then leaves', async () => {
    const { page, before } = await openAfterAnotherPage('#/pages/index/index')
    await go(page, 'navigateTo', '/pages/fun/match/works?id=1')
    // The first back closes the page on top. The second must leave at once, with no extra stop at
    // the home tab.
    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    await page.goBack()
    await expect.poll(() => page.url()).toBe(before)
  })
})

/** Fetches of a page's code that fail before one gets through (the preload and the import, then a retry). */
const FAILED_FETCHES = 2

describe('a page opened offline', () => {
  it.each([
    ['the sign-in page', '/pages/form/login', '.login'],
    ['the messages page', '/pages/newMessage/newMessage', '.message-centre'],
  ])('%s shows the no-network notice, then loads once the network is back', async (_name, url, pageRoot) => {
    const page = await app.open('#/pages/index/index')
    await topFrame(page).locator('.hot-strip__card').first().waitFor()
    // Its code was never fetched: the app opened online, the page is first opened offline.
    await page.context().setOffline(true)
    // Opening succeeds even though the code cannot be fetched; the notice then stands in the
    // page's place.
    expect(await go(page, 'navigateTo', url)).toBe('navigateTo:ok')
    await expect.poll(async () => (await topFrame(page).getByRole('status').allInnerTexts()).join()).toContain('网络连接已断开')
    // The back arrow must be there without the page's own code, so that the user is not stuck on
    // the notice.
    expect(await topFrame(page).locator('.van-nav-bar__arrow').count()).toBe(1)
    expect(await topFrame(page).locator(pageRoot).count()).toBe(0)

    await page.context().setOffline(false)
    // Nothing is tapped: the return of the network has to be enough.
    await topFrame(page).locator(pageRoot).waitFor()
    expect(await topFrame(page).getByRole('status').count()).toBe(0)
    // What failed while offline was expected; nothing else may.
    const expected = app.errors.filter((error) => error.includes('ERR_INTERNET_DISCONNECTED'))
    // At least one fetch must really have failed; had the code been loaded beforehand, the test
    // would show nothing.
    expect(expected.length).toBeGreaterThan(0)
    // Emptied and refilled in place, because `app.errors` is an array others may hold as well.
    // Errors of another kind stay in it.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !expected.includes(error)))
  })

  it('a fetch of its code that fails while the phone says it is online is tried again', async () => {
    const page = await app.open('#/pages/index/index')
    await topFrame(page).locator('.hot-strip__card').first().waitFor()
    // the network just back, the first fetches still fail
    let fetches = 0
    // The count is compared before it goes up: calls 0 and 1 are aborted, the third gets through.
    // The pattern matches only the sign-in page's own script.
    await page.context().route(/\/login-[^/]*\.js$/, (request) => (fetches++ < FAILED_FETCHES ? request.abort('internetdisconnected') : request.continue()))
    expect(await go(page, 'navigateTo', '/pages/form/login')).toBe('navigateTo:ok')
    await topFrame(page).locator('.login').waitFor({ timeout: 8000 })
    // More than two requests prove that the page came from a retry and not from a first fetch that
    // slipped past the route.
    expect(fetches).toBeGreaterThan(FAILED_FETCHES)
    app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED')))
  })
})

describe("a page whose code the server fails to send while online", () => {
  // As after a redeploy or a CDN fault: the chunk answers HTTP 500 until the server mends.
  it.each([
    ['a tab page', 'switchTab', '/pages/mine/mine', /\/mine-[^/]*\.js$/, '.mine'],
    ['a page on top', 'navigateTo', '/pages/form/login', /\/login-[^/]*\.js$/, '.login'],
  ] as const)('%s says so, keeps its bars, and loads once the server serves again', async (_name, call, url, chunk, pageRoot) => {
    const page = await app.open('#/pages/index/index')
    await topFrame(page).locator('.hot-strip__card').first().waitFor()
    let broken = true
    // `broken` is read anew at each request, so setting it to false later mends the server without
    // touching the route.
    await page.context().route(chunk, (request) => (broken ? request.fulfill({ status: 500, body: 'Internal Server Error' }) : request.continue()))
    expect(await go(page, call, url)).toBe(`${call}:ok`)
    const notice = topFrame(page).getByRole('status')
    // Compared as a list, so a second notice beside the first would fail as well.
    await expect.poll(() => notice.allInnerTexts()).toEqual(['网络异常，请稍后再试'])
    // Either kind of page keeps its way out: a tab page has one tab bar with its own item
    // selected, a page on top has its back arrow.
    if (call === 'switchTab') {
      await expect.poll(() => page.locator('.native-tab-bar').count()).toBe(1)
      expect(await page.locator('.native-tab-bar [aria-selected=true]').innerText()).toBe('我的')
    } else {
      expect(await topFrame(page).locator('.van-nav-bar__arrow').count()).toBe(1)
    }
    expect(await topFrame(page).locator(pageRoot).count()).toBe(0)

    // Mended before the tap; a retry made earlier would only get another 500.
    broken = false
    await notice.click()
    await topFrame(page).locator(pageRoot).waitFor()
    expect(await topFrame(page).getByRole('status').count()).toBe(0)
    // The server errors were the test's own.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.startsWith('HTTP 500')))
  })

  it('tries again on its own, with no tap', async () => {
    const page = await app.open('#/pages/index/index')
    await topFrame(page).locator('.hot-strip__card').first().waitFor()
    let fetches = 0
    // Requests 0, 1 and 2 answer 500 and the fourth is served, so the page has to keep trying
    // beyond its first failure.
    await page.context().route(/\/login-[^/]*\.js$/, (request) => (fetches++ < 3 ? request.fulfill({ status: 500, body: '' }) : request.continue()))
    expect(await go(page, 'navigateTo', '/pages/form/login')).toBe('navigateTo:ok')
    // Several retries with pauses between them must fit in here, hence the longer limit.
    await topFrame(page).locator('.login').waitFor({ timeout: 15_000 })
    app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.startsWith('HTTP 500')))
  })
})
