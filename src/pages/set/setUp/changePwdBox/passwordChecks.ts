/**
 * The password pages' checks, in the order they run: the old password (by-old-password page only),
 * the new one, its repetition, and that the two agree. Values are checked trimmed, as they are sent.
 */
import { CheckPassWord } from '@/common/checks'
import { tickCheck, type FormCheck } from '@/common/formChecks'

type Typed = () => string

export function newPasswordChecks(pwd: Typed, newPwd: Typed): FormCheck[] {
  return [
    tickCheck(() => CheckPassWord(pwd().trim()), '新密码格式不正确'),
    tickCheck(() => CheckPassWord(newPwd().trim()), '再次输入密码格式不正确'),
    tickCheck(() => pwd().trim() === newPwd().trim(), '两次密码不一致'),
  ]
}

export function oldPasswordChecks(oldpwd: Typed, pwd: Typed, newPwd: Typed): FormCheck[] {
  return [tickCheck(() => CheckPassWord(oldpwd().trim()), '旧密码格式不正确'), ...newPasswordChecks(pwd, newPwd)]
}
