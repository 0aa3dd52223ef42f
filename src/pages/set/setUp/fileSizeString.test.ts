/*
 * Checks the size text at the unit boundaries and for unusable input.
 */
import { describe, expect, it } from 'vitest'
import { fileSizeString } from './fileSizeString'

describe('fileSizeString', () => {
  // 1048575 is one byte short of a MB, so it is divided by 1024, and 1023.999 rounds to 1024.00.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [-5, '0B'],
    [NaN, '0B'],
  ])('%d bytes show %s', (bytes, text) => {
    expect(fileSizeString(bytes)).toBe(text)
  })
})
