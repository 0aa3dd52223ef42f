/*
 * Runs the hot block and the category sections without a page: the GET, the loading mask and the
 * unload event are replaced, and the clock is fake. A test queues its answers first, starts the
 * load, then settles the answers in the order it wants to examine. `flushPromises` lets the
 * handlers of an answer run; the hot block also needs the clock moved on before its rows appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * The unload handlers registered during a test; calling them stands for closing the page.
 */
const unloads: Array<() => void> = []
vi.mock('@/outlet/pageEvents', () => ({ onUnload: (h: () => void) => unloads.push(h) }))

const showLoading = vi.fn()
const hideLoading = vi.fn()
// The arrow functions look the spies up when called. Vitest runs `vi.mock` ahead of the imports,
// before these constants are set, so handing the spies over directly would throw.
vi.mock('@/platform/feedback', () => ({ showLoading: (o: unknown) => showLoading(o), hideLoading: () => hideLoading() }))

const get = vi.fn()
vi.mock('@/common/api/request', () => ({ http: { get: (...a: unknown[]) => get(...a) } }))

import { apiUrls } from '@/common/api/apiUrls'
import { useHotBlock } from './useHotBlock'
import { useCategorySections } from './useCategorySections'

/** A request whose answer the test gives when it likes. */
function deferred() {
  // The `!` holds because a promise runs its executor at once: both functions are set before
  // `deferred` returns.
  let answer!: (records: unknown[], code?: number) => void
  let fail!: () => void
  const promise = new Promise((resolve, reject) => {
    // The outer `data` is the reply that `getData` unpacks, the inner one a paged list. Code 1
    // means success; a test passes another code to have the answer refused.
    answer = (records, code = 1) => resolve({ data: { code, msg: '', data: { records, total: records.length } } })
    fail = () => reject(new Error('offline'))
  })
  return { promise, answer, fail }
}

function queueAnswers(count: number) {
  const answers = Array.from({ length: count }, deferred)
  // Answers are used up in call order, so `answers[2]` belongs to the third GET. Queue them before
  // the load starts, or the GET returns undefined.
  answers.forEach((d) => get.mockReturnValueOnce(d.promise))
  return answers
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // `clearAllMocks` forgets the calls but keeps queued answers; the reset drops those too, so none
  // slips into the next test.
  get.mockReset()
  // Emptied in place, because the mock keeps pushing to this same array.
  unloads.splice(0)
})
afterEach(() => vi.useRealTimers())

describe('hot block', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

  it('asks for hot competitions, then shows them in groups of three 500 ms after the answer', async () => {
    const [first] = queueAnswers(1)
    const hot = useHotBlock()
    hot.getHotActi()
    expect(get).toHaveBeenCalledWith(apiUrls.getActivityPages, { recommendFlag: 1, pageNo: 1, indexFlag: 1, type: 1 })
    expect(hot.isTelLoading1.value).toBe(true)
    first.answer(rows(7))
    await flushPromises()
    vi.advanceTimersByTime(499)
    expect(hot.isTelLoading1.value).toBe(true)
    expect(hot.hotAcArr.value).toEqual([])
    vi.advanceTimersByTime(1)
    expect(hot.isTelLoading1.value).toBe(false)
    // Seven rows make groups of 3, 3 and 1: the remainder keeps a group of its own.
    expect(hot.hotAcArr.value.map((group) => group.length)).toEqual([3, 3, 1])
  })

  it('an answer other than 1 clears the loading flag after 500 ms and stores nothing', async () => {
    const [first] = queueAnswers(1)
    const hot = useHotBlock()
    hot.getHotActi()
    // The rows are usable here, so the code alone is what keeps them out.
    first.answer(rows(2), 0)
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(hot.isTelLoading1.value).toBe(false)
    expect(hot.hotAcArr.value).toEqual([])
  })

  it('drops the late answer of the tab left behind', async () => {
    const [competitions, activities] = queueAnswers(2)
    const hot = useHotBlock()
    hot.getHotActi()
    hot.change3(1)
    expect(get).toHaveBeenLastCalledWith(apiUrls.getActivityPages, { recommendFlag: 1, pageNo: 1, indexFlag: 1, type: 2 })
    // The newer request is answered first and the older one last, so simply keeping the latest
    // arrival would show the competition.
    activities.answer([{ id: 'activity' }])
    competitions.answer([{ id: 'competition' }])
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(hot.hotAcArr.value).toEqual([[{ id: 'activity' }]])
  })

  it('does nothing once the page has closed', async () => {
    const [first] = queueAnswers(1)
    const hot = useHotBlock()
    hot.getHotActi()
    first.answer(rows(3))
    await flushPromises()
    // The page closes between the answer and the end of the 500 ms, while the rows are still
    // waiting to be shown.
    unloads.forEach((h) => h())
    vi.advanceTimersByTime(500)
    expect(hot.hotAcArr.value).toEqual([])
  })
})

describe('category sections', () => {
  it('sends the four requests for the category and fills each section from its own answer', async () => {
    const answers = queueAnswers(4)
    const sections = useCategorySections()
    sections.loadCategory(101)
    expect(get.mock.calls).toEqual([
      [apiUrls.getDynamicPagesList, { recommendFlag: 1, pageNo: 1, indexClassifyId: 101 }],
      [apiUrls.getActivityPages, { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 2, indexClassifyId: 101 }],
      [apiUrls.getActivityPages, { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 1, indexClassifyId: 101 }],
      [apiUrls.getCurriculumPages, { recommendFlag: 1, pageNo: 1, orderRule: 0, indexClassifyId: 101 }],
    ])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })

    // The third request is the competitions, `type` 1, so its answer fills `classifyMathArr` and
    // clears flag 5 while the other sections go on loading.
    answers[2].answer([{ id: 'competition' }])
    await flushPromises()
    // The first request to settle lifts the mask for all four; the count is still 1 after the rest
    // have settled.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(sections.classifyMathArr.value).toEqual([{ id: 'competition' }])
    expect(sections.isTelLoading5.value).toBe(false)
    expect(sections.isTelLoading3.value).toBe(true)

    answers[0].answer([{ id: 'news' }], 0)
    answers[1].fail()
    answers[3].answer([{ id: 'course' }])
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(sections.classifyRealArr.value).toEqual([])
    // Code 0 ends the loading but stores no rows.
    expect(sections.isTelLoading3.value).toBe(false)
    // A request that failed on the wire keeps its loading picture.
    expect(sections.isTelLoading4.value).toBe(true)
    expect(sections.classifyCurrArr.value).toEqual([{ id: 'course' }])
  })

  it('hides the mask when the first request fails on the wire', async () => {
    const answers = queueAnswers(4)
    useCategorySections().loadCategory(101)
    answers[0].fail()
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('drops the answers of a category left behind', async () => {
    const older = queueAnswers(4)
    const sections = useCategorySections()
    sections.loadCategory(101)
    // Queued after the first load has taken its four answers, so these go to category 102.
    const newer = queueAnswers(4)
    sections.loadCategory(102)
    older.forEach((d) => d.answer([{ id: 'old' }]))
    await flushPromises()
    // The mask now belongs to category 102, so late answers of 101 may neither lift it nor touch
    // the lists and flags.
    expect(hideLoading).not.toHaveBeenCalled()
    expect(sections.classifyRealArr.value).toEqual([])
    expect(sections.isTelLoading3.value).toBe(true)
    newer.forEach((d) => d.answer([{ id: 'new' }]))
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect([sections.classifyRealArr, sections.classifyActiveArr, sections.classifyMathArr, sections.classifyCurrArr].map((l) => l.value)).toEqual(
      Array(4).fill([{ id: 'new' }]),
    )
  })
})
