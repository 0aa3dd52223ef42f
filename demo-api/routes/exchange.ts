/**
 * `exchange/...`: the exchange records and their orders, and `exchange/pay`: an exchange of points for goods. The login password confirms it; the address
 * must be the user's own, the quantity at least 1 and within the stock, and the balance must
 * cover the total. The points and the stock are then taken off, and the expense goes into the
 * points bill, and a new order heads the user's exchange records. An order is deleted only in state 2.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok, okPage } from '../reply.ts'
import { spendScore } from '../scoreLedger.ts'
import { timeText } from '../seed/scoreBills.ts'
import { requireUser } from '../session.ts'
import type { DemoStore, ExchangeOrderRow, User } from '../store.ts'

/** `orderStatus` of an order that may be deleted. */
const DELETABLE = 2
const NO_ORDER = '订单不存在'

/** The user's own order named by the `id` field, or undefined for another's or an unknown one. */
function ownOrder(store: DemoStore, user: User, id: number | undefined): ExchangeOrderRow | undefined {
  return store.orders.find((o) => o.orderId === id && o.userId === user.id)
}

/** The order an exchange makes: placed, not yet shipped. */
function newOrder(store: DemoStore, user: User, goods: DemoStore['goods'][number], address: DemoStore['addresses'][number], buyNum: number): ExchangeOrderRow {
  const orderId = Math.max(0, ...store.orders.map((o) => o.orderId)) + 1
  const now = store.clock()
  const total = goods.score * buyNum
  return {
    orderId,
    userId: user.id,
    orderNo: `DH${timeText(now).replace(/\D/g, '').slice(0, 8)}${String(orderId).padStart(4, '0')}`,
    goodsId: goods.id,
    goodsName: goods.goodsName,
    picture: goods.picture,
    score: goods.score,
    price: goods.price,
    buyNum,
    orderStatus: 1,
    receiverName: address.reciverName,
    receiverMobile: address.reciverPhone,
    receiverAddress: address.areap + address.areac + address.areax + address.detailedAddress,
    shippingNumber: '',
    consignTime: '',
    payTime: timeText(now),
    currentScore: user.score,
    payScore: total,
    totalPrice: total,
  }
}

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getPay: `addressId`, `buyNum`, `goodsId`, `payPwd`
  api.post('/exchange/pay', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    if (textField(fields, 'payPwd') !== user.password) return fail('密码错误')
    const addressId = idFilter(fields, 'addressId')
    const address = store.addresses.find((a) => a.userId === user.id && a.id === addressId)
    if (!address) return fail('请选择收货地址')
    const buyNum = Number(textField(fields, 'buyNum'))
    if (!Number.isInteger(buyNum) || buyNum < 1) return fail('兑换数量不正确')
    const goods = store.goods.find((g) => g.id === idFilter(fields, 'goodsId'))
    if (!goods) return fail('商品不存在')
    if (goods.stock < buyNum) return fail('库存不足')
    const total = goods.score * buyNum
    if (user.score < total) return fail('积分不足')
    const order = newOrder(store, user, goods, address, buyNum)
    spendScore(store, user, total, `兑换商品：${goods.goodsName}`)
    goods.stock -= buyNum
    store.orders.unshift(order)
    return ok(null, '兑换成功')
  })

  // getDuihuanList: the user's exchanges, newest first, paged
  api.get('/exchange/exchangePages', async (request) => {
    const user = requireUser(request)
    const rows = store.orders
      .filter((o) => o.userId === user.id)
      .map(({ orderId, picture, goodsName, score, price, payTime, buyNum }) => ({ orderId, picture, goodsName, score, price, createTime: payTime, buyNum }))
    return okPage(rows, fieldsOf(request))
  })

  // getOrderDetail: `id`; code 0 for an order that is not the user's
  api.get('/exchange/queryOrderById', async (request) => {
    const user = requireUser(request)
    const order = ownOrder(store, user, idFilter(fieldsOf(request), 'id'))
    if (!order) return fail(NO_ORDER)
    const { userId: _user, goodsId: _goods, ...detail } = order
    return ok(detail)
  })

  // deleteOrder: `id`; only an order in state 2
  api.get('/exchange/delOrderById', async (request) => {
    const user = requireUser(request)
    const order = ownOrder(store, user, idFilter(fieldsOf(request), 'id'))
    if (!order) return fail(NO_ORDER)
    if (order.orderStatus !== DELETABLE) return fail('该订单暂不能删除')
    store.orders = store.orders.filter((o) => o !== order)
    return ok(null, '删除成功')
  })
}
