/*
 * Checks that the surrounding words appear only with a drawable value: 0 is one; undefined, "" and
 * a record are not.
 */
import { expect, it } from 'vitest'
import { labelled } from './labelled'

it.each([
  ['x', 2, '', 'x2'],
  ['价值:￥', '15.00', '', '价值:￥15.00'],
  ['', 0, '积分', '0积分'],
  ['x', undefined, '', ''],
  ['价值:￥', '', '', ''],
  ['', { value: 7 }, '积分', ''],
])('%s + %o + %s draws "%s"', (before, value, after, drawn) => {
  expect(labelled(before, value, after)).toBe(drawn)
})
