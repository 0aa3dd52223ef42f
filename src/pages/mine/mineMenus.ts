/**
 * The two menus of the mine tab. "我的参与" shows exactly once: in the list while the answer switch is
 * on, in the grid otherwise; "我的答题" only while it is on.
 */
import { sameCode } from '@/common/codes'
import type { StackPagePath } from '@/pages/pages'

export interface MenuEntry {
  id: number
  name: string
  /** an icon of the image host ("89.png"), or a picture of the app itself ("static/150.png") */
  img: string
  /** the page opened; none for the customer-service entry */
  path?: StackPagePath
  query?: Record<string, number>
  /** drawn only while the answer switch is on (true), only while it is off (false), or always */
  whenAnswer?: boolean
}

export const gridMenu: readonly MenuEntry[] = [
  { id: 7, name: '我的证书', img: '89.png', path: 'pages/my/certificate/certificate' },
  { id: 4, name: '我的答题', img: '86.png', path: 'pages/answer/answer/answer', query: { source: 1 }, whenAnswer: true },
  { id: 9, name: '我的参与', img: 'static/150.png', path: 'pages/set/haveIn/haveIn', whenAnswer: false },
  { id: 2, name: '我的足迹', img: '84.png', path: 'pages/my/footprint/footprint' },
  { id: 3, name: '我的关注', img: '85.png', path: 'pages/my/follow/follow' },
  { id: 1, name: '我的收藏', img: '83.png', path: 'pages/my/collection/collection' },
  { id: 5, name: '我的课程', img: '87.png', path: 'pages/my/curriculum/curriculum' },
  { id: 6, name: '我的积分', img: '88.png', path: 'pages/my/integral/integral' },
  { id: 8, name: '我的积点', img: '122.png', path: 'pages/my/point/point' },
]

export const listMenu: readonly MenuEntry[] = [
  { id: 0, name: '我的参与', img: '123.png', path: 'pages/set/haveIn/haveIn', whenAnswer: true },
  { id: 6, name: '排行榜', img: '121.png', path: 'pages/my/rankingList/rankingList' },
  { id: 1, name: '观看记录', img: '29.png', path: 'pages/set/viewingRecord/viewingRecord' },
  { id: 2, name: '积分商城', img: '28.png', path: 'pages/set/integralMall/integralMall' },
  { id: 3, name: '地址管理', img: '26.png', path: 'pages/set/address/address' },
  { id: 4, name: '帮助中心', img: '27.png', path: 'pages/set/helpCenter/helpCenter' },
  { id: 5, name: '联系客服', img: '45.png' },
]

/** The entries drawn for a value of the answer switch ("1" counts as 1). */
export function shownEntries(menu: readonly MenuEntry[], showAnswer: unknown): MenuEntry[] {
  const on = sameCode(showAnswer, 1)
  return menu.filter((entry) => entry.whenAnswer === undefined || entry.whenAnswer === on)
}

/** The address of an entry's picture. */
export function menuPicture(entry: MenuEntry, imageRoot: string): string {
  return entry.img.startsWith('static/') ? entry.img : imageRoot + entry.img
}

/** The customer-service configuration, by configuration name; `hotlineText` is HTML. */
export interface ServiceConfig {
  ServiceEmail?: unknown
  hotlineText?: unknown
}
