/*
 * Checks the keypad rule one key at a time: the entry before, the key, the entry after and whether
 * that key completed it.
 */
import { describe, expect, it } from 'vitest'
import { keyIn, type PayKey } from './payKeypad'

describe('the pay keypad', () => {
  it.each<[string, string, PayKey, string, boolean]>([
    ['a digit is added', '12', { digit: '3' }, '123', false],
    ['the sixth digit completes', '12345', { digit: '6' }, '123456', true],
    ['a seventh digit is ignored', '123456', { digit: '7' }, '123456', false],
    ['backspace removes the last digit', '123456', 'backspace', '12345', false],
    ['backspace on empty does nothing', '', 'backspace', '', false],
    ['a key that is no digit is ignored', '12', { digit: '.' }, '12', false],
  ])('%s', (_case, entry, key, after, completed) => {
    // A seventh digit leaves six digits but is not completing, so a page does not act twice.
    expect(keyIn(entry, key)).toEqual({ entry: after, completed })
  })
})
