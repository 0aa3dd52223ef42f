/** What a footprint's `type` (`FootprintKind`) shows on its picture and opens, with `id` = `goodsId`. */
import { entryOf, idText } from '@/common/codes'
import type { FootprintEntry } from '@/store/footPrint'
import type { PageQuery } from '@/outlet/pageUrl'
import type { StackPagePath } from '@/pages/pages'

interface FootprintKindEntry {
  tag: string
  page: StackPagePath
  /** the post detail's `source`: 1 platform news, 2 an organisation post */
  source?: 1 | 2
}

export const footprintKinds: Readonly<Record<number, FootprintKindEntry>> = {
  1: { tag: '商品', page: 'pages/set/integralMall/goodsDetail' },
  2: { tag: '赛事', page: 'pages/fun/match/matchDetail' },
  3: { tag: '活动', page: 'pages/fun/match/activityDetail' },
  4: { tag: '文化节', page: 'pages/fun/match/cultureDetail' },
  5: { tag: '资讯', page: 'pages/fun/dynamicDetail', source: 1 },
  6: { tag: '动态', page: 'pages/fun/dynamicDetail', source: 2 },
  7: { tag: '课程', page: 'pages/public/curriculumDetail/curriculumDetail' },
  8: { tag: '答题争章', page: 'pages/fun/match/answerDetail' },
}

export const footprintKindOf = (entry: Pick<FootprintEntry, 'type'>) => entryOf(footprintKinds, entry.type)

/** The page a footprint opens and its query; none for a kind the app does not know. */
export function footprintTarget(entry: Pick<FootprintEntry, 'type' | 'goodsId'>): { page: StackPagePath; query: PageQuery } | null {
  const kind = footprintKindOf(entry)
  if (!kind) return null
  const query: PageQuery = { id: idText(entry.goodsId) }
  if (kind.source !== undefined) query.source = String(kind.source)
  return { page: kind.page, query }
}
