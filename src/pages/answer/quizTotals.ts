/**
 * The quiz totals handed from a quiz engine to the result and rule pages under `quillmereAnswer`:
 * stored whole as JSON text, read back as a record, or as an empty one when missing or unreadable.
 */
import { isPlainRecord, type QuizTotals } from '@/common/records'
import { getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'

export const QUIZ_TOTALS_KEY = 'quillmereAnswer'

export function readQuizTotals(): QuizTotals {
  const text = getStorageText(QUIZ_TOTALS_KEY)
  try {
    const parsed: unknown = JSON.parse(text)
    return isPlainRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

export function storeQuizTotals(totals: QuizTotals): void {
  setStorageSync(QUIZ_TOTALS_KEY, JSON.stringify(totals))
}

export function forgetQuizTotals(): void {
  removeStorageSync(QUIZ_TOTALS_KEY)
}
