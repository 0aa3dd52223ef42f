/*
 * Walks a list of 25 rows in steps of 10: the limit goes 10, 20, 30, so it may pass the row count
 * before `more` returns false.
 */
import { describe, expect, it } from 'vitest'
import { useDrawnLimit } from './useDrawnLimit'

describe('drawn limit', () => {
  it('draws a step more while rows are undrawn, then leaves the bottom to the paging; a reset starts again', () => {
    const drawn = useDrawnLimit(10)
    expect(drawn.limit.value).toBe(10)
    expect(drawn.more(25)).toBe(true)
    expect(drawn.more(25)).toBe(true)
    expect(drawn.limit.value).toBe(30)
    expect(drawn.more(25)).toBe(false)
    drawn.reset()
    expect(drawn.limit.value).toBe(10)
  })
})
