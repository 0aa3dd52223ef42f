/*
 * Drives the guide page in a phone-sized browser and checks how it is left and whether the
 * `launchFlag` entry is kept afterwards. A case starts without that flag, lets the guide run on
 * swipes, on its own timer or into a prepared server answer, then reads the stack of open pages
 * and the app's storage. A completed or empty guide stores the flag; a failed, unreadable or
 * refused answer leaves it unset, so the next load shows the guide again.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, stored, topFrame, useApp } from './harness'

const app = useApp()

const dots = (page: Page) => topFrame(page).locator('.guide__dot')
/**
 * Gives -1 when no dot is marked, which a poll for 1 or 2 simply keeps waiting on; the flags
 * [false, true, false] give 1.
 */
const currentDot = async (page: Page) => (await dots(page).evaluateAll((all) => all.map((d) => d.classList.contains('guide__dot--current')))).indexOf(true)

/** A finger swipe from right to left across the screen: the next picture. */
async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y: 400 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) })
  // The finger travels from x = 320 to 80, 240 of the screen's 375 pixels, at a constant height,
  // so the gesture is purely horizontal.
  for (const x of [260, 200, 140, 80]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function expectHomeTab(page: Page) {
  await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
  await expect.poll(() => topFrame(page).locator('.tab-bar [aria-selected="true"]').allInnerTexts()).toEqual(['首页'])
}

describe('the guide page', () => {
  it('shows the server pictures on a first start; "立即体验" on the last leaves it for good', async () => {
    const page = await app.open('', { firstStart: true })
    await expect.poll(() => openPages(page)).toEqual(['pages/public/guidePage/guidePage'])
    await expect.poll(() => dots(page).count()).toBe(3)
    const asked = await app.received('index/getPageList')
    // 2.17 is the screen's height over its width, 812 / 375 = 2.165, rounded to two decimals.
    expect(asked.map((r) => r.fields.imgSize)).toEqual(['2.17'])
    // Every picture has loaded and covers the whole screen.
    const pictures = () =>
      topFrame(page).locator('.guide__picture').evaluateAll((all) =>
        all.map((img) => ({ loaded: (img as HTMLImageElement).naturalWidth > 0, width: img.clientWidth, height: img.clientHeight })),
      )
    await expect.poll(pictures).toEqual(Array(3).fill({ loaded: true, width: 375, height: 812 }))

    const start = topFrame(page).getByRole('button', { name: '立即体验' })
    expect(await start.count()).toBe(0)
    await swipeLeft(page)
    // Wait for the dot to move before swiping again, so the second swipe does not start while the
    // first is still being handled.
    await expect.poll(() => currentDot(page)).toBe(1)
    await swipeLeft(page)
    await expect.poll(() => currentDot(page)).toBe(2)
    await start.click()
    await expectHomeTab(page)
    expect(await stored(page, 'launchFlag')).toBe(true)

    await page.reload()
    await page.waitForSelector('.page-frame')
    // The page stack is read just once below, so a guide that opened a little late has to get its
    // chance to appear first.
    await page.waitForTimeout(300)
    expect(await openPages(page)).toEqual(['pages/index/index'])
  })

  it('advances by itself to the last picture and leaves 7000 ms later', async () => {
    const page = await app.open('', { firstStart: true })
    await expect.poll(() => dots(page).count()).toBe(3)
    const shownAt = Date.now()
    // The clock started once the dots were seen. Reaching the third picture must take over 9000 ms
    // and leaving over 16000, which is 9000 plus the last picture's 7000; the poll timeouts of
    // 12000 and 9000 leave room above those.
    await expect.poll(() => currentDot(page), { timeout: 12000, interval: 200 }).toBe(2)
    expect(Date.now() - shownAt).toBeGreaterThan(9000)
    await expect.poll(() => openPages(page), { timeout: 9000, interval: 200 }).toEqual(['pages/index/index'])
    expect(Date.now() - shownAt).toBeGreaterThan(16000)
    await expectHomeTab(page)
    expect(await stored(page, 'launchFlag')).toBe(true)
  }, 40000)

  it('leaves at once when the server has no pictures', async () => {
    await app.control('switch', { path: 'index/getPageList', code: 1, msg: '' })
    const page = await app.open('', { firstStart: true })
    await expectHomeTab(page)
    // An empty list counts as a guide that was seen, unlike the failed answers in the next cases.
    expect(await stored(page, 'launchFlag')).toBe(true)
  })

  it.each([
    { case: 'a failed answer', sw: { code: 0, msg: '' } },
    { case: 'an error page', sw: { notJson: true } },
  ])('leaves at once on $case, and offers the guide again at the next start', async ({ sw }) => {
    // `times: 1` spends the bad answer on the first load, so the reload below gets the real
    // pictures.
    await app.control('switch', { path: 'index/getPageList', ...sw, times: 1 })
    const page = await app.open('', { firstStart: true })
    await expectHomeTab(page)
    expect(await stored(page, 'launchFlag')).toBe('')
    await page.reload()
    await expect.poll(() => dots(page).count()).toBe(3)
    expect(await openPages(page)).toEqual(['pages/public/guidePage/guidePage'])
  })

  it('offline at the first start: the home tab at once, and the guide again at the next start', async () => {
    const page = await app.open('')
    // A first start (no flag) whose guide request finds the phone offline.
    await page.route('**/index/getPageList*', (route) => route.abort('internetdisconnected'))
    // `open` has seeded the flag as true. Its seeding script leaves a marker in sessionStorage,
    // which survives a reload, so the flag removed here is not written back.
    await page.evaluate(() => localStorage.removeItem('tolvaren:launchFlag'))
    await page.reload()
    await page.waitForSelector('.page-frame')
    await expectHomeTab(page)
    expect(await stored(page, 'launchFlag')).toBe('')
    // The one request this case cut off.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !/getPageList.*ERR_INTERNET_DISCONNECTED/.test(e)))

    await page.unroute('**/index/getPageList*')
    await page.reload()
    await expect.poll(() => dots(page).count()).toBe(3)
    expect(await openPages(page)).toEqual(['pages/public/guidePage/guidePage'])
  })

  it('shows the app logo while the pictures are on the way', async () => {
    await app.control('switch', { path: 'index/getPageList', delayMs: 1500, times: 1 })
    const page = await app.open('', { firstStart: true })
    await expect.poll(() => topFrame(page).locator('.guide-waiting__logo').isVisible()).toBe(true)
    // The answer is held back for 1500 ms, longer than the default poll of one second lasts, hence
    // the longer timeout.
    await expect.poll(() => dots(page).count(), { timeout: 4000 }).toBe(3)
    expect(await topFrame(page).locator('.guide-waiting').count()).toBe(0)
  })
})
