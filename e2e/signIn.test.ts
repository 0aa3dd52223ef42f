/*
 * Drives the password sign-in form and checks where the page stack ends up, what storage keeps and
 * which token later requests carry. A case prepares the stack or the selected tab with appCall,
 * submits through signIn, then polls the toast before looking at pages and storage. Opening the
 * sign-in page itself sends an app_setting query, which the cases use as a probe: its token header
 * shows whether the app counts as signed in.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, openPages, selectedTab, stored, topFrame, useApp, withHooks } from './harness'

const app = useApp()

/**
 * The tab number is handed over as an argument, not closed over, because the callback works on the
 * app's store inside the page. The cast to 0 only satisfies the type checker; 2 and 4 are passed
 * as they are.
 */
function appCall(page: Page, call: 'navigateTo' | 'setTabbar', value: string | number) {
  if (call === 'navigateTo') return go(page, 'navigateTo', String(value))
  return withHooks(page, (hooks, tab) => hooks.store.commit('setTabbar', tab as 0), value)
}

/**
 * Expects the sign-in page on top with its box unticked, since the click toggles it and a second
 * call on the same form would untick it. Returns without waiting for the answer, so callers poll
 * for the toast.
 */
async function signIn(page: Page, mobile: string, password: string) {
  const form = topFrame(page)
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.getByPlaceholder('请输入密码(字母+数字,6-12位)').fill(password)
  await form.getByRole('checkbox').click()
  await form.getByRole('button', { name: '登录', exact: true }).click()
}

const toast = (page: Page) => page.locator('.van-toast:visible')

describe('password sign-in', () => {
  it('signs in alone, lands on the home tab with "首页" selected, and later requests carry the token', async () => {
    const page = await app.open('#/pages/form/login')
    // Starts from another tab, so that the 0 found at the end proves the sign-in selected the home
    // tab.
    await appCall(page, 'setTabbar', 4)
    await expect.poll(() => topFrame(page).locator('.third-login').count()).toBe(1)
    await signIn(page, '13800138000', 'abc123')
    await expect.poll(() => toast(page).innerText()).toBe('登录成功')

    const [sent] = await app.received('user/login')
    // toEqual allows no extra fields, so the ticked agreement box is not sent along.
    expect(sent.fields).toEqual({ mobile: '13800138000', password: 'abc123', client: '1', clientId: '' })
    // The page is left some time after the toast, hence a longer limit than the default.
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual(['pages/index/index'])
    await expect.poll(() => topFrame(page).locator('.tab-bar [aria-selected="true"]').allInnerTexts()).toEqual(['首页'])
    expect(await selectedTab(page)).toBe(0)

    const user = (await stored(page, 'userInfoQuillmere')) as { mobile?: string; password?: string }
    expect(user.mobile).toBe('13800138000')
    expect(user).not.toHaveProperty('password')
    const token = await stored(page, 'userTokenQuillmere')
    expect(token).toMatch(/^[0-9a-f]{48}$/)

    // Opening the sign-in page a second time sends the second probe. The first went out before
    // signing in with an empty token, the second must carry the stored one.
    await appCall(page, 'navigateTo', '/pages/form/login')
    await expect.poll(async () => (await app.received('config/queryByConfigGroup')).filter((r) => r.fields.configGroup === 'app_setting').length).toBe(2)
    const probes = (await app.received('config/queryByConfigGroup')).filter((r) => r.fields.configGroup === 'app_setting')
    expect(probes.map((r) => r.headers.token)).toEqual(['', token])
  })

  it('shows the server message for a wrong password and keeps the fields', async () => {
    const page = await app.open('#/pages/form/login')
    await signIn(page, '13800138000', 'wrong123')
    await expect.poll(() => toast(page).innerText()).toBe('账号或密码错误')
    // Leaving after a sign-in may come later than the toast. Read at once, the stack would look
    // right even if the page were about to close.
    await page.waitForTimeout(1700)
    expect(await openPages(page)).toEqual(['pages/form/login'])
    expect(await topFrame(page).getByPlaceholder('请输入手机号').inputValue()).toBe('13800138000')
    expect(await topFrame(page).getByPlaceholder('请输入密码(字母+数字,6-12位)').inputValue()).toBe('wrong123')
    expect(await stored(page, 'userTokenQuillmere')).toBe('')
  })

  it('opened on top of another page, goes back to it after signing in, leaving the selected tab', async () => {
    const page = await app.open('#/pages/fun/match/matchDetail?id=1')
    // Tab 2 must survive: going back to a page beneath leaves the selection alone, unlike landing
    // on the home tab, which sets it to 0.
    await appCall(page, 'setTabbar', 2)
    await appCall(page, 'navigateTo', '/pages/form/login')
    await expect.poll(() => openPages(page)).toEqual(['pages/fun/match/matchDetail', 'pages/form/login'])
    await signIn(page, '13800138000', 'abc123')
    await expect.poll(() => toast(page).innerText()).toBe('登录成功')
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual(['pages/fun/match/matchDetail'])
    expect(await selectedTab(page)).toBe(2)
    expect(await stored(page, 'userInfoQuillmere')).toMatchObject({ mobile: '13800138000' })
  })

  it('opened by the sign-in gate on top of a page, a back arrow on screen leads back to it', async () => {
    const page = await app.open('#/pages/fun/match/matchDetail?id=1')
    await appCall(page, 'navigateTo', '/pages/form/login')
    await expect.poll(() => openPages(page)).toEqual(['pages/fun/match/matchDetail', 'pages/form/login'])
    // With a page beneath, the form offers the way back and no home button. The stack was polled
    // first, so the count is taken on the sign-in page.
    expect(await topFrame(page).getByRole('button', { name: '首页' }).count()).toBe(0)
    await topFrame(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => openPages(page)).toEqual(['pages/fun/match/matchDetail'])
  })

  it('lands beneath the sign-in page when the agreement was opened while the sign-in was out', async () => {
    // The 800 ms delay leaves time to open the agreement over the form before the answer arrives.
    await app.control('switch', { path: 'user/login', delayMs: 800, times: 1 })
    const page = await app.open('#/pages/fun/match/matchDetail?id=1')
    await appCall(page, 'navigateTo', '/pages/form/login')
    await signIn(page, '13800138000', 'abc123')
    await topFrame(page).getByRole('link', { name: '《用户协议》' }).click()
    await expect.poll(() => openPages(page)).toEqual(['pages/fun/match/matchDetail', 'pages/form/login', 'pages/set/tel/agreement'])
    // Both the agreement and the sign-in page must go. Stepping back just one page would leave the
    // sign-in form on top.
    await expect.poll(() => openPages(page), { timeout: 5000 }).toEqual(['pages/fun/match/matchDetail'])
    expect(await stored(page, 'userInfoQuillmere')).toMatchObject({ mobile: '13800138000' })
  })

  describe('failures', () => {
    /** The fields as typed, still on the sign-in page, nobody signed in. */
    async function expectStillOnTheForm(page: Page) {
      // The same pause as for a wrong password: a late departure from the form would show up in
      // the stack by then.
      await page.waitForTimeout(1700)
      expect(await openPages(page)).toEqual(['pages/form/login'])
      expect(await topFrame(page).getByPlaceholder('请输入手机号').inputValue()).toBe('13800138000')
      expect(await topFrame(page).getByPlaceholder('请输入密码(字母+数字,6-12位)').inputValue()).toBe('abc123')
      expect(await stored(page, 'userTokenQuillmere')).toBe('')
    }

    // Each sw is spread into the switch for user/login, and wait is how long to poll for the
    // toast. The first case needs 8000 ms because the app gives up only after its own time-out.
    // The last shows that a success code is not enough: without a user in the answer, the sign-in
    // counts as failed.
    it.each([
      { case: 'an answer past the time-out', sw: { delayMs: 6500 }, toast: '网络异常', wait: 8000 },
      { case: 'an error page instead of an answer', sw: { notJson: true }, toast: '网络异常', wait: 2000 },
      { case: 'a code-1 answer without a user', sw: { code: 1, msg: '登录成功' }, toast: '登录失败', wait: 2000 },
    ])('$case shows $toast and keeps the form', async ({ sw, toast: message, wait }) => {
      await app.control('switch', { path: 'user/login', ...sw })
      const page = await app.open('#/pages/form/login')
      await signIn(page, '13800138000', 'abc123')
      await expect.poll(() => toast(page).innerText(), { timeout: wait }).toBe(message)
      await expectStillOnTheForm(page)
    })

    it('HTTP 500 shows "网络异常" and keeps the form', async () => {
      const page = await app.open('#/pages/form/login')
      // Answered inside the browser, so this request does not reach the server. The route has to
      // be in place before the form is submitted.
      await page.route('**/user/login', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }))
      await signIn(page, '13800138000', 'abc123')
      await expect.poll(() => toast(page).innerText()).toBe('网络异常')
      await expectStillOnTheForm(page)
      // The one failed response this case asks for.
      app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !/^HTTP 500: .*user\/login/.test(e)))
    })

    it('a sign-in that full storage cannot keep shows "登录失败", and later requests carry no token', async () => {
      const page = await app.open('#/pages/form/login')
      await page.evaluate(() => {
        // Fill the origin's storage to the last character it takes.
        for (let size = 1 << 20, n = 0; size >= 1; ) {
          // Pieces of 1,048,576 characters are stored until one no longer fits, then the size is
          // halved and tried again. Keys take up room too, so the loop ends when not even a key
          // with one character fits.
          try {
            localStorage.setItem('filler-' + n++, 'x'.repeat(size))
          } catch {
            // At size 1 the shift gives 0, which ends the loop.
            size >>= 1
          }
        }
      })
      await signIn(page, '13800138000', 'abc123')
      await expect.poll(() => toast(page).innerText()).toBe('登录失败')
      await expectStillOnTheForm(page)
      // The state in memory has to agree with storage: a user who could not be stored must not
      // stay signed in until the next reload.
      expect(await withHooks(page, (hooks) => hooks.store.getters.getIsLogin, null)).toBe(false)
      await appCall(page, 'navigateTo', '/pages/form/login')
      // A function, so that every poll reads the request log anew.
      const probes = async () => (await app.received('config/queryByConfigGroup')).filter((r) => r.fields.configGroup === 'app_setting')
      await expect.poll(async () => (await probes()).length).toBe(2)
      expect((await probes()).map((r) => r.headers.token)).toEqual(['', ''])
    })
  })

  it('checks the form in its order before sending anything', async () => {
    const page = await app.open('#/pages/form/login')
    const form = topFrame(page)
    // Eleven digits, but the form refuses a number starting with 12. Password and agreement box
    // are also left undone, so this toast shows that the number is checked before them.
    await form.getByPlaceholder('请输入手机号').fill('12800138000')
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => toast(page).innerText()).toBe('请输入正确手机号')
    // Read after the toast, when the form has already refused. It needs a request log that does
    // not carry over from the cases above.
    expect(await app.received('user/login')).toEqual([])
  })
})
