/*
 * Mounts the order confirmation page on a fake server and checks how the address, the quantity and
 * the points balance decide what can be ordered. Before each case the storage holds goods at 500
 * points with a stock of 30, and the server knows a balance of 1280 and two addresses. `openOrder`
 * mounts the page, lets it settle and keeps it in `order`; `stepper` and `totals` read that
 * variable, so they work only after it. Cases that need another balance, stock or address list
 * replace the prepared one first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import SureOrder from './sureOrder.vue'
import { $emit } from '@/platform/events'
import { getStorageText } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { GOODS_KEY, writeGoodsHandOver } from './goodsHandOver'

let server: FakeServer
let order: MountedPage
const home = { id: 1, reciverName: '王小明', reciverPhone: '13800138000', sex: 1, areap: '广东省', areac: '深圳市', areax: '南山区', detailedAddress: '一号', defaultFlag: 1 }
const other = { id: 2, reciverName: '王妈妈', reciverPhone: '13900001111', sex: 0, areap: '北京市', areac: '北京市', areax: '朝阳区', detailedAddress: '二号', defaultFlag: 0 }

/**
 * The goods page lies beneath, so that going back has somewhere to land.
 */
async function openOrder() {
  order = await mountPage(SureOrder, { path: 'pages/set/integralMall/sureOrder', beneath: ['pages/set/integralMall/goodsDetail'], server, signedIn: true })
  await order.settle()
  return order.wrapper
}
const stepper = () => order.wrapper.findComponent({ name: 'van-stepper' })
const totals = () => order.wrapper.find('.order__total b').text()

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // Must follow the clearing above, which would otherwise remove the hand-over and make the page
  // leave at once.
  writeGoodsHandOver(GOODS_KEY, { id: 2, goodsName: '水彩笔', score: 500, price: '39.90', stock: 30, imgUrlList: ['goods/2.png'], num: 1 })
  // The default address comes second in the list, so a page that simply took the first record
  // would fail the cases below.
  server = fakeServer().answer('getAuthInfo', { id: 1, score: 1280 }).answer('getMyAddressList', { records: [other, home], total: 2 })
})

describe('order confirmation', () => {
  it('takes the default address on show and goes on with it', async () => {
    const wrapper = await openOrder()
    expect(server.sent('getMyAddressList')).toEqual([{ pageSize: 1000 }])
    expect(wrapper.find('.order__line').text()).toBe('深圳市广东省南山区一号')
    await wrapper.find('.order__button').trigger('click')
    expect(order.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/set/integralMall/paymentMethod' })
    // The order is handed on through storage, not in the address of the next page; `address_id` 1
    // is the id of `home`.
    expect(JSON.parse(getStorageText('vendrakolimOrders'))).toMatchObject({ id: 2, num: 1, address_id: 1 })
  })

  it('a quantity beyond the balance toasts 积分不足 and the box and totals stay; equal is accepted', async () => {
    // The balance comes as text here and must still compare as a number. At 500 points each, 2
    // items cost exactly 1000 and pass, while 3 would cost 1500.
    server.answer('getAuthInfo', { id: 1, score: '1000' })
    await openOrder()
    const plus = () => order.wrapper.find('.van-stepper__plus').trigger('click')
    const box = () => order.wrapper.find<HTMLInputElement>('.van-stepper__input')
    await plus()
    await order.settle()
    expect([box().element.value, totals()]).toEqual(['2', '1000'])
    // Both taps ask for 3 items, because a refused tap leaves the quantity at 2.
    await plus()
    await plus()
    await order.settle()
    expect(order.feedback.toastsAsked).toContainEqual({ title: '积分不足', icon: 'none', mask: true, duration: 1500 })
    expect([box().element.value, totals()]).toEqual(['2', '1000'])
    // 50 is beyond the stock as well, but even 30 items would cost 15000 points, so the box has to
    // fall back to 2. The blur ends the typing.
    await box().setValue('50')
    await box().trigger('blur')
    await order.settle()
    expect([box().element.value, totals()]).toEqual(['2', '1000'])
  })

  it('the number box runs 1 to the stock, and to 1 at stock 0', async () => {
    await openOrder()
    expect(stepper().props()).toMatchObject({ min: 1, max: 30 })
    // A second page is mounted on new goods; `order` then points to it, so `stepper` reads the new
    // limits.
    writeGoodsHandOver(GOODS_KEY, { id: 5, score: 100, stock: 0, num: 1 })
    await openOrder()
    // The upper limit does not sink below the lower one, even with nothing in stock.
    expect(stepper().props()).toMatchObject({ min: 1, max: 1 })
  })

  it('a balance below one item shows the inert button', async () => {
    // 99 points do not pay for a single item at 500.
    server.answer('getAuthInfo', { id: 1, score: 99 })
    const wrapper = await openOrder()
    expect(wrapper.find('.order__button--inert').exists()).toBe(true)
  })

  it('a pick runs before the show, which then fetches nothing', async () => {
    await openOrder()
    // Forgets the request made while opening, so that the empty list expected below speaks for the
    // show alone.
    server.clearRequests()
    $emit('updateAddressObj', { msg: JSON.stringify(other) })
    await order.page.show()
    expect(server.sent('getMyAddressList')).toEqual([])
    expect(order.wrapper.find('.order__line').text()).toBe('北京市北京市朝阳区二号')
  })

  it('back without a pick keeps the chosen address, or takes the default once it is gone', async () => {
    await openOrder()
    $emit('updateAddressObj', { msg: JSON.stringify(other) })
    // The first show belongs to the pick; the second stands for coming back without one, when the
    // list still holds address 2.
    await order.page.show()
    await order.page.show()
    expect(order.wrapper.find('.order__line').text()).toBe('北京市北京市朝阳区二号')
    // Address 2 has left the list, so the earlier pick can no longer be kept.
    server.answer('getMyAddressList', { records: [home], total: 1 })
    await order.page.show()
    expect(order.wrapper.find('.order__line').text()).toBe('深圳市广东省南山区一号')
  })

  // Three payloads without a usable address: text that parses to null, no `msg` at all, and text
  // that does not parse. No show follows the event here, so the request has to come from the event
  // itself.
  it.each([{ msg: 'null' }, {}, { msg: '{bad' }])('an event %o fetches the default', async (payload) => {
    await openOrder()
    server.clearRequests()
    $emit('updateAddressObj', payload)
    await order.settle()
    expect(server.sent('getMyAddressList')).toEqual([{ pageSize: 1000 }])
  })

  it('no address: the prompt, and going on toasts 请选择收货地址', async () => {
    server.answer('getMyAddressList', { records: [], total: 0 })
    const wrapper = await openOrder()
    await wrapper.find('.order__button').trigger('click')
    expect(order.feedback.toastsAsked).toContainEqual(expect.objectContaining({ title: '请选择收货地址' }))
    expect(order.navigation).toEqual([])
  })

  it('an address list lost on the wire is asked again once the network is back, and chosen', async () => {
    // Only the first request fails; the one after the `online` event gets the list prepared before
    // each case.
    server.fail('getMyAddressList', { once: true })
    const wrapper = await openOrder()
    expect(wrapper.find('.order__prompt').exists()).toBe(true)
    window.dispatchEvent(new Event('online'))
    await order.settle()
    expect(wrapper.find('.order__line').text()).toBe('深圳市广东省南山区一号')
  })

  it('opened without the goods in storage, it leaves', async () => {
    localStorage.clear()
    await openOrder()
    expect(order.lastNavigation()).toEqual({ call: 'navigateBack', url: 'delta=1' })
    // The page leaves before it asks for the balance.
    expect(server.sent('getAuthInfo')).toEqual([])
  })
})
