/*
 * Checks the race detail rules as plain functions: the state button, its labels per page, the join
 * popup and the records handed to other pages. Codes are given both as numbers and as texts, since
 * the rules accept either.
 */
import { describe, expect, it } from 'vitest'
import { joinEntriesOf, raceFrames, sharePathOf, signUpInfoOf, stateRowOf, type StateRow } from './raceFrames'

describe('the state button', () => {
  // raceStatus, joinFlag → row; values may come as texts
  it.each<[unknown, unknown, StateRow | null]>([
    [3, 0, 'ended'],
    [3, 1, 'ended'],
    ['3', 2, 'ended'],
    [1, 0, 'notStarted'],
    [2, 0, 'signUp'],
    ['2', '0', 'signUp'],
    [2, 1, 'handIn'],
    [1, 1, null],
    [1, 2, 'submitted'],
    [2, 2, 'submitted'],
    [undefined, undefined, null],
    [2, 5, null],
  ])('raceStatus %s, joinFlag %s shows %s', (raceStatus, joinFlag, row) => {
    expect(stateRowOf({ raceStatus: raceStatus as number, joinFlag: joinFlag as number })).toBe(row)
  })

  // The quiz frame is not in this table because its labels are null.
  it.each([
    ['competition', ['已结束', '未开始', '立即报名', '提交作品', '审核中'], ['submitted']],
    ['activity', ['已结束', '未开始', '立即报名', '提交作品', '审核中'], []],
    ['cultureFestival', ['已结束', '未开始', '立即报名', '开始答题', '已答题'], []],
  ] as const)('the %s page labels the rows in order and greys %j', (kind, labels, greyed) => {
    const frame = raceFrames[kind]
    // The rows are named in a fixed order, so the order of keys in the labels object has no
    // effect.
    expect((['ended', 'notStarted', 'signUp', 'handIn', 'submitted'] as const).map((row) => frame.labels[row])).toEqual(labels)
    expect(frame.greyed).toEqual(greyed)
  })
})

describe('the join-type popup', () => {
  // Any text longer than one character offers both entries in a fixed order, which is why '2,1'
  // equals '1,2'.
  it.each([
    ['1,2', ['individual', 'team']],
    ['2,1', ['individual', 'team']],
    ['1', ['individual']],
    [1, ['individual']],
    ['2', ['team']],
    ['', []],
    [undefined, []],
    ['3', []],
  ])('joinType %j offers %j', (joinType, entries) => {
    expect(joinEntriesOf(joinType)).toEqual(entries)
  })
})

describe('the hand-over and share records', () => {
  // Splitting '' gives one empty text, which is filtered out to leave an empty list.
  it.each([
    ['2,3', ['2', '3']],
    ['', []],
    [undefined, []],
  ])('worksType %j hands over %j', (worksType, kinds) => {
    expect(signUpInfoOf({ id: 7, title: '绘画大赛', worksType }, 1)).toEqual({ title: '绘画大赛', worksType: kinds, source: 1, id: '7' })
  })

  it('the culture festival writes no source; the share path carries the id and isShare', () => {
    // The key itself must be absent; toEqual would also accept a source of undefined.
    expect(signUpInfoOf({ id: 7 }, null)).not.toHaveProperty('source')
    expect(sharePathOf(raceFrames.competition, '7', '绘画大赛', [])).toEqual({ paths: '/pages/fun/match/matchDetail?id=7&isShare=1', title: '绘画大赛', imgs: '' })
  })
})
