/*
 * Checks the sign-up rules without mounting a page: the order of the form checks, the fields of
 * the join request, the length of the member list and the reading of the hand-over record. The
 * check tables start from a valid form and spoil a few fields, so each expected message comes from
 * the first check that fails.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { firstProblem } from '@/common/formChecks'
import { individualChecks, individualFields, membersFor, raceNameLabel, readSignUpInfo, teamChecks, teamFields, type IndividualForm, type TeamForm } from './signUpForm'

/**
 * Valid as it stands, though the tutor is empty: no check asks for one.
 */
const person: IndividualForm = { realname: '王小明', mobile: '13800138000', school: '实验小学', grade: '三年级', clas: '2班', tutor: '' }
const team: TeamForm = { ...person, teamName: '飞鹰队', contact: '王老师', members: ['A', 'B'] }

describe('the individual form checks in order', () => {
  // Several rows spoil two fields at once to prove the order: a blank name with no phone must
  // report the name.
  it.each<[string, Partial<IndividualForm>, string | null]>([
    ['a name of blanks', { realname: '   ', mobile: '' }, '请输入参赛人姓名'],
    ['no phone', { mobile: '', school: '' }, '请输入手机号'],
    ['a short phone, before the school', { mobile: '12345', school: '' }, '请输入正确手机号'],
    ['no school', { school: ' ', grade: '' }, '请输入学校名称'],
    ['no grade', { grade: '', clas: '' }, '请选择年级'],
    ['no class', { clas: '' }, '请选择班级'],
    ['a full form, no tutor', {}, null],
  ])('%s', (_case, change, message) => {
    expect(firstProblem(individualChecks, { ...person, ...change })).toBe(message)
  })
})

describe('the team form checks in order', () => {
  // The names are tested between the two phone checks. An empty phone therefore wins over a
  // nameless member, while '123' loses to one.
  it.each<[string, Partial<TeamForm>, string | null]>([
    ['no team name', { teamName: '', contact: '' }, '请输入参赛队名'],
    ['no contact', { contact: ' ' }, '请输入主要联系人'],
    ['no phone, though a member has no name', { mobile: '', members: ['A', ''] }, '请输入手机号'],
    ['a wrong phone and a nameless member', { mobile: '123', members: ['', 'B'] }, '请输入参赛人员姓名'],
    ['a wrong phone', { mobile: '123' }, '请输入正确手机号'],
    ['no school', { school: '' }, '请输入学校名称'],
    ['no grade', { grade: '' }, '请选择年级'],
    ['no class', { clas: '' }, '请选择班级'],
    ['a full form', {}, null],
  ])('%s', (_case, change, message) => {
    expect(firstProblem(teamChecks, { ...team, ...change })).toBe(message)
  })
})

describe('the join fields', () => {
  const info = { id: '7', title: '绘画大赛', worksType: [], source: 2 as const }

  it('send the trimmed values in order, an empty tutor as ""', () => {
    // Trimming takes the outer blanks and keeps the inner one: ' 王 小明 ' is sent as '王 小明'.
    const fields = individualFields({ ...person, realname: ' 王 小明 ', school: ' 实验小学 ' }, info)
    expect(fields).toEqual({ clas: '2班', grade: '三年级', schoolName: '实验小学', joinName: '王 小明', mobile: '13800138000', tutor: '', raceId: '7', raceType: 2, joinType: 1 })
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(fields)).toEqual(['clas', 'grade', 'schoolName', 'joinName', 'mobile', 'tutor', 'raceId', 'raceType', 'joinType'])
  })

  it('join a team’s members with "," and leave out the contact and the count; no source sends ""', () => {
    // Each name is trimmed before joining, so ' A', 'B ' and 'C' become 'A,B,C'. The contact goes
    // in its own field and not among the names.
    const fields = teamFields({ ...team, members: [' A', 'B ', 'C'] }, { ...info, source: undefined })
    expect(fields).toMatchObject({ joinName: 'A,B,C', contact: '王老师', raceType: '', joinType: 2 })
    expect(Object.keys(fields)).toEqual(['clas', 'contact', 'teamName', 'grade', 'schoolName', 'joinName', 'mobile', 'tutor', 'raceId', 'raceType', 'joinType'])
  })
})

describe('the member list follows the count', () => {
  // Growing pads with empty names and shrinking cuts from the end. A count of 0 is raised to 1, so
  // the first row stays.
  it.each([
    [['A'], 3, ['A', '', '']],
    [['A', 'B', 'C'], 2, ['A', 'B']],
    [['A', 'B'], 0, ['A']],
  ])('%j at %d rows is %j', (members, count, expected) => {
    expect(membersFor(members, count)).toEqual(expected)
  })
})

describe('the hand-over record', () => {
  beforeEach(() => localStorage.clear())

  // Ids and kinds become strings (7 to '7', 3 to '3') and the source '1' becomes the number 1. A
  // worksType that is no list reads as an empty one, while a missing id rejects the whole record.
  it.each([
    ['missing', undefined, null],
    ['not a record', 'x', null],
    ['without an id', { title: 't' }, null],
    ['of a competition', { id: 7, title: '赛', source: '1', worksType: ['2', 3] }, { id: '7', title: '赛', source: 1, worksType: ['2', '3'] }],
    ['of the quiz page, with no source', { id: '9', title: '答', worksType: 'x' }, { id: '9', title: '答', worksType: [] }],
  ])('%s reads as %j', (_case, stored, expected) => {
    // The missing case stores nothing at all, rather than storing undefined.
    if (stored !== undefined) setStorageSync('signUpInfo', stored)
    expect(readSignUpInfo()).toEqual(expected)
  })

  it('names the race by its kind', () => {
    expect([1, 2, undefined].map((source) => raceNameLabel({ id: '1', title: '', worksType: [], source: source as 1 | 2 | undefined }))).toEqual(['赛事名称', '活动名称', ''])
  })
})
