/**
 * The checks a form runs before it sends, each with its toast. A form lists its own in order; the first
 * that fails is shown and nothing is sent.
 */
import { showToast } from '@/platform/feedback'

export interface FormCheck {
  passes(): boolean
  message: string
}

export const tickCheck = (isOk: () => boolean, message: string): FormCheck => ({ passes: isOk, message })

/** True when every check passes; else the first failure's toast shows. */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const failed = checks.find((check) => !check.passes())
  if (failed) showToast({ title: failed.message, icon: 'none', duration: 1500 })
  return !failed
}
