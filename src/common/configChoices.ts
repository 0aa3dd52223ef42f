/**
 * The chips of a configuration group whose keys are type codes and whose values are labels (the
 * feedback and report types): keys that are whole numbers first, rising by value, then the others
 * in the order the answer gives them. A value that is no text is skipped.
 */
import { isPlainRecord } from '@/common/records'
import { shownText } from '@/common/shownText'

export interface ConfigChoice {
  /** the configuration key */
  id: string
  /** shown on the chip, and sent */
  title: string
}

const WHOLE_NUMBER = /^\d+$/

export function configChoicesOf(data: unknown): ConfigChoice[] {
  if (!isPlainRecord(data)) return []
  const keys = Object.keys(data)
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b))
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key))
  return [...numbered, ...others]
    .map((id) => ({ id, title: shownText(data[id]) }))
    .filter((choice) => choice.title !== '')
}
