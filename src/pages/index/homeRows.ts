/** The rows of the home lists: what each kind of record shows in a row and which page a tap opens. */
import { sameCode } from '@/common/codes'
import type { Curriculum, DynamicPost, Id, ObjectKey, RaceActivity } from '@/common/records'
import { idText } from '@/common/codes'
import { shownText } from '@/common/shownText'
import type { PostSource } from '@/common/postSource'
import { navigateTo } from '@/outlet/navigation'
import type { StackPagePath } from '@/pages/pages'
import type { RaceRow } from './homeRecords'

/** What one row draws: cover (with the video mark), title, the line under it, the views eye; texts as shown. */
export interface HomeRowView {
  key: Id
  coverUrl?: ObjectKey
  title: string
  byline: string
  views: string
  video: boolean
  open: () => void
}

const rowKey = (id: Id | undefined, index: number): Id => id ?? `row-${index}`

export function newsRow(item: DynamicPost, index: number, source: PostSource): HomeRowView {
  return {
    key: rowKey(item.id, index),
    coverUrl: item.coverUrl,
    title: shownText(item.title),
    byline: shownText(item.nickname),
    views: shownText(item.views),
    video: sameCode(item.videoFlag, 1),
    open: () => navigateTo('pages/fun/dynamicDetail', { id: idText(item.id), source }),
  }
}

function raceRow(item: RaceActivity, index: number, byline: unknown, path: StackPagePath): HomeRowView {
  return {
    key: rowKey(item.id, index),
    coverUrl: item.coverUrl,
    title: shownText(item.title),
    byline: shownText(byline),
    views: shownText(item.views),
    video: false,
    open: () => navigateTo(path, { id: idText(item.id) }),
  }
}

export const activityRow = (item: RaceActivity, index: number): HomeRowView =>
  raceRow(item, index, item.sponsor, 'pages/fun/match/activityDetail')

export const competitionRow = (item: RaceRow, index: number): HomeRowView =>
  raceRow(item, index, item.nickname, 'pages/fun/match/matchDetail')

export function courseRow(item: Curriculum, index: number): HomeRowView {
  return {
    key: rowKey(item.id, index),
    coverUrl: item.coverUrl,
    title: shownText(item.title),
    // its category, the divider and the number of sections (0 when it has none, also an empty one)
    byline: `${shownText(item.classifyName)} | 共${shownText(item.sectionTotal, '0')}节`,
    views: shownText(item.views),
    video: false,
    open: () => navigateTo('pages/public/curriculumDetail/curriculumDetail', { id: idText(item.id) }),
  }
}

/** The race detail a hot card opens: 0 a competition, otherwise an activity. */
export function openRace(item: RaceActivity, hotTab: unknown): void {
  navigateTo(sameCode(hotTab, 0) ? 'pages/fun/match/matchDetail' : 'pages/fun/match/activityDetail', { id: idText(item.id) })
}
