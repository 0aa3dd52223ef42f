/*
 * Checks that worksColumns cuts a list into two consecutive runs, and that an empty list still
 * gives two columns.
 */
import { describe, expect, it } from 'vitest'
import { worksColumns } from './worksColumns'

describe('the works columns', () => {
  it.each([
    [[], [[], []]],
    [[1], [[1], []]],
    [[1, 2], [[1], [2]]],
    [[1, 2, 3], [[1, 2], [3]]],
    [[1, 2, 3, 4, 5, 6], [[1, 2, 3], [4, 5, 6]]],
  ])('%j fill the left column first, the left taking the larger half', (rows, columns) => {
    expect(worksColumns(rows)).toEqual(columns)
  })
})
