/** The lettered options of a quiz question as the pages keep them; rows that are not records are left out. */
import { isPlainRecord, type LetterOption } from '@/common/records'

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function letterOptions(options: unknown): { option: string; content: string }[] {
  return (Array.isArray(options) ? options : []).filter(isPlainRecord).map((o: LetterOption) => ({ option: text(o.option), content: text(o.content) }))
}
