/** The individual sign-up form's pieces, as the browser tests fill it. */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'

/** Opens the picker of a row, taps the entry with the text and confirms. */
export async function pick(page: Page, row: string, choice: string) {
  await page.locator('.sign-up-pick', { hasText: row }).click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: choice }).first().click()
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => page.locator('.sign-up-pick', { hasText: row }).innerText()).toContain(choice)
}
