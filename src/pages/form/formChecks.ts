/**
 * The checks the sign-in forms run before they send, each with its toast. A form lists its own in
 * order; the first that fails is shown and nothing is sent. Values are checked trimmed, as they are sent.
 */
import { CheckPassWord, CheckPhone } from '@/common/checks'
import type { FormCheck } from '@/common/formChecks'

export { passesChecks, tickCheck, type FormCheck } from '@/common/formChecks'

type Typed = () => string

export const phoneCheck = (mobile: Typed): FormCheck => ({ passes: () => CheckPhone(mobile().trim()), message: '请输入正确手机号' })

/** The form does not ask whether a code was sent here: four to six characters go to the server, which judges them. */
export const codeCheck = (code: Typed): FormCheck => ({ passes: () => code().trim().length >= 4, message: '请输入验证码' })

export const passwordCheck = (pwd: Typed): FormCheck => ({ passes: () => CheckPassWord(pwd().trim()), message: '密码格式不正确' })
