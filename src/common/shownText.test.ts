/*
 * Tables pair received values with the text drawn: first under the default empty fallback, then
 * under '0', which replaces absent, empty and record values but leaves 6 as it is.
 */
import { describe, expect, it } from 'vitest'
import { shownText } from './shownText'

describe('shownText', () => {
  it.each([
    ['标题', '标题'],
    [' 两边 ', ' 两边 '],
    [0, '0'],
    [12.5, '12.5'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
    [Number.NaN, ''],
  ])('%j shows %j', (value, shown) => {
    expect(shownText(value)).toBe(shown)
  })

  it.each([
    [undefined, '0'],
    ['', '0'],
    [{}, '0'],
    [6, '6'],
    ['6', '6'],
  ])('%j with the fallback 0 shows %j', (value, shown) => {
    expect(shownText(value, '0')).toBe(shown)
  })
})
