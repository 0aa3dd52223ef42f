/*
 * Mounts the detail of one exchange order against a fake server and checks what it draws, how it
 * leaves on code 0 and how the order is deleted. `beforeEach` sets a shipped order and a
 * successful delete; a test replaces either answer before the request in question. `open` mounts
 * the page, hands it the chosen modal answer and settles it. The clipboard is replaced by a mock,
 * and fake timers let the tests look just before and just after a delayed step back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so the page gets the mock as well. It calls `success`
// at once, which is what lets the copy toast appear in the test.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn((options: { success?: () => void }) => options.success?.()) }))

import Detail from './detail.vue'
import { setClipboardData } from '@/platform/clipboard'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage

const order = {
  orderStatus: 2,
  receiverName: '王小明',
  receiverMobile: '13800138000',
  receiverAddress: '广东省深圳市南山区科技园路1号',
  shippingNumber: 'SF1234567890',
  picture: 'goods/1.png',
  goodsName: '精装笔记本',
  score: 200,
  buyNum: 2,
  totalPrice: 400,
  currentScore: 1280,
  payScore: 400,
  orderNo: 'DH202612010007',
  payTime: '2026-12-01 10:00:00',
  consignTime: '2026-12-02 09:00:00',
}

/**
 * By default the order list lies beneath the page, so there is something to go back to; `alone`
 * mounts it as the only page, as when it is opened directly.
 */
async function open(options: { alone?: boolean } = {}) {
  page = await mountPage(Detail, {
    path: 'pages/set/integralMall/record/detail',
    query: { id: '7' },
    beneath: options.alone ? [] : ['pages/set/integralMall/record/record'],
    server,
    signedIn: true,
  })
  // The feedback belongs to the mounted page, so the answer chosen beforehand is handed over anew
  // after each mount.
  page.feedback.answerModals(modalAnswer)
  await page.settle()
  return page.wrapper
}

/** How the user answers the delete modal; unset, it stays open. */
let modalAnswer: boolean | undefined
/**
 * Keeps the answer for pages mounted later and also gives it to the page already open, so a test
 * can change its mind halfway.
 */
function modalAnswers(confirm: boolean): void {
  modalAnswer = confirm
  page.feedback.answerModals(confirm)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // Without this reset an answer chosen by one test would go on to confirm modals in the next.
  modalAnswer = undefined
  localStorage.clear()
  server = fakeServer().answer('getOrderDetail', order).answer('deleteOrder', null)
})

describe('order detail', () => {
  it.each([
    { name: 'shipped', change: {}, shipping: 'SF1234567890', count: 'x2', consign: '2026-12-02 09:00:00' },
    { name: 'unshipped, without a count', change: { shippingNumber: '', consignTime: '', buyNum: undefined }, shipping: '暂无', count: '', consign: '暂未发货' },
  ])('$name: the shipping, count and shipping time', async ({ change, shipping, count, consign }) => {
    // Lays the changes over the full order; an explicit `buyNum: undefined` takes the count away,
    // where leaving it out would keep the 2.
    server.answer('getOrderDetail', { ...order, ...change })
    const wrapper = await open()
    expect(server.sent('getOrderDetail')).toEqual([{ id: '7' }])
    expect(wrapper.find('.log-info__row').text()).toBe('快递单号' + shipping)
    // Without a count no "x" is drawn, as in the list.
    expect(wrapper.find('.goods-info__foot').text()).toBe('200积分' + count)
    // The shipping time is the last of the order's lines, hence the `pop()`.
    expect(wrapper.findAll('.order__line').pop()!.text()).toBe('发货时间' + consign)
    expect(wrapper.find('.order__consignee').text()).toContain('王小明13800138000')
  })

  it.each([
    { orderStatus: 2, bar: true },
    { orderStatus: '2', bar: true },
    { orderStatus: 1, bar: false },
  ])('state $orderStatus: delete bar and room under the content $bar', async ({ orderStatus, bar }) => {
    // The state counts the same as number 2 or text "2"; with 1 both the bar and the room kept for
    // it must be gone.
    server.answer('getOrderDetail', { ...order, orderStatus })
    const wrapper = await open()
    expect(wrapper.find('.order__delete').exists()).toBe(bar)
    expect(wrapper.find('.order--with-bar').exists()).toBe(bar)
  })

  it('copies the order number with "复制成功" for 2000 ms', async () => {
    const wrapper = await open()
    await wrapper.find('.order__copy').trigger('click')
    // Reads the argument of the first call. `clearAllMocks` in `beforeEach` empties the call list
    // but keeps the mock's behaviour, so index 0 belongs to this test.
    expect(vi.mocked(setClipboardData).mock.calls[0]![0].data).toBe('DH202612010007')
    expect(page.feedback.toastsAsked).toContainEqual({ title: '复制成功', icon: 'none', mask: true, duration: 2000 })
  })

  it.each([
    { name: 'beneath the list it goes back', alone: false, landing: { call: 'navigateBack', url: 'delta=1' } },
    { name: 'opened alone it lands on the home tab', alone: true, landing: { call: 'switchTab', url: '/pages/index/index' } },
  ])('code 0 shows its message; 1500 ms later $name', async ({ alone, landing }) => {
    server.reply('getOrderDetail', { code: 0, msg: '订单不存在', data: null })
    const wrapper = await open({ alone })
    expect(page.feedback.toasts()).toEqual(['订单不存在'])
    expect(wrapper.find('.order__state').exists()).toBe(false)
    vi.advanceTimersByTime(1499)
    expect(page.navigation).toEqual([])
    // The last millisecond of 1500 sets off the step. Comparing the whole list, not just its last
    // entry, also proves that the page leaves only once.
    vi.advanceTimersByTime(1)
    expect(page.navigation).toEqual([landing])
  })

  it('another code, or no answer, shows nothing and stays', async () => {
    // Code 5 is neither success nor the code 0 that sends the user away, so even its message stays
    // unshown.
    server.reply('getOrderDetail', { code: 5, msg: '出错了', data: null })
    await open()
    vi.advanceTimersByTime(2000)
    expect([page.feedback.toasts(), page.navigation]).toEqual([[], []])
  })

  it('the back after code 0 dies with the page', async () => {
    server.reply('getOrderDetail', { code: 0, msg: '订单不存在', data: null })
    await open()
    // Unloading before the delay has run must cancel it; otherwise the step back would hit
    // whichever page the user is on by then.
    await page.page.unload()
    vi.advanceTimersByTime(1500)
    expect(page.navigation).toEqual([])
  })
})

describe('deleting the order', () => {
  it.each([
    { code: 1, msg: '删除成功', back: true },
    { code: 0, msg: '该订单暂不能删除', back: false },
  ])('code $code: "$msg", flag 2 raised, back after 1500 ms: $back', async ({ code, msg, back }) => {
    server.reply('deleteOrder', { code, msg, data: null })
    modalAnswers(true)
    const wrapper = await open()
    await wrapper.find('.order__delete').trigger('click')
    await page.settle()
    expect(page.feedback.modals[0]!).toMatchObject({ content: '确定要删除该订单?', cancelText: '取消', confirmText: '确定删除' })
    expect(server.sent('deleteOrder')).toEqual([{ id: '7' }])
    expect(page.feedback.loadingHidden).toBeGreaterThan(0)
    expect(page.feedback.toastsAsked).toContainEqual({ title: msg, icon: 'none', mask: true, duration: 1500 })
    // Raised for the refusal too, so the list learns of either answer; only a success leaves the
    // page.
    expect(page.store.getters.gettersUpdate2).toBe(true)
    vi.advanceTimersByTime(1500)
    expect(page.navigation).toEqual(back ? [{ call: 'navigateBack', url: 'delta=1' }] : [])
  })

  it('"取消" sends nothing; a lost delete says "网络异常" and raises no flag', async () => {
    modalAnswers(false)
    const wrapper = await open()
    await wrapper.find('.order__delete').trigger('click')
    // Cancelling is checked before the answer is switched to confirm, so the empty list belongs to
    // the first tap alone.
    expect(server.sent('deleteOrder')).toEqual([])
    modalAnswers(true)
    server.fail('deleteOrder', { once: true })
    await wrapper.find('.order__delete').trigger('click')
    await page.settle()
    expect(page.feedback.toasts()).toEqual(['网络异常'])
    // A lost delete brings no answer, so there is nothing to tell the list, in contrast to a
    // refusal.
    expect(page.store.getters.gettersUpdate2).toBe(false)
  })

  it('is busy until the answer: a second tap opens no modal and sends no second delete', async () => {
    modalAnswers(true)
    const wrapper = await open()
    // The held delete keeps the page busy between the two taps.
    const held = server.hold('deleteOrder')
    await wrapper.find('.order__delete').trigger('click')
    await wrapper.find('.order__delete').trigger('click')
    await page.settle()
    expect([page.feedback.modals.length, server.sent('deleteOrder').length]).toEqual([1, 1])
    // A refusal rather than a success, so the page stays open and the next tap can show that the
    // busy state has ended.
    held.reply({ code: 0, msg: '该订单暂不能删除', data: null })
    await page.settle()
    // The modal is confirmed again and a second delete goes out, which a busy state left standing
    // would have blocked.
    await wrapper.find('.order__delete').trigger('click')
    await page.settle()
    expect(server.sent('deleteOrder')).toHaveLength(2)
  })
})
