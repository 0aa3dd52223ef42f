/**
 * A picture of every page of the page table at 375×812, signed in as the pupil, on the seeded
 * demo data: written to test-output/screens/ (not committed) for a person to look through.
 * Pages are taken side by side in a few phones; each is taken once its requests have settled and
 * its pictures have loaded.
 */
import { expect, it } from 'vitest'
import { mkdir, rm } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { useApp } from './harness'
import { openAddress, openWorkers, sweepEach } from './pageSweep/sweep'

const app = useApp()
const screensDir = fileURLToPath(new URL('../test-output/screens/', import.meta.url))

/** "pages/fun/match/matchDetail" → "fun.match.matchDetail.png" */
/** What the race detail hands the sign-up and works pages, so they draw their forms rather than leave. */
const raceHandOver = {
  signUpInfo: { id: 1, title: '2026年全国青少年科技创新大赛', worksType: [1, 2], source: 1 },
  activeTitle: '第三届校园文化艺术节',
}

const fileNameOf = (path: string) => path.replace(/^pages\//, '').replaceAll('/', '.') + '.png'

/**
 * Resolves once every picture on screen has loaded or failed, and web fonts are ready. Pictures
 * below the fold may wait for a scroll (lazy ones do), so they are not waited for; a picture still
 * on its way after ten seconds is drawn as it is, since this test takes pictures, it judges nothing.
 */
function picturesDrawn(page: Page): Promise<unknown> {
  return page
    .waitForFunction(
      () =>
        document.fonts.status === 'loaded' &&
        [...document.images].every((image) => {
          const box = image.getBoundingClientRect()
          const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
          return image.complete || !onScreen
        }),
      null,
      { timeout: 10_000, polling: 100 },
    )
    .catch(() => undefined)
}

it('draws every page, signed in as the pupil', async () => {
  await rm(screensDir, { recursive: true, force: true })
  await mkdir(screensDir, { recursive: true })
  const workers = await openWorkers(app, 6, { more: raceHandOver })
  const findings = await sweepEach(workers, async (worker, { route, address }) => {
    await openAddress(worker, address)
    await worker.settled()
    await picturesDrawn(worker.page)
    // Transitions and toasts that are under way are drawn as they end.
    await worker.page.screenshot({ path: screensDir + fileNameOf(route.path), animations: 'disabled' })
    return []
  })
  // A seeded certificate's picture is missing on purpose (its list draws a placeholder).
  app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !e.endsWith('/oss/certificate/missing.png')))
  expect(findings).toEqual([])
}, 300_000)
