// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { okPage } from './reply.ts'

/**
 * Each row's value equals its position counted from 1, so a span of values also names the
 * positions a page covers.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1)

describe('okPage', () => {
  it.each([
    ['no paging fields: page 1 of 10', {}, [1, 10]],
    ['page 3 of 10 holds the last three', { pageNo: '3' }, [21, 23]],
    ['a page past the end is empty', { pageNo: '4' }, []],
    ['a page size of its own', { pageNo: '2', pageSize: '5' }, [6, 10]],
    ['a page size larger than the list', { pageSize: '1000' }, [1, 23]],
    ['page numbers that are not whole numbers above 0 count as absent', { pageNo: '0', pageSize: 'x' }, [1, 10]],
    ['a field sent twice uses its first value', { pageNo: ['2', '9'] }, [11, 20]],
  ])('%s', (_name, fields, span) => {
    const [first, last] = span
    // Both ends of a span are inclusive: [21, 23] becomes `slice(20, 23)`, the last three rows. An
    // empty span leaves `first` undefined and expects no records.
    const expected = first === undefined ? [] : rows.slice(first - 1, last)
    expect(okPage(rows, fields)).toEqual({ code: 1, msg: '操作成功', data: { records: expected, total: 23 } })
  })
})
