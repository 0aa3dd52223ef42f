/**
 * The quiz totals handed from a quiz engine to the result and rule pages under `quillmereAnswer`:
 * stored whole as JSON text, read back as a record, or as an empty one when missing or unreadable.
 */
import { isPlainRecord, type QuizTotals } from '@/common/records'
import { readHandOver, writeHandOver, type HandOverKey } from '@/common/handOvers'
import { removeStorageSync } from '@/platform/storage'

export function readQuizTotals(): QuizTotals {
  const text = readHandOver('quillmereAnswer')
  try {
    const parsed: unknown = JSON.parse(text)
    return isPlainRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

export function storeQuizTotals(totals: QuizTotals): void {
  writeHandOver('quillmereAnswer', JSON.stringify(totals))
}

export function forgetQuizTotals(): void {
  removeStorageSync('quillmereAnswer' satisfies HandOverKey)
}
