/*
 * Runs the phone, password and identity-card tests over tables of inputs, each beside the boolean
 * it must give.
 */
import { describe, expect, it } from 'vitest'
import { CheckIDCard, CheckPassWord, CheckPhone } from './checks'

describe('CheckPhone', () => {
  // The number 13812345678 passes because values are turned into text first. Full-width digits
  // fail, since the pattern takes only 0 to 9.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    [13812345678, true],
    ['10812345678', false],
    ['11812345678', false],
    ['12812345678', false],
    ['1a812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['138-1234-5678', false],
    ['+8613812345678', false],
    ['１３８１２３４５６７８', false],
    [undefined, false],
  ])('%j → %s', (value, valid) => {
    expect(CheckPhone(value)).toBe(valid)
  })
})

describe('CheckPassWord', () => {
  // The texts of 5 and 13 characters miss the 6 to 12 range by one on either side.
  it.each([
    ['abc123', true],
    ['Abcdef123456', true],
    ['abcdef', true],
    ['123456', true],
    ['abc12', false],
    ['abcdef1234567', false],
    ['abc 123', false],
    ['abc_123', false],
    ['密码abc123', false],
    ['', false],
    [null, false],
  ])('%j → %s', (value, valid) => {
    expect(CheckPassWord(value)).toBe(valid)
  })
})

describe('CheckIDCard', () => {
  // For 11010519491231002X the weighted sum is 167, and 167 % 11 is 2, which picks "X" from the
  // check characters. The small x passes because the text is upper-cased first.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['320106198503154218', true],
    ['440308201202291230', true], // 29 February of a leap year
    ['110105194912310021', false], // wrong check character
    ['440308201302291238', false], // 29 February of a common year
    ['110105194913310021', false], // month 13
    ['110105189912310023', false], // born before 1900
    ['110101209912310015', false], // born in the future
    ['110105491231002', false], // the old 15-digit form
    ['11010519491231002X ', false],
    ['1101051949123100X2', false],
    [undefined, false],
  ])('%j → %s', (value, valid) => {
    expect(CheckIDCard(value)).toBe(valid)
  })
})
