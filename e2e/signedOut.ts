/** Where going back from the sign-in page leaves a user signed out by a change of the password or the bound number. */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, topFrame } from './harness'

export async function backToSignedOutMine(page: Page): Promise<void> {
  await page.goBack()
  await expect.poll(() => openPages(page)).toEqual(['pages/mine/mine'])
  await expect.poll(() => topFrame(page).locator('.tab-bar [aria-selected="true"]').allInnerTexts()).toEqual(['我的'])
  await expect.poll(() => topFrame(page).locator('.mine__nickname').innerText()).toBe('请先登录')
}
