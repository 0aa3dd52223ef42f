/*
 * Exercises the sign-up form's plain functions with no page mounted. Most cases lay a small change
 * over one complete form, so a result can be traced to that change; the area lists are built from
 * literal rows instead.
 */
import { describe, expect, it } from 'vitest'
import { areaListOf, emptySignUpForm, firstFailure, joinFieldsOf, type SignUpForm } from './answerSignUpForm'

/**
 * As in a real pick, `name` is the deepest label: with `second` null it falls back to `first`, so
 * pick('东莞市', null) is named 东莞市.
 */
const pick = (first: string, second: string | null) => ({ firstPick: { name: first }, secondPick: second === null ? null : { name: second }, name: second ?? first })
/**
 * Passes all the checks as it stands; the blanks around the name let the join test tell trimmed
 * text from typed text.
 */
const full: SignUpForm = {
  joinName: ' 王小明 ',
  idNumber: '330106201405061233',
  parentsMobile: '13800138000',
  area: pick('杭州市', '西湖区'),
  schoolName: '学军小学',
  clas: pick('五年级', '2班'),
  tutor: '李老师',
  group: { id: 442, groupName: '小学高段组' },
}

describe('the sign-up checks, in order', () => {
  it.each<[string, Partial<SignUpForm>, string | null]>([
    ['an empty form stops at the name', emptySignUpForm(), '请填写真实姓名'],
    ['a name of blanks', { joinName: '   ' }, '请填写真实姓名'],
    ['a good phone but no identity number stops at the number', { ...emptySignUpForm(), joinName: '王小明', parentsMobile: '13800138000' }, '请填写身份证号'],
    ['an identity number of blanks', { idNumber: '  ' }, '请填写身份证号'],
    ['a wrong identity number', { idNumber: '330106201405061234' }, '请输入正确的身份证号码'],
    ['a wrong phone', { parentsMobile: '1380013800' }, '请输入正确手机号'],
    ['no area', { area: null }, '请选择所在地区'],
    ['no school', { schoolName: ' ' }, '请填写学校名称'],
    ['no class', { clas: null }, '请选择中队(班级)'],
    ['no tutor', { tutor: '' }, '请输入辅导老师'],
    ['no group', { group: null }, '请选择组别'],
    ['no group and no tutor: the tutor first', { group: null, tutor: '' }, '请输入辅导老师'],
    ['a full form', {}, null],
  ])('%s → %s', (_case, change, message) => {
    // `change` is spread last and wins; a row built on emptySignUpForm() overwrites all of `full`,
    // while `{}` leaves it complete and expects null.
    expect(firstFailure({ ...full, ...change })).toBe(message)
  })
})

describe('the join request', () => {
  it('sends the picked names, trimmed texts and the group id', () => {
    // The numeric group id 442 must come out as the text '442'.
    expect(joinFieldsOf(full, '44')).toEqual({
      areac: '杭州市', areax: '西湖区', idNumber: '330106201405061233', joinName: '王小明', joinType: 1, parentsMobile: '13800138000',
      raceId: '44', raceType: 4, schoolName: '学军小学', tutor: '李老师', grade: '五年级', groupId: '442', clas: '2班',
    })
  })

  it('a city without counties sends areax as empty text, never "undefined"', () => {
    expect(joinFieldsOf({ ...full, area: pick('东莞市', null) }, '44')).toMatchObject({ areac: '东莞市', areax: '' })
  })

  it('labels the areas name1 with their counties as children, skipping rows that are no records', () => {
    // The null county is dropped before its label is read, and a missing `xianList` becomes an
    // empty `children`.
    expect(areaListOf([{ fullname: '杭州市', xianList: [{ fullname: '西湖区' }, null as never] }, { fullname: '东莞市' }])).toEqual([
      { name1: '杭州市', children: [{ name1: '西湖区' }] },
      { name1: '东莞市', children: [] },
    ])
  })
})
