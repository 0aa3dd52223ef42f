/*
 * Follows notices from the message centre through the list to a single notice, both signed in and
 * signed out. The page helpers look at visible frames only, so a page lying hidden under another
 * doesn't count. Paging and filters are checked by pairing the rows on screen with the requests
 * the server recorded. The badge test walks forward through three pages and back again, because
 * its last number depends on one notice having been opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, pullDown, scrollToBottom, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const CENTRE = 'pages/public/message/message'
const LIST = 'pages/public/message/platformMessage'
const DETAIL = 'pages/public/message/detail'
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
const badge = (page: Page) => frame(page, CENTRE).locator('.message-centre__badge')
const rows = (page: Page) => frame(page, LIST).locator('.notice-row')

describe('message centre', () => {
  it('signed in: badge "4" with the latest title and time; list, first notice in bold; back twice shows "3"', async () => {
    const page = await app.open('#/pages/mine/mine', { storage: await pupilStorage(app) })
    await frame(page, 'pages/mine/mine').getByRole('button', { name: '消息' }).click()
    await expect.poll(() => badge(page).textContent()).toBe('4')
    const row = frame(page, CENTRE).locator('.message-centre__row')
    expect(await row.innerText()).toContain('关于寒假期间平台服务安排的通知')
    expect(await row.innerText()).toContain('2026-12-27 09:00')

    await row.click()
    await expect.poll(() => rows(page).count()).toBe(10)
    await rows(page).first().click()
    const title = frame(page, DETAIL).locator('.notice-detail__title')
    await expect.poll(() => title.textContent()).toBe('关于寒假期间平台服务安排的通知')
    // getComputedStyle reports bold as the number 700, whether the style says bold or 700.
    expect(await title.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700')

    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual(['pages/mine/mine', CENTRE, LIST])
    await page.goBack()
    // Four unread notices at first, one opened on the way, so three are left. Polling allows for
    // the centre to fetch the number again after it is shown.
    await expect.poll(() => badge(page).textContent()).toBe('3')
  })

  it('a notice whose picture carries an error handler runs nothing', async () => {
    const page = await app.open(`#/${DETAIL}?id=5`, { storage: await pupilStorage(app) })
    const content = frame(page, DETAIL).locator('.rich-text')
    await content.locator('img').waitFor()
    // A picture's error event fires some time after the element appears, so the handler gets 300
    // ms in which it could run.
    await page.waitForTimeout(300)
    expect(await content.innerHTML()).not.toContain('onerror')
    // The second half of the check: the attribute must be missing from the markup, and the mark
    // its handler would set on window must be missing too.
    expect(await page.evaluate(() => '__noticeError' in window)).toBe(false)
  })

  it('signed out: "平台公告" only, asking nothing, and the row still opens all notices', async () => {
    const page = await app.open(`#/${CENTRE}`)
    const row = frame(page, CENTRE).locator('.message-centre__row')
    await expect.poll(() => row.innerText()).toBe('平台公告')
    expect(await badge(page).count()).toBe(0)
    // Read after the row is on screen, so the page has already drawn its signed-out state when the
    // list of requests is found empty.
    expect(await app.received('notice/queryNewNotice')).toEqual([])
    await row.click()
    await expect.poll(() => rows(page).count()).toBe(10)
    expect((await app.received('index/noticePages'))[0]?.fields).toEqual({ pageNo: '1', indexFlag: '0' })
  })
})

describe('notice list', () => {
  it('pull-down empties and reloads; at the end "没有更多了", and reaching it again adds nothing', async () => {
    const page = await app.open(`#/${LIST}?source=0`)
    await expect.poll(() => rows(page).count()).toBe(10)
    // Slows just the next answer. The list stays empty for about 800 ms, long enough for the polls
    // to see zero rows and the loading sign before the ten rows return.
    await app.control('switch', { path: 'index/noticePages', delayMs: 800, times: 1 })
    await pullDown(page)
    await expect.poll(() => rows(page).count()).toBe(0)
    await expect.poll(() => frame(page, LIST).locator('.tel-loading').count()).toBe(1)
    await expect.poll(() => rows(page).count(), { timeout: 4000 }).toBe(10)

    await scrollToBottom(page, frame(page, LIST))
    // The second page brings two more rows to the ten already shown.
    await expect.poll(() => rows(page).count()).toBe(12)
    await expect.poll(() => frame(page, LIST).innerText()).toContain('没有更多了')
    await scrollToBottom(page, frame(page, LIST))
    // Opening, pull-down and the first scroll make three requests, and the second scroll makes the
    // fourth. Waiting for it means the row count below is taken after the list did ask again.
    await expect.poll(async () => (await app.received('index/noticePages')).length).toBe(4)
    expect(await rows(page).count()).toBe(12)
    expect(await frame(page, LIST).innerText()).toContain('没有更多了')
  })

  it('from the home page\'s "查看更多": the four notices chosen for it', async () => {
    const page = await app.open(`#/${LIST}?source=1`)
    await expect.poll(() => rows(page).count()).toBe(4)
    // source=1 in the address turns into indexFlag 1 in the request, where the signed-out test
    // above sent 0.
    expect((await app.received('index/noticePages'))[0]?.fields).toMatchObject({ indexFlag: '1' })
    expect(await frame(page, LIST).innerText()).toContain('没有更多了')
  })
})
