/** The new-number page's checks, in the order they run; values are checked trimmed, as they are sent. */
import { CheckPhone } from '@/common/checks'
import type { FormCheck } from '@/common/formChecks'

export const newNumberChecks: readonly FormCheck<{ phone: string; code: string }>[] = [
  ['请输入正确手机号', (f) => !CheckPhone(f.phone.trim())],
  ['请输入验证码', (f) => f.code.trim().length !== 6],
]
