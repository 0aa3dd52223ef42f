/*
 * Drives the detail page of an activity in a browser and holds what the user sees against what the
 * demo server received. A test opens the page by its hash address with an activity's `id`, signed
 * in or out, and follows the taps to the sign-in, sign-up or upload page and back. `openPages`
 * gives the pages as a stack, bottom first, so the lists show which page was put on top and which
 * was replaced. Steps inside a test build on each other: a work can be handed in for activity 28
 * after it has been signed up for.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, selectedTab, signedInStorage, signInPupil, stored, useApp } from './harness'
import { fillAlone } from './signUpForm'

const app = useApp()
const DETAIL = 'pages/fun/match/activityDetail'
const SIGN_UP = 'pages/fun/match/signUp'
const UPLOAD = 'pages/fun/match/uploadWorks'

/**
 * Matches a page's frame while it is showing, so waiting on it also waits for that page to come to
 * the front.
 */
const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
/**
 * Signs in on each call and wraps the result as the `storage` option of `app.open`, so the page
 * starts with the pupil signed in.
 */
const signedIn = async () => ({ storage: signedInStorage(await signInPupil(app.baseUrl)) })

describe('an activity’s detail', () => {
  it('shows its own texts and description whole; signed out, "立即报名" and collect open the sign-in page', async () => {
    const page = await app.open(`#/${DETAIL}?id=26`)
    const detail = frameOf(page, DETAIL)
    await detail.locator('.match-info__title').waitFor()
    expect(await detail.locator('.own-bar').textContent()).toContain('活动详情')
    expect(await detail.locator('.match-info__title').textContent()).toContain('周末亲子阅读会')
    expect(await detail.locator('.match-info').textContent()).toContain('活动开始')
    expect(await detail.locator('.race-about__heading').textContent()).toBe('活动详情')
    expect(await detail.locator('.race-about__content').textContent()).toContain('活动名额有限')
    expect(await detail.locator('.race-detail__comments').textContent()).toBe('4')
    // Opening the detail is enough to store the hand-over for the sign-up; no button has been
    // tapped yet. The `id` is the text '26' from the address, and `toEqual` would refuse the
    // number 26.
    expect(await stored(page, 'signUpInfo')).toEqual({ title: '周末亲子阅读会', worksType: ['2'], source: 2, id: '26' })

    await detail.getByRole('button', { name: '立即报名' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, 'pages/form/login'])
    // The sign-in page lies on top after the first tap, so the detail has to come back before its
    // collect button can be tapped.
    await page.goBack()
    await frameOf(page, DETAIL).getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, 'pages/form/login'])
    // Read once the sign-in page is open: a signed-out tap on collect leads there without a
    // request to the server.
    expect(await app.received('collection/addCollection')).toEqual([])
  })

  it('signed in, "立即报名" opens the individual sign-up with the activity handed over; collect and share work', async () => {
    const page = await app.open(`#/${DETAIL}?id=28`, await signedIn())
    const detail = frameOf(page, DETAIL)
    const icon = detail.getByRole('button', { name: '收藏' }).locator('img')
    // Waiting for the picture of the uncollected state first makes the later change to 73.png the
    // result of the tap. The locator is looked up afresh at each poll, so it follows the new
    // `src`.
    await expect.poll(() => icon.getAttribute('src')).toMatch(/72\.png$/)
    await detail.getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => icon.getAttribute('src')).toMatch(/73\.png$/)
    // Form fields arrive as text, hence '28' and '2'. The 2 is `CollectKind.activity`, the kind an
    // activity is collected as.
    expect((await app.received('collection/addCollection'))[0].fields).toEqual({ dataId: '28', type: '2' })
    // the toast's mask blocks taps while it shows
    await page.getByText('收藏成功').waitFor({ state: 'hidden' })

    await detail.getByRole('button', { name: '分享' }).click()
    await page.getByText('微信好友').waitFor()
    await page.locator('.share-cancel').click()
    await page.getByText('微信好友').waitFor({ state: 'hidden' })

    await detail.getByRole('button', { name: '立即报名' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, SIGN_UP])
    // Activity 28 takes two kinds of work where 26 takes one; the upload page in the next test
    // shows a section for both.
    expect(await stored(page, 'signUpInfo')).toEqual({ title: '春季植树活动', worksType: ['1', '2'], source: 2, id: '28' })
  })

  it('signs up from the detail with the activity’s own texts, lands on the upload page; back, the state button offers "提交作品", and after a work "审核中"', async () => {
    const page = await app.open(`#/${DETAIL}?id=28`, await signedIn())
    const detail = frameOf(page, DETAIL)
    const state = detail.locator('.race-detail__state')
    // The label decides where a tap leads, to the sign-up or to the upload page, so it has to be
    // there before the click.
    await expect.poll(() => state.innerText()).toContain('立即报名')
    await state.click()
    const form = frameOf(page, SIGN_UP)
    await expect.poll(() => form.locator('.sign-up-heading').innerText()).toContain('活动名称:《春季植树活动》')
    await fillAlone(page, form, '二年级', '6班')
    await form.locator('.submit-bar__button').click()
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('报名成功')
    // `toMatchObject` on an array also compares its length: exactly one sign-up may have been
    // sent, though it may carry more fields than these.
    expect((await app.received('raceActivity/joinActivity')).map((r) => r.fields)).toMatchObject([{ raceId: '28', raceType: '2', joinType: '1' }])

    const upload = frameOf(page, UPLOAD)
    await upload.waitFor({ timeout: 6000 })
    // The upload page has taken the place of the sign-up page, so a single step back reaches the
    // detail and not the finished form.
    expect(await openPages(page)).toEqual([DETAIL, UPLOAD])
    expect(await upload.locator('.works-section__kind').allInnerTexts()).toEqual(['图片类参赛作品', '文本类参赛作品'])

    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual([DETAIL])
    // The detail was not opened anew by address; the page that was already in the stack has to
    // pick up the new state when it returns.
    await expect.poll(() => state.innerText()).toContain('提交作品')

    // a work handed in from there turns it once more
    await state.click()
    // The same button that led to the sign-up now leads to the upload page.
    await expect.poll(() => openPages(page)).toEqual([DETAIL, UPLOAD])
    await upload.locator('.upload-works__title input').fill('我种的小树')
    await upload.getByPlaceholder('请填写文本作品,可将文本作品复制添加至此').fill('春天到了，我和爸爸一起种下了一棵小树。')
    await upload.locator('.upload-works__submit').click()
    await page.locator('.upload-works__joined', { hasText: '参赛成功!' }).waitFor()
    expect((await app.received('raceActivity/submitWorks')).map((r) => r.fields)).toMatchObject([{ raceId: '28', worksTitle: '我种的小树' }])
    await page.locator('.upload-works__confirm').click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL])
    await expect.poll(() => state.innerText()).toContain('审核中')
  })

  it('a joined pupil hands a work in; an ended or coming activity shows a label only', async () => {
    const page = await app.open(`#/${DETAIL}?id=26`, await signedIn())
    const detail = frameOf(page, DETAIL)
    // In the seed the pupil has already joined activity 26, so the button offers handing in
    // without a sign-up in this test.
    await detail.getByRole('button', { name: '提交作品' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, UPLOAD])

    for (const [id, label] of [
      ['27', '未开始'],
      ['29', '已结束'],
    ]) {
      const other = await app.open(`#/${DETAIL}?id=${id}`, await signedIn())
      const state = frameOf(other, DETAIL).locator('.race-detail__state')
      await expect.poll(() => state.textContent()).toContain(label)
      // The label can be tapped, but the stack must stay at the detail alone.
      await state.click()
      expect(await openPages(other)).toEqual([DETAIL])
    }
  })

  it('opened from a share shows the home button, which opens the home tab', async () => {
    const page = await app.open(`#/${DETAIL}?id=26&isShare=1`)
    const detail = frameOf(page, DETAIL)
    await detail.locator('.match-info__title').waitFor()
    // `count()` reads at once and would also give 0 on a page still loading, which is why the
    // title is awaited before it.
    expect(await detail.getByRole('button', { name: '返回' }).count()).toBe(0)
    await detail.getByRole('button', { name: '首页' }).click()
    // The home tab replaces the whole stack; the shared detail does not stay beneath it.
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    expect(await selectedTab(page)).toBe(0)
  })
})
