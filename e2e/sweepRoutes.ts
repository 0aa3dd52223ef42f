/**
 * Every route of the page table with the address a browser test opens it at: a query naming a
 * seeded record, and what the page needs handed over beforehand.
 */
import { pageTable, type RouteRecord } from '../src/pages/pages'

/** Pages that leave at once without the query they are opened with. */
export const requiredQueries: Readonly<Partial<Record<string, string>>> = { 'pages/form/bindPhone': 'id=7&openid=wx-1&source=1' }

/** Pages that send a signed-out user elsewhere as soon as they show. */
export const signedOutLanding: Readonly<Record<string, string>> = { 'pages/set/setUp/setUp': 'pages/mine/mine' }

/** Pages that go back (home, opened alone) without the hand-over that only memory holds. */
export const handOverLanding: Readonly<Record<string, string>> = { 'pages/set/setUp/changePay/surePayPwd': 'pages/index/index' }

const order = JSON.stringify({ id: 1, goodsName: '精装笔记本', score: 200, stock: 50, num: 1, address_id: 1 })
/** The records the order pages and the cancellation's risk page are handed over in storage. */
export const handedOverStorage = { vendrakolimGoodInfo: order, vendrakolimOrders: order, resons: { content: '毕业了', reason: '不想用了' } }

/** Seeded ids of the pages whose record is not the first of its table: an activity, a culture festival, a quiz. */
const seededIds: Readonly<Partial<Record<string, number>>> = {
  'pages/fun/match/activityDetail': 26,
  'pages/fun/match/cultureDetail': 38,
  'pages/fun/match/culturalSignUp': 38,
  'pages/fun/match/answerDetail': 46,
  'pages/fun/answerSignUp': 46,
}

export interface SweepRoute {
  route: RouteRecord
  /** "#/pages/...?id=1" */
  address: string
}

export const sweepRoutes: readonly SweepRoute[] = pageTable.map((route) => ({
  route,
  address: `#/${route.path}?${requiredQueries[route.path] ?? `id=${seededIds[route.path] ?? 1}`}`,
}))
