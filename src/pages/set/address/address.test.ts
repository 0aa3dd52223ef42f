/*
 * Mounts the address list and checks how it draws, changes, deletes and hands over addresses. The
 * clock is faked, so delayed effects happen only when a test advances it, and `settle` is called
 * afterwards to let the page redraw. `openList` fills `list`, which `marks` and `rowAt` read, and
 * dialogs are answered with yes from then on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import Address from './address.vue'
import { $off, $on } from '@/platform/events'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let list: MountedPage
const rows = [
  { id: 1, reciverName: '王小明', reciverPhone: '13800138000', sex: 1, areap: '广东省', areac: '深圳市', areax: '南山区', detailedAddress: '一号', defaultFlag: 1 },
  { id: 2, reciverName: '王妈妈', reciverPhone: '13900001111', sex: 0, areap: '北京市', areac: '北京市', areax: '朝阳区', detailedAddress: '二号', defaultFlag: 0 },
]

async function openList(query: Record<string, string> = {}) {
  // A page lies beneath the list so that picking an address has somewhere to go back to.
  list = await mountPage(Address, { path: 'pages/set/address/address', query, beneath: ['pages/set/integralMall/sureOrder'], server, signedIn: true })
  list.feedback.answerModals(true)
  await list.settle()
  return list.wrapper
}
const marks = () => list.wrapper.findAll('.address-row__default span').map((s) => s.text())
const rowAt = (i: number) => list.wrapper.findAll('.address-row')[i]!

beforeEach(() => {
  // Must come before the page is mounted, so that the timers it starts run on the fake clock.
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  server = fakeServer()
    .answer('getMyAddressList', { records: rows, total: 2 })
    .answer('editDefaultAddress', null)
    .answer('getDelAddress', null)
})

describe('address list', () => {
  // The city stands before the province: 深圳市 and then 广东省.
  it('draws the line as city, province, district, street', async () => {
    const wrapper = await openList()
    expect(wrapper.find('.address-row__line').text()).toBe('深圳市广东省南山区一号')
    expect(wrapper.find('.address-row__sex').text()).toBe('先生')
  })

  // Row 0 is already the default, so tapping it sends nothing. Row 1 is tapped twice while its
  // request is held, and one request results.
  it('a new default: after the toast and 500 ms exactly one row is the default; the default itself sends nothing', async () => {
    await openList()
    await rowAt(0).find('.address-row__default').trigger('click')
    expect(server.sent('editDefaultAddress')).toEqual([])
    const held = server.hold('editDefaultAddress')
    await rowAt(1).find('.address-row__default').trigger('click')
    await rowAt(1).find('.address-row__default').trigger('click')
    expect(server.sent('editDefaultAddress')).toEqual([{ id: 2 }])
    held.answer(null)
    await list.settle()
    expect(list.feedback.toastsAsked).toContainEqual({ title: '设置默认地址成功', icon: 'none', mask: true, duration: 1500 })
    // The toast is out but the marks are still the old ones; they swap only when the 500 ms have
    // passed.
    expect(marks()).toEqual(['默认地址', '设为默认'])
    vi.advanceTimersByTime(500)
    await list.settle()
    expect(marks()).toEqual(['设为默认', '默认地址'])
  })

  it('a deleted row leaves 1500 ms after the toast; the last one leaves 暂无地址', async () => {
    server.answer('getMyAddressList', { records: [rows[0]], total: 1 })
    const wrapper = await openList()
    await rowAt(0).find('.address-row__action').trigger('click')
    await list.settle()
    expect(server.sent('getDelAddress')).toEqual([{ id: 1 }])
    // Stops one millisecond short of the delay: the row is still there at 1499 ms and gone at
    // 1500.
    vi.advanceTimersByTime(1499)
    await list.settle()
    expect(wrapper.findAll('.address-row')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await list.settle()
    expect(wrapper.text()).toContain('暂无地址')
    expect(wrapper.text()).toContain('添加地址')
  })

  it('a refused default change toasts the message and keeps the row', async () => {
    server.reply('editDefaultAddress', { code: 0, msg: '设置失败', data: null })
    await openList()
    await rowAt(1).find('.address-row__default').trigger('click')
    await list.settle()
    // Goes beyond the 500 ms after which an accepted change would show, so a late swap would be
    // caught.
    vi.advanceTimersByTime(600)
    await list.settle()
    expect(list.feedback.toastsAsked).toContainEqual({ title: '设置失败', icon: 'none', mask: true, duration: 1500 })
    expect(marks()).toEqual(['默认地址', '设为默认'])
  })

  // Only with source '1' does a row tap emit the address and go back. The event carries the record
  // as a JSON string under `msg`, not as an object.
  it.each([
    { query: { source: '1' } as Record<string, string>, picks: true },
    { query: {}, picks: false },
  ])('a row tap with $query picks: $picks; the controls never pick', async ({ query, picks }) => {
    const picked: unknown[] = []
    const handler = (event: unknown) => void picked.push(event)
    $on('updateAddressObj', handler)
    await openList(query)
    await rowAt(1).find('.address-row__action:last-child').trigger('click')
    await rowAt(1).find('.address-row__default').trigger('click')
    expect(picked).toEqual([])
    // Emptied in place to drop whatever the control taps recorded, so the checks below see the row
    // tap alone.
    list.navigation.length = 0
    await rowAt(1).trigger('click')
    // Taken off before the assertions, so a failing one does not leave the handler behind for the
    // next case.
    $off('updateAddressObj', handler)
    if (picks) {
      expect(picked).toEqual([{ msg: JSON.stringify(rows[1]) }])
      expect(list.lastNavigation()).toEqual({ call: 'navigateBack', url: 'delta=1' })
    } else {
      expect(picked).toEqual([])
      expect(list.navigation).toEqual([])
    }
  })

  it('flag 1 reloads from page 1 without the loading picture and is cleared', async () => {
    const wrapper = await openList()
    server.clearRequests()
    // Holding the answer keeps the reload under way, the moment at which a loading picture would
    // be visible.
    server.hold('getMyAddressList')
    list.store.commit('mutasUpdateData1', true)
    await list.settle()
    expect(server.sent('getMyAddressList')).toEqual([{ pageNo: 1 }])
    expect(wrapper.findComponent({ name: 'telLoading' }).exists()).toBe(false)
  })
})

describe('a huge answer', () => {
  it('5,000 addresses draw a few screens; the bottom draws more before asking page 2', async () => {
    // A total of 5001 leaves one address for a page 2, so there is something to ask for. The
    // bottom must still spend the rows already received first: 60 drawn, then 120, with one
    // request in all.
    server.answer('getMyAddressList', (fields) => ({ records: fields.pageNo === 1 ? Array.from({ length: 5000 }, (_, i) => ({ ...rows[1], id: i + 1 })) : [], total: 5001 }))
    const wrapper = await openList()
    expect(wrapper.findAll('.address-row')).toHaveLength(60)
    await list.page.reachBottom()
    await list.settle()
    expect(wrapper.findAll('.address-row')).toHaveLength(120)
    expect(server.sent('getMyAddressList')).toHaveLength(1)
  })
})
