/*
 * Walks through account cancellation from the mine tab, with the server's cancel status deciding
 * where the account page's button leads. With no application it opens the introduction, with a
 * pending or refused one the state page, and with an approved one the sign-in page. Tests that
 * need a given status set it through `app.control` before opening the page. The page stack is
 * compared at each turn, because the flow's own pages must drop out of it while the account page
 * stays beneath, and two tests also measure the delays before a page change.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, openPages, topFrame, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const ACCOUNT = 'pages/set/setUp/account/account'
const STATE = 'pages/set/setUp/account/logOff/processing'
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * `exact` keeps a short name such as "确定" from also matching a longer one that contains it.
 */
const dialogButton = (page: Page, name: string) => page.locator('.van-dialog:visible').getByRole('button', { name, exact: true })
/**
 * Looks in the top frame alone, since pages lower in the stack may hold a button of the same name.
 */
const button = (page: Page, name: string) => topFrame(page).getByRole('button', { name, exact: true })

/** The mine tab, then settings and the account page above it, as a user gets there. */
async function openAccount(page: Page): Promise<void> {
  // The page must already be on the mine tab; the stack expected below counts on it as the lowest
  // entry.
  await go(page, 'navigateTo', '/pages/set/setUp/setUp')
  await topFrame(page).locator('.menu-rows__row', { hasText: '账号与安全' }).click()
  await expect.poll(() => openPages(page)).toEqual(['pages/mine/mine', 'pages/set/setUp/setUp', ACCOUNT])
  // The button "注销账号" acts on the cancel status, so callers must not tap it before the server has
  // been asked.
  await expect.poll(async () => (await app.received('user/cancelStatus')).length).toBeGreaterThan(0)
}

/** The reason page's form, with the checks' toasts on the way. */
async function fillReason(page: Page): Promise<void> {
  // `count()` does not wait by itself, so the reasons are polled for until the three rows are
  // there.
  await expect.poll(() => topFrame(page).locator('.reason__row').count()).toBe(3)
  await button(page, '下一步').click()
  await expect.poll(() => toast(page).innerText()).toBe('请选择注销账号原因')
  await page.waitForTimeout(1600)
  await topFrame(page).locator('.reason__row', { hasText: '换了新账号' }).click()
  // Spaces alone count as no remark, so the second check still refuses the form.
  await topFrame(page).getByPlaceholder('请输入...').fill('   ')
  await button(page, '下一步').click()
  await expect.poll(() => toast(page).innerText()).toBe('请填写账号注销原因')
  await page.waitForTimeout(1600)
  // The outer spaces are there to be trimmed: the request is later expected to carry "孩子毕业了"
  // without them.
  await topFrame(page).getByPlaceholder('请输入...').fill('  孩子毕业了  ')
  await button(page, '下一步').click()
}

describe('account cancellation', () => {
  it('introduction → reason → risk → confirmation → "提交成功" → the state page under review; the next tap opens it', async () => {
    const page = await app.open('#/pages/mine/mine', { storage: await pupilStorage(app) })
    await openAccount(page)
    await button(page, '注销账号').click()
    await button(page, '填写注销申请').click()
    await fillReason(page)
    // The introduction and the reason page are no longer in the stack; the risk page sits directly
    // on the account page.
    await expect.poll(() => openPages(page)).toEqual(['pages/mine/mine', 'pages/set/setUp/setUp', ACCOUNT, 'pages/set/setUp/account/logOff/risk'])
    await expect.poll(() => topFrame(page).locator('.risk__text').innerText()).toContain('积分')
    expect(await page.evaluate(() => (window as unknown as { __riskError?: number }).__riskError)).toBeUndefined()

    await button(page, '我已清楚风险,确定继续').click()
    await expect.poll(() => page.locator('.van-dialog:visible').innerText()).toContain('请再次确认,你已了解注销风险,并要继续执行该操作?')
    // Taps the overlay near its corner, outside the dialog. The next step presses "确定" in the same
    // dialog, so it fails if this tap closes it. `force` skips Playwright's checks that the
    // element can take the click.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 }, force: true })
    await dialogButton(page, '确定').click()
    await expect.poll(() => toast(page).innerText()).toBe('提交成功')
    const [sent] = await app.received('user/cancelAccount')
    expect(sent.fields).toEqual({ reason: '换了新账号', remark: '孩子毕业了' })
    // The page changes only some time after the toast, hence the longer timeout. The state page
    // takes the risk page's place.
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual(['pages/mine/mine', 'pages/set/setUp/setUp', ACCOUNT, STATE])
    await expect.poll(() => topFrame(page).locator('.processing__panel').innerText()).toContain('处理中')
    expect(await topFrame(page).locator('.processing__cause').innerText()).toBe('注销理由:换了新账号')

    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual(['pages/mine/mine', 'pages/set/setUp/setUp', ACCOUNT])
    // Waits for the third status request before tapping again, so the tap does not run ahead of
    // it. The same button that first opened the introduction then leads straight to the state
    // page.
    await expect.poll(async () => (await app.received('user/cancelStatus')).length).toBe(3)
    await button(page, '注销账号').click()
    await expect.poll(() => openPages(page)).toEqual(['pages/mine/mine', 'pages/set/setUp/setUp', ACCOUNT, STATE])
  })

  it('a refused application: "已拒绝", and "重新提交" runs the flow again above the state page', async () => {
    // Set before the page opens, so that the first status request already gets the refusal.
    await app.control('cancelStatus', { status: 2, cause: '资料不全' })
    const page = await app.open('#/pages/mine/mine', { storage: await pupilStorage(app) })
    await openAccount(page)
    await button(page, '注销账号').click()
    await expect.poll(() => topFrame(page).locator('.processing__title').innerText()).toBe('已拒绝')
    await button(page, '重新提交').click()
    await button(page, '填写注销申请').click()
    await topFrame(page).locator('.reason__row', { hasText: '不想用了' }).click()
    await topFrame(page).getByPlaceholder('请输入...').fill('再试一次')
    await button(page, '下一步').click()
    // Run from the state page, the flow again drops its introduction and reason pages but keeps
    // the state page beneath, so "返回" lands there and not on the account page.
    await expect.poll(() => openPages(page)).toEqual(['pages/mine/mine', 'pages/set/setUp/setUp', ACCOUNT, STATE, 'pages/set/setUp/account/logOff/risk'])
    await button(page, '返回').click()
    await expect.poll(() => openPages(page)).toEqual(['pages/mine/mine', 'pages/set/setUp/setUp', ACCOUNT, STATE])
  })

  it('an approved one: one sign-in page in the account page\'s place 1500 ms after the tap, silently', async () => {
    await app.control('cancelStatus', { status: 1 })
    const page = await app.open('#/pages/mine/mine', { storage: await pupilStorage(app) })
    await openAccount(page)
    await button(page, '注销账号').click()
    // Taken once the click has returned, so the measured time can come out a little under the real
    // delay. The bound of 1400 ms leaves room for that against the expected 1500.
    const tapped = Date.now()
    // Exactly one sign-in page, in the place of the account page; a second one pushed on top would
    // make the list longer.
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual(['pages/mine/mine', 'pages/set/setUp/setUp', 'pages/form/login'])
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1400)
    expect(await toast(page).count()).toBe(0)
  })

  it('going back before the risk page\'s 2000 ms leaves the account page on top', async () => {
    const page = await app.open('#/pages/mine/mine', { storage: await pupilStorage(app) })
    await openAccount(page)
    await button(page, '注销账号').click()
    await button(page, '填写注销申请').click()
    await topFrame(page).locator('.reason__row', { hasText: '不想用了' }).click()
    await topFrame(page).getByPlaceholder('请输入...').fill('不用了')
    await button(page, '下一步').click()
    await button(page, '我已清楚风险,确定继续').click()
    await dialogButton(page, '确定').click()
    await expect.poll(() => toast(page).innerText()).toBe('提交成功')
    // Leaves the risk page after about 1600 of the 2000 ms, while the change to the state page is
    // still pending.
    await page.waitForTimeout(1600)
    await button(page, '返回').click()
    // 1600 + 1000 = 2600 ms, well past the 2000, so a page change that had outlived the risk page
    // would have shown in the stack by now.
    await page.waitForTimeout(1000)
    expect(await openPages(page)).toEqual(['pages/mine/mine', 'pages/set/setUp/setUp', ACCOUNT])
  })
})
