/*
 * Checks the footprint page from the inside out: the day and kind helpers as plain functions, then
 * the mounted page with its requests, edit mode and deletion, and last how many rows it draws for
 * a large answer. The page tests script the fake server, mount with `open`, act, and settle before
 * they read the DOM, the store or the request log. The groups and their marks live in the store,
 * so several assertions read them there. Where a test needs a certain today, only `Date` is faked
 * and timers keep running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import Footprint from './footprint.vue'
import { dayText, weekStrip } from './footprintDays'
import { footprintKindOf, footprintTarget } from './footprintKinds'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage

/**
 * `goodsId` is kept apart from `id` so that a mix-up shows: entry 1 opens a page with `id=101`,
 * while a delete sends 1.
 */
const entry = (id: number, type = 2) => ({ id, type, goodsId: id + 100, picture: `race/${id}.png`, goodsName: `看过${id}` })
const day = (dateStr: string, ...ids: number[]) => ({ dateStr, dataList: ids.map((id) => entry(id)) })
const sent = () => server.sent('getfootmarkPages')

async function open() {
  page = await mountPage(Footprint, { path: 'pages/my/footprint/footprint', server, signedIn: true })
  await page.settle()
  return page.wrapper
}
/**
 * Searches anew on each call, so it also tells the mode: "编辑" is found outside edit mode and "完成"
 * within it. The `!` only satisfies the type checker; a missing button still yields `undefined`.
 */
const button = (text: string) => page.wrapper.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  // Two day groups with three entries: `total` matches the groups, not the entries. The tests on
  // marks and deletion rely on the ids 1, 2 and 3 in this order.
  server = fakeServer().answer('getfootmarkPages', { records: [day('2026-12-28', 1, 2), day('2026-12-27', 3)], total: 2 })
})
// Restores the clock even when a test fails halfway, so a faked date cannot leak into the next
// test.
afterEach(() => vi.useRealTimers())

describe('the week strip', () => {
  // 2026-12-21 is a Monday
  it.each([
    ['2026-12-21', '2026-12-21'],
    ['2026-12-23', '2026-12-21'],
    ['2026-12-26', '2026-12-21'],
    ['2026-12-27', '2026-12-21'],
    ['2027-01-01', '2026-12-28'],
  ])('on %s runs Monday %s to Sunday under 一…日', (today, monday) => {
    // A text with a time but no zone is read as local time, whereas a bare date is read as UTC and
    // could land on the previous day. For Sunday 2026-12-27 the offset is (0 + 6) % 7 = 6, giving
    // the 21st. For Friday 2027-01-01 it is 4, and day 1 - 4 = -3 of January rolls back to 28
    // December.
    const strip = weekStrip(new Date(`${today}T10:00:00`))
    expect(strip.map((d) => d.label)).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    expect(strip[0]!.date).toBe(monday)
    // `getDay` counts from Sunday as 0, so index 0 must give 1 and index 6 gives 7 % 7 = 0.
    strip.forEach((d, i) => expect(new Date(`${d.date}T10:00:00`).getDay()).toBe((i + 1) % 7))
    expect(strip.map((d) => d.day)).toEqual(strip.map((d) => d.date.slice(-2)))
  })
})

describe('footprint kinds', () => {
  it.each([
    [1, '商品', '/pages/set/integralMall/goodsDetail', {}],
    [2, '赛事', '/pages/fun/match/matchDetail', {}],
    [3, '活动', '/pages/fun/match/activityDetail', {}],
    [4, '文化节', '/pages/fun/match/cultureDetail', {}],
    [5, '资讯', '/pages/fun/dynamicDetail', { source: '1' }],
    ['6', '动态', '/pages/fun/dynamicDetail', { source: '2' }],
    [7, '课程', '/pages/public/curriculumDetail/curriculumDetail', {}],
    [8, '答题争章', '/pages/fun/match/answerDetail', {}],
  ])('kind %s shows "%s" and opens %s', (type, tag, path, more) => {
    expect(footprintKindOf({ type })?.tag).toBe(tag)
    // The table keeps its paths without the leading slash, hence `slice(1)`. The number 9 is
    // expected back as the text "9", as the query holds texts.
    expect(footprintTarget({ type, goodsId: 9 })).toEqual({ page: path.slice(1), query: { id: '9', ...more } })
  })

  it('another kind shows no tag and opens nothing', async () => {
    // Type 9 has no row in the kinds table, so the lookup finds nothing and `footprintTarget`
    // returns null; the row itself is still drawn and can be tapped.
    server.answer('getfootmarkPages', { records: [{ dateStr: '2026-12-28', dataList: [entry(1, 9)] }], total: 1 })
    const wrapper = await open()
    expect(wrapper.find('.footprint__tag').exists()).toBe(false)
    await page.tap('.footprint')
    expect(page.navigation).toEqual([])
  })
})

describe('the footprint page', () => {
  it('opens on today: asks with today, marks it, and never shows the groups left in the store', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-30T10:00:00') })
    // Holding the answer back makes the state before it visible: the loading sign is up and the
    // old group must already be gone.
    const held = server.hold('getfootmarkPages')
    page = await mountPage(Footprint, {
      path: 'pages/my/footprint/footprint',
      server,
      signedIn: true,
      // Puts a group into the store before the page mounts, as an earlier visit would have left
      // it.
      setUp: (store) => store.commit('changeDatas', [day('2026-11-01', 77)]),
    })
    await page.settle()
    expect(page.wrapper.text()).not.toContain('看过77')
    expect(page.wrapper.find('.tel-loading').exists()).toBe(true)
    expect(sent()).toEqual([{ pageNo: 1, startTime: '2026-12-30' }])
    expect(page.wrapper.find('.footprints__day--chosen').text()).toBe('30')
    held.answer({ records: [day('2026-12-30', 1)], total: 1 })
    await page.settle()
    expect(page.wrapper.text()).toContain('看过1')
  })

  it('a strip day or a calendar pick empties the list at once; an older day’s late answer is dropped', async () => {
    const wrapper = await open()
    // The first strip day's request stays open while the second day is answered with an empty
    // list. Only then does the first answer arrive, and the empty text shows that its row was not
    // drawn.
    const late = server.hold('getfootmarkPages')
    await page.tap('.footprints__day', 0)
    expect(page.store.getters.getFootPrintData).toEqual([])
    server.answer('getfootmarkPages', { records: [], total: 0 })
    await page.tap('.footprints__day', 1)
    late.answer({ records: [day('old', 9)], total: 1 })
    await page.settle()
    expect(wrapper.text()).toContain('暂无足迹，开启新旅程')
    // The first request came from opening the page and is cut off; the two left must carry this
    // week's Monday and Tuesday.
    expect(sent().slice(1).map((f) => f.startTime)).toEqual(weekStrip(new Date()).slice(0, 2).map((d) => d.date))

    server.answer('getfootmarkPages', { records: [day('2026-12-01', 4)], total: 1 })
    await page.tap('.footprints__day', 2)
    await page.tap('.footprints__toggle')
    // With the answer held back, an empty store can only come from the pick itself.
    server.hold('getfootmarkPages')
    const calendarDays = wrapper.findAll('.van-calendar__day:not(.van-calendar__day--disabled)')
    await calendarDays[0]!.trigger('click')
    await page.settle()
    expect(page.store.getters.getFootPrintData).toEqual([])
    expect(sent().slice(-1)[0]?.startTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(wrapper.find('.footprints__day--chosen').exists()).toBe(false)
  })

  it.each([
    ['a day before today', 0, '4'],
    ['a day after today', 6, '10'],
  ])('the calendar marks the day the strip chose: %s', async (_name, index, marked) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // 6 January 2027 is a Wednesday (months count from 0), so the strip runs from the 4th to the
    // 10th: index 0 is the 4th and index 6 the 10th.
    vi.setSystemTime(new Date(2027, 0, 6, 10))
    try {
      await open()
      await page.tap('.footprints__day', index)
      await page.tap('.footprints__toggle')
      expect(page.wrapper.find('.van-calendar__day--selected').text()).toBe(marked)
      // Past today only the day listed is open.
      const openDays = page.wrapper.findAll('.van-calendar__day:not(.van-calendar__day--disabled)').map((d) => d.text())
      // Normally today, the 6th, is the last open day. With the 10th chosen it opens as well,
      // while the 7th to the 9th stay disabled.
      expect(openDays.slice(-2)).toEqual(index === 6 ? ['6', '10'] : ['5', '6'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('"编辑" with no groups toasts "暂无可操作数据" and stays; a row in edit mode opens nothing', async () => {
    server.answer('getfootmarkPages', { records: [], total: 0 })
    await open()
    await page.tap('.footprints__edit')
    expect(page.feedback.toasts()).toEqual(['暂无可操作数据'])
    expect(button('编辑')).toBeDefined()

    server.answer('getfootmarkPages', { records: [day('2026-12-28', 1)], total: 1 })
    // Pulling down asks again, which brings in the group that edit mode needs.
    await page.page.pullDown()
    await page.settle()
    await page.tap('.footprint')
    expect(page.lastNavigation()?.url).toBe('/pages/fun/match/matchDetail?id=101')
    await page.tap('.footprints__edit')
    await page.tap('.footprint')
    // Still the one navigation from before edit mode, so the second tap added none.
    expect(page.navigation).toHaveLength(1)
  })

  it('a tick marks the store’s record, the same one the list holds; a day tick marks its rows', async () => {
    await open()
    await page.tap('.footprints__edit')
    await page.tap('.footprint__tick', 0)
    const [today] = page.store.getters.getFootPrintData
    // A mark is 2 and no mark is 1.
    expect(today!.dataList.map((e) => e.isSelect)).toEqual([2, 1])
    expect(page.navigation).toEqual([])
    await page.tap('.footprint__tick', 1)
    // `today` was taken from the store before this second tap, so the assertion holds only if
    // ticking changes that same object. The day becomes marked once both of its rows are.
    expect(today!.isSelect).toBe(2)
    expect(page.wrapper.findAll('.footprints__tick img')[0]!.attributes('src')).toMatch(/39\.png$/)
    expect(page.wrapper.findAll('.footprint__tick img')[0]!.attributes('src')).toMatch(/39\.png$/)
    await page.tap('.footprints__tick', 1)
    expect(page.store.getters.getIds).toEqual([1, 2, 3])
  })

  it('delete: nothing marked toasts; "全选" sends every id in order, then leaves edit mode and asks the day again', async () => {
    await open()
    await page.tap('.footprints__edit')
    await button('删除').trigger('click')
    await page.settle()
    expect(page.feedback.toasts()).toEqual(['请选择删除的数据'])
    expect(server.sent('getdeleteBatch')).toEqual([])

    await button('全选').trigger('click')
    await page.settle()
    expect(button('取消全选')).toBeDefined()
    server.reply('getdeleteBatch', { code: 1, msg: '删除成功', data: null })
    // Empties the log so that the list request counted below is the one made after the delete.
    server.clearRequests()
    await button('删除').trigger('click')
    await page.settle()
    expect(server.sent('getdeleteBatch')).toEqual([{ ids: [1, 2, 3] }])
    expect(page.feedback.loadings).toContainEqual(expect.objectContaining({ title: '加载中...' }))
    expect(page.feedback.loadingHidden).toBeGreaterThan(0)
    expect(page.feedback.toasts().slice(-1)[0]).toBe('删除成功')
    // The page asks for the current date again, whatever dates the deleted groups carried.
    expect(sent()).toEqual([{ pageNo: 1, startTime: dayText(new Date()) }])
    expect(button('编辑')).toBeDefined()
  })

  it('a refused delete keeps the marks and edit mode', async () => {
    await open()
    await page.tap('.footprints__edit')
    // Ticks are counted across days, so index 2 is the only row of the second day, id 3.
    await page.tap('.footprint__tick', 2)
    server.reply('getdeleteBatch', { code: 0, msg: '删除失败', data: null })
    await button('删除').trigger('click')
    await page.settle()
    expect(page.feedback.toasts()).toEqual(['删除失败'])
    expect(page.store.getters.getIds).toEqual([3])
    expect(button('完成')).toBeDefined()
    // Only the request from opening the page: a refused delete must not load the list again, as
    // that would drop the marks.
    expect(sent()).toHaveLength(1)
  })
})

describe('a huge answer', () => {
  it('draws its rows as the bottom is reached, and asks the next page only once all are drawn', async () => {
    const ids = Array.from({ length: 5000 }, (_, i) => i + 1)
    // Page 1 brings 100 rows in a single group, and a `total` of 2 leaves a further page to ask
    // for. Reaching the bottom first draws the remaining rows without a request; the second time
    // it asks for page 2.
    server.answer('getfootmarkPages', (fields) => ({ records: fields.pageNo === 1 ? [day('2026-12-28', ...ids.slice(0, 100))] : [], total: 2 }))
    const wrapper = await open()
    const drawn = () => wrapper.findAll('.footprint').length
    expect(drawn()).toBeLessThan(100)
    page.page.reachBottom()
    await page.settle()
    expect(drawn()).toBe(100)
    expect(sent()).toHaveLength(1)
    page.page.reachBottom()
    await page.settle()
    expect(sent().map((fields) => fields.pageNo)).toEqual([1, 2])
  })

  it('5,000 rows of one page build no more than a few screens', async () => {
    const ids = Array.from({ length: 5000 }, (_, i) => i + 1)
    // All rows sit in one day group, so the limit must count rows; limiting groups would still
    // build all 5,000.
    server.answer('getfootmarkPages', { records: [day('2026-12-28', ...ids)], total: 1 })
    const wrapper = await open()
    expect(wrapper.findAll('.footprint').length).toBeLessThanOrEqual(60)
  })
})
