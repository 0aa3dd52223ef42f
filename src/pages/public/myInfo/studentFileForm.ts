/** The student file's form: the rows a filed record shows, the submission's checks in order, and the fields it posts. */
import { sameCode } from '@/common/codes'
import { Sex, type SchoolListEntry, type StudentArchive } from '@/common/records'
import { archiveText } from '@/common/studentArchive'

/** A chosen row of the school, grade or class list. */
export type ListRow = Required<Pick<SchoolListEntry, 'dataName'>> & Pick<SchoolListEntry, 'id'>

export interface StudentFileForm {
  realname: string
  sex: Sex
  birthday: string
  school: ListRow | null
  grade: ListRow | null
  clas: ListRow | null
}

export const emptyStudentFile = (): StudentFileForm => ({ realname: '', sex: Sex.female, birthday: '', school: null, grade: null, clas: null })

/** A filed record as the read-only form shows it: each name stands for both the row's id and its name. */
export function formOfArchive(record: StudentArchive): StudentFileForm {
  const row = (name: unknown): ListRow | null => {
    const text = archiveText(name)
    return text ? { id: text, dataName: text } : null
  }
  return {
    realname: archiveText(record.realname),
    sex: sameCode(record.sex, Sex.male) ? Sex.male : Sex.female,
    birthday: archiveText(record.birthday),
    school: row(record.school),
    grade: row(record.grade),
    clas: row(record.clas),
  }
}

const checks: readonly [fails: (form: StudentFileForm) => boolean, message: string][] = [
  [(f) => f.realname.trim() === '', '请输入学生姓名'],
  [(f) => f.birthday === '', '请选择生日日期'],
  [(f) => !f.school, '请选择学校'],
  [(f) => !f.grade, '请选择年级'],
  [(f) => !f.clas, '请选择班级'],
]

/** The first failing check's message; null when the file may be sent. */
export function studentFileProblem(form: StudentFileForm): string | null {
  return checks.find(([fails]) => fails(form))?.[1] ?? null
}

/** The posted fields, in order; school, grade and class go as names. */
export function studentFileFields(form: StudentFileForm) {
  return {
    realname: form.realname.trim(),
    sex: form.sex,
    birthday: form.birthday,
    school: form.school?.dataName ?? '',
    grade: form.grade?.dataName ?? '',
    clas: form.clas?.dataName ?? '',
  }
}
