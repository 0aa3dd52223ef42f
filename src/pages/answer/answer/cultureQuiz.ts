/**
 * The culture festival's paper as the page keeps it: each question with its answer in progress, the
 * refusals of "下一题" and "提交", and the answer list `answerInfo` sent with the hand-in.
 */
import { sameCode, toNumber } from '@/common/codes'
import { isPlainRecord, type CultureQuestion, type Id } from '@/common/records'
import { letterOptions, text } from './letterOptions'

export const SINGLE_CHOICE = 1
export const FILL_IN = 2
/** The most a blank holds. */
export const BLANK_LENGTH = 30

export interface CultureItem {
  questionId: Id
  type: CultureQuestion['type']
  title: string
  options: { option: string; content: string }[]
  /** single choice: the chosen letter, "" until one is chosen */
  choice: string
  /** fill-in: one text per blank, as typed */
  blanks: string[]
}

export function prepareCultureQuestions(list: unknown): CultureItem[] {
  if (!Array.isArray(list)) return []
  return list.filter(isPlainRecord).map((row: CultureQuestion) => {
    const blanks = sameCode(row.type, FILL_IN) ? Math.max(0, Math.trunc(toNumber(row.answerTotal) ?? 0)) : 0
    return {
      questionId: row.questionId ?? '',
      type: row.type,
      title: text(row.title),
      options: sameCode(row.type, SINGLE_CHOICE) ? letterOptions(row.options) : [],
      choice: '',
      blanks: Array.from({ length: blanks }, () => ''),
    }
  })
}

/**
 * What a blank keeps of the typed text: at most 30 characters and no ",", which would split the
 * joined answer; blanks between words stay.
 */
export function blankText(typed: string): string {
  return typed.replace(/,/g, '').slice(0, BLANK_LENGTH)
}

/** Why the question cannot be left: a single choice without a letter, a fill-in with an empty blank. */
export function unansweredReason(item: CultureItem): 'choice' | 'blank' | null {
  if (sameCode(item.type, SINGLE_CHOICE)) return item.choice === '' ? 'choice' : null
  if (sameCode(item.type, FILL_IN)) return item.blanks.some((b) => b.trim() === '') ? 'blank' : null
  return null
}

/** The refusal of "下一题" for the question on screen, or null when it may be left. */
export function nextRefusal(item: CultureItem): string | null {
  const reason = unansweredReason(item)
  return reason === 'choice' ? '请选择您的答案' : reason === 'blank' ? '请输入您的答案' : null
}

/** The refusal of "提交": only the question on screen is tested, the earlier ones passed "下一题". */
export function submitRefusal(item: CultureItem): string | null {
  return unansweredReason(item) ? '题目暂未答案,不可以提交哦~' : null
}

/** One entry per single-choice or fill-in question, keys in the order `answer`, `questionId`, `type`. */
export function answerInfoOf(items: readonly CultureItem[]): string {
  const entries = items
    .filter((item) => sameCode(item.type, SINGLE_CHOICE) || sameCode(item.type, FILL_IN))
    .map((item) => ({
      answer: sameCode(item.type, SINGLE_CHOICE) ? item.choice : item.blanks.map((b) => b.trim()).join(','),
      questionId: item.questionId,
      type: item.type,
    }))
  return JSON.stringify(entries)
}
