/*
 * Drives the settlement application form in a real page and compares what the page shows with what
 * the server received. The first test goes the whole way from the organisations page to the state
 * page and home, then opens the form again to see it locked. The second starts from a refused
 * application and sends it again. The small locator helpers keep to the visible frame, and steps
 * that depend on the app poll for the result before the next action, since requests and page
 * changes finish in their own time.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, selectedTab, useApp, withHooks } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const ORGANISATIONS = 'pages/fun/thirdOrgan/thirdOrgan'
const APPLY = 'pages/public/apply/apply'
const STATE = 'pages/public/apply/state'
/**
 * Pages further down the stack can stay in the document, so the path picks the page and `:visible`
 * keeps out a hidden one.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * `hasText` matches part of a row's text, so a short label can find several rows. Filling a
 * locator with more than one match throws, which is why callers add `.first()` for "手机号".
 */
const field = (page: Page, label: string) => frame(page, APPLY).locator('.van-field', { hasText: label }).locator('input')

/**
 * Compares the whole text, then waits for the toast to go, so that the next check cannot read this
 * one.
 */
async function expectToast(page: Page, text: string) {
  await expect.poll(() => toast(page).innerText()).toBe(text)
  await toast(page).waitFor({ state: 'hidden' })
}

/** Opens a picker from its row and confirms its first entry. */
async function pickFirst(page: Page, row: string) {
  await frame(page, APPLY).locator(row).click()
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  // Two pickers are opened one after the other; without this wait the second call could find the
  // first picker's button still on screen.
  await confirm.waitFor({ state: 'hidden' })
}

describe('settlement application', () => {
  it('from "创建入驻": phone checks, filed, the confirmation leads home with "首页" selected; reopened it is in review', async () => {
    const page = await app.open(`#/${ORGANISATIONS}`, { storage: await pupilStorage(app) })
    // Begins with tab 4 selected, so the 0 expected after "返回首页" has to come from going home and
    // not from the starting state.
    await withHooks(page, (hooks) => hooks.store.commit('setTabbar', 4), null)
    await frame(page, ORGANISATIONS).locator('.third-organ__apply').click()
    const form = frame(page, APPLY)
    await expect.poll(() => form.locator('.apply__header').innerText()).toBe('请填写真实的信息,我们将会保证您的信息安全')

    await pickFirst(page, '.apply__kind')
    await pickFirst(page, '.apply__province')
    expect(await field(page, '入驻类别').inputValue()).toBe('学校')
    expect(await field(page, '省份').inputValue()).toBe('北京市')
    await field(page, '申请人(机构)').fill('实验小学')
    // Ten digits, one short of a mainland mobile number, so the applicant's phone is refused
    // first.
    await field(page, '手机号').first().fill('1234567890')
    const submit = form.getByRole('button', { name: '提交申请' })
    await submit.click()
    await expectToast(page, '请输入正确手机号')
    await field(page, '手机号').first().fill('13800138000')
    // With the applicant's number now valid, the check gets as far as the legal person's number
    // and names that one instead.
    await field(page, '法人手机').fill('123')
    await submit.click()
    await expectToast(page, '请输入正确法人手机号')
    await field(page, '法人手机').fill('')

    await submit.click()
    await expect.poll(() => toast(page).innerText()).toBe('提交成功')
    const [sent] = await app.received('thirdPartyAudit/apply')
    // `toEqual` pins the full set of fields: those left blank are still sent, the first category
    // goes as "1", and the chosen province travels under `city`.
    expect(sent!.fields).toEqual({
      thirdType: '1',
      applyName: '实验小学',
      mobile: '13800138000',
      creditCode: '',
      businessScope: '',
      legalMobile: '',
      businessLicense: '',
      cardFront: '',
      cardBack: '',
      remark: '',
      city: '北京市',
      legalPerson: '',
    })
    // The form is gone from the stack, so going back from the state page leads to the
    // organisations page and not to a form already sent.
    await expect.poll(() => openPages(page), { timeout: 3000 }).toEqual([ORGANISATIONS, STATE])
    await frame(page, STATE).getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    expect(await selectedTab(page)).toBe(0)

    const again = await app.open(`#/${APPLY}`, { storage: await pupilStorage(app) })
    const shown = frame(again, APPLY)
    await expect.poll(() => shown.locator('.apply__header').innerText()).toBe('审核中')
    expect(await field(again, '申请人(机构)').inputValue()).toBe('实验小学')
    // Read-only as values: not editable, yet dark text rather than greyed; no "+" tiles.
    expect(await field(again, '申请人(机构)').isEditable()).toBe(false)
    expect(await field(again, '申请人(机构)').evaluate((input) => getComputedStyle(input).color)).toBe('rgb(50, 50, 51)')
    expect(await shown.locator('.apply__slot').count()).toBe(0)
    expect(await shown.getByRole('button', { name: '提交申请' }).count()).toBe(0)
    await shown.locator('.apply__kind').click()
    // Nothing appears that could be polled for, so the test allows a popup 300 ms to open before
    // counting none.
    await again.waitForTimeout(300)
    expect(await again.locator('.van-popup:visible').count()).toBe(0)
  })

  it('the second account: "审核失败:材料不全", filled with its pictures, and sent again', async () => {
    const page = await app.open(`#/${APPLY}`, { storage: await pupilStorage(app, '13900139000') })
    const form = frame(page, APPLY)
    await expect.poll(() => form.locator('.apply__header').innerText()).toBe('审核失败:材料不全')
    expect(await field(page, '申请人(机构)').inputValue()).toBe('小红美术工作室')
    expect(await field(page, '省份').inputValue()).toBe('浙江省')
    const pictures = await form.locator('.apply__slot img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''))
    // Cuts each address down to its last part, as in "/a/news/5.png" to "news/5.png". An address
    // of another shape stays whole and fails the comparison.
    expect(pictures.map((src) => src.replace(/^.*\/(news\/\d\.png)$/, '$1'))).toEqual(['news/5.png', 'news/6.png', 'news/1.png'])

    await form.getByRole('button', { name: '提交申请' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('提交成功')
    const [sent] = await app.received('thirdPartyAudit/apply')
    // The second picture shown, news/6.png, goes back as `cardFront` by its bare path, so an
    // untouched picture is sent again without a new upload.
    expect(sent!.fields).toMatchObject({ thirdType: '3', applyName: '小红美术工作室', cardFront: 'news/6.png', legalPerson: '', city: '浙江省' })
    // The form was the only page open, so its replacement leaves the state page alone on the
    // stack.
    await expect.poll(() => openPages(page), { timeout: 3000 }).toEqual([STATE])
  })
})
