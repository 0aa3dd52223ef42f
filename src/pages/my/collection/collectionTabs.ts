/**
 * The collection page's tabs, in screen order: the collection kind each asks for, the card that draws
 * its rows, its empty text, and the refresh flag its answers clear (the culture-festival and quiz
 * details share flag 8).
 */
import { CollectKind } from '@/common/records'
import type { MemberRaceKind } from '@/components/memberRaceCards'
import { RefreshFlag } from '@/store/refreshFlags'

export interface CollectionTab {
  id: number
  name: string
  type: CollectKind
  /** a race card of that kind, the news row or the course row */
  card: MemberRaceKind | 'news' | 'course'
  empty: string
  flag: RefreshFlag
}

export const collectionTabs: readonly CollectionTab[] = [
  { id: 0, name: '赛事', type: CollectKind.competition, card: 'match', empty: '暂无赛事~', flag: RefreshFlag.collectedCompetitions },
  { id: 1, name: '文化节', type: CollectKind.cultureFestival, card: 'culture', empty: '暂无文化节~', flag: RefreshFlag.collectedFestivals },
  { id: 2, name: '答题争章', type: CollectKind.quiz, card: 'answer', empty: '暂无答题争章~', flag: RefreshFlag.collectedFestivals },
  { id: 3, name: '活动', type: CollectKind.activity, card: 'activity', empty: '暂无活动~', flag: RefreshFlag.collectedActivities },
  { id: 4, name: '资讯', type: CollectKind.news, card: 'news', empty: '暂无相关资讯~', flag: RefreshFlag.collectedNews },
  { id: 5, name: '课程', type: CollectKind.course, card: 'course', empty: '暂无课程~', flag: RefreshFlag.collectedCourses },
]

/** The flags a collect or uncollect on a detail page raises. */
export const collectionFlags: readonly RefreshFlag[] = [
  RefreshFlag.collectedCompetitions,
  RefreshFlag.collectedFestivals,
  RefreshFlag.collectedActivities,
  RefreshFlag.collectedNews,
  RefreshFlag.collectedCourses,
]
