/**
 * The result tabs of a search, in the order of the strip (the tab's id is its index + 1), what each
 * one asks the server and draws, and the sections of the combined tab.
 */
import { apiUrls, type EndpointPath } from '@/common/api/apiUrls'
import { toNumber } from '@/common/codes'
import { isPlainRecord, RaceKind, type Curriculum, type DynamicPost, type Numeric, type RaceActivity } from '@/common/records'

/** How a result row is drawn: the news row, one of the race rows, the quiz row or the course row. */
export type ResultRowKind = 'news' | 'activity' | 'quiz' | 'culture' | 'match' | 'course'

/** The fields every result row may read. */
export type ResultRecord = DynamicPost & RaceActivity & Curriculum

export interface SearchTab {
  label: string
  request: EndpointPath<'GET'>
  /** sent besides `keyWord` */
  fields: Readonly<Record<string, number>>
  /** absent on the combined tab, which draws sections */
  row?: ResultRowKind
  /** absent: the shared empty state's own text */
  empty?: string
}

const raceFields = (type: RaceKind) => ({ indexFlag: 0, recommendFlag: 0, type, pageNo: 1 })

export const COMBINED_TAB = 0

export const searchTabs: readonly SearchTab[] = [
  { label: '综合', request: apiUrls.getqueryByIndexClassifyOrKeywordAll, fields: {} },
  { label: '资讯', request: apiUrls.getDynamicPagesList, fields: { pageNo: 1, recommendFlag: 0 }, row: 'news', empty: '暂无相关资讯' },
  { label: '活动', request: apiUrls.getActivityPages, fields: raceFields(RaceKind.activity), row: 'activity', empty: '暂无相关活动' },
  { label: '答题争章', request: apiUrls.getActivityPages, fields: raceFields(RaceKind.quiz), row: 'quiz', empty: '暂无相关答题争章' },
  { label: '文化节', request: apiUrls.getActivityPages, fields: raceFields(RaceKind.cultureFestival), row: 'culture', empty: '暂无相关文化节' },
  { label: '赛事', request: apiUrls.getActivityPages, fields: raceFields(RaceKind.competition), row: 'match', empty: '暂无相关赛事' },
  { label: '课程', request: apiUrls.getCurriculumPages, fields: { pageNo: 1, recommendFlag: 0, orderRule: 0 }, row: 'course', empty: '暂无相关课程' },
]

/** The tab a query's `current` names: a whole number from 0 to 6; anything else is the combined tab. */
export function tabIndexOf(current: string | undefined): number {
  const index = /^\d+$/.test(current?.trim() ?? '') ? Number(current) : NaN
  return index < searchTabs.length ? index : COMBINED_TAB
}

/** The combined answer (`SearchSummary`): the first rows of five kinds and each kind's total. */
export interface SearchSummary {
  newsList?: unknown
  newsListTotal?: Numeric
  activityList?: unknown
  activityListTotal?: Numeric
  culturalList?: unknown
  culturalListTotal?: Numeric
  raceList?: unknown
  raceListTotal?: Numeric
  curriculumList?: unknown
  curriculumListTotal?: Numeric
}

interface SectionShape {
  title: string
  list: keyof SearchSummary
  total: keyof SearchSummary
  /** the tab its "查看全部" opens */
  tab: number
  row: ResultRowKind
}

const sectionShapes: readonly SectionShape[] = [
  { title: '热点资讯', list: 'newsList', total: 'newsListTotal', tab: 1, row: 'news' },
  { title: '相关活动', list: 'activityList', total: 'activityListTotal', tab: 2, row: 'activity' },
  { title: '相关文化节', list: 'culturalList', total: 'culturalListTotal', tab: 4, row: 'culture' },
  { title: '相关赛事', list: 'raceList', total: 'raceListTotal', tab: 5, row: 'match' },
  { title: '相关课程', list: 'curriculumList', total: 'curriculumListTotal', tab: 6, row: 'course' },
]

export interface SummarySection {
  title: string
  tab: number
  row: ResultRowKind
  rows: ResultRecord[]
}

/**
 * The sections of the combined tab: those whose total is above 0, compared as numbers ("12" and 12
 * alike); a total that is missing or no number counts as none found.
 */
export function sectionsOf(summary: SearchSummary): SummarySection[] {
  return sectionShapes.flatMap((shape) => {
    const total = toNumber(summary[shape.total]) ?? 0
    if (!(total > 0)) return []
    const list = summary[shape.list]
    const rows = Array.isArray(list) ? list.filter((row): row is ResultRecord => isPlainRecord(row)) : []
    return [{ title: `${shape.title}(${total})`, tab: shape.tab, row: shape.row, rows }]
  })
}
