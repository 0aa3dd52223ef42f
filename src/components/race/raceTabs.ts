/**
 * The competitions tab's kinds, in the order their tabs stand: what each sends and opens. `currents`
 * is the tab's own number (`RaceTab`), the query `source` that selects it.
 */
import { entryOf } from '@/common/codes'
import { ClassifyKind, RaceKind, RaceTab } from '@/common/records'
import type { StackPagePath } from '@/pages/pages'

export interface RaceTabKind {
  currents: RaceTab
  label: string
  /** `classifyType` of the category request, sent as text */
  classifyType: string
  /** `type` of the list request */
  type: RaceKind
  detail: StackPagePath
  empty: string
  /** the search page's tab of this kind */
  searchTab: number
}

export const raceTabKinds: readonly RaceTabKind[] = [
  { currents: RaceTab.quizzes, label: '答题争章', classifyType: String(ClassifyKind.quizzes), type: RaceKind.quiz, detail: 'pages/fun/match/answerDetail', empty: '暂无答题争章', searchTab: 3 },
  { currents: RaceTab.competitions, label: '赛事', classifyType: String(ClassifyKind.competitions), type: RaceKind.competition, detail: 'pages/fun/match/matchDetail', empty: '暂无赛事', searchTab: 5 },
  { currents: RaceTab.cultureFestivals, label: '文化节', classifyType: String(ClassifyKind.cultureFestivals), type: RaceKind.cultureFestival, detail: 'pages/fun/match/cultureDetail', empty: '暂无文化节', searchTab: 4 },
  { currents: RaceTab.activities, label: '活动', classifyType: String(ClassifyKind.activities), type: RaceKind.activity, detail: 'pages/fun/match/activityDetail', empty: '暂无活动', searchTab: 2 },
]

const byCurrents: Readonly<Record<number, RaceTabKind>> = Object.fromEntries(raceTabKinds.map((kind) => [kind.currents, kind]))

/** The kind of a `currents` value (a number or its text); undefined outside 0 to 3. */
export function raceTabKindOf(currents: unknown): RaceTabKind | undefined {
  return entryOf(byCurrents, currents)
}
