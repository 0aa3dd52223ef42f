/*
 * Tests the news list, the organisation list and an account's home page by tapping through them
 * and reading the last request each endpoint received. Tests that need a pupil start from a
 * storage prepared by signing in against the API, so they never pass through the form. Paging is
 * provoked by scrolling a page's own scroller. Several checks compare a value read before an
 * action with one read after it, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, openPages, signedInStorage, signInPupil, useApp } from './harness'

const app = useApp()
const HOME = 'pages/index/index'
const FEED = 'pages/dynamic/dynamic'
const NEWS = 'pages/fun/reals/reals'
const ORGAN = 'pages/fun/thirdOrgan/thirdOrgan'
const USER_HOME = 'pages/public/userHomePage/userHomePage'
const DETAIL = 'pages/fun/dynamicDetail'

/**
 * Pages lower in the stack stay in the document but hidden; ":visible" keeps their rows out of the
 * counts.
 */
const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
const signedIn = async () => ({ storage: signedInStorage(await signInPupil(app.baseUrl)) })
/**
 * Gives undefined while nothing has been received, so a caller that acts just before asking has to
 * poll.
 */
const lastFields = async (path: string) => (await app.received(path)).map((r) => r.fields).pop()

/** Leaves the bottom first, so reaching it again counts as reaching it. */
async function scrollToBottom(page: Page, path: string) {
  const scroller = frameOf(page, path).locator('.page-frame__scroll')
  // Stops 400 px short of the bottom, or at 0 in a short list. With a scrollHeight of 2000 and a
  // clientHeight of 700 it goes to 900, and the second scroll ends at 1300.
  await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  // Gives the page time to notice the first position; two scrolls in a row could reach it as a
  // single scroll event.
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

describe('资讯', () => {
  it('a category sends its id and an empty recommendFlag; the bottom appends page 2; a row opens its post', async () => {
    const page = await app.open(`#/${NEWS}`)
    const frame = frameOf(page, NEWS)
    await expect.poll(() => frame.locator('.news-row').count()).toBe(15)
    expect(await lastFields('index/newsPages')).toEqual({ pageNo: '1', pageSize: '15', classifyId: '', recommendFlag: '1' })
    await scrollToBottom(page, NEWS)
    await expect.poll(() => frame.locator('.news-row').count()).toBeGreaterThan(15)
    expect(await lastFields('index/newsPages')).toMatchObject({ pageNo: '2', recommendFlag: '1' })

    await frame.getByRole('tab', { name: '科普' }).click()
    // Page 2 was loaded before the tap, so pageNo "1" also shows that a category starts its paging
    // afresh.
    await expect.poll(() => lastFields('index/newsPages')).toEqual({ pageNo: '1', pageSize: '15', classifyId: '702', recommendFlag: '' })
    const row = frame.locator('.news-row').first()
    await row.waitFor()
    // Read before the tap, because the detail page's heading is compared with it once the list is
    // covered.
    const title = await row.locator('.news-row__title').textContent()
    await row.click()
    await expect.poll(() => frameOf(page, DETAIL).locator('.post-detail__heading').textContent()).toBe(title)
    expect(await openPages(page)).toEqual([NEWS, DETAIL])
    expect(page.url()).toContain('source=1')
  })
})

describe('机构', () => {
  const row = (page: Page, name: string) => frameOf(page, ORGAN).locator('.organ-row', { hasText: name })

  it('the schools to discover page on; 老师, then 我的关注 keeps 老师; a follow shows "已关注" and one fan more', async () => {
    const page = await app.open(`#/${ORGAN}`, await signedIn())
    const frame = frameOf(page, ORGAN)
    await row(page, '育才中学').waitFor()
    await scrollToBottom(page, ORGAN)
    await expect.poll(() => frame.locator('.organ-row').count()).toBe(11)
    await frame.getByRole('tab', { name: '老师' }).click()
    await row(page, '李老师的美术课').waitFor()
    await frame.getByRole('tab', { name: '我的关注' }).click()
    await row(page, '王老师讲书法').waitFor()
    // followFlag "1" together with thirdType "3" shows that switching to 我的关注 did not reset the
    // chosen 老师 filter.
    expect(await lastFields('index/thirdPartyPages')).toEqual({ pageNo: '1', followFlag: '1', thirdType: '3', indexFlag: '0' })
    expect(await frame.locator('.organ-row').count()).toBe(1)

    await frame.getByRole('tab', { name: '发现' }).click()
    await frame.getByRole('tab', { name: '学校' }).click()
    const school = row(page, '育才中学')
    await school.waitFor()
    // "12人关注" becomes 12, so the text expected after the follow is "13人关注".
    const fans = Number((await school.locator('.organ-row__fans').textContent())!.replace('人关注', ''))
    await school.getByRole('button', { name: '关注' }).click()
    await school.getByText('已关注').waitFor()
    expect(await school.locator('.organ-row__fans').textContent()).toBe(`${fans + 1}人关注`)
  })

  it('signed out, a follow puts the sign-in page in its place: back from it skips the page', async () => {
    // Opening the home tab first leaves a page beneath, which shows whether sign-in replaced the
    // organisation page or was stacked on it.
    const page = await app.open(`#/${HOME}`)
    await go(page, 'navigateTo', `/${ORGAN}`)
    await row(page, '育才中学').getByRole('button', { name: '关注' }).click()
    await expect.poll(() => openPages(page)).toEqual([HOME, 'pages/form/login'])
    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual([HOME])
  })
})

describe('个人主页', () => {
  it('a follow, then back to the feed: page 1 reloaded; "取消关注" turns every row "+关注"', async () => {
    const page = await app.open(`#/${FEED}`, await signedIn())
    // Lets the feed's own first load finish, so that it cannot be taken for the reload checked at
    // the end.
    await frameOf(page, FEED).locator('.post-card').first().waitFor()
    await go(page, 'navigateTo', `/${USER_HOME}?id=2`)
    const frame = frameOf(page, USER_HOME)
    await frame.locator('.home-post').first().waitFor()
    // Taken once the account's posts are drawn, so their request is already in the count and only
    // later ones exceed it.
    const before = (await app.received('news/dynamicPages')).length
    await frame.locator('.user-home__follow').click()
    await frame.locator('.user-home__unfollow').waitFor()
    // The number of rows on the right is read once, while the followed marks on the left are
    // polled until they match it.
    await expect.poll(() => frame.locator('.home-post__followed').count()).toBe(await frame.locator('.home-post').count())
    await frame.locator('.user-home__unfollow').click()
    await frame.locator('.user-home__follow').waitFor()
    await expect.poll(() => frame.locator('.home-post__follow').count()).toBe(await frame.locator('.home-post').count())

    await frame.locator('[aria-label="返回"]').click()
    await expect.poll(() => openPages(page)).toEqual([FEED])
    // The account page lists its posts through the same endpoint, with its own thirdId.
    await expect.poll(async () => (await app.received('news/dynamicPages')).length).toBeGreaterThan(before)
    // An empty thirdId tells the feed's request apart from one made by the account page, which the
    // count alone could not.
    expect(await lastFields('news/dynamicPages')).toMatchObject({ pageNo: '1', thirdId: '' })
  })

  it('shows the counters, "暂未设置" for no city, and a title in HTML that runs nothing', async () => {
    const alone = await app.open(`#/${USER_HOME}?id=6`)
    const header = frameOf(alone, USER_HOME).locator('.user-home__header')
    await header.getByText('暂未设置').waitFor()
    expect(await header.locator('.user-home__count').first().textContent()).toBe('0')

    const page = await app.open(`#/${USER_HOME}?id=8`)
    const title = frameOf(page, USER_HOME).locator('.home-post__title', { hasText: '拼贴画' })
    await title.waitFor()
    expect(await title.locator('b').textContent()).toBe('拼贴画')
    expect(await title.innerHTML()).not.toContain('onerror')
    // Tests that the name exists at all, so a handler that ran would be noticed whatever value it
    // had set.
    expect(await page.evaluate(() => '__ranTitleOnError' in window)).toBe(false)
    // Opened alone, back lands on the home tab.
    await frameOf(page, USER_HOME).locator('[aria-label="返回"]').click()
    await expect.poll(() => openPages(page)).toEqual([HOME])
  })
})
