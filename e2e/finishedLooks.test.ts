/**
 * Looks that a screenshot alone would not pin: the picture preview hides the page beneath it, and a
 * sideways strip shows its chosen entry whole, also when the choice was made outside the strip.
 */
import { expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topFrame, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()

/** Whether the strip's entry matching `selector` lies whole inside the strip sideways. */
function wholeIn(strip: Locator, selector: string): Promise<boolean> {
  // Runs in the page, where both boxes are measured against the screen, so how far the strip is
  // scrolled needs no correction. A selector that matches nothing throws, and the polls around
  // this then try again.
  return strip.evaluate((box, selector) => {
    const at = box.querySelector(selector)!.getBoundingClientRect()
    const room = box.getBoundingClientRect()
    // Half a pixel is allowed for rounding: in a strip ending at 375, an entry ending at 375.4 is
    // whole and one ending at 376 is not.
    return at.left >= room.left - 0.5 && at.right <= room.right + 0.5
  }, selector)
}

async function openSignedIn(address: string, storage: Record<string, unknown> = {}): Promise<Page> {
  // Entries passed in come last, so they win over the pupil's own where the keys are equal.
  return app.open(address, { storage: { ...(await pupilStorage(app)), ...storage } })
}

it('the picture preview draws on an opaque backdrop, so the title bar does not show through', async () => {
  const page = await openSignedIn('#/pages/set/integralMall/goodsDetail?id=1')
  await topFrame(page).locator('.van-swipe-item img').first().click()
  await page.locator('.van-image-preview__index').waitFor()
  const backdrop = page.locator('.van-overlay').filter({ visible: true }).last()
  // An opaque black reads as `rgb(0, 0, 0)`; any transparency would turn it into an `rgba(…)`
  // value and fail.
  await expect.poll(() => backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)')
})

it('search results opened on their last tab show it whole', async () => {
  const page = await openSignedIn('#/pages/public/search/searchRes?keyWord=%E6%95%B0%E5%AD%A6&current=6')
  const strip = topFrame(page).locator('.category-tabs')
  const chosen = strip.locator('.category-tabs__tab--chosen')
  // First the choice, then its place: the strip can move only once the tab is chosen, and the
  // second poll gives it time to scroll.
  await expect.poll(() => chosen.innerText()).toBe('课程')
  await expect.poll(() => wholeIn(strip, '.category-tabs__tab--chosen')).toBe(true)
})

it('a section picked in the course\'s "全部目录" shows whole in the sections\' strip', async () => {
  const page = await openSignedIn('#/pages/public/curriculumDetail/curriculumDetail?id=1', { currHis: '1' })
  const frame = topFrame(page)
  await frame.locator('.course-detail__all').click()
  // Looked up in the whole page rather than in the frame, so it is found wherever the popup is
  // attached.
  await page.locator('.course-detail__popup-item', { hasText: '第3讲' }).click()
  const strip = frame.locator('.course-detail__strip')
  const chosen = strip.locator('.course-detail__chapter--on')
  // The choice was made in the popup, so the strip has to follow one it did not receive a tap for.
  await expect.poll(() => chosen.innerText()).toContain('第3讲')
  await expect.poll(() => wholeIn(strip, '.course-detail__chapter--on')).toBe(true)
})
