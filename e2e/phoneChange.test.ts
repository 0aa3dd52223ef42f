/*
 * Walks the bound-phone change through its two steps, proving the current number and then binding
 * a new one, and uses direct logins to see which number the account answers to. codeFrom serves
 * both steps, since each sends its code through the same endpoint and shows the same toast. The
 * second test opens the binding page without the first step and expects the refusal to come from
 * the server. The password stays abc123 throughout, so a login result depends on the number alone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backToSignedOutMine } from './signedOut'
import { go, openPages, topFrame, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const API = '/quillmere-app/api/v1/'
const NEW_NUMBER = '13612345678'
const BENEATH = ['pages/mine/mine', 'pages/set/setUp/setUp', 'pages/set/setUp/account/account', 'pages/set/setUp/changeBindPhone/changeBindPhone']
const toast = (page: Page) => page.locator('.van-toast:visible')
const button = (page: Page, name: string) => topFrame(page).getByRole('button', { name, exact: true })

async function signsIn(mobile: string): Promise<boolean> {
  const response = await fetch(`${app.baseUrl}${API}user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `mobile=${mobile}&password=abc123&client=1&clientId=`,
  })
  return ((await response.json()) as { code: number }).code === 1
}

/** Taps a send button and answers the code the demo server sent. */
async function codeFrom(page: Page, send: ReturnType<Page['locator']>): Promise<string> {
  // Listening starts before the tap so that a fast answer is not lost.
  const answer = page.waitForResponse((r) => r.url().includes('sms/aliSend'))
  await send.click()
  const code = ((await (await answer).json()) as { data: { devCode: string } }).data.devCode
  await expect.poll(() => toast(page).innerText()).toBe('发送成功')
  // Lets the toast go before the caller acts and reads the next one.
  await page.waitForTimeout(1600)
  return code
}

async function newNumber(page: Page): Promise<void> {
  const form = topFrame(page)
  await form.getByPlaceholder('请输入手机号').fill(` ${NEW_NUMBER} `.trim())
  // The number is already in the form when its code is asked for.
  const code = await codeFrom(page, form.locator('.code-button'))
  await form.getByPlaceholder('请输入验证码').fill(code)
  await button(page, '完成').click()
}

describe('bound-phone change', () => {
  it('verify the bound phone, then the new number and its code: signed out over the mine tab; the new number signs in, the old fails', async () => {
    const page = await app.open('#/pages/mine/mine', { storage: await pupilStorage(app) })
    for (const path of BENEATH.slice(1)) await go(page, 'navigateTo', '/' + path)
    const code = await codeFrom(page, topFrame(page).locator('.bound-phone-code__send'))
    await topFrame(page).locator('.code-boxes__field').pressSequentially(code)
    await button(page, '下一步').click()
    await expect.poll(() => toast(page).innerText()).toBe('验证成功')
    const [verified] = await app.received('user/verifyPhone')
    // toEqual pins the whole body: the code just sent and the bound number, with no further field.
    expect(verified.fields).toEqual({ captcha: code, mobile: '13800138000' })
    await expect.poll(() => openPages(page), { timeout: 3000 }).toEqual([...BENEATH, 'pages/set/setUp/changeBindPhone/bindNewsPhone'])

    await newNumber(page)
    await expect.poll(() => toast(page).innerText()).toBe('修改成功')
    await expect.poll(() => openPages(page), { timeout: 3000 }).toEqual(['pages/mine/mine', 'pages/form/login'])
    expect([await signsIn(NEW_NUMBER), await signsIn('13800138000')]).toEqual([true, false])
    await backToSignedOutMine(page)
  })

  it('skipping the verification is refused by the server', async () => {
    const page = await app.open('#/pages/mine/mine', { storage: await pupilStorage(app) })
    // Goes straight to the second step, so this test sends no code for the old number.
    await go(page, 'navigateTo', '/pages/set/setUp/changeBindPhone/bindNewsPhone')
    await newNumber(page)
    // codeFrom has already seen 发送成功, so sending a code to the new number works; the refusal comes
    // on submit.
    await expect.poll(() => toast(page).innerText()).toBe('请先验证原手机号')
    // Leaves time for a wrong sign-out or page change to happen before the stack is checked.
    await page.waitForTimeout(1700)
    expect(await openPages(page)).toEqual(['pages/mine/mine', 'pages/set/setUp/changeBindPhone/bindNewsPhone'])
    expect(await signsIn('13800138000')).toBe(true)
  })
})
