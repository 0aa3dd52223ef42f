/*
 * Round trips through local storage: text and record keys read a value of the wrong kind as "".
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readHandOver, writeHandOver } from './handOvers'

beforeEach(() => localStorage.clear())

describe('the hand-over table', () => {
  // `worksID` takes text only, so the number 12 is dropped, not converted to "12".
  it.each([
    ['worksID', '12', '12'],
    ['worksID', 12, ''],
    ['answerObj', { score: 9 }, { score: 9 }],
    ['answerObj', 'text', ''],
    ['signUpInfo', { id: '4' }, { id: '4' }],
    ['shareConfig', '{"desc":"d"}', '{"desc":"d"}'],
  ] as const)('%s holding %j reads %j', (key, stored, read) => {
    writeHandOver(key, stored)
    expect(readHandOver(key)).toEqual(read)
  })

  it('a key never written reads as empty', () => {
    expect(readHandOver('resons')).toBe('')
  })
})
