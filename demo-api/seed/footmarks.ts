/**
 * The pupil's footprints, placed relative to the day the store is made: today, earlier this week and
 * over the last month. Kinds 1–8 (`FootprintKind`) and one of a kind the app does not know (9); one
 * footprint has no picture.
 */
import { curricula } from './courses.ts'
import { goods } from './goods.ts'
import { dynamicPosts } from './posts.ts'
import { races } from './races.ts'

/** `FootprintKind`: what a footprint's `type` names. */
export const FootprintKind = { goods: 1, competition: 2, activity: 3, cultureFestival: 4, news: 5, post: 6, course: 7, quiz: 8 }

export interface Footmark {
  id: number
  userId: number
  type: number
  goodsId: number
  picture: string
  goodsName: string
  /** when it was left, ms since 1970 */
  at: number
}

/** The picture and name a footprint of `type` shows for the record `goodsId`. */
export function seenThing(type: number, goodsId: number): { picture: string; goodsName: string } | undefined {
  if (type === FootprintKind.goods) {
    const item = goods.find((g) => g.id === goodsId)
    return item && { picture: item.picture, goodsName: item.goodsName }
  }
  const rows: { id: number; title: string; coverUrl: string }[] =
    type === FootprintKind.news || type === FootprintKind.post ? dynamicPosts : type === FootprintKind.course ? curricula : races
  const row = rows.find((r) => r.id === goodsId)
  return row && { picture: row.coverUrl, goodsName: row.title }
}

/** days ago, `type`, `goodsId` */
const SEEN: [number, number, number][] = [
  [0, FootprintKind.goods, 1],
  [0, FootprintKind.news, 3],
  [0, 9, 2],
  [1, FootprintKind.activity, 27],
  [1, FootprintKind.course, 2],
  [2, FootprintKind.cultureFestival, 38],
  [2, FootprintKind.post, 102],
  [3, FootprintKind.quiz, 44],
  [5, FootprintKind.competition, 3],
  [6, FootprintKind.competition, 6],
  [9, FootprintKind.goods, 4],
  [11, FootprintKind.course, 3],
  [13, FootprintKind.news, 5],
  [16, FootprintKind.competition, 5],
  [19, FootprintKind.goods, 6],
  [23, FootprintKind.course, 6],
  [27, FootprintKind.activity, 28],
  [30, FootprintKind.news, 4],
]

/** The one footprint drawn without a picture. */
const WITHOUT_PICTURE = 5

export function footmarksOf(now: Date): Footmark[] {
  return SEEN.map(([daysAgo, type, goodsId], i) => {
    // In the morning of the day, each a minute after the one before; today's never later than now (before nine
    // they are the last milliseconds before it), so what is opened next is the newest.
    const at = Math.min(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 9, i).getTime(), now.getTime() - (SEEN.length - i))
    const seen = type === 9 ? { picture: 'goods/2.png', goodsName: '往期浏览' } : seenThing(type, goodsId)!
    return { id: 500 + i + 1, userId: 1, type, goodsId, ...seen, picture: i === WITHOUT_PICTURE ? '' : seen.picture, at }
  })
}
