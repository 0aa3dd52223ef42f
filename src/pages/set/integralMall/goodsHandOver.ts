/**
 * The goods handed from the detail to the order pages through storage, as JSON text: the detail
 * without its description and its second picture list, with the quantity. A record that is
 * missing or unreadable reads as null, and the order page then leaves.
 */
import { isPlainRecord, type Goods, type OrderGoods } from '@/common/records'
import { readHandOver, writeHandOver, type HandOverKey } from '@/common/handOvers'

/** The goods from the detail to the order page, then the order with its address from there to the payment page. */
export const GOODS_KEY = 'vendrakolimGoodInfo' satisfies HandOverKey
export const ORDER_KEY = 'vendrakolimOrders' satisfies HandOverKey
type GoodsKey = typeof GOODS_KEY | typeof ORDER_KEY

/** A fresh hand-over of one item of the goods shown. */
export function handOverGoods(goods: Goods): OrderGoods {
  const { description: _description, imgUrls: _imgUrls, ...rest } = goods
  return { ...rest, num: 1 }
}

export function writeGoodsHandOver(key: GoodsKey, record: OrderGoods): void {
  writeHandOver(key, JSON.stringify(record))
}

export function readGoodsHandOver(key: GoodsKey): OrderGoods | null {
  const text = readHandOver(key)
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return isPlainRecord(value) ? (value as OrderGoods) : null
}
