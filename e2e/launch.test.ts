/*
 * Drives the running app in a browser page and checks which pages are open after a start, a
 * network loss, a push message or a refused request. One app handle from the harness is shared by
 * the tests: app.control changes how the server answers, app.open starts a page at a hash, and
 * app.received lists the requests the server got. Server switches are set before the page opens,
 * because a start sends requests at once. Results that arrive late are polled, while a fixed wait
 * followed by one plain check shows that something stayed as it was.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, stored, topFrame, useApp } from './harness'

const app = useApp()

/**
 * Playwright serialises the function and runs it in the page, where the test's own variables don't
 * exist. The event and message therefore travel as the second argument of evaluate and are taken
 * apart again inside.
 */
function push(page: Page, event: 'receive' | 'click', message: object) {
  return page.evaluate(
    ([event, message]) => (window as unknown as { __tolvarenTest: { push(e: string, m: object): void } }).__tolvarenTest.push(event as string, message as object),
    [event, message] as const,
  )
}

describe('launch', () => {
  it('a first start opens the guide page and still fetches the share configuration', async () => {
    const page = await app.open('', { firstStart: true })
    await expect.poll(() => openPages(page)).toEqual(['pages/public/guidePage/guidePage'])
    await expect.poll(() => stored(page, 'shareConfig')).toContain('share_title')
    const asked = await app.received('config/queryByConfigGroup')
    expect(asked.map((r) => r.fields.configGroup)).toContain('share')
  })

  it('stays on the entry page once the guide was seen', async () => {
    const page = await app.open()
    // The entry page is already open at this point, so a poll would pass at once. The pause gives
    // a late redirect the time to show itself before the single check.
    await page.waitForTimeout(300)
    expect(await openPages(page)).toEqual(['pages/index/index'])
  })

  it('on iOS losing the network keeps the app and what was typed; the one restart waits until it is back', async () => {
    const page = await app.open('#/pages/form/login', { system: 'ios' })
    const phone = topFrame(page).getByPlaceholder('请输入手机号')
    await phone.fill('13800138000')
    await page.context().setOffline(true)
    // Offline, both the page and the typed number must still be there after 1.5 seconds. A restart
    // in that time would have left the sign-in form and lost the input.
    await page.waitForTimeout(1500)
    expect(await openPages(page)).toEqual(['pages/form/login'])
    expect(await phone.inputValue()).toBe('13800138000')

    await page.context().setOffline(false)
    // The page was opened on the sign-in form, so finding the entry page alone is the sign that
    // the app restarted once the network returned.
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual(['pages/index/index'])
  })

  it('sends TOKEN empty when signed out, the stored token when signed in, and source 1', async () => {
    await app.open()
    // Wait for at least one request; destructuring an empty list would leave signedOut undefined
    // and the next line would throw.
    await expect.poll(async () => (await app.received('config/queryByConfigGroup')).length).toBeGreaterThan(0)
    const [signedOut] = await app.received('config/queryByConfigGroup')
    expect([signedOut.headers.token, signedOut.headers.source]).toEqual(['', '1'])
    await app.control('reset')
    await app.open('', { storage: { userTokenQuillmere: 'tok-1', userInfoQuillmere: { id: 1 } } })
    // This reads the first recorded request, so it depends on the reset above: with the signed-out
    // request still at the head of the list, the token would stay empty and the poll would time
    // out.
    await expect.poll(async () => (await app.received('config/queryByConfigGroup'))[0]?.headers.token).toBe('tok-1')
  })
})

describe('push messages', () => {
  it('on Android a received message opens the detail page of its kind as the only page', async () => {
    const page = await app.open('#/pages/fun/match/works?id=1')
    // The two ids differ on purpose: payload says 3 and content says 8. The address expected below
    // has id=8, so the JSON text in content decides for a received message, along with its type 3.
    await push(page, 'receive', { payload: { dataId: 3 }, content: JSON.stringify({ type: 3, dataId: 8 }) })
    await expect.poll(() => openPages(page)).toEqual(['pages/fun/match/cultureDetail'])
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/pages/fun/match/cultureDetail?id=8&isShare=1')
  })

  it('on iOS a tapped notification opens its detail page; one without dataId the home page', async () => {
    const page = await app.open('#/pages/fun/match/works?id=1', { system: 'ios' })
    await push(page, 'click', { payload: { type: 2, dataId: 5 } })
    await expect.poll(() => openPages(page)).toEqual(['pages/fun/match/activityDetail'])
    // The activity page is still open here, so this also shows that a message without dataId
    // replaces the page that was there.
    await push(page, 'click', { payload: {} })
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
  })
})

describe('expired sign-in', () => {
  it('a request answered -201 leaves the sign-in page as the only page and removes the stored sign-in', async () => {
    // The request for this path goes out during the start, so the refusal has to be in place
    // before the page is opened.
    await app.control('switch', { path: 'config/queryByConfigGroup', code: -201 })
    const page = await app.open('#/pages/fun/match/matchDetail?id=1', {
      storage: { userTokenQuillmere: 'old', userInfoQuillmere: { id: 1 } },
    })
    await expect.poll(() => openPages(page)).toEqual(['pages/form/login'])
    expect(await stored(page, 'userTokenQuillmere')).toBe('')
    expect(await stored(page, 'userInfoQuillmere')).toBe('')
  })

  it('a server answering -201 to everything leaves one sign-in page that takes typing, and is soon asked nothing more', async () => {
    await app.control('switch', { path: '*', code: -201 })
    const page = await app.open('', { storage: { userTokenQuillmere: 'old', userInfoQuillmere: { id: 1 } } })
    await expect.poll(() => openPages(page)).toEqual(['pages/form/login'])
    await page.waitForTimeout(1000)
    // An empty path is used here to count the requests as a whole. The count is taken after one
    // second and must be the same a second later; the limit of 20 also catches a burst of retries
    // that ends before the first count.
    const settled = (await app.received('')).length
    await page.waitForTimeout(1000)
    expect((await app.received('')).length).toBe(settled)
    expect(settled).toBeLessThan(20)

    const phone = topFrame(page).getByPlaceholder('请输入手机号')
    // A sign-in page that kept being reopened would lose its input, so reading the number back
    // shows that the page was left alone.
    await phone.fill('13800138000')
    expect(await phone.inputValue()).toBe('13800138000')
    expect(await openPages(page)).toEqual(['pages/form/login'])
    expect(await stored(page, 'userTokenQuillmere')).toBe('')
  })

  it('a server answering 2 to everything opens one sign-in page on top of the home tab, and it stays one', async () => {
    await app.control('switch', { path: '*', code: 2 })
    const page = await app.open()
    // openPages lists the stack from the bottom up: with code 2 the home tab stays beneath the
    // sign-in page, whereas -201 leaves the sign-in page alone.
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual(['pages/index/index', 'pages/form/login'])
    // Further refused requests could stack a second sign-in page, so the same list is compared
    // again after two seconds.
    await page.waitForTimeout(2000)
    expect(await openPages(page)).toEqual(['pages/index/index', 'pages/form/login'])
  })

  it('a request answered 2 shows "请先登录" and opens the sign-in page on top', async () => {
    await app.control('switch', { path: 'config/queryByConfigGroup', code: 2 })
    const page = await app.open('#/pages/fun/match/matchDetail?id=1')
    await expect.poll(() => page.locator('.van-toast').innerText()).toBe('请先登录')
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual(['pages/fun/match/matchDetail', 'pages/form/login'])
  })
})
