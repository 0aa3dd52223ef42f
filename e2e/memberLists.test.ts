/*
 * Drives the member's own list pages (collection, footprints, follows, sign-ups) in a real browser
 * against one shared app started with a fixed clock. A test opens its list as a stored pupil, acts
 * inside that page's frame, then compares what is drawn with the requests the app has recorded.
 * Those recordings pile up as a test runs, so several tests note the count before acting and look
 * only at what comes after. Server switches for delays and refusals must be set before the action
 * they are meant to affect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { answerAfter, go, openPages, pullDown, useApp } from './harness'
import { pupilStorage } from './pupil'

/** A Wednesday: the footprints' week strip holds days before today and a Sunday still to come. */
const NOW = new Date(2027, 5, 16, 10, 0)
/**
 * The app gets the same instant the assertions use. Months count from zero, so 5 is June, and a
 * Monday-first strip around 16 June 2027 runs from the 14th to Sunday the 20th.
 */
const app = useApp({ now: NOW })
const API = '/quillmere-app/api/v1/'
const COLLECTION = 'pages/my/collection/collection'
const FOOTPRINT = 'pages/my/footprint/footprint'
const FOLLOW = 'pages/my/follow/follow'
const HAVE_IN = 'pages/set/haveIn/haveIn'
const QUIZ = 'pages/fun/match/answerDetail'

/**
 * Pages stay stacked when one opens over another, so a lookup has to be tied to its path or it
 * could match elements of the page beneath.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Field values arrive as text, which is why the expectations below write '1' and '6' rather than
 * numbers.
 */
const sentFields = async (path: string) => (await app.received(path)).map((r) => r.fields)
const open = async (path: string, mobile?: string) => app.open(`#/${path}`, { storage: await pupilStorage(app, mobile) })
const tab = (list: ReturnType<typeof frame>, name: string) => list.locator('.category-tabs').getByRole('tab', { name, exact: true })

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, so NOW gives "2027-06-16"; toISOString would convert to UTC and
 * could land on a neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

describe('我的收藏', () => {
  it('cards per tab with the badge, "暂无活动~", news rows open with source 1 or 2; a late 赛事 answer never lands under 资讯', async () => {
    // Set before the page opens, so the opening tab's request is held for two seconds. The delay
    // is dropped again before 资讯 is tapped, which lets the second answer overtake the first.
    await app.control('switch', { path: 'collection/collectionPages', delayMs: 2000 })
    const page = await open(COLLECTION)
    const list = frame(page, COLLECTION)
    await app.control('switch', { path: 'collection/collectionPages', delayMs: 0 })
    await tab(list, '资讯').click()
    await expect.poll(() => list.locator('.news-row').count()).toBe(2)
    // Outlasts the 2000 ms delay. Checked any sooner, the zero count below would pass simply
    // because the late answer had not arrived.
    await page.waitForTimeout(2200)
    expect(await list.locator('.race-card').count()).toBe(0)
    await page.screenshot({ path: '/tmp/lists-shots/collection-news.png' })

    await list.locator('.news-row').nth(0).click()
    await expect.poll(() => openPages(page)).toEqual([COLLECTION, 'pages/fun/dynamicDetail'])
    expect(page.url()).toContain('id=102&source=2')
    await page.goBack()
    // The return has to finish before the next row is tapped, since the list is covered until the
    // detail page is gone.
    await expect.poll(() => openPages(page)).toEqual([COLLECTION])
    await list.locator('.news-row').nth(1).click()
    await expect.poll(() => page.url()).toContain('id=1&source=1')
    await page.goBack()

    await tab(list, '赛事').click()
    await expect.poll(() => list.locator('.race-card').count()).toBe(10)
    expect(await list.locator('.race-card img[alt="已收藏"]').count()).toBe(10)
    await page.screenshot({ path: '/tmp/lists-shots/collection.png' })
    await tab(list, '活动').click()
    await list.getByText('暂无活动~').waitFor()
    await tab(list, '课程').click()
    await expect.poll(() => list.locator('.course-row').count()).toBe(2)
    await page.screenshot({ path: '/tmp/lists-shots/collection-courses.png' })
  })

  it('uncollecting a quiz on its detail reloads 答题争章 beneath before going back; the quiz is gone', async () => {
    const page = await open(COLLECTION)
    const list = frame(page, COLLECTION)
    await tab(list, '答题争章').click()
    await expect.poll(() => list.locator('.race-card').count()).toBe(2)
    // Kept so the end of the test can tell which of the two quizzes went, not just that one did.
    const title = await list.locator('.race-card__title').first().innerText()
    await list.locator('.race-card').first().click()
    const detail = frame(page, QUIZ)
    const collect = detail.getByRole('button', { name: '收藏' })
    // Waits for the collected icon, so the tap below starts from the collected state and takes the
    // quiz out.
    await expect.poll(() => collect.locator('img').getAttribute('src')).toMatch(/73\.png$/)
    const asked = (await sentFields('collection/collectionPages')).length
    await collect.click()
    await expect.poll(async () => (await sentFields('collection/collectionPages')).slice(asked)).toEqual([{ type: '6', pageNo: '1' }])
    // Both pages are still open here, which proves the list reloaded while covered and not because
    // of the return.
    expect(await openPages(page)).toEqual([COLLECTION, QUIZ])
    await detail.locator('[aria-label="返回"]').click()
    await expect.poll(() => list.locator('.race-card').count()).toBe(1)
    expect(await list.locator('.race-card__title').first().innerText()).not.toBe(title)
  })
})

describe('我的足迹', () => {
  it('一…日 with today marked; a competition viewed shows under today after a pull-down; a future day is empty and "编辑" toasts', async () => {
    const page = await open(FOOTPRINT)
    const list = frame(page, FOOTPRINT)
    expect(await list.locator('.footprints__label').allInnerTexts()).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    await expect.poll(() => list.locator('.footprints__day--chosen').innerText()).toBe(pad(NOW.getDate()))
    await list.locator('.footprints__group').first().waitFor()
    expect(await list.locator('.footprints__date').first().innerText()).toBe(dayText(NOW))
    await page.screenshot({ path: '/tmp/lists-shots/footprint.png' })

    // Viewing a competition is what leaves the footprint; the list beneath picks it up only after
    // the pull-down.
    await go(page, 'navigateTo', '/pages/fun/match/matchDetail?id=9')
    await frame(page, 'pages/fun/match/matchDetail').locator('.match-info__title').waitFor()
    const name = await frame(page, 'pages/fun/match/matchDetail').locator('.match-info__title').innerText()
    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual([FOOTPRINT])
    await pullDown(page)
    // The row's name is looked for within the detail title rather than compared for equality, so a
    // shortened name still matches.
    await expect.poll(async () => name.includes(await list.locator('.footprints__group').first().locator('.footprint__name').first().innerText())).toBe(true)

    // The last cell is Sunday the 20th, four days after NOW, so no footprint can exist there yet.
    await list.locator('.footprints__day').last().click()
    await list.getByText('暂无足迹，开启新旅程').waitFor()
    await list.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('暂无可操作数据')
    await list.locator('[aria-label="展开日历"]').click()
    await list.locator('.van-calendar').waitFor()
    await page.screenshot({ path: '/tmp/lists-shots/footprint-calendar.png' })
  })

  it('edit: a day’s rows marked tick the day; "全选", "删除" with ids in order; a refused delete keeps the marks', async () => {
    const page = await open(FOOTPRINT)
    const list = frame(page, FOOTPRINT)
    // from today only, so the first day's rows are all the rows, whatever the weekday
    await list.locator('.footprints__day--today').click()
    await list.locator('.footprints__group').first().waitFor()
    await list.getByRole('button', { name: '编辑' }).click()
    const firstDay = list.locator('.footprints__group').first()
    const ticks = firstDay.locator('.footprint__tick')
    // Rows are ticked one by one and the day's own tick is left alone, so its change of icon must
    // follow from its rows.
    for (let i = 0; i < (await ticks.count()); i++) await ticks.nth(i).click()
    await expect.poll(() => firstDay.locator('.footprints__tick img').getAttribute('src')).toMatch(/39\.png$/)
    await page.screenshot({ path: '/tmp/lists-shots/footprint-edit.png' })

    // Exact matching matters because "全选" is also part of "取消全选".
    const button = (name: string) => list.getByRole('button', { name, exact: true })
    await button('取消全选').click()
    await expect.poll(() => firstDay.locator('.footprints__tick img').getAttribute('src')).toMatch(/2\.png$/)
    await button('全选').click()
    await button('取消全选').waitFor()
    // Read from the app's store while everything is marked, because the list is empty after the
    // delete. The order is kept for comparison with the request.
    const ids = await page.evaluate(() => (window as unknown as { __tolvarenTest: { store: { getters: { getIds: unknown[] } } } }).__tolvarenTest.store.getters.getIds)
    // Refuses one delete only, so the same button succeeds on the second try without the rows
    // being marked again.
    await app.control('switch', { path: 'footmark/deleteBatch', code: 0, msg: '删除失败', times: 1 })
    await button('删除').click()
    await expect.poll(() => toast(page).innerText()).toBe('删除失败')
    expect(await button('取消全选').count()).toBe(1)

    const asked = (await sentFields('footmark/footmarkPages')).length
    await page.waitForTimeout(1600)
    await button('删除').click()
    await expect.poll(() => toast(page).innerText()).toBe('删除成功')
    // The first recorded delete is the refused one, so it is skipped. Ids are turned into text to
    // match the form fields, and toEqual checks their order too.
    const [, sent] = await sentFields('footmark/deleteBatch')
    expect(sent).toEqual({ ids: ids.map(String) })
    await expect.poll(async () => (await sentFields('footmark/footmarkPages')).length).toBe(asked + 1)
    await list.getByText('暂无足迹，开启新旅程').waitFor()
    expect(await button('编辑').count()).toBe(1)
  })

  it('the second account never sees the pupil’s groups', async () => {
    const page = await open(FOOTPRINT)
    const list = frame(page, FOOTPRINT)
    // The first account's groups must really be loaded, or there would be nothing that could leak
    // to the second.
    await list.locator('.footprints__group').first().waitFor()
    await page.goBack()
    const other = await pupilStorage(app, '13900139000')
    // Swaps the token inside the running page instead of opening a new one, so whatever the app
    // holds in memory survives the change of account.
    await page.evaluate(
      (token) => (window as unknown as { __tolvarenTest: { store: { commit(name: string, token: unknown): void } } }).__tolvarenTest.store.commit('changeUserToken', token),
      other.userTokenQuillmere,
    )
    // Holds back the second account's answer, so the first count below sees what the page draws
    // before any new data comes.
    await app.control('switch', { path: 'footmark/footmarkPages', delayMs: 1500 })
    await go(page, 'navigateTo', `/${FOOTPRINT}`)
    const again = frame(page, FOOTPRINT)
    await again.waitFor()
    expect(await again.locator('.footprints__group').count()).toBe(0)
    await again.getByText('暂无足迹，开启新旅程').waitFor()
    expect(await again.locator('.footprints__group').count()).toBe(0)
  })
})

describe('我的关注', () => {
  it('"搜索" on "老师" sends thirdType 3 with the keyword, "官媒" keeps it, typing sends nothing', async () => {
    const page = await open(FOLLOW)
    const list = frame(page, FOLLOW)
    await expect.poll(() => list.locator('.organ-row').count()).toBe(3)
    await page.screenshot({ path: '/tmp/lists-shots/follow.png' })
    await tab(list, '老师').click()
    await list.getByPlaceholder('输入用户昵称').fill('王老师')
    const asked = (await sentFields('index/thirdPartyPages')).length
    // Gives a request set off by typing time to show up before the count is compared.
    await page.waitForTimeout(300)
    expect((await sentFields('index/thirdPartyPages')).length).toBe(asked)
    await list.getByRole('button', { name: '搜索' }).click()
    await expect.poll(async () => (await sentFields('index/thirdPartyPages')).slice(asked)).toEqual([
      { pageNo: '1', followFlag: '1', indexFlag: '0', thirdType: '3', keyword: '王老师' },
    ])
    await expect.poll(() => list.locator('.organ-row__name').allInnerTexts()).toEqual(['王老师讲书法'])
    await tab(list, '官媒').click()
    // Only the newest request counts, and toMatchObject leaves its other fields unchecked.
    await expect.poll(async () => (await sentFields('index/thirdPartyPages')).pop()).toMatchObject({ thirdType: '2', keyword: '王老师' })
    await list.getByText('暂无关注~').waitFor()
  })
})

describe('我的参与', () => {
  it('opens with type 4; a sign-up made meanwhile shows on its tab after a pull-down', async () => {
    const page = await open(HAVE_IN)
    const list = frame(page, HAVE_IN)
    await list.locator('.race-card').first().waitFor()
    expect((await sentFields('user/activityPages'))[0]).toEqual({ pageNo: '1', type: '4' })
    await page.screenshot({ path: '/tmp/lists-shots/haveIn.png' })
    // The tap is passed in as a callback so the answer returned is the one it sets off.
    const answer = await answerAfter<{ data: { records: { title: string }[] } }>(page, 'user/activityPages', () => tab(list, '活动').click())
    expect((await sentFields('user/activityPages')).pop()).toEqual({ pageNo: '1', type: '2' })
    // counted once the 活动 answer is drawn, not while the 赛事 cards or none are still shown
    await expect.poll(() => list.locator('.race-card__title').allInnerTexts()).toEqual(answer.data.records.map((r) => r.title))
    const before = answer.data.records.length

    const { userTokenQuillmere: token } = await pupilStorage(app)
    // Sent from the test process with the pupil's token, so the open page knows nothing of the
    // sign-up until it is pulled down.
    const races = (await (await fetch(`${app.baseUrl}${API}index/activityPages?type=2&pageSize=50`, { headers: { TOKEN: String(token) } })).json()).data.records
    // Needs a race not yet joined, or the count could not grow by one. joinType is a
    // comma-separated list, so "1,2" is split and compared item by item. With no match, race is
    // undefined and the next line throws.
    const race = races.find((r: { raceStatus: number; joinType: string; joinFlag: number }) => r.raceStatus === 2 && r.joinType.split(',').includes('1') && r.joinFlag === 0)
    const body = new URLSearchParams({ raceId: String(race.id), raceType: '2', joinType: '1', joinName: '小明', mobile: '13800138000', schoolName: '阳光实验小学', grade: '三年级', clas: '2班' })
    const joined = await (await fetch(`${app.baseUrl}${API}raceActivity/joinActivity`, { method: 'POST', headers: { TOKEN: String(token), 'content-type': 'application/x-www-form-urlencoded' }, body })).json()
    // Stops here if the sign-up was refused, rather than failing later on a card count.
    expect(joined.code).toBe(1)

    await pullDown(page)
    await expect.poll(() => list.locator('.race-card').count()).toBe(before + 1)
    expect(await list.locator('.race-card__title').first().innerText()).toBe(race.title)
  })
})
