/**
 * `exchange/pay`: an exchange of points for goods. The login password confirms it; the address
 * must be the user's own, the quantity at least 1 and within the stock, and the balance must
 * cover the total. The points and the stock are then taken off, and the expense goes into the
 * points bill.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok } from '../reply.ts'
import { spendScore } from '../scoreLedger.ts'
import { requireUser } from '../session.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getPay: `addressId`, `buyNum`, `goodsId`, `payPwd`
  api.post('/exchange/pay', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    if (textField(fields, 'payPwd') !== user.password) return fail('密码错误')
    const addressId = idFilter(fields, 'addressId')
    if (!store.addresses.some((a) => a.userId === user.id && a.id === addressId)) return fail('请选择收货地址')
    const buyNum = Number(textField(fields, 'buyNum'))
    if (!Number.isInteger(buyNum) || buyNum < 1) return fail('兑换数量不正确')
    const goods = store.goods.find((g) => g.id === idFilter(fields, 'goodsId'))
    if (!goods) return fail('商品不存在')
    if (goods.stock < buyNum) return fail('库存不足')
    const total = goods.score * buyNum
    if (user.score < total) return fail('积分不足')
    spendScore(store, user, total, `兑换商品：${goods.goodsName}`)
    goods.stock -= buyNum
    return ok(null, '兑换成功')
  })
}
