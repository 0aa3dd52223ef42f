import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import Index from './index.vue'
import type { ApiKey } from '@/common/api/apiUrls'
import { globalUrlfileOSS } from '@/common/globals'
import { ClassifyKind } from '@/common/records'
import { fakeServer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'

/**
 * The shape of a paged answer; `total` counts the null row too.
 */
const page = (records: unknown[]) => ({ records, total: records.length })

/** The list answered for one kind of category only; the other kind gets none. */
const categories = (kind: number, rows: unknown[]) => (fields: Record<string, unknown>) => (fields.classifyType === kind ? rows : [])

interface Case {
  list: string
  key: ApiKey
  /** The answer's data, or what it is for the fields sent. */
  data: object
  /** What the page draws of that list. */
  selector: string
  /**
   * How to read a found element; without it the case compares the element's text.
   */
  drawn?: (found: DOMWrapper<Element>) => string | undefined
  expected: Array<string | undefined>
}

beforeEach(() => {
  // Set before the page mounts, so the hot block's delay runs on the fake clock.
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => {
  // Takes the console spies off again, so calls do not carry over to the next case.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('home lists with a null row among real rows', () => {
  it.each<Case>([
    {
      list: 'banners',
      key: 'getSwi',
      data: [null, { imgUrl: 'banner/1.png', linkType: 6 }],
      selector: '.banner__slide',
      drawn: (slide) => slide.attributes('src'),
      expected: [globalUrlfileOSS + 'banner/1.png'],
    },
    {
      list: 'quick entries',
      key: 'getclassifyList',
      data: categories(ClassifyKind.homeQuickEntries, [null, { id: 41, classifyName: '入口' }]),
      selector: '.quick-entries__name',
      expected: ['入口'],
    },
    {
      list: 'category tabs, one without id',
      key: 'getclassifyList',
      data: categories(ClassifyKind.homeTabs, [null, { id: 31, classifyName: '书法' }, { classifyName: '无号' }]),
      selector: '.category-tabs__tab',
      expected: ['首页', '关注', '书法'],
    },
    { list: 'notices', key: 'getMessageOrderList', data: page([null, { id: 5, title: '通知' }]), selector: '.notice__title', expected: ['通知'] },
    { list: 'courses', key: 'getCurriculumPages', data: page([null, { id: 3, title: '课程' }]), selector: '.home-row__title', expected: ['课程'] },
    { list: 'news', key: 'getDynamicPagesList', data: page([null, { id: 5, title: '资讯' }]), selector: '.home-row__title', expected: ['资讯'] },
    { list: 'hot block', key: 'getActivityPages', data: page([null, { id: 1, title: '赛事' }]), selector: '.hot-strip__title', expected: ['赛事'] },
    { list: 'organisations', key: 'getThirdPartyPages', data: page([null, { id: 8, nickname: '八中' }]), selector: '.school__name', expected: ['八中'] },
  ])('$list: the other rows are drawn and nothing throws', async ({ key, data, selector, drawn = (found) => found.text(), expected }) => {
    // A row the page cannot draw shows up as an error of a render or a watcher.
    const errors = vi.spyOn(console, 'error')
    const warnings = vi.spyOn(console, 'warn')
    const server = fakeServer().answer('getqueryByConfigGroup', { media: 1 }).answer('getPrivacy', 0).answer(key, data)
    const home = await mountPage(Index, { path: 'pages/index/index', server })
    // The blocks below the banner load their code after the first frame.
    await vi.dynamicImportSettled()
    // The hot block shows its answer 500 ms after it arrives.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(home.wrapper.findAll(selector).map(drawn)).toEqual(expected)
    expect(errors).not.toHaveBeenCalled()
    expect(warnings).not.toHaveBeenCalled()
  })
})
