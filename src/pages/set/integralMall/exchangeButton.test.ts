/*
 * Checks which label exchangeButton gives for a sign-in state, a balance and a score, with
 * numbers, numeric text and values not yet loaded.
 */
import { describe, expect, it } from 'vitest'
import { exchangeButton } from './exchangeButton'

describe('the goods button', () => {
  it.each([
    { isLogin: false, balance: undefined, score: 100, shows: '立即兑换' },
    { isLogin: true, balance: 100, score: 100, shows: '立即兑换' },
    { isLogin: true, balance: '100', score: '99', shows: '立即兑换' },
    { isLogin: true, balance: '99', score: '100', shows: '积分不足' },
    { isLogin: true, balance: '1280', score: '3000', shows: '积分不足' },
    { isLogin: true, balance: undefined, score: 100, shows: '积分不足' },
    { isLogin: true, balance: 1280, score: undefined, shows: '积分不足' },
  ])('signed in $isLogin, balance $balance, score $score: $shows', ({ isLogin, balance, score, shows }) => {
    // The pair '99' and '100' tells the comparisons apart: as text '99' is the greater, as numbers
    // it is short.
    expect(exchangeButton(isLogin, balance, score)).toBe(shows)
  })
})
