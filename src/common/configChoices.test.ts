/*
 * Checks the order of the chips, the values left out and the ids.
 */
import { describe, expect, it } from 'vitest'
import { configChoicesOf } from './configChoices'

describe('configChoicesOf', () => {
  // 9 comes before 10 because whole-number keys are sorted by value, not as texts; b stays before
  // a, as the answer gave them.
  it.each([
    [{ 2: 'B', 1: 'A', x: 'C' }, ['A', 'B', 'C']],
    [{ 3: '色情低俗', x: '其他', 1: '违法违规' }, ['违法违规', '色情低俗', '其他']],
    [{ b: 'Y', 10: 'T', a: 'X', 9: 'N' }, ['N', 'T', 'Y', 'X']],
    [{ 1: 'A', 2: null, 3: { t: 1 } }, ['A']],
    [null, []],
    ['功能建议', []],
  ])('%j gives %j', (data, titles) => {
    expect(configChoicesOf(data).map((type) => type.title)).toEqual(titles)
  })

  it('keeps the key as the id', () => {
    expect(configChoicesOf({ 2: 'B', x: 'C' })).toEqual([
      { id: '2', title: 'B' },
      { id: 'x', title: 'C' },
    ])
  })
})
