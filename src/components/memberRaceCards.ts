/**
 * The race cards of the collection and participation lists: which detail page each kind opens, and
 * by which id. A collection row (`source` 1) opens its `dataId` and shows the collected badge; a
 * participation row opens its own `id`. The competition card tells the two apart by `source` alone,
 * and opens nothing for another value.
 */
import { idText, sameCode } from '@/common/codes'
import type { Collected, RaceActivity } from '@/common/records'
import type { StackPagePath } from '@/pages/pages'

export type MemberRaceKind = 'match' | 'culture' | 'answer' | 'activity'

interface MemberRaceCardKind {
  detail: StackPagePath
  /** the race category label after the category name */
  withCategory: boolean
}

export const memberRaceCardKinds: Readonly<Record<MemberRaceKind, MemberRaceCardKind>> = {
  match: { detail: 'pages/fun/match/matchDetail', withCategory: true },
  culture: { detail: 'pages/fun/match/cultureDetail', withCategory: true },
  answer: { detail: 'pages/fun/match/answerDetail', withCategory: false },
  activity: { detail: 'pages/fun/match/activityDetail', withCategory: true },
}

/** `source` of a collection card. */
export const COLLECTED = 1
/** `source` of a participation card. */
export const PARTICIPATED = 2

export const isCollectedCard = (source: unknown) => sameCode(source, COLLECTED)

/** The id a tap opens, or null when the card opens nothing. */
export function openedId(kind: MemberRaceKind, source: unknown, row: Collected<RaceActivity>): string | null {
  if (isCollectedCard(source)) return idText(row.dataId)
  if (kind === 'match' && !sameCode(source, PARTICIPATED)) return null
  return idText(row.id)
}
