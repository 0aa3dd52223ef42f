import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, selectedTab, signedInStorage, signInPupil, stored, useApp } from './harness'

const app = useApp()
const DETAIL = 'pages/fun/match/activityDetail'

const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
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
    expect(await stored(page, 'signUpInfo')).toEqual({ title: '周末亲子阅读会', worksType: ['2'], source: 2, id: '26' })

    await detail.getByRole('button', { name: '立即报名' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, 'pages/form/login'])
    await page.goBack()
    await frameOf(page, DETAIL).getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, 'pages/form/login'])
    expect(await app.received('collection/addCollection')).toEqual([])
  })

  it('signed in, "立即报名" opens the individual sign-up with the activity handed over; collect and share work', async () => {
    const page = await app.open(`#/${DETAIL}?id=28`, await signedIn())
    const detail = frameOf(page, DETAIL)
    const icon = detail.getByRole('button', { name: '收藏' }).locator('img')
    await expect.poll(() => icon.getAttribute('src')).toMatch(/72\.png$/)
    await detail.getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => icon.getAttribute('src')).toMatch(/73\.png$/)
    expect((await app.received('collection/addCollection'))[0].fields).toEqual({ dataId: '28', type: '2' })
    // the toast's mask blocks taps while it shows
    await page.getByText('收藏成功').waitFor({ state: 'hidden' })

    await detail.getByRole('button', { name: '分享' }).click()
    await page.getByText('微信好友').waitFor()
    await page.locator('.share-cancel').click()
    await page.getByText('微信好友').waitFor({ state: 'hidden' })

    await detail.getByRole('button', { name: '立即报名' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, 'pages/fun/match/signUp'])
    expect(await stored(page, 'signUpInfo')).toEqual({ title: '春季植树活动', worksType: ['1', '2'], source: 2, id: '28' })
  })

  it('a joined pupil hands a work in; an ended or coming activity shows a label only', async () => {
    const page = await app.open(`#/${DETAIL}?id=26`, await signedIn())
    const detail = frameOf(page, DETAIL)
    await detail.getByRole('button', { name: '提交作品' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, 'pages/fun/match/uploadWorks'])

    for (const [id, label] of [
      ['27', '未开始'],
      ['29', '已结束'],
    ]) {
      const other = await app.open(`#/${DETAIL}?id=${id}`, await signedIn())
      const state = frameOf(other, DETAIL).locator('.race-detail__state')
      await expect.poll(() => state.textContent()).toContain(label)
      await state.click()
      expect(await openPages(other)).toEqual([DETAIL])
    }
  })

  it('opened from a share shows the home button, which opens the home tab', async () => {
    const page = await app.open(`#/${DETAIL}?id=26&isShare=1`)
    const detail = frameOf(page, DETAIL)
    await detail.locator('.match-info__title').waitFor()
    expect(await detail.getByRole('button', { name: '返回' }).count()).toBe(0)
    await detail.getByRole('button', { name: '首页' }).click()
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    expect(await selectedTab(page)).toBe(0)
  })
})
