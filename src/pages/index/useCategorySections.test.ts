/*
 * Checks that choosing a category sends four requests, that each answer lands in its own section,
 * and that the loading mask is hidden once per choice. Each test holds its answers on the fake
 * server first, then mounts the composable, calls `loadCategory` and settles the held answers in
 * an order of its own. `flushPromises` must run after each step, because sections and mask change
 * only in promise callbacks. The server and the mounted page are shared variables, set anew for
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

import { useCategorySections } from './useCategorySections'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountComposable } from '@/testing/mountComposable'
import type { MountedPage } from '@/testing/mountPage'

const page = (records: unknown[]) => ({ records, total: records.length })

let server: FakeServer

/** The four sections as a category tab holds them, on an open page. */
let shown: MountedPage
async function openSections() {
  // Inside this function `page` is the mounted page and hides the row helper of the same name.
  const { result, page } = await mountComposable(useCategorySections, { server })
  shown = page
  return result
}

/** The next answer of each section, in the order they are sent: news, activities, competitions, courses. */
const holdCategory = () => (['getDynamicPagesList', 'getActivityPages', 'getActivityPages', 'getCurriculumPages'] as const).map((key) => server.hold(key))

beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer()
})

describe('category sections', () => {
  it('sends the four requests for the category and fills each section from its own answer', async () => {
    const [news, activities, competitions, courses] = holdCategory()
    const sections = await openSections()
    sections.loadCategory(101)
    await flushPromises()
    // The two `getActivityPages` requests differ only in `type`: 2 for activities, 1 for
    // competitions.
    expect(server.requests.map((r) => [r.key, r.fields])).toEqual([
      ['getDynamicPagesList', { recommendFlag: 1, pageNo: 1, indexClassifyId: 101 }],
      ['getActivityPages', { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 2, indexClassifyId: 101 }],
      ['getActivityPages', { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 1, indexClassifyId: 101 }],
      ['getCurriculumPages', { recommendFlag: 1, pageNo: 1, orderRule: 0, indexClassifyId: 101 }],
    ])
    expect(shown.feedback.loadings).toContainEqual({ title: '加载中...', mask: true })

    // The third request is answered first, which shows that the mask waits for whichever answer
    // comes first, not for news.
    competitions!.answer(page([{ id: 'competition' }]))
    await flushPromises()
    expect(shown.feedback.loadingHidden).toBe(1)
    expect(sections.competitions.data).toEqual([{ id: 'competition' }])
    expect(sections.competitions.loading).toBe(false)
    expect(sections.news.loading).toBe(true)

    news!.reply({ code: 0, msg: '', data: page([{ id: 'news' }]) })
    activities!.fail()
    courses!.answer(page([{ id: 'course' }]))
    await flushPromises()
    // Still 1 after three more requests settle, as `unmask` returns early once its flag is
    // cleared.
    expect(shown.feedback.loadingHidden).toBe(1)
    expect(sections.news.data).toEqual([])
    expect(sections.activities.data).toEqual([])
    // Another code and a failure on the wire both end the loading picture.
    expect([sections.news.state, sections.activities.state]).toEqual(['failed', 'failed'])
    expect([sections.news.loading, sections.activities.loading]).toEqual([false, false])
    expect(sections.courses.data).toEqual([{ id: 'course' }])
  })

  it('hides the mask when the first request fails on the wire', async () => {
    const [news] = holdCategory()
    const sections = await openSections()
    sections.loadCategory(101)
    await flushPromises()
    news!.fail()
    await flushPromises()
    expect(shown.feedback.loadingHidden).toBe(1)
  })

  it('drops the answers of a category left behind', async () => {
    const older = holdCategory()
    const newer = holdCategory()
    const sections = await openSections()
    sections.loadCategory(101)
    // Chosen before anything settles, so `getActivityPages` is asked four times: the first two
    // holds belong to 101, the last two to 102.
    sections.loadCategory(102)
    await flushPromises()
    older.forEach((held) => held.answer(page([{ id: 'old' }])))
    await flushPromises()
    // The old requests do reach `unmask`, but their category is no longer current, so the mask
    // stays up for 102.
    expect(shown.feedback.loadingHidden).toBe(0)
    expect(sections.news.data).toEqual([])
    expect(sections.news.loading).toBe(true)
    newer.forEach((held) => held.answer(page([{ id: 'new' }])))
    await flushPromises()
    expect(shown.feedback.loadingHidden).toBe(1)
    expect([sections.news, sections.activities, sections.competitions, sections.courses].map((s) => s.data)).toEqual(Array(4).fill([{ id: 'new' }]))
  })
})
