/** The new-number page's checks, in the order they run; values are checked trimmed, as they are sent. */
import { CheckPhone } from '@/common/checks'
import { tickCheck, type FormCheck } from '@/common/formChecks'

type Typed = () => string

export function newNumberChecks(phone: Typed, code: Typed): FormCheck[] {
  return [tickCheck(() => CheckPhone(phone().trim()), '请输入正确手机号'), tickCheck(() => code().trim().length === 6, '请输入验证码')]
}
