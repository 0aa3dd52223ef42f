/*
 * Mounts the points bill on a fake server and checks the fields each trigger sends, how pages add
 * up and what remains after late, empty or failed answers. `open` sets `bill`, on which `tab`,
 * `shown` and `pickDate` depend. Tests change the server before `open` to affect the first page,
 * and after it to affect later ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import PointsDetails from './pointsDetails.vue'
import BillDatePicker from '../../components/BillDatePicker.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let bill: MountedPage

/**
 * `from` numbers the titles, so rows of different pages can be told apart: `rowsOf(2, '+', 11)`
 * gives 第11笔 and 第12笔.
 */
const rowsOf = (n: number, sign = '+', from = 1) => Array.from({ length: n }, (_, i) => ({ sign, changeScore: 10, title: `第${from + i}笔`, createTime: '2026-03-05 09:30:00' }))

async function open() {
  bill = await mountPage(PointsDetails, { path: 'pages/my/integral/pointsDetails/pointsDetails', server, signedIn: true })
  await bill.settle()
  return bill.wrapper
}

const tab = (label: string) => bill.wrapper.findAll('.bill__tab').find((t) => t.text() === label)!
const shown = () => bill.wrapper.findAll('.bill-entry__title').map((t) => t.text())
/**
 * Emits the picker's own event instead of working its calendar, so only the page's reaction is
 * tested.
 */
async function pickDate(day: string) {
  bill.wrapper.findComponent(BillDatePicker).vm.$emit('confirm', day)
  await bill.settle()
}

beforeEach(() => {
  localStorage.clear()
  // Page 1 holds rows 1 to 10 and any other page rows 11 and 12, matching the total of 12.
  server = fakeServer().answer('getScoreBillPages', (fields) => ({ records: rowsOf(fields.pageNo === 1 ? 10 : 2, '+', fields.pageNo === 1 ? 1 : 11), total: 12 }))
})

describe('fields by trigger', () => {
  it('load, tab, date, pull-down and bottom send page, date and direction', async () => {
    await open()
    await tab('支出记录').trigger('click')
    await pickDate('2026-03-05')
    await tab('收入记录').trigger('click')
    await bill.page.pullDown()
    await bill.page.reachBottom()
    // `ioType` is 0 for all, 1 for income and 2 for spending. A tab change keeps the date and a
    // date keeps the tab; each starts again at page 1, and only the bottom moves to page 2. With
    // no date chosen, `startTime` is sent as empty text.
    expect(server.sent('getScoreBillPages')).toEqual([
      { pageNo: 1, startTime: '', ioType: 0 },
      { pageNo: 1, startTime: '', ioType: 2 },
      { pageNo: 1, startTime: '2026-03-05', ioType: 2 },
      { pageNo: 1, startTime: '2026-03-05', ioType: 1 },
      { pageNo: 1, startTime: '2026-03-05', ioType: 1 },
      { pageNo: 2, startTime: '2026-03-05', ioType: 1 },
    ])
    expect(bill.page.refreshing).toBe(false)
  })

  it('pages to nomore and still asks at the bottom', async () => {
    const wrapper = await open()
    expect(wrapper.find('.load-more-line').text()).toBe('上拉加载更多')
    await bill.page.reachBottom()
    // Rows are counted before the third request, because this server answers page 3 with rows 11
    // and 12 again.
    expect(shown()).toHaveLength(12)
    expect(wrapper.find('.load-more-line').text()).toBe('没有更多了')
    await bill.page.reachBottom()
    expect(server.sent('getScoreBillPages').map((f) => f.pageNo)).toEqual([1, 2, 3])
  })
})

describe('answers', () => {
  it('a late bottom page of 全部 is not added under 支出记录', async () => {
    await open()
    // Holds page 2 of the first tab until the other tab has drawn its row; if it were still added,
    // 第11笔 and 第12笔 would follow 第50笔.
    const late = server.hold('getScoreBillPages')
    await bill.page.reachBottom()
    server.answer('getScoreBillPages', { records: rowsOf(1, '-', 50), total: 1 })
    await tab('支出记录').trigger('click')
    await bill.settle()
    late.answer({ records: rowsOf(2, '+', 11), total: 12 })
    await bill.settle()
    expect(shown()).toEqual(['第50笔'])
  })

  it('an empty first page shows 暂无积分明细 and no load-more line', async () => {
    server.answer('getScoreBillPages', { records: [], total: 0 })
    const wrapper = await open()
    expect(wrapper.find('.emptys').text()).toContain('暂无积分明细')
    expect(wrapper.find('.load-more-line').exists()).toBe(false)
  })

  // `once` limits the failure to the next request, and page 1 is already drawn by then, so its ten
  // rows must stay.
  it.each([
    { name: 'another code', answer: (s: FakeServer) => s.reply('getScoreBillPages', { code: 0, msg: '出错了', data: null }, { once: true }) },
    { name: 'a failure on the wire', answer: (s: FakeServer) => s.fail('getScoreBillPages', { once: true }) },
  ])('a next page lost to $name keeps the rows and clears the loading picture', async ({ answer }) => {
    const wrapper = await open()
    answer(server)
    await bill.page.reachBottom()
    expect(shown()).toHaveLength(10)
    expect(wrapper.findComponent({ name: 'telLoading' }).exists()).toBe(false)
  })

  it('a first page lost on the wire shows the empty state', async () => {
    // Set before `open`, so no rows exist and the empty state must replace the loading picture.
    server.fail('getScoreBillPages')
    const wrapper = await open()
    expect(wrapper.findComponent({ name: 'telLoading' }).exists()).toBe(false)
    expect(wrapper.find('.emptys').exists()).toBe(true)
  })
})
