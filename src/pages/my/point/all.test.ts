/*
 * Mounts the full bill page on a fake server and checks the requests it sends, the rows it draws
 * and where its back control leads. Each test starts with a fresh server, and opening the page
 * fills `mounted`, which the assertions read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import All from './all.vue'
import BillDatePicker from '../components/BillDatePicker.vue'
import type { FakeServer } from '@/testing/fakeServer'
import { openPointPage, pointServer } from './pointServer.testing'

let server: FakeServer
let mounted: Awaited<ReturnType<typeof openPointPage>>

beforeEach(() => {
  server = pointServer()
})

async function openAll() {
  mounted = await openPointPage(All, 'pages/my/point/all', server)
  return mounted.wrapper
}

describe('full bill', () => {
  it('always sends the start date; a date and a pull-down start at page 1 with it', async () => {
    const wrapper = await openAll()
    wrapper.findComponent(BillDatePicker).vm.$emit('confirm', '2026-03-05')
    await mounted.settle()
    await mounted.page.pullDown()
    await mounted.page.reachBottom()
    // Opening sends the first request, with an empty start date; the pull-down keeps the chosen
    // date.
    expect(server.sent('getpointBillPages')).toEqual([
      { pageNo: 1, startTime: '' },
      { pageNo: 1, startTime: '2026-03-05' },
      { pageNo: 1, startTime: '2026-03-05' },
      { pageNo: 2, startTime: '2026-03-05' },
    ])
    // 10 rows of page 1 plus 5 of page 2; rows kept from before the pull-down would exceed 15.
    expect(mounted.shown()).toHaveLength(15)
  })

  it('draws no load-more line, yet the bottom asks after the last page too', async () => {
    const wrapper = await openAll()
    await mounted.page.reachBottom()
    await mounted.page.reachBottom()
    expect(wrapper.find('.load-more-line').exists()).toBe(false)
    // Page 3 is asked for although two pages already hold all 15 rows.
    expect(server.sent('getpointBillPages').map((f) => f.pageNo)).toEqual([1, 2, 3])
  })

  it('no movements: "暂无积点"', async () => {
    // Set before opening, because opening already requests page 1.
    server.answer('getpointBillPages', { records: [], total: 0 })
    const wrapper = await openAll()
    expect(wrapper.find('.emptys').text()).toContain('暂无积点')
  })

  it('opened alone, the back control goes to the home tab', async () => {
    const wrapper = await openAll()
    await wrapper.find('.own-bar__back').trigger('click')
    expect(mounted.lastNavigation()).toEqual({ call: 'switchTab', url: '/pages/index/index' })
  })
})
