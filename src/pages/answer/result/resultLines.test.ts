/*
 * Checks the rows built for each quiz source and the reading of the stored totals. The first table
 * passes totals straight in; the second goes through storage, where absent, unparsable and
 * non-record text all read as an empty record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { readQuizTotals } from '../quizTotals'
import { resultLines } from './resultLines'

beforeEach(() => clearStorageSync())

describe('quiz result lines', () => {
  const daily = { answerTotal: 3, rightTotal: 2, errorTotal: 1, totalScource: 4, hour: 3725, scoreRule: 'rule/score.png' }
  // The daily quiz leaves an absent value blank, while the culture quiz shows 0. The source
  // decides the rows, so the same daily totals give none for 7, yet the total is still filled.
  it.each([
    ['daily', '1', daily, '3', [['答对题数: 2', '用时: 01:02:05'], ['答错题数: 1', '积分: +4']], false],
    ['daily without hour', '1', { answerTotal: 3, rightTotal: 0 }, '3', [['答对题数: 0', '用时: 00 : 00 : 00'], ['答错题数: ', '积分: +']], false],
    ['culture all right', '2', { allRightFlag: 1, answerTotal: 5, rightTotal: 5, errorTotal: 0, totalScource: 10 }, '5', [['答对题数: 5', '答错题数:0'], ['获得积点:10', '']], true],
    ['culture empty', '2', {}, '0', [['答对题数: 0', '答错题数:0'], ['获得积点:0', '']], false],
    ['no source', undefined, daily, '3', [], false],
    ['another source', '7', daily, '3', [], false],
  ])('%s', (_, source, totals, total, rows, certificates) => {
    expect(resultLines(source, totals)).toMatchObject({ total, rows, certificates })
  })

  it.each([
    ['missing', undefined, {}],
    ['unreadable', '{bad json', {}],
    ['not a record', '[1,2]', {}],
    ['stored', JSON.stringify({ rightTotal: 2 }), { rightTotal: 2 }],
  ])('a %s record reads as %j', (_, stored, read) => {
    // The undefined case leaves the key unset instead of storing a value.
    if (stored !== undefined) setStorageSync('quillmereAnswer', stored)
    expect(readQuizTotals()).toEqual(read)
  })
})
