/*
 * Checks both duration formats side by side, then the shortened counts.
 */
import { describe, expect, it } from 'vitest'
import { filterNumBer, filterTimer, filterTimer2 } from './filters'

describe('duration filters', () => {
  // 86400 seconds wraps to zero hours but is still a duration, so it gives "00:00:00" without the
  // blanks that mark no duration.
  it.each([
    [0, '00 : 00 : 00', '00 : 00 : 00'],
    [undefined, '00 : 00 : 00', '00 : 00 : 00'],
    [null, '00 : 00 : 00', '00 : 00 : 00'],
    ['', '00 : 00 : 00', '00 : 00 : 00'],
    [-5, '00 : 00 : 00', '00 : 00 : 00'],
    ['abc', '00 : 00 : 00', '00 : 00 : 00'],
    [59, '00:00:59', '00小时00分59秒'],
    [3725, '01:02:05', '01小时02分05秒'],
    ['3725', '01:02:05', '01小时02分05秒'],
    [59.9, '00:00:59', '00小时00分59秒'],
    [86400, '00:00:00', '00小时00分00秒'],
    [25 * 3600, '01:00:00', '01小时00分00秒'],
    [23 * 3600 + 59 * 60 + 59, '23:59:59', '23小时59分59秒'],
  ])('%j → %s / %s', (value, timer, timer2) => {
    expect(filterTimer(value)).toBe(timer)
    expect(filterTimer2(value)).toBe(timer2)
  })
})

describe('filterNumBer', () => {
  // -19999 is cut on its size, 19999 to 1.9, before the sign is put back; rounding the negative
  // number down would give -2W.
  it.each([
    [9999, 9999],
    [10000, '1W'],
    [19999, '1.9W'],
    [123456, '12.3W'],
    [-9999, -9999],
    [-10000, '-1W'],
    [-19999, '-1.9W'],
    ['25000', '2.5W'],
    ['12', 12],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['many', 0],
  ])('%j → %j', (value, shown) => {
    expect(filterNumBer(value)).toBe(shown)
  })
})
