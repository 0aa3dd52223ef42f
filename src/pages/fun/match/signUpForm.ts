/**
 * The individual and team sign-up forms: the race they sign up for, their checks in the order the
 * forms run them, and the fields of the join request. Texts are checked and sent trimmed.
 */
import { CheckPhone } from '@/common/checks'
import { idText, sameCode } from '@/common/codes'
import type { FormCheck } from '@/common/formChecks'
import { readHandOver } from '@/common/handOvers'
import { isPlainRecord, RaceKind } from '@/common/records'
import type { SignUpInfo } from '@/components/race/raceFrames'

/** The hand-over record the detail page wrote; null when it is missing or unreadable. */
export function readSignUpInfo(): SignUpInfo | null {
  const stored = readHandOver('signUpInfo')
  if (!isPlainRecord(stored)) return null
  const id = idText(stored.id)
  if (!id) return null
  const kinds = Array.isArray(stored.worksType) ? stored.worksType.map((kind) => idText(kind)).filter((kind) => kind !== '') : []
  const info: SignUpInfo = { id, title: typeof stored.title === 'string' ? stored.title : '', worksType: kinds }
  if (sameCode(stored.source, RaceKind.competition)) info.source = RaceKind.competition
  else if (sameCode(stored.source, RaceKind.activity)) info.source = RaceKind.activity
  return info
}

/** The heading's label: "赛事名称" after a competition, "活动名称" after an activity, none otherwise. */
export function raceNameLabel(info: SignUpInfo | null): string {
  if (info?.source === RaceKind.competition) return '赛事名称'
  if (info?.source === RaceKind.activity) return '活动名称'
  return ''
}

/** What both forms share below their own rows. */
export interface SchoolFields {
  mobile: string
  school: string
  grade: string
  clas: string
  tutor: string
}

export interface IndividualForm extends SchoolFields {
  realname: string
}

export interface TeamForm extends SchoolFields {
  teamName: string
  contact: string
  members: readonly string[]
}

const blank = (text: string) => text.trim() === ''
const wrongPhone = (text: string) => !CheckPhone(text.trim())

const schoolChecks: readonly FormCheck<SchoolFields>[] = [
  ['请输入学校名称', (f) => blank(f.school)],
  ['请选择年级', (f) => blank(f.grade)],
  ['请选择班级', (f) => blank(f.clas)],
]

export const individualChecks: readonly FormCheck<IndividualForm>[] = [
  ['请输入参赛人姓名', (f) => blank(f.realname)],
  ['请输入手机号', (f) => blank(f.mobile)],
  ['请输入正确手机号', (f) => wrongPhone(f.mobile)],
  ...schoolChecks,
]

/** The team form asks for the member names before it tests the phone. */
export const teamChecks: readonly FormCheck<TeamForm>[] = [
  ['请输入参赛队名', (f) => blank(f.teamName)],
  ['请输入主要联系人', (f) => blank(f.contact)],
  ['请输入手机号', (f) => blank(f.mobile)],
  ['请输入参赛人员姓名', (f) => f.members.some(blank)],
  ['请输入正确手机号', (f) => wrongPhone(f.mobile)],
  ...schoolChecks,
]

function raceFields(info: SignUpInfo) {
  return { raceId: info.id, raceType: info.source ?? '' }
}

export function individualFields(form: IndividualForm, info: SignUpInfo) {
  return {
    clas: form.clas,
    grade: form.grade,
    schoolName: form.school.trim(),
    joinName: form.realname.trim(),
    mobile: form.mobile.trim(),
    tutor: form.tutor.trim(),
    ...raceFields(info),
    joinType: 1,
  }
}

export function teamFields(form: TeamForm, info: SignUpInfo) {
  return {
    clas: form.clas,
    contact: form.contact.trim(),
    teamName: form.teamName.trim(),
    grade: form.grade,
    schoolName: form.school.trim(),
    joinName: form.members.map((name) => name.trim()).join(','),
    mobile: form.mobile.trim(),
    tutor: form.tutor.trim(),
    ...raceFields(info),
    joinType: 2,
  }
}

/** The member list at exactly `count` rows: new rows empty, dropped rows lose their names. */
export function membersFor(members: readonly string[], count: number): string[] {
  const size = Math.max(1, Math.floor(count) || 1)
  return Array.from({ length: size }, (_unused, at) => members[at] ?? '')
}
