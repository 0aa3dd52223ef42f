// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoApi } from '../server.ts'
import { getApi, postApi, signIn } from '../testing.ts'

/**
 * Exercises paying with points and the order records that payments create, reading the balance and
 * the lists back through the API. Payments and deletions change the shared store, so a reset
 * precedes each case and brings back the balance of 1280 and orders 3, 2 and 1 that the
 * expectations count on. Signing in follows the reset, and the helpers read the `token` variable
 * when they are called, so they use the latest one.
 */
const app = createDemoApi({ distDir: '/nonexistent', testSwitches: true })
afterAll(() => app.close())
let token = ''
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  token = await signIn(app)
})

/**
 * The defaults make a payment that succeeds; a case overrides just the field it is about.
 */
const pay = (fields: Partial<Record<string, string | number>>) =>
  postApi(app, 'exchange/pay', { addressId: 1, buyNum: 1, goodsId: 1, payPwd: 'abc123', ...fields }, token).then((r) => r.json())
const score = async () => (await getApi(app, 'user/queryUser', {}, token)).json().data.score

describe('exchange/pay', () => {
  // Each row spoils one field, so one check alone can refuse it. Goods 1 cost 200 points: seven
  // need 1400, more than the 1280 held, whereas six would need 1200 and pass. Stock is checked
  // before points, so seven must also be in stock for this message to appear.
  it.each([
    { change: { payPwd: 'abc124' }, msg: '密码错误' },
    { change: { addressId: 99 }, msg: '请选择收货地址' },
    { change: { buyNum: 0 }, msg: '兑换数量不正确' },
    { change: { goodsId: 5 }, msg: '库存不足' },
    { change: { goodsId: 11 }, msg: '积分不足' },
    { change: { buyNum: 7 }, msg: '积分不足' },
  ])('refuses $change with $msg and takes nothing', async ({ change, msg }) => {
    expect(await pay(change)).toMatchObject({ code: 0, msg })
    expect(await score()).toBe(1280)
  })

  it('takes the points off on success', async () => {
    expect(await pay({ buyNum: 2 })).toMatchObject({ code: 1, msg: '兑换成功' })
    // Two at 200 points: 1280 - 400 = 880.
    expect(await score()).toBe(880)
  })
})

describe('exchange records and orders', () => {
  const list = async () => (await getApi(app, 'exchange/exchangePages', { pageNo: 1 }, token)).json().data
  const detail = async (id: number) => (await getApi(app, 'exchange/queryOrderById', { id }, token)).json()
  const remove = async (id: number) => (await getApi(app, 'exchange/delOrderById', { id }, token)).json()

  it('lists the user’s orders newest first; an exchange adds one, placed and unshipped, at the top', async () => {
    expect((await list()).records.map((r: { orderId: number }) => r.orderId)).toEqual([3, 2, 1])
    await pay({ buyNum: 2 })
    const { records, total } = await list()
    expect([records[0].goodsName, records[0].buyNum, total]).toEqual(['精装笔记本', 2, 4])
    const { data } = await detail(records[0].orderId)
    expect(data).toMatchObject({ orderStatus: 1, shippingNumber: '', consignTime: '', payScore: 400, receiverName: '王小明' })
    // The handler drops `userId` from the stored order before answering.
    expect(data).not.toHaveProperty('userId')
  })

  it.each([
    { id: 4, why: 'another user’s' },
    { id: 999, why: 'unknown' },
  ])('answers code 0 "订单不存在" for an $why order, to read or delete', async ({ id }) => {
    // `ownOrder` matches id and user together, so another user's order gets the same answer as one
    // that does not exist.
    expect(await detail(id)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await remove(id)).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('deletes an order in state 2 only', async () => {
    // Order id 2 is not in state 2, despite the number; it is refused and must still be listed
    // below.
    expect((await remove(2)).code).toBe(0)
    expect(await remove(3)).toMatchObject({ code: 1 })
    expect((await list()).records.map((r: { orderId: number }) => r.orderId)).toEqual([2, 1])
    expect((await detail(3)).code).toBe(0)
  })
})
