/*
 * Checks the course list and the course detail in a browser, above all the watch-time reports sent
 * as a video starts, ends or is left. Tests open a detail through one helper, act on the real
 * video element, and compare the full ordered list of reports, so an extra or missing one fails.
 * In the expected strings type 1 goes with starting playback, type 2 with ending or leaving a
 * section. The request log keeps growing within a test unless it is reset.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, openPages, selectedTab, signedInStorage, signInPupil, useApp } from './harness'

const app = useApp()
const TAB = 'pages/curriculum/curriculum'
const DETAIL = 'pages/public/curriculumDetail/curriculumDetail'

const courseTab = (page: Page) => page.locator(`.page-frame[data-page="${TAB}"]`)
/**
 * Limited to the visible frame, so the locator follows the detail on screen when a related course
 * takes the place of the first.
 */
const detail = (page: Page) => page.locator(`.page-frame[data-page="${DETAIL}"]:visible`)
const toast = (page: Page) => page.locator('.van-toast:visible')
const signedIn = async () => signedInStorage(await signInPupil(app.baseUrl))

/** The watch-time reports received, oldest first, as "type:id:duration". */
async function reports(): Promise<string[]> {
  // Starting section 101 at two seconds gives "1:101:2". The fields are joined as received,
  // without rounding, so the duration must already be a whole number.
  return (await app.received('curriculum/watchVideoEvent')).map(({ fields }) => `${fields.type}:${fields.id}:${fields.duration}`)
}

/** A course detail, the to-learn prompt already answered unless `prompt`. */
async function openDetail(id: number, options: { prompt?: boolean; storage?: Record<string, unknown>; beneath?: boolean } = {}) {
  // The caller's storage is spread last and can therefore override the answered-prompt mark.
  const storage = { ...(options.prompt ? {} : { currHis: '1' }), ...options.storage }
  const page = await app.open(options.beneath === false ? `#/${DETAIL}?id=${id}` : `#/${TAB}`, { storage })
  // The first row must be there before navigating, so that the detail opens on a list that has
  // loaded. With beneath set to false the detail is the only page and back has nowhere to return
  // to.
  if (options.beneath !== false) {
    await courseTab(page).locator('.course-row').first().waitFor()
    await go(page, 'navigateTo', `/${DETAIL}?id=${id}`)
  }
  await detail(page).locator('video').waitFor()
  return page
}

const player = (page: Page) => detail(page).locator('video')

/** Plays muted, as a tap on play would start it (the test browser allows muted playback only). */
const play = (page: Page) => player(page).evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()))

async function back(page: Page): Promise<void> {
  await detail(page).locator('[aria-label="返回"]').click()
}

describe('the course tab', () => {
  it('最热, then a category, which resets the order to 最新; the bottom appends page 2', async () => {
    const page = await app.open(`#/${TAB}`)
    const rows = courseTab(page).locator('.course-row')
    await rows.first().waitFor()
    // Gives the newest list request, or undefined before the first one, which is why callers use
    // optional chaining.
    const lastFields = async () => (await app.received('index/curriculumPages')).map((r) => r.fields).pop()
    await courseTab(page).getByRole('button', { name: '最热' }).click()
    await expect.poll(async () => (await lastFields())?.orderRule).toBe('1')
    await courseTab(page).locator('.category-tabs').getByRole('tab', { name: '美术' }).click()
    // Choosing a category must start over: order "0" instead of the "1" just chosen, and page 1 of
    // that category.
    await expect.poll(async () => await lastFields()).toMatchObject({ orderRule: '0', classifyId: '502', pageNo: '1' })
    await expect.poll(() => courseTab(page).locator('.courses__order--on').innerText()).toBe('最新')
    await courseTab(page).locator('.category-tabs').getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => rows.count()).toBe(10)
    const scroller = courseTab(page).locator('.page-frame__scroll')
    // The list scrolls inside its frame and not in the window, so the inner element has to be
    // moved to its end.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await lastFields())?.pageNo).toBe('2')
    // Ten rows became twenty: the second page was added below the first and did not replace it.
    await expect.poll(() => rows.count()).toBe(20)
  })
})

describe('the course player', () => {
  it('play, pause at about 2 s and resume report type 1 with 0, then with 2', async () => {
    const page = await openDetail(1)
    await play(page)
    // Waits on the video's own clock and not on a fixed delay, so slow loading doesn't shift the
    // pause away from two seconds.
    await expect.poll(() => player(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 5000 }).toBeGreaterThan(1.9)
    await player(page).evaluate((v: HTMLVideoElement) => v.pause())
    await play(page)
    // The pause adds no entry of its own; only the two starts do, each with the position it
    // started from.
    await expect.poll(reports).toEqual(['1:101:0', '1:101:2'])
  })

  it('a strip switch reports 2 and shows section 2 from its poster; the chosen entry keeps the popup open; back reports 2', async () => {
    const page = await openDetail(1)
    // Section 1 was never played, yet leaving it still reports, with duration 0.
    await detail(page).locator('.course-detail__chapter').nth(1).click()
    await expect.poll(reports).toEqual(['2:101:0'])
    await expect.poll(() => player(page).getAttribute('src')).toMatch(/lesson\.webm$/)
    expect(await player(page).getAttribute('poster')).toMatch(/curriculum\/2\.png$/)
    expect(await player(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

    await detail(page).locator('.course-detail__all').click()
    const popup = page.locator('.course-detail__popup')
    await popup.waitFor()
    // Picks the section that is already showing. The popup must stay open and, as the unchanged
    // list below shows, no report may be sent.
    await popup.locator('.course-detail__popup-item').nth(1).click()
    await page.waitForTimeout(200)
    await expect(popup.isVisible()).resolves.toBe(true)
    await popup.getByRole('button', { name: '关闭' }).click()
    await popup.waitFor({ state: 'hidden' })
    expect(await reports()).toEqual(['2:101:0'])

    await back(page)
    await expect.poll(reports).toEqual(['2:101:0', '2:102:0'])
    expect(await openPages(page)).toEqual([TAB])
  })

  it('the 3 s section ends with type 2, the close sends another; a related course reports before the next detail loads', async () => {
    const page = await openDetail(1)
    await play(page)
    // The clip plays in real time, so the timeout has to exceed its three seconds.
    await expect.poll(reports, { timeout: 8000 }).toEqual(['1:101:0', '2:101:3'])
    await back(page)
    await expect.poll(reports).toEqual(['1:101:0', '2:101:3', '2:101:3'])

    // Empties the request log, so that the counts and the order below start from this second
    // opening.
    await app.control('reset')
    const again = await openDetail(1)
    await detail(again).locator('.course-detail__related .course-row').first().click()
    await expect.poll(() => openPages(again)).toEqual([TAB, DETAIL])
    await expect.poll(async () => (await app.received('curriculum/queryById')).length).toBe(2)
    // Only the two relevant paths are kept. The expected order is load, report, load: the old
    // course reports before the new one is fetched.
    const order = (await app.received('')).map((r) => r.path).filter((path) => /watchVideoEvent|queryById/.test(path))
    expect(order).toEqual([expect.stringMatching(/queryById/), expect.stringMatching(/watchVideoEvent/), expect.stringMatching(/queryById/)])
  })

  it('a hidden or closed tab still delivers type 2 with TOKEN', async () => {
    const storage = await signedIn()
    const page = await openDetail(1, { storage })
    await page.evaluate(() => {
      // The state is normally read-only, so an own property on document hides it. It must be
      // configurable to be set back later, and the event has to be fired by hand.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect.poll(reports).toEqual(['2:101:0'])
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    // By default Playwright closes a page without running its beforeunload handlers. With this
    // option close may return early, so the report is polled for.
    await page.close({ runBeforeUnload: true })
    await expect.poll(reports).toEqual(['2:101:0', '2:101:0'])
    const tokens = (await app.received('curriculum/watchVideoEvent')).map((r) => r.headers.token)
    expect(tokens).toEqual([storage.userTokenQuillmere, storage.userTokenQuillmere])
  })
})

describe('the course detail', () => {
  it('a like shows "1.2W", a blank comment is refused, and after "稍后再说" the next course shows no prompt', async () => {
    const page = await openDetail(1, { prompt: true, storage: await signedIn() })
    const prompt = detail(page).locator('.pop-prompt')
    await prompt.waitFor()
    await prompt.getByRole('button', { name: '稍后再说' }).click()
    await prompt.waitFor({ state: 'detached' })

    const like = detail(page).getByRole('button', { name: '点赞' })
    await like.click()
    await expect.poll(() => like.innerText()).toBe('1.2W')
    await expect.poll(async () => (await app.received('like/handleLike')).map((r) => r.fields)).toEqual([{ dataId: '1', dataType: '3', type: '1' }])

    await detail(page).getByRole('tab', { name: /评论/ }).click()
    // Three spaces make the field non-empty yet blank, which checks that the text is trimmed
    // before it is judged.
    await detail(page).locator('.comment-bar__input input').fill('   ')
    await detail(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('请输入评论信息')
    expect(await app.received('comment/addComment')).toEqual([])

    await detail(page).getByRole('tab', { name: '简介' }).click()
    await detail(page).locator('.course-detail__related .course-row').first().click()
    await expect.poll(async () => (await app.received('curriculum/queryById')).length).toBe(2)
    // Waits for the next course to be drawn; counting prompts earlier could give 0 merely because
    // nothing had rendered yet.
    await detail(page).locator('video').waitFor()
    expect(await detail(page).locator('.pop-prompt').count()).toBe(0)
  })

  it('opened alone, back goes home', async () => {
    const page = await openDetail(1, { beneath: false })
    await back(page)
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    expect(await selectedTab(page)).toBe(0)
    await expect.poll(reports).toEqual(['2:101:0'])
  })
})
