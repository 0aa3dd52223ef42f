/**
 * The quiz challenge's rules: its rotations as the page reads them, the rotation it works on and its
 * bottom bar, a table whose first holding row decides what the bar shows.
 */
import { isGreater, sameCode } from '@/common/codes'
import { isPlainRecord, type RaceActivity, type RaceRotation, type RotationRole } from '@/common/records'

/** The rotations in their order; an entry that is not a record is skipped. */
export function rotationsOf(race: RaceActivity): RaceRotation[] {
  return Array.isArray(race.rotationList) ? race.rotationList.filter((entry): entry is RaceRotation => isPlainRecord(entry)) : []
}

export function rotationRoleOf(race: RaceActivity): RotationRole | null {
  return isPlainRecord(race.rotationRole) ? race.rotationRole : null
}

/** The first open rotation, else the first of the list; none without rotations. */
export function chosenRotationOf(rotations: readonly RaceRotation[]): RaceRotation | undefined {
  return rotations.find((rotation) => sameCode(rotation.status, 1)) ?? rotations[0]
}

export type QuizBarRow = 'noPaper' | 'ended' | 'signUp' | 'start' | 'done' | 'coming' | 'empty' | 'none'

const lastOf = <T>(list: readonly T[]): T | undefined => list[list.length - 1]
const joined = (race: RaceActivity) => isGreater(race.joinFlag, 0)
const roleIs = (race: RaceActivity, rotationStatus: number, submitPaperFlag: number) => {
  const role = rotationRoleOf(race)
  return !!role && sameCode(role.rotationStatus, rotationStatus) && sameCode(role.submitPaperFlag, submitPaperFlag)
}

const quizBarRows: readonly [QuizBarRow, (race: RaceActivity) => boolean][] = [
  ['noPaper', (r) => rotationsOf(r).length === 0],
  ['ended', (r) => sameCode(r.raceStatus, 3) || sameCode(lastOf(rotationsOf(r))?.status, 2)],
  ['signUp', (r) => sameCode(r.joinFlag, 0)],
  ['start', (r) => joined(r) && roleIs(r, 1, 0)],
  ['done', (r) => joined(r) && roleIs(r, 1, 1)],
  ['coming', (r) => joined(r) && roleIs(r, 0, 0)],
  ['empty', (r) => joined(r) && rotationRoleOf(r) !== null],
]

/** What the bar shows; 'none' (no bar) when no row holds, as for a joined user without a rotation state. */
export function quizBarOf(race: RaceActivity): QuizBarRow {
  return quizBarRows.find(([, holds]) => holds(race))?.[0] ?? 'none'
}

/** The labels of the rows drawn as one text; "coming" and "empty" draw their own lines. */
export const quizBarLabels: Readonly<Partial<Record<QuizBarRow, string>>> = {
  noPaper: '暂无试题',
  ended: '已结束',
  signUp: '立即报名',
  start: '开始答题',
  done: '当前轮次已完成答题',
}

/** The status picture of a rotation in the strip; none for another status. */
export function rotationPictureOf(status: unknown): string | null {
  if (sameCode(status, 0)) return 'static/142.png'
  if (sameCode(status, 1)) return 'static/147.png'
  if (sameCode(status, 2)) return 'static/146.png'
  return null
}
