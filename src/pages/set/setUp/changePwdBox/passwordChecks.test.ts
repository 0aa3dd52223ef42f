/*
 * Runs three check lists through firstProblem and pins which message wins, or null when the form
 * may be sent. Some rows break more than one check at once, so the order of a list matters as much
 * as its content.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/common/formChecks'
import { newNumberChecks } from '../changeBindPhone/newNumberChecks'
import { newPasswordChecks, oldPasswordChecks } from './passwordChecks'

describe('the check orders', () => {
  // The first three rows also hold two unequal new passwords, so they pass only while the format
  // checks run before the comparison.
  it.each([
    [['', 'new456', 'other1'], '旧密码格式不正确'],
    [['abc123', '12345', 'other1'], '新密码格式不正确'],
    [['abc123', 'new456', 'abc'], '再次输入密码格式不正确'],
    [['abc123', 'new456', 'new457'], '两次密码不一致'],
    [[' abc123 ', ' new456', 'new456 '], null],
  ])('by old password %o: %s', ([oldpwd, pwd, newPwd], message) => {
    expect(firstProblem(oldPasswordChecks, { oldpwd: oldpwd!, pwd: pwd!, newPwd: newPwd! })).toBe(message)
  })

  it.each([
    [['new45', 'x'], '新密码格式不正确'],
    [['new456', 'new4567890123'], '再次输入密码格式不正确'],
    [['new456', 'new457'], '两次密码不一致'],
    [['new456', ' new456 '], null],
  ])('new password %o: %s', ([pwd, newPwd], message) => {
    expect(firstProblem(newPasswordChecks, { pwd: pwd!, newPwd: newPwd! })).toBe(message)
  })

  // The first row breaks both fields, a ten-digit number and a five-digit code, and the number's
  // message must win.
  it.each([
    [['1380013800', '12345'], '请输入正确手机号'],
    [[' 13612345678 ', '12345'], '请输入验证码'],
    [['13612345678', ''], '请输入验证码'],
    [['13612345678', ' 123456 '], null],
  ])('new number %o: %s', ([phone, code], message) => {
    expect(firstProblem(newNumberChecks, { phone: phone!, code: code! })).toBe(message)
  })
})
