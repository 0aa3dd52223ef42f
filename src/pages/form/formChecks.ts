/**
 * The rows the sign-in forms check before they send. A form lists its own in order; the first that
 * fails is shown and nothing is sent. Values are checked trimmed, as they are sent.
 */
import { CheckPassWord, CheckPhone } from '@/common/checks'
import type { FormCheck } from '@/common/formChecks'

export { passesChecks, type FormCheck } from '@/common/formChecks'

/** What the sign-in forms hold; each form checks the fields it shows. */
export interface SignInTyped {
  mobile: string
  code: string
  pwd: string
  /** the agreement is ticked */
  agreed: boolean
}

type Row<K extends keyof SignInTyped> = FormCheck<Pick<SignInTyped, K>>

export const phoneCheck: Row<'mobile'> = ['请输入正确手机号', (f) => !CheckPhone(f.mobile.trim())]

/** The form does not ask whether a code was sent here: four to six characters go to the server, which judges them. */
export const codeCheck: Row<'code'> = ['请输入验证码', (f) => f.code.trim().length < 4]

export const passwordCheck: Row<'pwd'> = ['密码格式不正确', (f) => !CheckPassWord(f.pwd.trim())]

export const agreementCheck = (message: string): Row<'agreed'> => [message, (f) => !f.agreed]
