/**
 * The quiz sign-up form: the server's area and class lists prepared for the two-level pickers, the
 * checks "提交" runs in their order (the first failing one is shown, nothing is sent), and the fields
 * of the join request. Texts are checked and sent trimmed; the inputs keep what was typed.
 */
import { CheckIDCard, CheckPhone } from '@/common/checks'
import { idText } from '@/common/codes'
import { firstProblem, type FormCheck } from '@/common/formChecks'
import { isPlainRecord, RaceKind, type AreaEntry, type GradeEntry, type QuizGroup } from '@/common/records'
import { shownText } from '@/common/shownText'

/** An entry of a two-level picker: its label in `name` (classes) or `name1` (areas), its second level in `children`. */
export interface LevelEntry {
  name?: string
  name1?: string
  children?: LevelEntry[]
}

/** What a two-level picker answers on confirm. */
export interface TwoLevelPick {
  firstPick: { name: string }
  /** null when the first entry has no second level (a city without counties) */
  secondPick: { name: string } | null
  /** the deepest picked label */
  name: string
}

const rowsOf = <T extends object>(list: unknown): T[] => (Array.isArray(list) ? list.filter((row): row is T => isPlainRecord(row)) : [])

/** Cities and their counties, labelled `name1` = `fullname`, with `children` = `xianList`. */
export function areaListOf(cities: readonly AreaEntry[]): LevelEntry[] {
  return cities.map((city) => ({ name1: shownText(city.fullname), children: rowsOf<AreaEntry>(city.xianList).map((county) => ({ name1: shownText(county.fullname) })) }))
}

/** Grades and their classes, labelled `name` = `dataName`, with `children` = `classInfo`. */
export function classListOf(grades: readonly GradeEntry[]): LevelEntry[] {
  return grades.map((grade) => ({ name: shownText(grade.dataName), children: rowsOf<GradeEntry>(grade.classInfo).map((clas) => ({ name: shownText(clas.dataName) })) }))
}

export interface SignUpForm {
  joinName: string
  idNumber: string
  parentsMobile: string
  area: TwoLevelPick | null
  schoolName: string
  clas: TwoLevelPick | null
  tutor: string
  group: QuizGroup | null
}

export const emptySignUpForm = (): SignUpForm => ({
  joinName: '',
  idNumber: '',
  parentsMobile: '',
  area: null,
  schoolName: '',
  clas: null,
  tutor: '',
  group: null,
})

const blank = (text: string) => text.trim() === ''

/** The checks in the order they run, each with its message. */
export const signUpChecks: readonly FormCheck<SignUpForm>[] = [
  ['请填写真实姓名', (f) => blank(f.joinName)],
  ['请填写身份证号', (f) => blank(f.idNumber)],
  ['请输入正确的身份证号码', (f) => !CheckIDCard(f.idNumber.trim())],
  ['请输入正确手机号', (f) => !CheckPhone(f.parentsMobile.trim())],
  ['请选择所在地区', (f) => f.area === null],
  ['请填写学校名称', (f) => blank(f.schoolName)],
  ['请选择中队(班级)', (f) => f.clas === null],
  ['请输入辅导老师', (f) => blank(f.tutor)],
  ['请选择组别', (f) => f.group === null],
]

/** The message of the first failing check, or null when the form may be sent. */
export const firstFailure = (form: SignUpForm): string | null => firstProblem(signUpChecks, form)

/** The fields of `getJoinActivity`; a city without counties sends `areax` as empty text. */
export function joinFieldsOf(form: SignUpForm, raceId: string) {
  return {
    areac: form.area?.firstPick.name ?? '',
    areax: form.area?.secondPick?.name ?? '',
    idNumber: form.idNumber.trim(),
    joinName: form.joinName.trim(),
    joinType: 1,
    parentsMobile: form.parentsMobile.trim(),
    raceId,
    raceType: RaceKind.quiz,
    schoolName: form.schoolName.trim(),
    tutor: form.tutor.trim(),
    grade: form.clas?.firstPick.name ?? '',
    groupId: idText(form.group?.id),
    clas: form.clas?.secondPick?.name ?? '',
  }
}
