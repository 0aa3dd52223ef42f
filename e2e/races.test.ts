/*
 * Covers the competitions tab, a competition's detail, and the works and voting pages beneath it.
 * The tests work the pages as a pupil would and compare what is drawn with the requests logged by
 * the demo API, counting requests wherever a reload has to be proved. Stack order matters
 * throughout: a vote on the topmost page must reach the two pages below it, and a page opened by
 * address has nothing to go back to. Signed-in tests get their storage before the page opens; the
 * others show where the sign-in page steps in.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, pullDown, selectedTab, signedInStorage, signInPupil, stored, useApp, withHooks } from './harness'

const app = useApp()
const TAB = 'pages/activity/activity'
const DETAIL = 'pages/fun/match/matchDetail'

const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
const signedIn = async () => ({ storage: signedInStorage(await signInPupil(app.baseUrl)) })
const lastFields = async (path: string) => (await app.received(path)).pop()?.fields
/**
 * Reloads often repeat a request with the same fields, which lastFields cannot tell apart, so
 * tests compare this number before and after.
 */
const count = async (path: string) => (await app.received(path)).length

/** Leaves the bottom first, so reaching it again counts as reaching it. */
async function scrollToBottom(frame: ReturnType<typeof frameOf>) {
  const scroller = frame.locator('.page-frame__scroll')
  // With 2000 px of content in an 800 px view this goes to 2000 - 800 - 400 = 800, and the second
  // scroll ends at 1200. A list shorter than that stays at 0.
  await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  // A short pause, so that the page can notice the first position before it is sent to the bottom;
  // two jumps at once could count as one.
  await frame.page().waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

describe('the competitions tab', () => {
  it('lists by kind and category, pages at the bottom, starts again on a pull-down, and a card opens its detail', async () => {
    const page = await app.open(`#/${TAB}`)
    const tab = frameOf(page, TAB)
    const cards = tab.locator('.race-card')
    // no query: the quiz challenges
    await expect.poll(() => lastFields('index/activityPages')).toMatchObject({ type: '4', classifyId: '' })
    await cards.first().waitFor()

    await tab.getByRole('tab', { name: '赛事', exact: true }).click()
    // Categories and lists number the kinds differently: 赛事 asks for categories with
    // `classifyType` 3 but for its races with `type` 1.
    await expect.poll(() => lastFields('index/classifyList')).toEqual({ classifyType: '3' })
    await expect.poll(() => cards.first().textContent()).toContain('全国青少年科技创新大赛')
    await expect.poll(() => cards.count()).toBe(10)
    await scrollToBottom(tab)
    await expect.poll(() => cards.count()).toBe(20)

    await tab.locator('.race-tab__arrow').click()
    await tab.locator('.race-tab__cell', { hasText: '科技' }).click()
    // Choosing a category goes back to page one, although two pages had been loaded before.
    await expect.poll(() => lastFields('index/activityPages')).toMatchObject({ type: '1', classifyId: '303', pageNo: '1' })
    await expect.poll(async () => (await tab.locator('.race-card__kind').allTextContents()).every((kind) => kind.trim().startsWith('科技'))).toBe(true)
    expect(await tab.locator('.race-tab__grid').count()).toBe(0)

    const before = await count('index/activityPages')
    await tab.locator('.page-frame__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await pullDown(page)
    // Exactly one more request: the pull-down reloads once and, as the next check shows, keeps the
    // chosen category.
    await expect.poll(() => count('index/activityPages')).toBe(before + 1)
    expect(await lastFields('index/activityPages')).toMatchObject({ classifyId: '303', pageNo: '1' })

    await cards.first().click()
    await frameOf(page, DETAIL).locator('.match-info__title').waitFor()
    expect(await openPages(page)).toEqual([TAB, DETAIL])
    expect(page.url()).toContain('matchDetail?id=1')
  })

  it('opens on the kind the query names; a sign-up elsewhere (flag 13) starts it again', async () => {
    // No tab is tapped in this test; the kind comes from `source` alone.
    const page = await app.open(`#/${TAB}?source=2`)
    const tab = frameOf(page, TAB)
    await tab.locator('.race-card').first().waitFor()
    expect(await lastFields('index/activityPages')).toMatchObject({ type: '2' })
    expect(await tab.locator('[aria-selected="true"]').first().textContent()).toContain('活动')
    const before = await count('index/activityPages')
    // Raises the flag directly in the app's store, which stands for a sign-up made on another
    // page.
    await withHooks(page, (hooks) => hooks.store.commit('mutasUpdateData13', true), null)
    await expect.poll(() => count('index/activityPages')).toBe(before + 1)
    expect(await lastFields('index/activityPages')).toMatchObject({ type: '2', pageNo: '1' })
    // The tab has to lower the flag once it has reloaded, otherwise a later sign-up would change
    // nothing in the store.
    await expect.poll(() => withHooks(page, (hooks) => hooks.store.getters.gettersUpdate13, null)).toBe(false)
  })
})

describe('a competition’s detail', () => {
  it('shows carousel, header, clipped description, works strip, ranking and state button; the description is sanitised', async () => {
    const page = await app.open(`#/${DETAIL}?id=1`, await signedIn())
    const detail = frameOf(page, DETAIL)
    await detail.locator('.popularity__mine').waitFor()
    expect(await detail.locator('.race-swiper__count').textContent()).toBe('1 / 2')
    expect(await detail.locator('.match-info__title').textContent()).toContain('2026年全国青少年科技创新大赛')
    const box = detail.locator('.match-detail__box')
    // Clipped, the description is 65 px high. 展开 must give it its full height, and 收起 must bring
    // back exactly 65.
    expect((await box.boundingBox())?.height).toBe(65)
    await detail.getByRole('button', { name: '展开' }).click()
    expect((await box.boundingBox())?.height).toBeGreaterThan(200)
    await detail.getByRole('button', { name: '收起' }).click()
    expect((await box.boundingBox())?.height).toBe(65)
    // The strip shows six works at most here, while the ranking beside it lists 25 rows.
    expect(await detail.locator('.match-works .works-item').count()).toBe(6)
    expect(await detail.locator('.ranking-row').count()).toBe(25)
    expect(await detail.locator('.popularity__mine').textContent()).toMatch(/我的排名:\d+/)
    // the pupil has handed a work in: "审核中", greyed
    await expect.poll(() => detail.locator('.race-detail__state').textContent()).toContain('审核中')
    // Looks at the description from two sides: no handler or script markup is left in its HTML,
    // and no script has set the marker on `window`.
    expect(await box.innerHTML()).not.toMatch(/onerror|javascript:|<script/)
    expect(await page.evaluate(() => '__raceXss' in window)).toBe(false)
    // The detail leaves these values in storage for the sign-up. `id` is a string because it comes
    // from the address, while `source` is a number.
    expect(await stored(page, 'signUpInfo')).toEqual({ title: '2026年全国青少年科技创新大赛', worksType: ['1', '2', '3'], source: 1, id: '1' })

    await detail.getByRole('button', { name: '分享' }).click()
    await page.getByText('微信好友').waitFor()
  })

  it('collects and uncollects behind the sign-in; the state stays on the server', async () => {
    const page = await app.open(`#/${DETAIL}?id=4`)
    const detail = frameOf(page, DETAIL)
    await detail.locator('.match-info__title').waitFor()
    await detail.getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, 'pages/form/login'])
    // Signed out, the tap must open the sign-in page without sending a request first.
    expect(await count('collection/addCollection')).toBe(0)

    const again = await app.open(`#/${DETAIL}?id=4`, await signedIn())
    const signed = frameOf(again, DETAIL)
    const icon = signed.getByRole('button', { name: '收藏' }).locator('img')
    // Picture 72 stands for not collected and 73 for collected.
    await expect.poll(() => icon.getAttribute('src')).toMatch(/72\.png$/)
    await signed.getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => icon.getAttribute('src')).toMatch(/73\.png$/)
    // A reload drops everything the page held in memory, so the icon seen afterwards can only come
    // from stored state.
    await again.reload()
    await expect.poll(() => frameOf(again, DETAIL).getByRole('button', { name: '收藏' }).locator('img').getAttribute('src')).toMatch(/73\.png$/)
    await frameOf(again, DETAIL).getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => frameOf(again, DETAIL).getByRole('button', { name: '收藏' }).locator('img').getAttribute('src')).toMatch(/72\.png$/)
    // Uncollecting sends the race's own id in `ids`, the same 4 as in the address.
    expect((await app.received('collection/deleteBatchCollection'))[0].fields).toEqual({ ids: '4' })
  })

  it('"立即报名" offers the join types the race has', async () => {
    const page = await app.open(`#/${DETAIL}?id=4`, await signedIn())
    const detail = frameOf(page, DETAIL)
    await detail.getByRole('button', { name: '立即报名' }).click()
    // This race allows individual entry only, so a single button is expected. `:visible` leaves
    // out buttons of a closed popup.
    await expect.poll(() => page.locator('.match-detail__entry-button:visible').allTextContents()).toEqual(['个人参赛'])
  })

  it('opened from a share shows the home button; a record that fails still leaves a way out', async () => {
    const page = await app.open(`#/${DETAIL}?id=1&isShare=1`)
    const detail = frameOf(page, DETAIL)
    await detail.locator('.match-info__title').waitFor()
    // Opened from a share there is no page beneath, so the home button stands in for 返回.
    expect(await detail.getByRole('button', { name: '返回' }).count()).toBe(0)
    await detail.getByRole('button', { name: '首页' }).click()
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    expect(await selectedTab(page)).toBe(0)

    await app.control('switch', { path: 'raceActivity/queryInfoById', code: 0, msg: '赛事已下架' })
    const failed = await app.open(`#/${DETAIL}?id=1&isShare=1`)
    // No record arrives here, so the home button must not depend on one.
    await frameOf(failed, DETAIL).getByRole('button', { name: '首页' }).waitFor()
    await failed.getByText('赛事已下架').waitFor()
    // told to go back with nothing beneath: the home tab
    await expect.poll(() => openPages(failed), { timeout: 4000 }).toEqual(['pages/index/index'])
  })
})

describe('works and votes', () => {
  it('"查看更多" lists the works, searches, opens one and votes; going back, the list and the competition have reloaded', async () => {
    const page = await app.open(`#/${DETAIL}?id=1`, await signedIn())
    const detail = frameOf(page, DETAIL)
    await detail.locator('.match-works .works-item').first().waitFor()
    await detail.getByRole('button', { name: '查看更多' }).click()
    const list = frameOf(page, 'pages/fun/match/works')
    // The full list loads 15 works per page, against six in the strip on the detail.
    await expect.poll(() => list.locator('.works-item').count()).toBe(15)
    expect(await stored(page, 'worksID')).toBe('1')

    await list.locator('input[type="search"]').fill('会飞的汽车')
    await list.locator('.works-page__go').click()
    await expect.poll(() => lastFields('raceActivity/worksPages')).toMatchObject({ keyWord: '会飞的汽车', pageNo: '1', pageSize: '15' })
    // Several works may share the title, so the titles are reduced to a Set. An empty list gives
    // an empty Set and keeps the poll waiting.
    await expect.poll(async () => new Set(await list.locator('.works-item__title').allTextContents())).toEqual(new Set(['会飞的汽车']))

    await list.locator('.works-item').first().click()
    const work = frameOf(page, 'pages/fun/match/workDetails')
    const vote = work.locator('.work-detail__vote')
    await expect.poll(() => vote.textContent()).toMatch(/^\s*投票（\d+）\s*$/)
    // Takes the digits out of the label, so 投票（12） gives 12. The checks below then expect 13 on
    // this page and 13票 on the strip, whatever the seed holds.
    const votes = Number((await vote.textContent())?.match(/\d+/)?.[0])
    expect(await work.locator('.work-detail__left').textContent()).toBe('还可以投3票')

    // Both counts are taken before the vote; taken later, they could already include the reloads
    // they are meant to prove.
    const rankingsBefore = await count('raceActivity/rankingList')
    const listsBefore = await count('raceActivity/worksPages')
    await vote.click()
    await expect.poll(() => vote.textContent()).toContain(`已投票（${votes + 1}）`)
    expect(await work.locator('.work-detail__left').textContent()).toBe('还可以投2票')
    // both pages beneath asked again while the work was on top
    await expect.poll(() => count('raceActivity/rankingList')).toBeGreaterThan(rankingsBefore)
    // At least two more, one for each page beneath: the works list and the strip on the detail
    // both ask for works.
    await expect.poll(() => count('raceActivity/worksPages')).toBeGreaterThanOrEqual(listsBefore + 2)

    await work.getByRole('button', { name: '返回' }).click()
    // This is the card opened above. Its state must have changed without a new search.
    await expect.poll(() => list.locator('.works-item__state').first().textContent()).toBe('已投票')
    await list.page().goBack()
    await expect.poll(() => openPages(page)).toEqual([DETAIL])
    const card = frameOf(page, DETAIL).locator('.match-works .works-item', { hasText: '会飞的汽车' })
    // The same work is looked up by its title in the strip, whose vote count has to agree with the
    // one shown after voting.
    await expect.poll(() => card.locator('.works-item__votes').textContent()).toBe(`${votes + 1}票`)
  })

  it('a work card signed out opens the sign-in page', async () => {
    const page = await app.open(`#/${DETAIL}?id=1`)
    // Looking at the works needs no sign-in, but opening one does.
    await frameOf(page, DETAIL).locator('.match-works .works-item').first().click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, 'pages/form/login'])
  })
})
