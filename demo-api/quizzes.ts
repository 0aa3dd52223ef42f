/**
 * Quiz challenges as the asking user sees them, and their sign-up. The detail carries the user's entry
 * group (`groupId`) and `rotationRole`, the state in the current rotation (the first open one, else the
 * first not yet started): `rotationStatus` 1 when it is open, `submitPaperFlag` 1 when the user has
 * handed its paper in (`submitPaperFlagOf`). Signed out, not signed up, or with no such rotation the
 * role is null.
 */
import { textField, type Fields } from './fields.ts'
import { submitPaperFlagOf } from './papers.ts'
import { fail, ok } from './reply.ts'
import { quizGroupsOf, type QuizSignUp } from './seed/quizzes.ts'
import type { DemoStore, User } from './store.ts'

export const QUIZ_KIND = 4

interface Rotation {
  id: number
  rotationName: string
  startTime: string
  status: number
}

interface QuizRace {
  id: number
  type: number
  rotationList?: Rotation[]
}

/** A race's rotations; none for a race of another kind. */
export function rotationsOf(race: object): Rotation[] {
  return 'rotationList' in race && Array.isArray(race.rotationList) ? (race.rotationList as Rotation[]) : []
}

function signUpOf(store: DemoStore, user: User | undefined, raceId: number): QuizSignUp | undefined {
  return user ? store.quizSignUps.find((s) => s.userId === user.id && s.raceId === raceId) : undefined
}

export function rotationRoleFor(store: DemoStore, user: User | undefined, race: QuizRace) {
  if (!user || !signUpOf(store, user, race.id)) return null
  const rotations = rotationsOf(race)
  const current = rotations.find((r) => r.status === 1) ?? rotations.find((r) => r.status === 0)
  if (!current) return null
  return {
    rotationStatus: current.status === 1 ? 1 : 0,
    submitPaperFlag: submitPaperFlagOf(store, user.id, current.id),
    rotationStartTime: current.startTime,
    rotationName: current.rotationName,
  }
}

/** A quiz challenge's detail with the user's group and rotation state; other races as they are. */
export function quizFor<T extends QuizRace>(store: DemoStore, user: User | undefined, race: T) {
  if (race.type !== QUIZ_KIND) return race
  return { ...race, groupId: signUpOf(store, user, race.id)?.groupId ?? '', rotationRole: rotationRoleFor(store, user, race) }
}

const FORM_FIELDS = ['joinName', 'idNumber', 'parentsMobile', 'areac', 'schoolName', 'grade', 'clas', 'tutor'] as const

/** `getJoinActivity` with `raceType` 4: one sign-up per user and quiz; a second answers code 0. */
export function joinQuiz(store: DemoStore, user: User, fields: Fields) {
  const raceId = Number(textField(fields, 'raceId'))
  const race = store.races.find((r) => r.id === raceId && r.type === QUIZ_KIND)
  if (!race) return fail('答题争章不存在或已下架')
  if (race.raceStatus === 3) return fail('答题争章已结束')
  if (signUpOf(store, user, raceId)) return fail('您已报名，请勿重复报名')
  const form = Object.fromEntries(FORM_FIELDS.map((name) => [name, textField(fields, name).trim()])) as Record<(typeof FORM_FIELDS)[number], string>
  if (FORM_FIELDS.some((name) => form[name] === '')) return fail('请完整填写报名信息')
  const groupId = Number(textField(fields, 'groupId'))
  if (!quizGroupsOf(raceId).some((g) => g.id === groupId)) return fail('请选择组别')
  store.quizSignUps.push({ userId: user.id, raceId, groupId, ...form, areax: textField(fields, 'areax').trim() })
  store.joins.push({ userId: user.id, raceId, joinFlag: 1 })
  race.joinNum += 1
  return ok(null, '报名成功')
}
