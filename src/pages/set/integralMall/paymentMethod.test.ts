/*
 * Mounts the payment page over a stored order and drives its password dialog up to the answer of
 * the payment. `beforeEach` clears the storage and then writes the order, so it is there when
 * `openPay` mounts the page. `typeAndConfirm` goes through the dialog as a user would. The tests
 * then compare the requests sent, the password left in the box and the navigation after fake time
 * has passed, because a success, a refusal and a lost send each leave the page in a different
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import PaymentMethod from './paymentMethod.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { ORDER_KEY, writeGoodsHandOver } from './goodsHandOver'

let server: FakeServer
let pay: MountedPage

/**
 * Attached to the body because the helpers below look up the button, the dialog and the input
 * through `document`, which finds nothing in a detached tree.
 */
async function openPay() {
  pay = await mountPage(PaymentMethod, { path: 'pages/set/integralMall/paymentMethod', beneath: ['pages/set/integralMall/sureOrder'], server, signedIn: true, attachTo: document.body })
  await pay.settle()
  return pay.wrapper
}
const input = () => document.querySelector('.pay__input') as HTMLInputElement
/**
 * Opens the dialog from the foot button, fills in the password and confirms. It settles after each
 * step, since the input exists only once the dialog has been drawn.
 */
async function typeAndConfirm(password: string) {
  ;(document.querySelector('.pay__foot .pay__button') as HTMLElement).click()
  await pay.settle()
  input().value = password
  // Setting `value` from a script fires no event, so the page would not learn of the new text
  // without this one.
  input().dispatchEvent(new Event('input'))
  await pay.settle()
  ;(document.querySelector('.pay__dialog .pay__button') as HTMLElement).click()
  await pay.settle()
}

beforeEach(() => {
  // The wait before leaving is 1500 ms; with fake timers a test can stop at 1499 and go on by one.
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  // Removes what an attached page of the previous test left in the body, which `querySelector`
  // would otherwise find first.
  document.body.innerHTML = ''
  // 500 points times 2 items make the 1000 shown as the amount; the balance of 1280 covers it.
  writeGoodsHandOver(ORDER_KEY, { id: 2, score: 500, stock: 30, num: 2, address_id: 1 })
  server = fakeServer().answer('getAuthInfo', { id: 1, score: 1280 }).reply('getPay', { code: 1, msg: '兑换成功', data: null })
})

describe('payment', () => {
  it('shows the total and the balance', async () => {
    const wrapper = await openPay()
    expect(wrapper.find('.pay__amount').text()).toBe('1000')
    expect(wrapper.find('.pay__method-text').text()).toBe('积分支付(剩余积分:1280)')
  })

  it('a password of the wrong form sends nothing', async () => {
    await openPay()
    await typeAndConfirm('abc')
    expect(pay.feedback.toastsAsked).toContainEqual({ title: '密码格式不正确', icon: 'none', mask: true, duration: 1500 })
    expect(server.sent('getPay')).toEqual([])
  })

  it('sends one payment while it is out, clears the password and opens the result after 1500 ms', async () => {
    await openPay()
    const held = server.hold('getPay')
    // The blanks around the password are typed on purpose: the request below must carry `abc123`
    // without them.
    await typeAndConfirm(' abc123 ')
    ;(document.querySelector('.pay__foot .pay__button') as HTMLElement).click()
    // A second try while the first payment is held. The confirm button may be gone by now, hence
    // the `?.` on the next click; either way only one request may go out.
    await pay.settle()
    ;(document.querySelector('.pay__dialog .pay__button') as HTMLElement)?.click()
    await pay.settle()
    expect(server.sent('getPay')).toEqual([{ addressId: 1, buyNum: 2, goodsId: 2, payPwd: 'abc123' }])
    held.reply({ code: 1, msg: '兑换成功', data: null })
    await pay.settle()
    expect(input().value).toBe('')
    // One millisecond short of the delay nothing may have moved yet, so the toast gets its full
    // time.
    vi.advanceTimersByTime(1499)
    expect(pay.navigation).toEqual([])
    vi.advanceTimersByTime(1)
    expect(pay.lastNavigation()).toEqual({ call: 'redirectTo', url: '/pages/set/integralMall/paySuccess' })
  })

  it('a refusal clears the password and stays; the payment can be sent again', async () => {
    server.reply('getPay', { code: 0, msg: '密码错误', data: null })
    await openPay()
    // The password has a valid form, so it reaches the server and the refusal comes from the
    // answer, not from the check on the page.
    await typeAndConfirm('abc124')
    expect(pay.feedback.toastsAsked).toContainEqual(expect.objectContaining({ title: '密码错误' }))
    expect(input().value).toBe('')
    vi.advanceTimersByTime(2000)
    expect(pay.navigation).toEqual([])
    await typeAndConfirm('abc123')
    // The refusal still stands for this second try; what counts is that the page was free to send
    // it.
    expect(server.sent('getPay')).toHaveLength(2)
  })

  it.each([
    ['lost on the wire', (s: FakeServer) => s.fail('getPay', { once: true })],
    ['answered by a gateway error page', (s: FakeServer) => s.reply('getPay', '<html>502 Bad Gateway</html>', { status: 502, once: true })],
    ['answered with an empty 502', (s: FakeServer) => s.reply('getPay', '', { status: 502, once: true })],
    ['answered with a JSON list', (s: FakeServer) => s.reply('getPay', [], { once: true })],
  ])('a payment %s says "网络异常", keeps the password and stays; a second try goes through', async (_name, answer) => {
    // Each case fails once only, so the second try meets the success set in `beforeEach`.
    answer(server)
    await openPay()
    await typeAndConfirm('abc123')
    expect(pay.feedback.toasts()).toEqual(['网络异常'])
    expect(input().value).toBe('abc123')
    // The kept password may live in the page only, never in storage.
    expect(JSON.stringify(localStorage)).not.toContain('abc123')
    vi.advanceTimersByTime(2000)
    expect(pay.navigation).toEqual([])
    ;(document.querySelector('.pay__foot .pay__button') as HTMLElement).click()
    await pay.settle()
    ;(document.querySelector('.pay__dialog .pay__button') as HTMLElement).click()
    await pay.settle()
    // The dialog is confirmed again without typing: the password kept from the first try is enough
    // to send the second.
    expect(server.sent('getPay')).toHaveLength(2)
    vi.advanceTimersByTime(1500)
    expect(pay.lastNavigation()).toEqual({ call: 'redirectTo', url: '/pages/set/integralMall/paySuccess' })
  })

  it('a refusal without a message keeps the password', async () => {
    server.reply('getPay', { code: 0, msg: '', data: null })
    await openPay()
    await typeAndConfirm('abc123')
    // Unlike a refusal with a message, which empties the box, one with an empty `msg` leaves the
    // typed password in place.
    expect(input().value).toBe('abc123')
    vi.advanceTimersByTime(2000)
    expect(pay.navigation).toEqual([])
  })
})
