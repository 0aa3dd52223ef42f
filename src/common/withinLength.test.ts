/*
 * Runs typed values through the limit; in the third row the trimmed value starts at index 1, so
 * the cut falls at 1 + 11 = 12 and the leading blank stays.
 */
import { describe, expect, it } from 'vitest'
import { withinLength } from './withinLength'

describe('a field length limit', () => {
  it.each([
    ['a character past the limit is not taken', 12, 'abc123def4567', 'abc123def456'],
    ['blanks around a full value are kept and not counted', 11, ' 13612345678 ', ' 13612345678 '],
    ['a digit past the limit after a leading blank is not taken', 11, ' 136123456789', ' 13612345678'],
    ['a short value is kept as typed', 6, ' 12 3 ', ' 12 3 '],
  ])('%s', (_case, max, typed, kept) => {
    expect(withinLength(max)(typed)).toBe(kept)
  })
})
