/**
 * The culture festival's detail and sign-up: the title the detail hands over, how the student-file
 * check reads, the no-file modal both pages show, and the sign-up's checks and fields. The entrant is
 * the student file; only the phone is typed, and it is checked and sent trimmed.
 */
import { CheckPhone } from '@/common/checks'
import { sameCode } from '@/common/codes'
import { firstProblem, type FormCheck } from '@/common/formChecks'
import { readHandOver } from '@/common/handOvers'
import { RaceKind, type StudentArchive } from '@/common/records'
import { archiveText } from '@/common/studentArchive'
import { showModal } from '@/platform/feedback'

/** The festival's title, written just before the sign-up opens. */

/** 1 no student file, 2 the grade does not fit, empty: may sign up. */
export type Compliance = 1 | 2 | ''

export function complianceOf(answer: unknown): Compliance {
  if (sameCode(answer, 1)) return 1
  if (sameCode(answer, 2)) return 2
  return ''
}

/** The stored title; missing or not a text reads as empty. */
export function readActiveTitle(): string {
  const stored = readHandOver('activeTitle')
  return typeof stored === 'string' ? stored : ''
}

/** "您还未填写学生档案,是否填写?": "立即填写" runs `fill`, "取消" runs `cancel`. */
export function askToFillStudentFile(fill: () => void, cancel?: () => void): void {
  showModal({
    title: '提示',
    content: '您还未填写学生档案,是否填写?',
    cancelText: '取消',
    confirmText: '立即填写',
    success: ({ confirm }) => (confirm ? fill() : cancel?.()),
  })
}

/** The checks of the phone, in order. (An unticked agreement does nothing at all.) */
export const culturalSignUpChecks: readonly FormCheck<string>[] = [
  ['请输入手机号', (mobile) => mobile.trim() === ''],
  ['请输入正确手机号', (mobile) => !CheckPhone(mobile.trim())],
]

/** The first failing check of the phone; null when it may be sent. */
export const culturalSignUpProblem = (mobile: string): string | null => firstProblem(culturalSignUpChecks, mobile)

/** The join request's fields, in order: the file's, the typed phone, the festival. */
export function culturalSignUpFields(file: StudentArchive, mobile: string, raceId: string) {
  return {
    birthday: archiveText(file.birthday),
    clas: archiveText(file.clas),
    grade: archiveText(file.grade),
    schoolName: archiveText(file.school),
    joinName: archiveText(file.realname),
    mobile: mobile.trim(),
    raceType: RaceKind.cultureFestival,
    sex: archiveText(file.sex),
    raceId,
    joinType: 1,
  }
}
