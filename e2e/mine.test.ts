/*
 * Drives the mine tab in a browser, first signed out and then after signing in through the form.
 * The signed-out tests compare what the page draws with the requests the demo API recorded for it.
 * The answer switch is set through the API's control call before the page opens, so the page
 * starts under that value. The last test goes from the sign-in form to the home tab and on to
 * mine, so each step depends on the one before.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, topFrame, useApp } from './harness'

const app = useApp()
const MINE = 'pages/mine/mine'

const mine = (page: Page) => page.locator(`.page-frame[data-page="${MINE}"]`)
const gridNames = (page: Page) => mine(page).locator('.fun1__name').allInnerTexts()
const listNames = (page: Page) => mine(page).locator('.fun2__name').allInnerTexts()
/**
 * Counts over the grid and the list together, so an entry that moves from one to the other still
 * gives 1, while one shown in both gives 2.
 */
const participations = async (page: Page) => [...(await gridNames(page)), ...(await listNames(page))].filter((n) => n === '我的参与').length

describe('mine tab signed out', () => {
  it('sends only the two configuration requests, and every entry opens the sign-in page', async () => {
    const page = await app.open(`#/${MINE}`)
    // The request checks below read what was received only once, so this wait is what gives the
    // page time to draw and send.
    await expect.poll(() => listNames(page)).toContain('联系客服')
    await page.screenshot({ path: '/tmp/mall-shots/mine.png' }).catch(() => undefined)
    expect((await app.received('user/queryUser')).length).toBe(0)
    expect((await app.received('notice/queryNewNotice')).length).toBe(0)
    // Comparing the whole list makes a repeated request fail too, whereas the next check tolerates
    // other groups beside aboutUs.
    expect((await app.received('config/queryByConfigGroupAndConfigName')).map((r) => r.fields)).toEqual([
      { configGroup: 'myAnswer', configName: 'myAnswer' },
    ])
    expect((await app.received('config/queryByConfigGroup')).map((r) => r.fields.configGroup)).toContain('aboutUs')

    const entries = [
      mine(page).locator('.mine__icon').first(),
      mine(page).locator('.mine__icon').last(),
      mine(page).locator('.mine__user'),
      ...(await mine(page).locator('.fun1__entry').all()),
      ...(await mine(page).locator('.fun2__entry').all()),
    ]
    // Each pass has to end with the mine page alone on the stack, because the next entry can only
    // be tapped there.
    for (const entry of entries) {
      await entry.click()
      await expect.poll(() => openPages(page)).toEqual([MINE, 'pages/form/login'])
      await page.goBack()
      await expect.poll(() => openPages(page)).toEqual([MINE])
    }
  })

  it.each(['1', '0'])('shows 我的参与 exactly once with the answer switch at %s', async (value) => {
    await app.control('config', { group: 'myAnswer', name: 'myAnswer', value })
    const page = await app.open(`#/${MINE}`)
    // With "1" the grid holds 我的答题 and 我的参与 heads the list; with "0" the grid holds 我的参与 and the
    // list starts with 排行榜.
    await expect.poll(() => gridNames(page)).toContain(value === '1' ? '我的答题' : '我的参与')
    expect(await participations(page)).toBe(1)
    expect((await listNames(page))[0]).toBe(value === '1' ? '我的参与' : '排行榜')
  })
})

describe('mine tab signed in', () => {
  it('shows the pupil and the customer-service popup without the hotline picture handler', async () => {
    const page = await app.open('#/pages/form/login')
    const form = topFrame(page)
    await form.getByPlaceholder('请输入手机号').fill('13800138000')
    await form.getByPlaceholder('请输入密码(字母+数字,6-12位)').fill('abc123')
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual(['pages/index/index'])
    await topFrame(page).locator('.tab-bar').getByText('我的').click()
    await expect.poll(() => mine(page).locator('.mine__nickname').innerText()).toBe('学生小明')
    await mine(page).locator('.fun2__entry', { hasText: '联系客服' }).click()
    const popup = page.locator('.fun2__popup')
    await expect.poll(() => popup.innerText()).toContain('官方QQ:800012345')
    await page.screenshot({ path: '/tmp/mall-shots/minePopup.png' }).catch(() => undefined)
    // Reads the markup rather than the text, since a handler attribute would not appear in
    // innerText.
    expect(await popup.innerHTML()).not.toContain('onerror')
  })
})
