import { sameCode, toNumber } from '@/common/codes'
import type { Code, Numeric } from '@/common/records'

/**
 * An accepted toggle on the page's copy of a record: the flag turns 0 into 1 and anything else into 0,
 * and its count goes up by one when the flag becomes 1, down by one when it becomes 0.
 */
export function flipCounted<F extends string, C extends string>(record: Partial<Record<F, Code>> & Partial<Record<C, Numeric>>, flag: F, count: C): void {
  const on = sameCode(record[flag], 0)
  const held = toNumber(record[count]) ?? 0
  ;(record as Record<F, Code>)[flag] = on ? 1 : 0
  ;(record as Record<C, Numeric>)[count] = on ? held + 1 : held - 1
}
