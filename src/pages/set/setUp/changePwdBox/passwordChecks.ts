/**
 * The password pages' checks, in the order they run: the old password (by-old-password page only),
 * the new one, its repetition, and that the two agree. Values are checked trimmed, as they are sent.
 */
import { CheckPassWord } from '@/common/checks'
import type { FormCheck } from '@/common/formChecks'

export interface NewPassword {
  pwd: string
  newPwd: string
}

export interface OldAndNewPassword extends NewPassword {
  oldpwd: string
}

export const newPasswordChecks: readonly FormCheck<NewPassword>[] = [
  ['新密码格式不正确', (f) => !CheckPassWord(f.pwd.trim())],
  ['再次输入密码格式不正确', (f) => !CheckPassWord(f.newPwd.trim())],
  ['两次密码不一致', (f) => f.pwd.trim() !== f.newPwd.trim()],
]

export const oldPasswordChecks: readonly FormCheck<OldAndNewPassword>[] = [['旧密码格式不正确', (f) => !CheckPassWord(f.oldpwd.trim())], ...newPasswordChecks]
