/**
 * The goods handed from the detail to the order pages through storage, as JSON text: the detail
 * without its description and its second picture list, with the quantity. A record that is
 * missing or unreadable reads as null, and the order page then leaves.
 */
import { isPlainRecord, type Goods, type OrderGoods } from '@/common/records'
import { getStorageText, setStorageSync } from '@/platform/storage'

export const GOODS_KEY = 'vendrakolimGoodInfo'
export const ORDER_KEY = 'vendrakolimOrders'

/** A fresh hand-over of one piece of the goods shown. */
export function handOverGoods(goods: Goods): OrderGoods {
  const { description: _description, imgUrls: _imgUrls, ...rest } = goods
  return { ...rest, num: 1 }
}

export function writeHandOver(key: string, record: OrderGoods): void {
  setStorageSync(key, JSON.stringify(record))
}

export function readHandOver(key: string): OrderGoods | null {
  const text = getStorageText(key)
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return isPlainRecord(value) ? (value as OrderGoods) : null
}
