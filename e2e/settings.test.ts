/*
 * Drives the settings page and the agreements, help centre and feedback form reached from it, in a
 * real browser page. Each case opens the shared app, often with the pupil's storage, acts through
 * small locator helpers, then polls until the screen, the page stack, storage or the request log
 * shows the result. Answers are prepared with app.control before the step that triggers them, and
 * requests are read back with app.received. Several pages can be open at once, so most locators
 * start from the frame of one page path.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, stored, topFrame, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const SETTINGS = 'pages/set/setUp/setUp'
/**
 * The attribute is compared whole, so the help centre's path does not also match its detail page,
 * whose path merely begins the same way.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
/**
 * Only a visible toast matches, so a count of 0 means none is on screen, even if a hidden element
 * remains in the document.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Without exact, the name "确定" would also match a button called "确定退出", since Playwright otherwise
 * matches part of a name.
 */
const dialogButton = (page: Page, name: string) => page.locator('.van-dialog:visible').getByRole('button', { name, exact: true })
const row = (page: Page, label: string) => frame(page, SETTINGS).locator('.menu-rows__row', { hasText: label })
const rowValue = (page: Page, label: string) => row(page, label).locator('.menu-rows__value')
/**
 * allInnerTexts does not wait and gives [] when nothing is selected, so callers poll it. Comparing
 * with a one-item list also proves that no second tab is marked.
 */
const highlightedTab = (page: Page) => topFrame(page).locator('.tab-bar [aria-selected="true"]').allInnerTexts()

/** Leaves the bottom first, so reaching it again counts as reaching it. */
async function reachBottom(page: Page, path: string) {
  // With a scrollHeight of 1200 and a clientHeight of 700, the first jump goes to 100 and the
  // second is clamped to 500. Content less than 400 px taller than its view starts from 0 instead
  // of a negative offset.
  const scroller = frame(page, path).locator('.page-frame__scroll')
  await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  // Gives the browser time to report the first jump; two jumps in one frame could look like no
  // movement at all.
  await page.waitForTimeout(100)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** A small PNG file as the picker hands it over. */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
})

/**
 * Needs the mine tab open. Waiting for the version text means callers act on a settings page that
 * has already been filled in.
 */
async function openSettingsFromMine(page: Page) {
  await frame(page, 'pages/mine/mine').getByRole('button', { name: '设置' }).click()
  await expect.poll(() => rowValue(page, '检查更新').innerText()).toBe('v1.0.2')
}

describe('settings', () => {
  it('from the mine tab: the version and a size; clearing shows "缓存清理完成" and 0B, still signed in', async () => {
    // The 2000 stored characters push the size past 1 KB, so the row has to show the two-decimal
    // KB form checked below.
    const page = await app.open('#/pages/mine/mine', { storage: { ...(await pupilStorage(app)), signUpInfo: { title: 'x'.repeat(2000) } } })
    await openSettingsFromMine(page)
    await expect.poll(() => rowValue(page, '清除缓存').innerText()).toMatch(/^\d+\.\d\dKB$/)
    await row(page, '清除缓存').click()
    await expect.poll(() => page.locator('.van-dialog:visible').innerText()).toContain('确定要清除本地缓存?')
    await dialogButton(page, '确定').click()
    await expect.poll(() => toast(page).innerText()).toBe('缓存清理完成')
    await expect.poll(() => rowValue(page, '清除缓存').innerText()).toBe('0B')
    // A missing key reads as ''. The hand-over is therefore gone, while the token checked next
    // must survive the clearing.
    expect(await stored(page, 'signUpInfo')).toBe('')
    expect(await stored(page, 'userTokenQuillmere')).not.toBe('')
    // A reload drops what the page held in memory, so the log-out button has to come back from
    // what storage kept.
    await page.reload()
    await expect.poll(() => frame(page, SETTINGS).locator('.settings__logout').count()).toBe(1)
  })

  it('"确定退出": 1500 ms later both keys are gone, one sign-in page over the mine tab, and signing in returns there with "我的" marked', async () => {
    // What the user left stored (searches, an order's hand-over) goes too; the device's settings stay.
    const userData = { searchList: ['数学'], vendrakolimOrders: '{"id":1}', signUpInfo: { id: '7' } }
    // currHis stands for the device's own settings: it must still be among the keys after the
    // log-out, unlike everything in userData.
    const page = await app.open('#/pages/mine/mine', { storage: { ...(await pupilStorage(app)), ...userData, currHis: '1' } })
    await expect.poll(() => highlightedTab(page)).toEqual(['我的'])
    await openSettingsFromMine(page)
    await frame(page, SETTINGS).getByRole('button', { name: '退出登录' }).click()
    await dialogButton(page, '确定退出').click()
    // The clock starts once the click has resolved, slightly after the app's own timer may have
    // begun. The measured time can thus fall a little short of 1500 ms, hence the bound of 1400.
    const tapped = Date.now()
    await expect.poll(() => stored(page, 'userTokenQuillmere'), { timeout: 4000 }).toBe('')
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1400)
    expect(await stored(page, 'userInfoQuillmere')).toBe('')
    // The whole sorted key list is compared, so any user key left behind fails here, not just the
    // ones seeded above.
    expect((await page.evaluate(() => Object.keys(localStorage))).sort()).toEqual(['tolvaren:currHis', 'tolvaren:launchFlag', 'tolvaren:shareConfig'])
    // A second sign-in page would appear as a third entry, so this also proves that only one was
    // opened.
    await expect.poll(() => openPages(page)).toEqual(['pages/mine/mine', 'pages/form/login'])

    const form = topFrame(page)
    await form.getByPlaceholder('请输入手机号').fill('13800138000')
    await form.getByPlaceholder('请输入密码(字母+数字,6-12位)').fill('abc123')
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual(['pages/mine/mine'])
    await expect.poll(() => highlightedTab(page)).toEqual(['我的'])
  })

  it('opened by address while signed out, it shows the mine tab with "我的" selected', async () => {
    const page = await app.open('#/' + SETTINGS)
    // The list holds the mine tab alone, so settings was replaced and does not lie beneath it.
    await expect.poll(() => openPages(page)).toEqual(['pages/mine/mine'])
    await expect.poll(() => highlightedTab(page)).toEqual(['我的'])
  })

  it('"检查更新": the same version toasts "已经是最新版本~"; a newer one opens the version dialog', async () => {
    const page = await app.open('#/' + SETTINGS, { storage: await pupilStorage(app) })
    await row(page, '检查更新').click()
    await expect.poll(() => toast(page).innerText()).toBe('已经是最新版本~')
    // The old toast has to go first, or the next reads could pick it up in place of the new one.
    await toast(page).waitFor({ state: 'hidden' })
    await app.control('version', { version: 103, musted: 1 })
    // Holding the answer back for 600 ms keeps "检测中..." on screen long enough for a poll to catch
    // it.
    await app.control('switch', { path: 'app/version/queryLastVersion', delayMs: 600 })
    await row(page, '检查更新').click()
    await expect.poll(() => toast(page).innerText()).toBe('检测中...')
    await expect.poll(() => page.locator('.update-version:visible').innerText()).toContain('更新内容')
    await expect.poll(() => toast(page).count()).toBe(0)
    await page.getByRole('button', { name: '稍后再说' }).click()
    await expect.poll(() => page.locator('.update-version:visible').count()).toBe(0)
  })
})

describe('agreements', () => {
  it.each([
    ['用户注册协议', 'pages/set/tel/agreement', '《用户协议》', '特别是免除或限制责任的条款'],
    ['隐私政策', 'pages/set/tel/privacy', '《隐私政策》', '我们只收集提供服务所必需的信息'],
  ])('%s from settings and from the sign-in page: bold text, no handler runs', async (label, path, link, bold) => {
    const page = await app.open('#/' + SETTINGS, { storage: await pupilStorage(app) })
    await row(page, label).click()
    // Finding a b element shows that the agreement's markup is drawn as HTML, not printed as text.
    await expect.poll(() => frame(page, path).locator('.agreement__text b').innerText()).toBe(bold)
    expect(await frame(page, path).locator('[onerror]').count()).toBe(0)

    // Opened without the pupil's storage, so the agreement must also be readable while signed out.
    const signIn = await app.open('#/pages/form/login')
    await topFrame(signIn).getByText(link).click()
    await expect.poll(() => frame(signIn, path).locator('.agreement__text b').innerText()).toBe(bold)
    // An error event fires only after a load has failed, which can be later than the text appears.
    // The pause gives a handler time to leave its mark on window before the names are listed.
    await signIn.waitForTimeout(300)
    expect(await signIn.evaluate(() => Object.keys(window).filter((key) => key.startsWith('__') && key.endsWith('Error')))).toEqual([])
  })
})

describe('help centre', () => {
  // The list comes as 10, 10 and 5 rows. The short third page does not stop the asking: later
  // reaches still request pages 4 and 5, and the count stays at 25.
  it('two reaches give 25 rows; the next ask page 4 and 5 and add nothing', async () => {
    const path = 'pages/set/helpCenter/helpCenter'
    const page = await app.open('#/' + path)
    const rows = frame(page, path).locator('.help__row')
    await expect.poll(() => rows.count()).toBe(10)
    await reachBottom(page, path)
    await expect.poll(() => rows.count()).toBe(20)
    await reachBottom(page, path)
    await expect.poll(() => rows.count()).toBe(25)
    await reachBottom(page, path)
    // Waits until page 4 has been asked for, so that the next reach counts as a separate one.
    await expect.poll(async () => (await app.received('helpCenter/list')).length).toBe(4)
    await reachBottom(page, path)
    // Comparing the full list proves the order and that no page was asked for twice. The numbers
    // arrive as strings.
    await expect.poll(async () => (await app.received('helpCenter/list')).map((r) => r.fields)).toEqual([1, 2, 3, 4, 5].map((n) => ({ page: String(n) })))
    expect(await rows.count()).toBe(25)
    await rows.nth(3).click()
    await expect.poll(() => frame(page, 'pages/set/helpCenter/helpCenterDetail').locator('.article__title').innerText()).toContain('审核不通过的作品可以重新上传吗')
  })

  it('page 2 failing once comes on the next reach', async () => {
    const path = 'pages/set/helpCenter/helpCenter'
    const page = await app.open('#/' + path)
    const rows = frame(page, path).locator('.help__row')
    await expect.poll(() => rows.count()).toBe(10)
    // Set only after the first ten rows are in, so the single failure falls on page 2 and not on
    // page 1.
    await app.control('switch', { path: 'helpCenter/list', code: 0, msg: '系统繁忙', times: 1 })
    await reachBottom(page, path)
    await expect.poll(async () => (await app.received('helpCenter/list')).length).toBe(2)
    await expect.poll(() => toast(page).count()).toBe(0)
    expect(await rows.count()).toBe(10)
    await reachBottom(page, path)
    await expect.poll(() => rows.count()).toBe(20)
    // The failed page is asked for again: the page number moves on only after a good answer,
    // otherwise rows 11 to 20 would be skipped.
    expect((await app.received('helpCenter/list')).map((r) => r.fields.page)).toEqual(['1', '2', '2'])
  })
})

describe('feedback', () => {
  it('checks the type, keeps the mask over a late upload, sends title and keys, returns, and the records show it', async () => {
    const page = await app.open('#/pages/mine/mine', { storage: await pupilStorage(app) })
    await openSettingsFromMine(page)
    await row(page, '意见反馈').click()
    // A locator is looked up afresh at each use, so this one still works when the form is closed
    // and opened again below.
    const form = frame(page, 'pages/set/tel/options/options')
    await expect.poll(() => form.locator('.message-form__chip').allInnerTexts()).toEqual(['使用问题', '功能建议', '其他'])
    const configAsked = await app.received('config/queryByConfigGroup')
    // Other pages ask this address for other groups, so the last request is the one to check. The
    // value is compared character for character, including its closing space.
    expect(configAsked[configAsked.length - 1]?.fields).toEqual({ configGroup: 'feedbackType ' })

    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('请选择反馈类型')
    await toast(page).waitFor({ state: 'hidden' })

    await form.locator('.message-form__chip', { hasText: '功能建议' }).click()
    await form.locator('textarea').fill('  希望增加夜间模式  ')
    // Only one of the three uploads is slow. Two thumbnails therefore appear while "上传中..." still
    // shows, and the mask may go only when the third is in.
    await app.control('switch', { path: 'common/uploadImagesAli', delayMs: 1500, times: 1 })
    // The wait is registered before the click; a chooser that opened earlier than the listener
    // would be missed.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([picture('a.png'), picture('b.png'), picture('c.png')])
    await expect.poll(() => form.locator('.message-form__thumb').count()).toBe(2)
    expect(await toast(page).innerText()).toBe('上传中...')
    await expect.poll(() => form.locator('.message-form__thumb').count(), { timeout: 4000 }).toBe(3)
    await expect.poll(() => toast(page).count()).toBe(0)

    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('提交成功')
    const [sent] = await app.received('feedback/addFeedback')
    // The spaces typed around the text are trimmed before sending, and the contact left blank goes
    // out as ''.
    expect(sent.fields).toMatchObject({ content: '希望增加夜间模式', contactWay: '', feedbackType: '功能建议' })
    // The picture keys travel as one comma-separated string, so three uploads must split into
    // three parts.
    expect(String(sent.fields.imgUrl).split(',')).toHaveLength(3)
    await expect.poll(() => openPages(page), { timeout: 3000 }).toEqual(['pages/mine/mine', SETTINGS])

    await row(page, '意见反馈').click()
    await form.getByRole('button', { name: '反馈记录' }).click()
    const records = frame(page, 'pages/set/tel/options/feedbackRecord').locator('.record-row')
    // The new record comes first, ahead of two that were already there; the last of those carries
    // the platform's reply.
    await expect.poll(() => records.count()).toBe(3)
    expect(await records.first().innerText()).toContain('希望增加夜间模式')
    expect(await records.first().locator('.record-row__picture').count()).toBe(3)
    expect(await records.last().innerText()).toContain('平台回复:您好，问题已修复')
  })
})
