/*
 * Checks that one flip changes the flag and its count together, on the record passed in.
 */
import { describe, expect, it } from 'vitest'
import type { Code, Numeric } from '@/common/records'
import { flipCounted } from './flipCounted'

describe('flipCounted', () => {
  // Flag 2 is not 0, so it becomes 0 and the count drops from 3 to 2; a missing or non-numeric
  // count starts from 0.
  it.each<[Code | undefined, Numeric | undefined, Code, number]>([
    [0, 5, 1, 6],
    [1, 6, 0, 5],
    ['0', '12345', 1, 12346],
    ['1', '1', 0, 0],
    [2, 3, 0, 2],
    [0, undefined, 1, 1],
    [0, 'many', 1, 1],
  ])('flag %j with count %j becomes %j with %j', (flag, count, flagAfter, countAfter) => {
    const record: { likeFlag?: Code; likeNum?: Numeric } = { likeFlag: flag, likeNum: count }
    flipCounted(record, 'likeFlag', 'likeNum')
    expect(record).toEqual({ likeFlag: flagAfter, likeNum: countAfter })
  })
})
