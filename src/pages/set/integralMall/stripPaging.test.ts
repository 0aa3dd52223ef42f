/*
 * Pins the paging rules through plain function calls, without mounting a page: the table covers
 * the slide that triggers the next request, and the second case covers the cap on the rows held.
 */
import { describe, expect, it } from 'vitest'
import { STRIP_MOST, wantsNextStripPage, withStripPage } from './stripPaging'

describe('strip paging', () => {
  it.each([
    { held: 5, total: 12, cur: 0, asks: true },
    { held: 5, total: 12, cur: 1, asks: false },
    { held: 10, total: 12, cur: 5, asks: true },
    { held: 10, total: 12, cur: 4, asks: false },
    { held: 5, total: 5, cur: 0, asks: false },
    { held: 12, total: 12, cur: 7, asks: false },
    { held: STRIP_MOST, total: 5000, cur: STRIP_MOST - 5, asks: false },
  ])('$held rows of $total at slide $cur asks: $asks', ({ held, total, cur, asks }) => {
    expect(wantsNextStripPage(held, total, cur)).toBe(asks)
  })

  it('holds at most its most rows, however many a page brings', () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => i)
    // With 10 rows held there is room for 90, so the first 90 of the 5000 are appended.
    expect(withStripPage(rows(10), rows(5000))).toHaveLength(STRIP_MOST)
    expect(withStripPage(rows(STRIP_MOST), rows(10))).toHaveLength(STRIP_MOST)
    expect(withStripPage(rows(5), rows(5))).toEqual([0, 1, 2, 3, 4, 0, 1, 2, 3, 4])
  })
})
