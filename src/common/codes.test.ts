/*
 * Pins down how received codes and numbers are compared, whether they come as numbers or as texts,
 * and what absent or malformed values give.
 */
import { describe, expect, it } from 'vitest'
import { isAtLeast, isGreater, isSuccess, labelOf, sameCode, toNumber } from './codes'
import { raceCategoryLabels } from './records'

describe('sameCode', () => {
  // "01" and " 1" are decimal texts, so they equal 1 by value. "0x1" and "1e0" are not, so they
  // are compared as texts with "1" and fail. Two absent values do not match each other either.
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [-201, '-201', true],
    ['-201', -201, true],
    [0, '0', true],
    ['abc', 'abc', true],
    [2, 1, false],
    ['01', 1, true],
    ['1.0', 1, true],
    [' 1', 1, true],
    ['-201.0', '-201', true],
    ['0x1', 1, false],
    ['1e0', 1, false],
    ['1a', 1, false],
    ['abc', 'ABC', false],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    ['', 0, false],
    [null, 0, false],
    [undefined, '', false],
    [true, 1, false],
    [Number.NaN, Number.NaN, false],
  ])('sameCode(%o, %o) is %s', (value, expected, same) => {
    expect(sameCode(value, expected)).toBe(same)
  })

  it.each([
    [{ code: 1 }, true],
    [{ code: '1' }, true],
    [{ code: 0 }, false],
    [{}, false],
    [null, false],
  ])('isSuccess(%o) is %s', (reply, success) => {
    expect(isSuccess(reply)).toBe(success)
  })

  // "05" finds the entry of key 5 because keys are matched by value; a code without an entry gives
  // empty text.
  it.each([
    [1, '线上比赛'],
    ['5', '文化节'],
    ['05', '文化节'],
    [6, ''],
    [undefined, ''],
  ])('labels %o as %o', (code, label) => {
    expect(labelOf(raceCategoryLabels, code)).toBe(label)
  })
})

describe('numeric comparison', () => {
  it.each([
    [' 12 ', 12],
    ['-3.5', -3.5],
    [7, 7],
    ['', null],
    ['12a', null],
    ['.5', 0.5],
    ['0x10', null],
    ['1e3', null],
    ['Infinity', null],
    [null, null],
    [Number.POSITIVE_INFINITY, null],
  ])('toNumber(%o) is %o', (value, number) => {
    expect(toNumber(value)).toBe(number)
  })

  // As texts, "102" would sort before "99". When one side is no number both answers are false, so
  // a false isGreater does not mean that a is at most b.
  it.each([
    ['102', '99', true, true],
    ['99', '102', false, false],
    [100, '100', false, true],
    ['', 0, false, false],
    [5, undefined, false, false],
  ])('%o against %o: greater %s, at least %s', (a, b, greater, atLeast) => {
    expect([isGreater(a, b), isAtLeast(a, b)]).toEqual([greater, atLeast])
  })
})
