/** The individual sign-up form's pieces, as the browser tests fill it. */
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
