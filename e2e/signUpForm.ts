/** The individual sign-up form's parts, as the browser tests fill it. */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'

/** Opens the picker of a row, taps the entry with the text and confirms. */
export async function pick(page: Page, row: string, choice: string) {
  await page.locator('.sign-up-pick', { hasText: row }).click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: choice }).first().click()
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => page.locator('.sign-up-pick', { hasText: row }).innerText()).toContain(choice)
}

/** Fills the individual form in `form` with the seeded pupil's details, the grade and class given, and ticks the agreement. */
export async function fillAlone(page: Page, form: Locator, grade: string, clas: string) {
  const field = (label: string) => form.locator('.van-field', { hasText: label }).locator('input')
  await field('参赛人姓名').fill('王小明')
  await field('联系方式').fill('13800138000')
  await field('学校名称').fill('实验小学')
  await pick(page, '选择年级', grade)
  await pick(page, '选择班级', clas)
  await form.locator('.agreement-tick__icon').click()
}

/** Picks the entries of a row of the quiz sign-up (a two-level picker) by their texts and confirms. */
export async function pickQuizRow(page: Page, row: string, ...texts: string[]) {
  await page.locator('.page-frame:visible .answer-sign-up__row', { hasText: row }).locator('.answer-sign-up__value').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  for (const text of texts) {
    await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
    // the column settles on the tapped entry before the next one is looked for
    await page.waitForTimeout(400)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

/** Fills the quiz sign-up in `form` whole, as the seeded pupil's, and asks to submit (its "温馨提示" opens). */
export async function fillQuizSignUp(page: Page, form: Locator) {
  await form.getByPlaceholder('请填写真实姓名').fill('王小红')
  await form.getByPlaceholder('请填写少先队员身份证号').fill('330106201405061233')
  await form.getByPlaceholder('请输入手机号').fill('13900139000')
  await pickQuizRow(page, '所在地区', '东莞市')
  await form.getByPlaceholder('请填写学校全称').fill('东莞市实验小学')
  await pickQuizRow(page, '中队(班级)', '五年级', '3班')
  await form.getByPlaceholder('请填写辅导老师的姓名').fill('陈老师')
  await pickQuizRow(page, '组别', '小学高段组(4-6年级)')
  await form.getByRole('button', { name: '提交', exact: true }).click()
}
