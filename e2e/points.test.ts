/*
 * Checks the points, bill, rule and ranking pages with the app set to one fixed date. The tests
 * compare what a page draws with the requests the demo server recorded, so a filter is judged both
 * by its rows and by the fields sent. frame picks a page by its path, which keeps locators apart
 * while several pages are stacked, and fieldsOf gives the sent fields in the order received, so
 * its last entry is the latest query. The row counts, balances and ranks rest on the seeded data.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, pullDown, scrollToBottom, selectedTab, useApp } from './harness'
import { pupilStorage } from './pupil'

/** A Wednesday mid-month and mid-year, when every period of the bills and the ranking holds rows. */
const NOW = new Date(2027, 5, 16, 10, 0)
/**
 * Date counts months from 0, so the 5 in NOW is June.
 */
const app = useApp({ now: NOW })
const POINTS = 'pages/my/integral/integral'
const BILL = 'pages/my/integral/pointsDetails/pointsDetails'
const RULE = 'pages/my/integral/rule'
const POINT = 'pages/my/point/point'
const ALL = 'pages/my/point/all'
const RANKING = 'pages/my/rankingList/rankingList'
const SECOND = '13900139000'

/**
 * Carries no visibility condition, so a page can match even while another lies on top of it.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const fieldsOf = async (path: string) => (await app.received(path)).map((r) => r.fields)

/** Picks the 5th of March of this year in the bills' date picker; answers the day as it should be sent. */
async function pickMarchFifth(page: Page, at: ReturnType<typeof frame>): Promise<string> {
  await at.locator('.bill-date').click()
  const columns = page.locator('.van-picker-column')
  // Column 0, the year, is left as it stands. The click is dispatched on the element itself, which
  // skips the checks for visibility and position, so an item outside the visible part of the
  // column can be chosen. The anchors make the text match 03 as a whole.
  await columns.nth(1).locator('.van-picker-column__item', { hasText: /^03$/ }).evaluate((el) => (el as HTMLElement).click())
  await columns.nth(2).locator('.van-picker-column__item', { hasText: /^05$/ }).evaluate((el) => (el as HTMLElement).click())
  // Gives the columns time to settle on the chosen items before the choice is confirmed.
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').click()
  // The callers tap or pull the page next, which the open picker would cover.
  await page.locator('.van-picker').waitFor({ state: 'hidden' })
  // The year comes from NOW, not from the machine's clock, giving 2027-03-05. Month and day keep
  // their leading zeros, which the string comparison of times further down relies on.
  return `${NOW.getFullYear()}-03-05`
}

describe('我的积分', () => {
  it('shows the balance and the tasks; 学习课程 ends on the course tab; back from 实名认证 asks again', async () => {
    const page = await app.open(`#/${POINTS}`, { storage: await pupilStorage(app) })
    const points = frame(page, POINTS)
    await expect.poll(() => points.locator('.integral__score').innerText()).toBe('1280')
    expect(await points.locator('.rule-box__today').innerText()).toBe('今日已累计22积分')
    expect(await points.locator('.rule-box__name').allInnerTexts()).toEqual(['登录', '实名认证', '阅读文章', '学习课程', '参与答题', '每日答题', '收藏', '发表观点'])
    // One state per row, in the order of the names above: 登录 is done, the next five can be opened,
    // and 收藏 and 发表观点 are unfinished without a button. Reading row by row keeps each state tied to
    // its task.
    expect(await points.locator('.rule-box__row').evaluateAll((rows) => rows.map((r) => r.querySelector('.rule-box__done, .rule-box__go')!.textContent!.trim()))).toEqual([
      '已完成', '去看看', '去看看', '去看看', '去看看', '去看看', '未完成', '未完成',
    ])
    await page.screenshot({ path: '/tmp/shots-points/e2e-points.png' })

    await points.locator('.rule-box__row', { hasText: '实名认证' }).getByRole('button', { name: '去看看' }).click()
    await expect.poll(() => openPages(page)).toEqual([POINTS, 'pages/public/myInfo/myInfo'])
    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual([POINTS])
    // One request from opening the page and one from coming back to it. The exact list would also
    // catch a doubled load.
    await expect.poll(async () => (await app.received('user/getMyScoreInfo')).map((r) => r.method)).toEqual(['POST', 'POST'])

    await points.locator('.rule-box__row', { hasText: '学习课程' }).getByRole('button', { name: '去看看' }).click()
    // The course page is a tab, so opening it replaces the stack and the points page is gone.
    await expect.poll(() => openPages(page)).toEqual(['pages/curriculum/curriculum'])
    expect(await selectedTab(page)).toBe(3)
  })

  it('after an exchange in the mall: the lower balance and its expense row', async () => {
    const storage = await pupilStorage(app)
    // The exchange is paid through the API with the token the page will use, so the page opens on
    // the account that has just spent the points.
    const pay = await fetch(`${app.baseUrl}/quillmere-app/api/v1/exchange/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token: String(storage.userTokenQuillmere) },
      body: 'addressId=1&buyNum=1&goodsId=1&payPwd=abc123',
    })
    // Fails here if the payment was refused, rather than later as a puzzling balance.
    expect(((await pay.json()) as { code: number }).code).toBe(1)
    const page = await app.open(`#/${POINTS}`, { storage })
    // 1280 less the 200 points of the exchange.
    await expect.poll(() => frame(page, POINTS).locator('.integral__score').innerText()).toBe('1080')
    await frame(page, POINTS).getByRole('button', { name: '积分明细' }).click()
    const bill = frame(page, BILL)
    await expect.poll(() => bill.locator('.bill-entry').first().innerText()).toContain('积分:-200')
    expect(await bill.locator('.bill-entry__title').first().innerText()).toBe('兑换商品：精装笔记本')
  })
})

describe('积分明细', () => {
  it('filters by direction and date, keeps both on a pull-down, and pages to nomore', async () => {
    const page = await app.open(`#/${BILL}`, { storage: await pupilStorage(app) })
    const bill = frame(page, BILL)
    await expect.poll(() => bill.locator('.bill-entry').count()).toBe(10)
    // With no filter chosen both fields are still sent: an empty startTime and ioType 0. The
    // expense filter below sends ioType 2.
    expect((await app.received('userScoreBill/scoreBillPages'))[0]!.url).toContain('scoreBillPages?pageNo=1&startTime=&ioType=0')

    // Each count is awaited before the next scroll, so every scroll starts from a finished page:
    // 10, 20, 30, then 31 rows.
    await scrollToBottom(page, bill)
    await expect.poll(() => bill.locator('.bill-entry').count()).toBe(20)
    await scrollToBottom(page, bill)
    await expect.poll(() => bill.locator('.bill-entry').count()).toBe(30)
    await scrollToBottom(page, bill)
    await expect.poll(() => bill.locator('.bill-entry').count()).toBe(31)
    await expect.poll(() => bill.locator('.load-more-line').innerText()).toBe('没有更多了')
    await scrollToBottom(page, bill)
    // The 31 rows fill four pages, 10 + 10 + 10 + 1. The last scroll still asks for page 5, one
    // past the page that brought the final row.
    await expect.poll(async () => (await fieldsOf('userScoreBill/scoreBillPages')).map((f) => f.pageNo)).toEqual(['1', '2', '3', '4', '5'])

    await bill.getByRole('button', { name: '支出记录' }).click()
    await expect.poll(() => bill.locator('.bill-entry').count()).toBe(3)
    expect(await bill.locator('.bill-entry__change').allInnerTexts()).toEqual(['积分:-10', '积分:-10', '积分:-200'])

    const day = await pickMarchFifth(page, bill)
    // The date is added to the direction chosen before it, and the paging starts again at 1.
    await expect.poll(async () => (await fieldsOf('userScoreBill/scoreBillPages')).pop()).toEqual({ pageNo: '1', startTime: day, ioType: '2' })
    await page.screenshot({ path: '/tmp/shots-points/e2e-bill.png' })
    await pullDown(page)
    // Five pages of the full list, one query for the direction, one for the date and one for the
    // pull-down make 8.
    await expect.poll(async () => (await fieldsOf('userScoreBill/scoreBillPages')).length).toBe(8)
    // The pull-down repeats both filters instead of falling back to the full list.
    expect((await fieldsOf('userScoreBill/scoreBillPages')).pop()).toEqual({ pageNo: '1', startTime: day, ioType: '2' })
  })
})

describe('rules', () => {
  // The rule page shows its text at once, so its open step does nothing; the point page shows it
  // only after the button is tapped.
  it.each([
    { path: RULE, open: async () => {}, text: '积分可在积分商城兑换礼品' },
    { path: POINT, open: async (page: Page) => frame(page, POINT).getByRole('button', { name: '积点说明' }).click(), text: '积点长期有效' },
  ])('$path shows its rule without running its script or onerror', async ({ path, open, text }) => {
    const page = await app.open(`#/${path}`, { storage: await pupilStorage(app) })
    await open(page)
    const rule = page.locator('.rich-text', { hasText: text })
    // Exactly one match is needed, because innerText and evaluate below refuse a locator that
    // matches several elements.
    await expect.poll(() => rule.count()).toBe(1)
    expect(await rule.innerText()).not.toContain('hacked')
    // Markup and effect are checked apart: a script element can sit in the page without having
    // run, and a handler can run without leaving a visible trace. The title check covers the
    // second case.
    expect(await rule.evaluate((el) => [el.querySelectorAll('script').length, el.querySelectorAll('[onerror]').length])).toEqual([0, 0])
    expect(await page.title()).not.toBe('hacked')
  })

  it('a tap outside closes 积点说明', async () => {
    const page = await app.open(`#/${POINT}`, { storage: await pupilStorage(app) })
    await frame(page, POINT).getByRole('button', { name: '积点说明' }).click()
    const popup = page.locator('.point__popup')
    await popup.waitFor({ state: 'visible' })
    await page.screenshot({ path: '/tmp/shots-points/e2e-explain.png' })
    // A bare coordinate is used because the tap has to land beside the popup, not on an element of
    // it.
    await page.mouse.click(20, 780)
    await popup.waitFor({ state: 'hidden' })
  })
})

describe('我的积点', () => {
  it('shows 36; a pull-down asks for the bill alone; 查看全部 filters by date', async () => {
    const page = await app.open(`#/${POINT}`, { storage: await pupilStorage(app) })
    const point = frame(page, POINT)
    await expect.poll(() => point.locator('.point__balance').innerText()).toBe('36')
    await expect.poll(() => point.locator('.bill-entry').count()).toBe(10)
    // The first load must be over before the pull, or its loading toast could still lie over the
    // page.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await pullDown(page)
    await expect.poll(async () => (await app.received('userScoreBill/pointBillPages')).length).toBe(2)
    expect((await app.received('userScoreBill/pointBillPages')).map((r) => r.url.split('/').pop())).toEqual(['pointBillPages?pageNo=1', 'pointBillPages?pageNo=1'])
    // The user and config requests stay at one each after the second bill request, so the
    // pull-down reloads the rows without asking for the balance or the rule again.
    expect(await app.received('user/queryUser')).toHaveLength(1)
    expect(await app.received('config/queryByConfigGroupAndConfigName')).toHaveLength(1)

    await point.getByRole('button', { name: '查看全部' }).click()
    const all = frame(page, ALL)
    await expect.poll(() => all.locator('.bill-entry').count()).toBe(10)
    const day = await pickMarchFifth(page, all)
    // The point bill has no direction filter, so the exact match also shows that no ioType is
    // sent.
    await expect.poll(async () => (await fieldsOf('userScoreBill/pointBillPages')).pop()).toEqual({ pageNo: '1', startTime: day })
    // Fewer than 10 rows means the filtered answer has replaced the first page; reading the times
    // earlier could pick up the unfiltered rows.
    await expect.poll(() => all.locator('.bill-entry').count()).toBeLessThan(10)
    const times = await all.locator('.bill-entry__time').allInnerTexts()
    // every() is true for an empty list, so the next check needs at least one row to mean
    // anything.
    expect(times.length).toBeGreaterThan(0)
    // The chosen day is a lower bound, not an exact match. Comparing strings works for times that
    // begin with year, month and day: 2027-03-05 08:00 sorts after 2027-03-05.
    expect(times.every((t) => t >= day)).toBe(true)
  })

  it('the second account sees 暂无积点 on both pages', async () => {
    const page = await app.open(`#/${POINT}`, { storage: await pupilStorage(app, SECOND) })
    await expect.poll(() => frame(page, POINT).locator('.emptys').innerText()).toContain('暂无积点')
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await frame(page, POINT).getByRole('button', { name: '查看全部' }).click()
    await expect.poll(() => frame(page, ALL).locator('.emptys').innerText()).toContain('暂无积点')
  })
})

describe('排行榜', () => {
  // Names come in document order, which is not the order of rank: in 本日 the pupil is ranked 1 yet
  // stands second in the list.
  const places = (page: Page) => frame(page, RANKING).locator('.ranking__place .ranking__name')

  it('全部, 本日 and 本年 with their podium, rows and own rank', async () => {
    const page = await app.open(`#/${RANKING}`, { storage: await pupilStorage(app) })
    const ranking = frame(page, RANKING)
    await expect.poll(() => ranking.locator('.ranking__own-rank').innerText()).toBe('我的排名:5')
    expect(await places(page).allInnerTexts()).toEqual(['李思涵', '张一诺', '王梓萱'])
    expect((await ranking.locator('.ranking-row__place').allInnerTexts())[0]).toBe('4')
    // The podium takes the first three, so the rows begin at place 4.
    expect(await ranking.locator('.ranking-row').count()).toBe(9)
    expect((await fieldsOf('userScoreBill/getScoreRank'))[0]).toEqual({ flag: '0', userId: '1' })

    await ranking.getByRole('button', { name: '本日' }).click()
    await expect.poll(() => places(page).allInnerTexts()).toEqual(['张一诺', '学生小明', '李思涵'])
    // Three ranked pupils fill the podium and leave no rows below, and that must not count as an
    // empty ranking.
    expect(await ranking.locator('.emptys').count()).toBe(0)
    expect(await ranking.locator('.ranking-row').count()).toBe(0)
    expect(await ranking.locator('.ranking__own-rank').innerText()).toBe('我的排名:1')

    await ranking.getByRole('button', { name: '本年' }).click()
    await expect.poll(() => ranking.locator('.ranking__own-rank').innerText()).toBe('我的排名:7')
  })

  it('with 全部 held back 2 s, 本月 shows only its own', async () => {
    // Set before the page opens, so the delay falls on the first request, the one for 全部. With
    // times at 1, the request for 本月 is answered without delay and overtakes it.
    await app.control('switch', { path: 'userScoreBill/getScoreRank', delayMs: 2000, times: 1 })
    const page = await app.open(`#/${RANKING}`, { storage: await pupilStorage(app) })
    const ranking = frame(page, RANKING)
    await ranking.getByRole('button', { name: '本月' }).click()
    await expect.poll(() => places(page).allInnerTexts()).toEqual(['王梓萱', '张一诺', '孙雨桐'])
    // Longer than the 2000 ms hold, so the late 全部 answer has arrived by now. A page that applied
    // it would swap the podium, which is why the same names are checked twice.
    await page.waitForTimeout(2500)
    expect(await places(page).allInnerTexts()).toEqual(['王梓萱', '张一诺', '孙雨桐'])
    expect(await ranking.locator('.ranking-row__place').allInnerTexts()).toEqual(['4', '5'])
    expect(await ranking.locator('.ranking__own-rank').innerText()).toBe('我的排名:4')
  })
})

describe('opened alone', () => {
  // After the reload the page stands alone, so back has nothing beneath it to return to and must
  // choose the home tab.
  it.each([POINTS, BILL, RANKING, ALL])('reloaded at %s, the back control goes to the home tab', async (path) => {
    const page = await app.open(`#/${path}`, { storage: await pupilStorage(app) })
    await page.reload()
    await frame(page, path).locator('.own-bar__back').click()
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    expect(await selectedTab(page)).toBe(0)
  })
})
