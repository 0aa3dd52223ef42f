/*
 * Checks that the shape guards turn the data of an answer into the form a page draws, or into null
 * when the data has another form. One mixed list feeds the list and page cases, and two constants
 * hold the rows expected back, with and without a required id. Each table row builds its guard,
 * and the shared body applies it and compares the whole result.
 */
import { describe, expect, it } from 'vitest'
import { listOf, pageOf, pageRowsOf, recordOf, type Shape } from './shapes'

interface Row {
  id?: number | string
  name?: string
}

// A server list as it may come: real rows among a null, a number, a list and records without a usable id.
const rows = [null, { id: 1, name: 'a' }, 7, ['x'], { name: 'no id' }, { id: '' }, { id: 0 }, { id: 2 }]
/**
 * The row with id 0 stays, because only undefined, null and empty text count as blank; a plain
 * truthiness test would lose it.
 */
const withId = [{ id: 1, name: 'a' }, { id: 0 }, { id: 2 }]
/**
 * With no field required, being a record is enough: of the eight rows, null, 7 and the list go and
 * five stay, even the one whose id is empty text.
 */
const records = [{ id: 1, name: 'a' }, { name: 'no id' }, { id: '' }, { id: 0 }, { id: 2 }]

describe('shape guards', () => {
  it.each<{ guard: string; shape: Shape<unknown>; data: unknown; expected: unknown }>([
    { guard: "listOf('id')", shape: listOf<Row>('id'), data: rows, expected: withId },
    { guard: 'listOf()', shape: listOf<Row>(), data: rows, expected: records },
    { guard: "listOf('id') of a page", shape: listOf<Row>('id'), data: { records: rows, total: 8 }, expected: null },
    { guard: "pageOf('id')", shape: pageOf<Row>('id'), data: { records: rows, total: 8 }, expected: { records: withId, total: 8 } },
    { guard: 'pageOf()', shape: pageOf<Row>(), data: { records: rows, total: 8 }, expected: { records, total: 8 } },
    { guard: "pageOf('id') of a bare list", shape: pageOf<Row>('id'), data: rows, expected: null },
    { guard: "pageRowsOf('id')", shape: pageRowsOf<Row>('id'), data: { records: rows, total: 8 }, expected: withId },
    { guard: 'pageRowsOf()', shape: pageRowsOf<Row>(), data: { records: rows, total: 8 }, expected: records },
    { guard: 'pageRowsOf() of null', shape: pageRowsOf<Row>(), data: null, expected: null },
    { guard: 'recordOf() of a record without id', shape: recordOf<Row>(), data: { name: 'no id' }, expected: { name: 'no id' } },
    { guard: 'recordOf() of null', shape: recordOf<Row>(), data: null, expected: null },
    { guard: 'recordOf() of a number', shape: recordOf<Row>(), data: 7, expected: null },
    { guard: 'recordOf() of a list', shape: recordOf<Row>(), data: rows, expected: null },
  ])('$guard', ({ shape, data, expected }) => {
    expect(shape(data)).toEqual(expected)
  })
})
