/**
 * `goods/...`: the points mall's goods, one goods item, and the strip of recent exchanges. The
 * strip comes in pages of 5, so the app's paging of it can be seen at work.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok, okPage } from '../reply.ts'
import { signedInUser } from '../session.ts'
import { FootprintKind, leaveFootmark } from '../footmarks.ts'

const STRIP_PAGE_SIZE = 5

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getGoodsList: `pageNo`, `keyWord` (part of the name; empty for all)
  api.get('/goods/goodsPages', async (request) => {
    const fields = fieldsOf(request)
    const word = textField(fields, 'keyWord').trim()
    const rows = store.goods
      .filter((g) => g.goodsName.includes(word))
      .map(({ id, goodsName, picture, score, price, stock }) => ({ id, goodsName, picture, score, price, stock }))
    return okPage(rows, fields)
  })

  // getGoodsDetail: `id`
  api.get('/goods/queryGoodsById', async (request) => {
    const id = idFilter(fieldsOf(request), 'id')
    const goods = store.goods.find((g) => g.id === id)
    if (!goods) return fail('商品不存在')
    leaveFootmark(store, signedInUser(request), FootprintKind.goods, goods.id)
    return ok(goods)
  })

  // getExchangeDataSwipter: `pageNo`; rows { avatar, nickname, goodsName }
  api.get('/goods/exchangeInfos', async (request) => {
    const rows = store.exchanges.map(({ userId, goodsId }) => {
      const user = store.users.find((u) => u.id === userId)
      return { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '', goodsName: store.goods.find((g) => g.id === goodsId)?.goodsName ?? '' }
    })
    return okPage(rows, { ...fieldsOf(request), pageSize: STRIP_PAGE_SIZE })
  })
}
