/*
 * Opens a goods page, taps its first picture and logs the preview overlay's z-index, background
 * and parent class beside a screenshot; it asserts nothing, so it fails only when a step throws or
 * times out.
 */
import { it } from 'vitest'
import { useApp, topFrame } from './harness'
import { pupilStorage } from './pupil'
const app = useApp()
it('probe', async () => {
  const storage = await pupilStorage(app)
  const page = await app.open('#/pages/set/integralMall/goodsDetail?id=1', { storage })
  await topFrame(page).locator('.van-swipe-item img').first().click()
  await page.locator('.van-image-preview__index').waitFor()
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'test-output/probe-preview.png' })
  console.log(await page.evaluate(() => { const e = document.querySelector('.van-image-preview')!; const s = getComputedStyle(e); return [s.zIndex, s.backgroundColor, e.parentElement?.className].join(' | ') }))
}, 60000)
