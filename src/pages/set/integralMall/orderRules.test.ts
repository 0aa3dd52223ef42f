/*
 * Pins the order confirmation's three decisions with plain values, no page or server involved.
 * Stock, price and balance appear both as numbers and as text, since the rules convert them before
 * comparing.
 */
import { describe, expect, it } from 'vitest'
import { chooseAddress, quantityAccepted, quantityMax } from './orderRules'

describe('number box', () => {
  it.each([
    { stock: 8, max: 8 },
    { stock: '3', max: 3 },
    { stock: 0, max: 1 },
    { stock: undefined, max: 1 },
    { stock: -2, max: 1 },
  ])('stock $stock runs to $max', ({ stock, max }) => expect(quantityMax(stock)).toBe(max))

  // 2 × 500 = 1000 fits into 1280, 3 × 500 = 1500 does not. 2 × '640' equals '1280' exactly and
  // still passes, and an undefined balance lets even 9 pieces through.
  it.each([
    { quantity: 2, score: 500, balance: 1280, accepted: true },
    { quantity: 3, score: 500, balance: 1280, accepted: false },
    { quantity: 2, score: '640', balance: '1280', accepted: true },
    { quantity: 1, score: '100', balance: '99', accepted: false },
    { quantity: 9, score: 500, balance: undefined, accepted: true },
  ])('$quantity × $score against $balance: $accepted', ({ quantity, score, balance, accepted }) => {
    expect(quantityAccepted(quantity, score, balance)).toBe(accepted)
  })
})

describe('default rule', () => {
  const a = { id: 1, defaultFlag: 0 }
  // The flag is text here and a number in the other rows, so finding b depends on a comparison
  // that ignores the type.
  const b = { id: 2, defaultFlag: '1' }
  const c = { id: 3, defaultFlag: 0 }
  it.each([
    { name: 'the default', rows: [a, b, c], keep: undefined, chosen: b },
    { name: 'the first without a default', rows: [a, c], keep: undefined, chosen: a },
    { name: 'none from no rows', rows: [], keep: undefined, chosen: null },
    { name: 'the kept one still listed', rows: [a, b, c], keep: 3, chosen: c },
    { name: 'the default when the kept one is gone', rows: [a, b], keep: 3, chosen: b },
  ])('$name', ({ rows, keep, chosen }) => expect(chooseAddress(rows, keep)).toEqual(chosen))
})
