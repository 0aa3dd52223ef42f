/*
 * Tries both sides of the threshold: with 10 of 12 rows, slide 5 asks (10 - 5 = 5) and slide 4
 * does not; 12 of 12 stays silent even at slide 7.
 */
import { describe, expect, it } from 'vitest'
import { wantsNextStripPage } from './stripPaging'

describe('strip paging', () => {
  it.each([
    { held: 5, total: 12, cur: 0, asks: true },
    { held: 5, total: 12, cur: 1, asks: false },
    { held: 10, total: 12, cur: 5, asks: true },
    { held: 10, total: 12, cur: 4, asks: false },
    { held: 5, total: 5, cur: 0, asks: false },
    { held: 12, total: 12, cur: 7, asks: false },
  ])('$held rows of $total at slide $cur asks: $asks', ({ held, total, cur, asks }) => {
    expect(wantsNextStripPage(held, total, cur)).toBe(asks)
  })
})
