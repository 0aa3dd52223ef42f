/*
 * Drives both ways of changing a password, by the old password and by an SMS code, and then checks
 * the outcome with direct logins. Each test takes its session from the API, stacks the settings
 * pages over the mine tab, submits the form and waits for the app to sign out. signsIn runs
 * outside the browser, so it shows what the server accepts whatever the page displays. Since
 * pupilStorage logs in with abc123, each test needs an account that still has that password when
 * it starts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backToSignedOutMine } from './signedOut'
import { go, openPages, stored, topFrame, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const API = '/quillmere-app/api/v1/'
/**
 * The expected page stack, bottom first. The first entry is where app.open starts, so openMenu
 * navigates only to the rest, in this order.
 */
const BENEATH = ['pages/mine/mine', 'pages/set/setUp/setUp', 'pages/set/setUp/account/account', 'pages/set/setUp/changePwdBox/changePwdBox']
const toast = (page: Page) => page.locator('.van-toast:visible')
const button = (page: Page, name: string) => topFrame(page).getByRole('button', { name, exact: true })

async function signsIn(password: string): Promise<boolean> {
  const response = await fetch(`${app.baseUrl}${API}user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `mobile=13800138000&password=${password}&client=1&clientId=`,
  })
  // Success is read from code in the JSON body, not from the HTTP status.
  return ((await response.json()) as { code: number }).code === 1
}

async function openMenu(page: Page): Promise<void> {
  for (const path of BENEATH.slice(1)) await go(page, 'navigateTo', '/' + path)
  await expect.poll(() => openPages(page)).toEqual(BENEATH)
}

async function fillPasswords(page: Page, values: string[]): Promise<void> {
  // Values go in by position: three for old, new and repeated password, two when an SMS code has
  // replaced the old one.
  const fields = topFrame(page).locator('input[type="password"]')
  for (const [index, value] of values.entries()) await fields.nth(index).fill(value)
  await button(page, '完成').click()
}

describe('password change', () => {
  it('by the old password: format and mismatch toasts, then signed out over the mine tab 2000 ms after "修改成功", and only the new one signs in', async () => {
    const page = await app.open('#/pages/mine/mine', { storage: await pupilStorage(app) })
    await openMenu(page)
    await topFrame(page).getByRole('button', { name: '旧密码验证修改' }).click()
    await fillPasswords(page, ['abc', 'new456', 'new456'])
    await expect.poll(() => toast(page).innerText()).toBe('旧密码格式不正确')
    // Gives the toast time to leave, so the next read meets only the toast of the next submit.
    await page.waitForTimeout(1600)
    await fillPasswords(page, ['abc123', 'new456', 'new457'])
    await expect.poll(() => toast(page).innerText()).toBe('两次密码不一致')
    // Neither bad form was sent, so both checks happen in the page.
    expect(await app.received('user/modifyPwdByPwd')).toEqual([])
    await page.waitForTimeout(1600)

    await fillPasswords(page, ['abc123', 'new456', 'new456'])
    await expect.poll(() => toast(page).innerText()).toBe('修改成功')
    const answered = Date.now()
    await expect.poll(() => stored(page, 'userTokenQuillmere'), { timeout: 4000 }).toBe('')
    // The clock starts when the poll notices the toast, slightly late, so the bound sits 200 ms
    // under the 2000 ms delay.
    expect(Date.now() - answered).toBeGreaterThanOrEqual(1800)
    expect(await openPages(page)).toEqual(['pages/mine/mine', 'pages/form/login'])
    expect([await signsIn('abc123'), await signsIn('new456')]).toEqual([false, true])
    await backToSignedOutMine(page)
  })

  it('by SMS code: six digits open the new-password page; a digit deleted gives "请输入验证码"; signed out over the mine tab, where back leads', async () => {
    const page = await app.open('#/pages/mine/mine', { storage: await pupilStorage(app) })
    await openMenu(page)
    await topFrame(page).getByRole('button', { name: '手机号验证修改' }).click()
    await expect.poll(() => topFrame(page).locator('.bound-phone-code__mobile').innerText()).toBe('13800138000')
    // The wait is registered before the tap, because an answer that came first would be missed.
    const answer = page.waitForResponse((r) => r.url().includes('sms/aliSend'))
    await topFrame(page).locator('.bound-phone-code__send').click()
    const code = ((await (await answer).json()) as { data: { devCode: string } }).data.devCode
    await expect.poll(() => toast(page).innerText()).toBe('发送成功')
    await page.waitForTimeout(1600)

    const boxes = topFrame(page).locator('.code-boxes__field')
    await boxes.pressSequentially(code)
    // Removes the last digit, leaving five. Typing code.slice(-1) later restores it: 123456
    // becomes 12345, then 123456 again.
    await boxes.press('Backspace')
    await button(page, '下一步').click()
    await expect.poll(() => toast(page).innerText()).toBe('请输入验证码')
    await page.waitForTimeout(1600)
    await boxes.pressSequentially(code.slice(-1))
    await button(page, '下一步').click()
    await expect.poll(() => openPages(page)).toEqual([...BENEATH, 'pages/set/setUp/changePwdBox/verPhone', 'pages/set/setUp/changePwdBox/changePwd'])
    // The code never stands in the address, where the history would keep it.
    expect(page.url()).not.toContain(code)

    await fillPasswords(page, ['sms789', 'sms789'])
    await expect.poll(() => toast(page).innerText()).toBe('修改成功')
    await expect.poll(() => openPages(page), { timeout: 3000 }).toEqual(['pages/mine/mine', 'pages/form/login'])
    // Read once without polling: the user must already be cleared when the sign-in page is on the
    // stack.
    expect(await stored(page, 'userInfoQuillmere')).toBe('')
    expect([await signsIn('abc123'), await signsIn('sms789')]).toEqual([false, true])
    await backToSignedOutMine(page)
  })
})
