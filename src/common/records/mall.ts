/** The points mall: goods, exchange orders and delivery addresses. */
import type { Code, Html, Id, Numeric, ObjectKey } from './reply'

export interface Goods {
  id?: Id
  goodsName?: string
  picture?: ObjectKey
  imgUrlList?: ObjectKey[]
  /** a second form of the picture keys, not shown */
  imgUrls?: unknown
  description?: Html
  /** price in points */
  score?: Numeric
  /** value in yuan */
  price?: Numeric
  stock?: Numeric
}

/** The copy of a `Goods` handed to the order pages. */
export type OrderGoods = Omit<Goods, 'description' | 'imgUrls'> & {
  num: number
  address_id?: Id
}

/** Rows of the exchange list carry the first group of fields, the order detail the rest. */
export interface ExchangeOrder {
  orderId?: Id
  picture?: ObjectKey
  goodsName?: string
  score?: Numeric
  price?: Numeric
  createTime?: string
  buyNum?: Numeric
  orderStatus?: Code
  orderNo?: string
  payTime?: string
  consignTime?: string
  shippingNumber?: string
  receiverName?: string
  receiverMobile?: string
  receiverAddress?: string
  totalPrice?: Numeric
  currentScore?: Numeric
  payScore?: Numeric
}

/** Field names as the server spells them (`reciver…`). */
export interface ShippingAddress {
  id?: Id
  reciverName?: string
  reciverPhone?: string
  /** 1 "先生", 0 "女士" */
  sex?: Code
  /** province, city and district names */
  areap?: string
  areac?: string
  areax?: string
  detailedAddress?: string
  defaultFlag?: Code
}
