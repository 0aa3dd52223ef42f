/*
 * Drives the sign-in, registration, recovery and phone-binding forms in a browser and checks both
 * what the page shows and what the server received. Most cases run the same way: open a hash
 * address, get a code through the form's own button, fill and submit, poll the toast, then compare
 * the page stack, the recorded requests and the stored token. Server switches must be set before
 * the request they are to affect. Fixed waits of 1600 ms let one toast go before the next tap, and
 * steps on one page build on what earlier steps left in the form.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, selectedTab, stored, topFrame, useApp } from './harness'

const app = useApp()

/**
 * Restricted to the visible toast, so a count of 0 means that no message is on screen.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const codeButton = (page: Page) => topFrame(page).locator('.code-button')
const PHONE = '请输入手机号'
const PASSWORD = '请输入密码(字母+数字,6-12位)'

/** Taps the code button and answers the code the demo server sent (its test switches put it in the answer). */
async function askForCode(page: Page): Promise<string> {
  // The wait is registered before the click and awaited after it. Registered later, it could miss
  // an answer that had already come back.
  const answer = page.waitForResponse((r) => r.url().includes('sms/aliSend'))
  await codeButton(page).click()
  const body = (await (await answer).json()) as { data: { devCode: string } }
  return body.data.devCode
}

/** Fills the form's fields in the order they are given, ticks the agreement if asked and taps the form's button. */
async function submit(page: Page, button: string, fields: { mobile?: string; code?: string; pwd?: string; tick?: boolean }) {
  const form = topFrame(page)
  // An omitted field keeps the text it already has, which lets a test correct one field at a time.
  // Registration, for example, sends code and "abc", then only "new123", then only the tick, and
  // the code typed first is still there at the end.
  if (fields.mobile !== undefined) await form.getByPlaceholder(PHONE).fill(fields.mobile)
  if (fields.code !== undefined) await form.getByPlaceholder('验证码').fill(fields.code)
  if (fields.pwd !== undefined) await form.getByPlaceholder(PASSWORD).fill(fields.pwd)
  // The click toggles the box, so a second call with tick on the same form would clear it. Later
  // submits on a form already ticked leave it out.
  if (fields.tick) await form.getByRole('checkbox').click()
  // Exact matching is needed because "登录" is also part of the names "微信登录" and "QQ登录", which are
  // buttons too.
  await form.getByRole('button', { name: button, exact: true }).click()
}

/**
 * Returns the poll before any matcher has run, so callers await twice: the inner await submits the
 * form, the outer one waits for the expected toast. Pass false for tick when the form is already
 * ticked.
 */
async function passwordSignIn(page: Page, mobile: string, password: string, tick = true) {
  await submit(page, '登录', { mobile, pwd: password, tick })
  return expect.poll(() => toast(page).innerText())
}

async function expectHomeSignedIn(page: Page, mobile: string) {
  // A stack of exactly one page shows that the forms were replaced and not left beneath home. The
  // longer timeout leaves room for the success toast before the page changes.
  await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual(['pages/index/index'])
  await expect.poll(() => topFrame(page).locator('.tab-bar [aria-selected="true"]').allInnerTexts()).toEqual(['首页'])
  expect(await selectedTab(page)).toBe(0)
  // The test can't know the token in advance, so only its shape is checked: 48 lowercase hex
  // digits and nothing else.
  expect(await stored(page, 'userTokenQuillmere')).toMatch(/^[0-9a-f]{48}$/)
  expect(await stored(page, 'userInfoQuillmere')).toMatchObject({ mobile })
}

describe('SMS-code sign-in', () => {
  it('with the model "shelves": checks, a counted-down code, and the home tab signed in', async () => {
    await app.control('config', { group: 'app_setting', name: 'model', value: 'shelves' })
    // Holds back the next send, and only that one, for 600 ms. Without it the loading toast could
    // come and go between two polls.
    await app.control('switch', { path: 'sms/aliSend', delayMs: 600, times: 1 })
    const page = await app.open('#/pages/form/login')
    await topFrame(page).getByRole('link', { name: '验证码登录' }).click()
    await expect.poll(() => openPages(page)).toEqual(['pages/form/login', 'pages/form/codeLogin'])
    await expect.poll(() => topFrame(page).locator('.third-login').count()).toBe(1)
    expect(await codeButton(page).innerText()).toBe('获取验证码')

    // The phone field is still blank, so the page must refuse by itself, and the empty request
    // list below proves that nothing was sent.
    await codeButton(page).click()
    await expect.poll(() => toast(page).innerText()).toBe('请输入正确手机号')
    expect(await app.received('sms/aliSend')).toEqual([])
    // Toasts block taps while they show.
    await page.waitForTimeout(1600)

    await topFrame(page).getByPlaceholder(PHONE).fill('13800138000')
    // Left unawaited on purpose, so that the loading toast can be seen while the request is still
    // pending. The same promise is awaited again further down and gives the same code each time.
    const code = askForCode(page)
    await expect.poll(() => toast(page).innerText()).toBe('加载中')
    await code
    await expect.poll(() => toast(page).innerText()).toBe('发送成功')
    // Either number is accepted, since a second may pass before the label is read.
    await expect.poll(() => codeButton(page).innerText()).toMatch(/^(60|59)s后重新获取$/)
    // parseInt stops at the "s", so "59s后重新获取" gives 59 and the next poll waits for 57. That takes
    // about two seconds, hence the 3000 ms timeout.
    const first = parseInt(await codeButton(page).innerText())
    await expect.poll(() => codeButton(page).innerText(), { timeout: 3000 }).toBe(`${first - 2}s后重新获取`)
    await page.waitForTimeout(1600)
    // A tap during the countdown must do nothing. The 300 ms pause gives a wrongly sent request
    // time to arrive before the count is checked.
    await codeButton(page).click()
    await page.waitForTimeout(300)
    expect(await app.received('sms/aliSend')).toHaveLength(1)

    // "123" is refused in the page with the message for a missing code and never reaches the
    // server. The tick set here stays, so the next submit only replaces the code.
    await submit(page, '登录', { code: '123', tick: true })
    await expect.poll(() => toast(page).innerText()).toBe('请输入验证码')
    expect(await app.received('user/captchaLogin')).toEqual([])
    await page.waitForTimeout(1600)
    await submit(page, '登录', { code: await code })
    await expect.poll(() => toast(page).innerText()).toBe('登录成功')
    const [sent] = await app.received('user/captchaLogin')
    // toEqual allows no further fields, so adding one to the request breaks this check. Values
    // arrive as strings, as in client "1".
    expect(sent.fields).toEqual({ mobile: '13800138000', captcha: await code, client: '1', clientId: '' })
    await expectHomeSignedIn(page, '13800138000')
  })

  it('refuses a code used again, or expired, with the server message and keeps the form', async () => {
    const page = await app.open('#/pages/form/codeLogin')
    await topFrame(page).getByPlaceholder(PHONE).fill('13800138000')
    const code = await askForCode(page)
    await submit(page, '登录', { code, tick: true })
    await expect.poll(() => toast(page).innerText()).toBe('登录成功')

    // Uses the same phone and code as the successful sign-in above, so the only thing wrong is
    // that the code has been spent.
    const again = await app.open('#/pages/form/codeLogin')
    await submit(again, '登录', { mobile: '13800138000', code, tick: true })
    await expect.poll(() => toast(again).innerText()).toBe('验证码错误或已失效')

    // Must come before the code is requested, so that the new code has no lifetime left when it is
    // submitted.
    await app.control('smsLife', { ms: 0 })
    const expired = await app.open('#/pages/form/codeLogin')
    await topFrame(expired).getByPlaceholder(PHONE).fill('13900139000')
    const stale = await askForCode(expired)
    await submit(expired, '登录', { code: stale, tick: true })
    await expect.poll(() => toast(expired).innerText()).toBe('验证码错误或已失效')
    // Waits about as long as a success would need to navigate, so the checks below would catch a
    // page that left the form despite the refusal.
    await expired.waitForTimeout(1700)
    expect(await openPages(expired)).toEqual(['pages/form/codeLogin'])
    expect(await topFrame(expired).getByPlaceholder('验证码').inputValue()).toBe(stale)
    expect(await stored(expired, 'userTokenQuillmere')).toBe('')
  })

  it('leaves the button ready after a refused send, and on a page opened again mid-countdown', async () => {
    // Refuses one send only. The second request in this test goes through normally and starts the
    // countdown.
    await app.control('switch', { path: 'sms/aliSend', code: 0, msg: '发送过于频繁,请稍后再试', times: 1 })
    const page = await app.open('#/pages/form/login')
    await topFrame(page).getByRole('link', { name: '验证码登录' }).click()
    await topFrame(page).getByPlaceholder(PHONE).fill('13800138000')
    await codeButton(page).click()
    await expect.poll(() => toast(page).innerText()).toBe('发送过于频繁,请稍后再试')
    // The label is read after the refusal toast, so a countdown started before the answer was
    // known would show here.
    expect(await codeButton(page).innerText()).toBe('获取验证码')

    await askForCode(page)
    await expect.poll(() => codeButton(page).innerText()).toMatch(/s后重新获取$/)
    await page.waitForTimeout(1600)
    // Going back to the password form drops the code form from the stack. Opening it again creates
    // a fresh page, whose button is ready although far less than 60 seconds have passed.
    await topFrame(page).getByRole('link', { name: '密码登录' }).click()
    await expect.poll(() => openPages(page)).toEqual(['pages/form/login'])
    await topFrame(page).getByRole('link', { name: '验证码登录' }).click()
    await expect.poll(() => openPages(page)).toEqual(['pages/form/login', 'pages/form/codeLogin'])
    expect(await codeButton(page).innerText()).toBe('获取验证码')
  })
})

describe('the sign-in forms opened alone', () => {
  it.each(['pages/form/login', 'pages/form/codeLogin', 'pages/form/register'])('%s offers a way home', async (path) => {
    const page = await app.open(`#/${path}`)
    // With no page beneath there is nothing to go back to, so each form has to offer its own
    // button to the home tab.
    await topFrame(page).getByRole('button', { name: '首页' }).click()
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    await expect.poll(() => topFrame(page).locator('.tab-bar [aria-selected="true"]').allInnerTexts()).toEqual(['首页'])
  })

  it('the recovery form goes home after "修改成功"', async () => {
    const page = await app.open('#/pages/form/forgetPwd')
    await topFrame(page).getByPlaceholder(PHONE).fill('13900139000')
    const code = await askForCode(page)
    await submit(page, '确定', { code, pwd: 'new456' })
    await expect.poll(() => toast(page).innerText()).toBe('修改成功')
    // Opened alone, the form ends at home. With the sign-in page beneath, as in the recovery test
    // further down, it returns there instead.
    await expect.poll(() => openPages(page), { timeout: 3000 }).toEqual(['pages/index/index'])
  })
})

describe('registration and recovery', () => {
  it('registers: the password is checked before the tick, the new account lands signed in and signs in by password', async () => {
    const mobile = '13612345678'
    const page = await app.open('#/pages/form/login')
    await topFrame(page).getByRole('link', { name: '注册账号' }).click()
    await topFrame(page).getByPlaceholder(PHONE).fill(mobile)
    const code = await askForCode(page)
    // Both the password and the tick are wrong here, so the toast that appears shows which check
    // runs first.
    await submit(page, '注册', { code, pwd: 'abc' })
    await expect.poll(() => toast(page).innerText()).toBe('密码格式不正确')
    await page.waitForTimeout(1600)
    await submit(page, '注册', { pwd: 'new123' })
    await expect.poll(() => toast(page).innerText()).toBe('请勾选下方用户注册协议')
    expect(await app.received('user/register')).toEqual([])
    await page.waitForTimeout(1600)
    await submit(page, '注册', { tick: true })
    await expect.poll(() => toast(page).innerText()).toBe('注册成功')
    // Unlike the code sign-in, the registration request must not carry a client field at all.
    expect((await app.received('user/register'))[0].fields).not.toHaveProperty('client')
    await expectHomeSignedIn(page, mobile)

    const later = await app.open('#/pages/form/login')
    await (await passwordSignIn(later, mobile, 'new123')).toBe('登录成功')
  })

  it('recovers: "修改成功", the sign-in page 1500 ms later signed out, and only the new password works', async () => {
    const page = await app.open('#/pages/form/login')
    await topFrame(page).getByRole('link', { name: '忘记密码' }).click()
    await expect.poll(() => openPages(page)).toEqual(['pages/form/login', 'pages/form/forgetPwd'])
    await topFrame(page).getByPlaceholder(PHONE).fill('13900139000')
    const code = await askForCode(page)
    await submit(page, '确定', { code, pwd: 'new456' })
    await expect.poll(() => toast(page).innerText()).toBe('修改成功')
    // Still on the form one second after the toast, then gone within the next two: together these
    // bracket the delayed return.
    await page.waitForTimeout(1000)
    expect(await openPages(page)).toEqual(['pages/form/login', 'pages/form/forgetPwd'])
    await expect.poll(() => openPages(page), { timeout: 2000 }).toEqual(['pages/form/login'])
    expect(await stored(page, 'userTokenQuillmere')).toBe('')

    // The old password has to fail first. This also leaves the agreement ticked, which is why the
    // next call passes false.
    await (await passwordSignIn(page, '13900139000', 'abc123')).toBe('账号或密码错误')
    await page.waitForTimeout(1600)
    await (await passwordSignIn(page, '13900139000', 'new456', false)).toBe('登录成功')
  })
})

describe('WeChat and QQ sign-in', () => {
  /** Stands in the phone's provider with this open id (the test build's hook, there once the row is drawn). */
  function standIn(page: Page, provider: 'weixin' | 'qq', openId: string) {
    // The callback runs inside the browser and can't see variables of the test, so both values are
    // passed in as one argument.
    return page.evaluate(
      ([provider, openId]) =>
        (window as unknown as { __tolvarenTest: { oauth(p: string, id: string): void } }).__tolvarenTest.oauth(provider, openId),
      [provider, openId] as const,
    )
  }

  // The configuration is set before the page opens, and the helper returns only once the provider
  // row exists, which standIn relies on.
  async function openRow() {
    await app.control('config', { group: 'app_setting', name: 'model', value: 'shelves' })
    const page = await app.open('#/pages/form/login')
    await topFrame(page).getByRole('link', { name: '验证码登录' }).click()
    await expect.poll(() => topFrame(page).locator('.third-login').count()).toBe(1)
    return page
  }

  const icon = (page: Page, name: '微信登录' | 'QQ登录') => topFrame(page).getByRole('button', { name })

  it('asks for the tick, and without a provider sends nothing', async () => {
    const page = await openRow()
    await icon(page, '微信登录').click()
    await expect.poll(() => toast(page).innerText()).toBe('请同意下方协议')
    await page.waitForTimeout(1600)
    await topFrame(page).getByRole('checkbox').click()
    await icon(page, '微信登录').click()
    await icon(page, 'QQ登录').click()
    await page.waitForTimeout(500)
    expect(await toast(page).count()).toBe(0)
    expect(await app.received('user/thirdLogin')).toEqual([])
  })

  it('an unbound WeChat id binds a phone and lands home with nothing beneath; the id then signs in directly', async () => {
    const page = await openRow()
    await standIn(page, 'weixin', 'wx-new-1')
    await topFrame(page).getByRole('checkbox').click()
    await icon(page, '微信登录').click()
    await expect.poll(() => toast(page).innerText()).toBe('未绑定手机号,前去绑定')
    await expect.poll(() => openPages(page), { timeout: 3000 }).toEqual(['pages/form/login', 'pages/form/codeLogin', 'pages/form/bindPhone'])
    // The id travels to the binding page in its address, with source 1 for WeChat. The same two
    // values come back below as openId and openType.
    expect(page.url()).toContain('bindPhone?openid=wx-new-1&source=1')

    await topFrame(page).getByPlaceholder(PHONE).fill('13612345678')
    const code = await askForCode(page)
    await submit(page, '确定', { code, pwd: 'bind789' })
    await expect.poll(() => toast(page).innerText()).toBe('绑定成功')
    expect((await app.received('user/thirdBindMobile'))[0].fields).toMatchObject({ openId: 'wx-new-1', openType: '1', client: '1' })
    await expectHomeSignedIn(page, '13612345678')

    // A new page with the same id now signs in without the binding step, which shows that the
    // server kept the link.
    const again = await openRow()
    await standIn(again, 'weixin', 'wx-new-1')
    await topFrame(again).getByRole('checkbox').click()
    await icon(again, '微信登录').click()
    await expect.poll(() => toast(again).innerText()).toBe('登录成功')
    await expectHomeSignedIn(again, '13612345678')
  })

  it('an unbound QQ id shows the server message and binds with source 0, its open id sent back intact', async () => {
    // The id contains "&source=1" to test the escaping. Unescaped, the address would read as the
    // id "qq new" with a WeChat source; escaped, it is "qq%20new%26source%3D1" followed by the
    // real source 0.
    const openId = 'qq new&source=1'
    const page = await openRow()
    await standIn(page, 'qq', openId)
    await topFrame(page).getByRole('checkbox').click()
    await icon(page, 'QQ登录').click()
    await expect.poll(() => toast(page).innerText()).toBe('该账号未绑定手机号')
    await expect.poll(() => page.url(), { timeout: 3000 }).toContain(`bindPhone?openid=${encodeURIComponent(openId)}&source=0`)

    await topFrame(page).getByPlaceholder(PHONE).fill('13900139000')
    const code = await askForCode(page)
    await submit(page, '确定', { code, pwd: 'abc123' })
    await expect.poll(() => toast(page).innerText()).toBe('绑定成功')
    expect((await app.received('user/thirdBindMobile'))[0].fields).toMatchObject({ openId, openType: '0' })
    await expectHomeSignedIn(page, '13900139000')
  })

  it('the binding page opened by address without an open id goes home', async () => {
    // A source without an id can't be bound to anything, so the page leaves for home and sends no
    // request.
    const page = await app.open('#/pages/form/bindPhone?source=1')
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    expect(await app.received('user/thirdBindMobile')).toEqual([])
  })
})
