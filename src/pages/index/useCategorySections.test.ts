import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import { useCategorySections } from './useCategorySections'
import { hideLoading, showLoading } from '@/platform/feedback'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountComposable } from '@/testing/mountComposable'

const page = (records: unknown[]) => ({ records, total: records.length })

let server: FakeServer

/** The four sections as a category tab holds them, on an open page. */
async function openSections() {
  return (await mountComposable(useCategorySections, { server })).result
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
    expect(server.requests.map((r) => [r.key, r.fields])).toEqual([
      ['getDynamicPagesList', { recommendFlag: 1, pageNo: 1, indexClassifyId: 101 }],
      ['getActivityPages', { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 2, indexClassifyId: 101 }],
      ['getActivityPages', { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 1, indexClassifyId: 101 }],
      ['getCurriculumPages', { recommendFlag: 1, pageNo: 1, orderRule: 0, indexClassifyId: 101 }],
    ])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })

    competitions!.answer(page([{ id: 'competition' }]))
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(sections.competitions.data).toEqual([{ id: 'competition' }])
    expect(sections.competitions.loading).toBe(false)
    expect(sections.news.loading).toBe(true)

    news!.reply({ code: 0, msg: '', data: page([{ id: 'news' }]) })
    activities!.fail()
    courses!.answer(page([{ id: 'course' }]))
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledTimes(1)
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
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('drops the answers of a category left behind', async () => {
    const older = holdCategory()
    const newer = holdCategory()
    const sections = await openSections()
    sections.loadCategory(101)
    sections.loadCategory(102)
    await flushPromises()
    older.forEach((held) => held.answer(page([{ id: 'old' }])))
    await flushPromises()
    expect(hideLoading).not.toHaveBeenCalled()
    expect(sections.news.data).toEqual([])
    expect(sections.news.loading).toBe(true)
    newer.forEach((held) => held.answer(page([{ id: 'new' }])))
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect([sections.news, sections.activities, sections.competitions, sections.courses].map((s) => s.data)).toEqual(Array(4).fill([{ id: 'new' }]))
  })
})
