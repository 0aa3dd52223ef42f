/*
 * Walks through the report form in a browser, from a race's share sheet to the list of sent
 * records. The single test fills the form one field at a time, submitting after each step so that
 * the toast names the next missing field, then compares the sent request with what was typed. The
 * steps build on one another: the records page is expected to show the report sent earlier in the
 * same run.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const RACE = 'pages/fun/match/matchDetail'
const REPORT = 'pages/fun/report/report'
/**
 * Limited to visible frames, so a page hidden under another in the stack does not match.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
const toast = (page: Page) => page.locator('.van-toast:visible')

/** A small PNG file as the picker hands it over. */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
})

async function expectToast(page: Page, text: string) {
  await expect.poll(() => toast(page).innerText()).toBe(text)
  // Waiting for the toast to vanish keeps the next check from reading the previous message.
  await toast(page).waitFor({ state: 'hidden' })
}

describe('report', () => {
  it('from a share sheet\'s "反馈": checks in order, two screenshots, sends the record, returns after 1000 ms; the records show it', async () => {
    const page = await app.open(`#/${RACE}?id=1`, { storage: await pupilStorage(app) })
    const race = frame(page, RACE)
    await race.getByRole('button', { name: '分享' }).click()
    await page.getByText('反馈', { exact: true }).click()
    const form = frame(page, REPORT)
    await expect.poll(() => form.locator('.message-form__chip').allInnerTexts()).toEqual(['违法违规', '色情低俗', '其他'])
    expect(await openPages(page)).toEqual([RACE, REPORT])

    const submit = form.getByRole('button', { name: '提交' })
    await submit.click()
    await expectToast(page, '请选择举报类型')
    await form.locator('.message-form__chip', { hasText: '色情低俗' }).click()
    await submit.click()
    await expectToast(page, '请输入反馈内容')
    // The spaces around the text are deliberate: the request below must carry it trimmed.
    await form.locator('textarea').fill('  作品抄袭  ')
    await submit.click()
    await expectToast(page, '请上传截图')

    // Only one upload is delayed, by 1000 ms, so the two pictures need not finish together.
    await app.control('switch', { path: 'common/uploadImagesAli', delayMs: 1000, times: 1 })
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([picture('a.png'), picture('b.png')])
    await expect.poll(() => form.locator('.message-form__thumb').count(), { timeout: 4000 }).toBe(2)
    // A leftover upload toast would be read in place of the contact message checked next.
    await expect.poll(() => toast(page).count()).toBe(0)
    await submit.click()
    await expectToast(page, '请输入您的联系方式')

    await form.locator('.message-form__contact').fill('qq 12345')
    await submit.click()
    const answered = Date.now()
    await expect.poll(() => toast(page).innerText()).toBe('提交成功')
    const [sent] = await app.received('report/addReport')
    expect(sent!.fields).toMatchObject({ dataType: '4', dataId: '1', reportType: '色情低俗', reportContent: '作品抄袭', contact: 'qq 12345', reportUserId: '' })
    // Keys are joined by commas. An empty value would split into one element, so a length of 2
    // means two entries were sent.
    expect(String(sent!.fields.reportImg).split(',')).toHaveLength(2)
    await expect.poll(() => openPages(page), { timeout: 3000 }).toEqual([RACE])
    // The clock starts after the click resolves, when the answer may already be in. Allowing 900
    // instead of 1000 ms absorbs that.
    expect(Date.now() - answered).toBeGreaterThanOrEqual(900)

    await race.getByRole('button', { name: '分享' }).click()
    await page.getByText('反馈', { exact: true }).click()
    await frame(page, REPORT).getByRole('button', { name: '反馈记录' }).click()
    const records = frame(page, 'pages/fun/report/record').locator('.record-row')
    // The new report brings the list to 3 records and stands first.
    await expect.poll(() => records.count()).toBe(3)
    expect(await records.first().innerText()).toContain('作品抄袭')
    expect(await records.first().locator('.record-row__picture').count()).toBe(2)
    expect(await records.last().locator('.record-row__picture').count()).toBe(4)
    // Computed colours come back in `rgb()` form, whatever notation the stylesheet uses.
    expect(await records.last().locator('.record-row__replier').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(7, 193, 96)')
  })
})
