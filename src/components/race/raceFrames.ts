/**
 * The race detail frame's rules, one table each: what differs between the competition, activity and
 * culture-festival detail pages, which state button a record gives, which entries the join-type
 * popup offers, and the hand-over record the sign-up and upload pages read.
 */
import { idText, sameCode } from '@/common/codes'
import { CollectKind, RaceKind, ShareSource, type Id, type RaceActivity } from '@/common/records'
import { pageAddressOf } from '@/outlet/navigation'
import type { StackPagePath } from '@/pages/pages'
import { RefreshFlag } from '@/store/refreshFlags'

/** The kind of page a header is drawn on (`matchInfo`'s `source`): the `RaceKind` numbers 1 to 4. */
export type InfoSource = 1 | 2 | 3 | 4

export type StateRow = 'ended' | 'notStarted' | 'signUp' | 'handIn' | 'submitted'

/** The four race detail pages. */
export type RaceDetailPath = Extract<StackPagePath, 'pages/fun/match/matchDetail' | 'pages/fun/match/activityDetail' | 'pages/fun/match/cultureDetail' | 'pages/fun/match/answerDetail'>

export interface RaceFrame {
  path: RaceDetailPath
  title: string
  infoSource: InfoSource
  collectKind: CollectKind
  /** The collections' refresh flag a collect or uncollect sets. */
  collectFlag: RefreshFlag
  /** The competition tells its collections only of an accepted change; the others of every answer. */
  collectFlagOnlyOnSuccess: boolean
  shareSource: ShareSource
  /** Whether the page writes `signUpInfo` on every load. */
  writesSignUpInfo: boolean
  /** `source` of that `signUpInfo`; null: it carries none. */
  signUpSource: RaceKind | null
  /** The state button's label for each row; null: the page draws its own bottom bar. */
  labels: Readonly<Record<StateRow, string>> | null
  /** Rows drawn in the grey, inactive look. */
  greyed: readonly StateRow[]
}

const commonLabels = { ended: '已结束', notStarted: '未开始', signUp: '立即报名' } as const

export const raceFrames = {
  competition: {
    path: 'pages/fun/match/matchDetail',
    title: '赛事详情',
    infoSource: 1,
    collectKind: CollectKind.competition,
    collectFlag: RefreshFlag.collectedCompetitions,
    collectFlagOnlyOnSuccess: true,
    shareSource: ShareSource.competition,
    writesSignUpInfo: true,
    signUpSource: RaceKind.competition,
    labels: { ...commonLabels, handIn: '提交作品', submitted: '审核中' },
    greyed: ['submitted'],
  },
  activity: {
    path: 'pages/fun/match/activityDetail',
    title: '活动详情',
    infoSource: 2,
    collectKind: CollectKind.activity,
    collectFlag: RefreshFlag.collectedActivities,
    collectFlagOnlyOnSuccess: false,
    shareSource: ShareSource.activity,
    writesSignUpInfo: true,
    signUpSource: RaceKind.activity,
    labels: { ...commonLabels, handIn: '提交作品', submitted: '审核中' },
    greyed: [],
  },
  cultureFestival: {
    path: 'pages/fun/match/cultureDetail',
    title: '文化节详情',
    infoSource: 3,
    collectKind: CollectKind.cultureFestival,
    collectFlag: RefreshFlag.collectedFestivals,
    collectFlagOnlyOnSuccess: false,
    shareSource: ShareSource.cultureFestival,
    writesSignUpInfo: false,
    signUpSource: null,
    labels: { ...commonLabels, handIn: '开始答题', submitted: '已答题' },
    greyed: [],
  },
  quiz: {
    path: 'pages/fun/match/answerDetail',
    title: '答题争章',
    infoSource: 4,
    collectKind: CollectKind.quiz,
    collectFlag: RefreshFlag.collectedFestivals,
    collectFlagOnlyOnSuccess: false,
    shareSource: ShareSource.quiz,
    writesSignUpInfo: true,
    signUpSource: null,
    labels: null,
    greyed: [],
  },
} as const satisfies Record<string, RaceFrame>

export type RaceFrameKind = keyof typeof raceFrames

/** The state button's rows in their order: the first that holds is shown; none holding, no button. */
const stateRows: readonly [StateRow, (race: RaceActivity) => boolean][] = [
  ['ended', (r) => sameCode(r.raceStatus, 3)],
  ['notStarted', (r) => sameCode(r.joinFlag, 0) && sameCode(r.raceStatus, 1)],
  ['signUp', (r) => sameCode(r.joinFlag, 0) && sameCode(r.raceStatus, 2)],
  ['handIn', (r) => sameCode(r.joinFlag, 1) && sameCode(r.raceStatus, 2)],
  ['submitted', (r) => sameCode(r.joinFlag, 2)],
]

export function stateRowOf(race: RaceActivity): StateRow | null {
  return stateRows.find(([, holds]) => holds(race))?.[0] ?? null
}

/** Only these rows react to a tap; the others are labels. */
export function isActionRow(row: StateRow | null): row is 'signUp' | 'handIn' {
  return row === 'signUp' || row === 'handIn'
}

export type JoinEntry = 'individual' | 'team'

export const joinEntryLabels: Readonly<Record<JoinEntry, string>> = { individual: '个人参赛', team: '团体参赛' }

/** The join-type popup's entries by `joinType`: "1,2" (any longer text) both, "1" or "2" one, else none. */
export function joinEntriesOf(joinType: unknown): JoinEntry[] {
  const text = typeof joinType === 'number' ? String(joinType) : typeof joinType === 'string' ? joinType : ''
  if (text.length > 1) return ['individual', 'team']
  if (sameCode(text, 1)) return ['individual']
  if (sameCode(text, 2)) return ['team']
  return []
}

/** The hand-over record `signUpInfo`: the race the sign-up and upload pages work on. */
export interface SignUpInfo {
  title: string
  /** work-kind codes as texts ("1" text ... "5" document) */
  worksType: string[]
  source?: RaceKind
  id: string
}


export function signUpInfoOf(race: RaceActivity, source: RaceKind | null): SignUpInfo {
  const kinds = typeof race.worksType === 'string' ? race.worksType.split(',').filter((kind) => kind !== '') : []
  const info: SignUpInfo = { title: typeof race.title === 'string' ? race.title : '', worksType: kinds, id: idText(race.id) }
  if (source !== null) info.source = source
  return info
}

/** The share record of a race page: its own address with `isShare=1`, its title, its first picture. */
export function sharePathOf(frame: RaceFrame, id: Id, title: string, pictures: readonly string[]) {
  return {
    paths: pageAddressOf(frame.path, { id: idText(id), isShare: 1 }),
    title,
    imgs: pictures[0] ?? '',
  }
}
