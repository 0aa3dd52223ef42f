/*
 * Checks the student file's form logic without mounting a page: the validation messages, the
 * posted fields and the form built from a filed record. The validation and posting tests start
 * from one complete form.
 */
import { describe, expect, it } from 'vitest'
import { emptyStudentFile, formOfArchive, studentFileFields, studentFileProblem, type StudentFileForm } from './studentFileForm'

/**
 * Passes every check as it stands; the blanks around the name are there to be trimmed, while the
 * inner one must survive.
 */
const filled: StudentFileForm = {
  realname: ' 李 小红 ',
  sex: 1,
  birthday: '2015-09-03',
  school: { id: 1, dataName: '实验小学' },
  grade: { id: 103, dataName: '三年级' },
  clas: { id: 201, dataName: '1班' },
}

describe('the student file', () => {
  it.each<[string, Partial<StudentFileForm>, string | null]>([
    ['a name of blanks', { realname: '   ', birthday: '', school: null }, '请输入学生姓名'],
    ['no birthday (tested before the school)', { birthday: '', school: null }, '请选择生日日期'],
    ['no school (before the grade)', { school: null, grade: null }, '请选择学校'],
    ['no grade (before the class)', { grade: null, clas: null }, '请选择年级'],
    ['no class', { clas: null }, '请选择班级'],
    ['everything', {}, null],
  ])('%s: %s', (_case, change, problem) => {
    // Several cases break a later field as well, so the expected message also proves the order: a
    // blank name with no birthday and no school still reports the name.
    expect(studentFileProblem({ ...filled, ...change })).toBe(problem)
  })

  it('posts the trimmed name, the sex as a number and the names of school, grade and class, in order', () => {
    const fields = studentFileFields(filled)
    expect(Object.entries(fields)).toEqual([
      ['realname', '李 小红'],
      ['sex', 1],
      ['birthday', '2015-09-03'],
      ['school', '实验小学'],
      ['grade', '三年级'],
      ['clas', '1班'],
    ])
    // an untouched sex is filed as 0, which the row shows as "女"
    expect(emptyStudentFile().sex).toBe(0)
  })

  it('a filed record fills the rows with its names as ids and names; a sex in text form reads as its number', () => {
    expect(formOfArchive({ realname: '王小明', sex: '1', birthday: '2016-05-12', school: '阳光实验小学', grade: '四年级', clas: '2班' })).toEqual({
      realname: '王小明',
      sex: 1,
      birthday: '2016-05-12',
      school: { id: '阳光实验小学', dataName: '阳光实验小学' },
      grade: { id: '四年级', dataName: '四年级' },
      clas: { id: '2班', dataName: '2班' },
    })
    // A null name and absent fields both end as the empty form, with sex falling back to 0.
    expect(formOfArchive({ realname: null as unknown as string })).toEqual(emptyStudentFile())
  })
})
