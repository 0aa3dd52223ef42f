// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fieldsOf, listField, textField } from './fields.ts'

describe('fieldsOf', () => {
  // The first two rows give query and body different ids, so reading the wrong part of the request
  // fails the case.
  it.each([
    ['the query of a GET', { method: 'GET', query: { id: '1' }, body: { id: '2' } }, { id: '1' }],
    ['the body of a POST', { method: 'POST', query: { id: '1' }, body: { id: '2' } }, { id: '2' }],
    ['no fields for a body that is no record', { method: 'POST', query: {}, body: ['id'] }, {}],
    ['no fields for a missing body', { method: 'POST', query: {}, body: undefined }, {}],
  ])('%s', (_name, request, fields) => {
    expect(fieldsOf(request)).toEqual(fields)
  })
})

describe('reading a field', () => {
  // Each row holds the raw value, then what `textField` and `listField` make of it. They differ on
  // `[7, '8', null]`: the text looks at the first element alone, finds a number and gives '',
  // while the list filters every element and keeps '8'.
  it.each([
    ['one text', '7', '7', ['7']],
    ['a field sent twice', ['7', '8'], '7', ['7', '8']],
    ['an absent field', undefined, '', []],
    ['a number from a JSON body', 7, '', []],
    ['a record from a JSON body', { id: '7' }, '', []],
    ['a list with values that are not text', [7, '8', null], '', ['8']],
  ])('%s', (_name, value, text, list) => {
    expect(textField({ f: value }, 'f')).toBe(text)
    expect(listField({ f: value }, 'f')).toEqual(list)
  })
})
