/*
 * Drives the pay-password change on the page's own number keypad, once starting from the current
 * pay password and once from an SMS code. The press helper taps digits, and the sixth one submits
 * the entry with no confirm button. The first test follows the whole path: verify, enter, repeat,
 * return to the mine tab; the second stops when step 2 opens. Server-side checks read the recorded
 * request fields, so they show what was really sent and how often.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, openPages, selectedTab, topFrame, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Reads how many digits are entered from the inline style of the dots, as the digits themselves
 * are not looked up.
 */
const shownDots = (page: Page) => topFrame(page).locator('.van-password-input__item i[style*="visible"]').count()

async function press(page: Page, digits: string): Promise<void> {
  const keyboard = topFrame(page).locator('.van-number-keyboard')
  // The anchored pattern matches a key whose whole text is that digit. Playwright's tap needs a
  // browser context with touch enabled.
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

describe('pay password', () => {
  it('by the current one: a wrong one empties the dots; the right one leads through steps 2 and 3 to the mine tab, no digit in any address', async () => {
    const page = await app.open('#/pages/mine/mine', { storage: await pupilStorage(app) })
    const addresses: string[] = []
    // Playwright reports hash changes here as well as full loads. Decoding first means that digits
    // hidden behind percent escapes are found too.
    page.on('framenavigated', () => addresses.push(decodeURIComponent(page.url())))
    await go(page, 'navigateTo', '/pages/set/setUp/changePay/changePay')
    await topFrame(page).getByRole('button', { name: '旧支付密码验证修改' }).click()
    await expect.poll(() => topFrame(page).locator('.pay-keypad__title').innerText()).toBe('修改提现密码')

    await press(page, '000000')
    await expect.poll(() => toast(page).innerText()).toBe('支付密码错误')
    // The dots must be empty again, or the next six taps would not form a fresh entry.
    expect(await shownDots(page)).toBe(0)
    await page.waitForTimeout(1600)
    await press(page, '135790')
    await expect.poll(() => toast(page).innerText()).toBe('验证成功')
    expect((await app.received('user/payPwdVer')).map((r) => r.fields)).toEqual([{ pay_password: '000000' }, { pay_password: '135790' }])
    await expect.poll(() => topFrame(page).locator('.pay-keypad__description').innerText(), { timeout: 3000 }).toBe('请设置新支付密码')

    await press(page, '112233')
    await expect.poll(() => topFrame(page).locator('.pay-keypad__description').innerText()).toBe('请再次输入新支付密码')
    await page.goBack()
    await expect.poll(() => topFrame(page).locator('.pay-keypad__description').innerText()).toBe('请设置新支付密码')
    expect(await shownDots(page)).toBe(6)
    // Coming back from step 3 keeps the six dots of 112233. A seventh digit is ignored; deleting
    // the last 3 and typing 4 makes 112234, which completes the entry again and moves on.
    await press(page, '4')
    expect(await shownDots(page)).toBe(6)
    await topFrame(page).locator('.van-number-keyboard .van-key--delete').tap()
    await press(page, '4')
    await expect.poll(() => topFrame(page).locator('.pay-keypad__description').innerText()).toBe('请再次输入新支付密码')

    await press(page, '112234')
    await expect.poll(() => toast(page).innerText()).toBe('设置成功')
    // Both fields hold the corrected 112234 and there is a single request, so the first entry
    // 112233 was never sent.
    expect((await app.received('user/setPayPwd')).map((r) => r.fields)).toEqual([{ pay_password: '112234', new_pay_password: '112234' }])
    await expect.poll(() => openPages(page), { timeout: 3000 }).toEqual(['pages/mine/mine'])
    await expect.poll(() => topFrame(page).locator('.tab-bar [aria-selected="true"]').allInnerTexts()).toEqual(['我的'])
    expect(await selectedTab(page)).toBe(4)
    expect(addresses.filter((address) => /[0-9]{6}/.test(address))).toEqual([])
    // Checks the final address separately from the list gathered by the listener.
    expect(decodeURIComponent(page.url())).not.toMatch(/[0-9]{6}/)
  })

  it('by SMS code: a wrong four-digit code is refused and the boxes empty; the right one opens step 2', async () => {
    const page = await app.open('#/pages/mine/mine', { storage: await pupilStorage(app) })
    await go(page, 'navigateTo', '/pages/set/setUp/changePay/phonePwdVer')
    const answer = page.waitForResponse((r) => r.url().includes('sms/paySend'))
    // The tap waits until the user info has been requested; the send request checked at the end
    // must carry the mobile number.
    await expect.poll(async () => (await app.received('user/userInfoList')).length).toBe(1)
    await topFrame(page).locator('.bound-phone-code__send').click()
    const code = ((await (await answer).json()) as { data: { devCode: string } }).data.devCode
    await page.waitForTimeout(1600)
    const boxes = topFrame(page).locator('.code-boxes__field')
    // Raises the last digit by one, with 9 wrapping to 0, so the guess differs from the code yet
    // keeps four digits: 1239 gives 1230.
    const wrong = code.slice(0, 3) + String((Number(code[3]) + 1) % 10)
    await boxes.pressSequentially(wrong)
    await topFrame(page).getByRole('button', { name: '下一步', exact: true }).click()
    await expect.poll(() => toast(page).innerText()).toBe('验证码错误或已失效')
    // Empty boxes let the right code be typed in full, without deleting the wrong one first.
    expect(await boxes.inputValue()).toBe('')
    await page.waitForTimeout(1600)
    // A refused guess spent nothing: the code still holds.
    await boxes.pressSequentially(code)
    await topFrame(page).getByRole('button', { name: '下一步', exact: true }).click()
    await expect.poll(() => topFrame(page).locator('.pay-keypad__description').innerText(), { timeout: 3000 }).toBe('请设置新支付密码')
    const [sent] = await app.received('sms/paySend')
    expect(sent.fields).toEqual({ type: '6', is_test: '1', code: '', mobile: '13800138000' })
  })
})
