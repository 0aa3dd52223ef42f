/*
 * Calls the sign-up's rules directly, with no page mounted and no fake server: the phone check,
 * the fields of the join request, and the reading of the file check's answer.
 */
import { describe, expect, it } from 'vitest'
import { complianceOf, culturalSignUpFields, culturalSignUpProblem } from './cultureFestival'

describe('the culture-festival sign-up', () => {
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['2345', '请输入正确手机号'],
    ['23800138000', '请输入正确手机号'],
    [' 13900139000 ', null],
  ])('the phone %j: %s', (mobile, problem) => {
    expect(culturalSignUpProblem(mobile)).toBe(problem)
  })

  it('posts the file’s names, the trimmed phone, kind 3 and an individual entry, in order; sex 0 stays "0", absent fields are empty', () => {
    const file = { realname: '李小红', sex: 0, birthday: '2015-09-03', school: '实验小学', grade: '三年级', clas: '1班', mobile: '13900139000' }
    // toEqual ignores key order in objects, so the entries are compared as an array, where a moved
    // field fails.
    expect(Object.entries(culturalSignUpFields(file, ' 13700000001 ', '41'))).toEqual([
      ['birthday', '2015-09-03'],
      ['clas', '1班'],
      ['grade', '三年级'],
      ['schoolName', '实验小学'],
      ['joinName', '李小红'],
      ['mobile', '13700000001'],
      ['raceType', 3],
      ['sex', '0'],
      ['raceId', '41'],
      ['joinType', 1],
    ])
    expect(culturalSignUpFields({}, '13700000001', '41')).toMatchObject({ birthday: '', clas: '', grade: '', schoolName: '', joinName: '', sex: '' })
  })

  // The code may come as a number or as text, so '2' reads as 2; 0, 3 and null fall through to
  // empty, which lets the user sign up.
  it.each([
    [1, 1],
    ['2', 2],
    [0, ''],
    [3, ''],
    [null, ''],
  ])('a file check answered %j reads %j', (answer, compliance) => {
    expect(complianceOf(answer)).toBe(compliance)
  })
})
