/**
 * The daily quiz's rules apart from the page: each question with its options' chosen mark and right
 * or wrong state (worked out on the tap, shown after "确定"), the refusals of "确定", the replies of
 * the confirmations (a late reply never overwrites a later one's), and the time used, read from the
 * clock so that a hidden tab still counts.
 */
import { firstProblem, type FormCheck } from '@/common/formChecks'
import { isPlainRecord, type DailyQuestion, type Id, type QuizTotals } from '@/common/records'
import { letterOptions, text } from './letterOptions'

export const NEUTRAL = 1
export const RIGHT = 2
export const WRONG = 3
export type OptionState = typeof NEUTRAL | typeof RIGHT | typeof WRONG

export interface DailyOption {
  option: string
  content: string
  chosen: boolean
  state: OptionState
}

export interface DailyItem {
  id: Id
  questionId: Id
  title: string
  options: DailyOption[]
  answer: string
  analysis: string
  /** null: the question has no hint */
  tips: string | null
  choice: string
}

export function prepareDailyQuestions(list: unknown): DailyItem[] {
  if (!Array.isArray(list)) return []
  return list.filter(isPlainRecord).map((row: DailyQuestion) => ({
    id: row.id ?? '',
    questionId: row.questionId ?? '',
    title: text(row.title),
    options: letterOptions(row.options).map((o) => ({ ...o, chosen: false, state: NEUTRAL })),
    answer: text(row.answer),
    analysis: text(row.analysis),
    // a missing hint is no hint
    tips: row.tips === null || row.tips === undefined ? null : text(row.tips),
    choice: '',
  }))
}

/** Chooses the option at `index`: only it is chosen, right when its letter is the question's answer. */
export function chooseOption(item: DailyItem, index: number): void {
  const picked = item.options[index]
  if (!picked) return
  item.choice = picked.option
  for (const o of item.options) {
    o.chosen = false
    o.state = NEUTRAL
  }
  picked.chosen = true
  picked.state = picked.option === item.answer ? RIGHT : WRONG
}

/** What "确定" checks, in order: a question without options before one without a choice. */
export const confirmChecks: readonly FormCheck<DailyItem>[] = [
  ['题型异常', (item) => item.options.length === 0],
  ['请选择答案', (item) => item.choice === ''],
]

/** The refusal of "确定", or null when the choice may be sent. */
export const confirmRefusal = (item: DailyItem): string | null => firstProblem(confirmChecks, item)

/**
 * The replies of the confirmations: each good reply is kept unless a later confirmation's reply is
 * kept already, and `settled` waits for those still out.
 */
export function createConfirmations(keep: (totals: QuizTotals) => void) {
  let sent = 0
  let kept = 0
  const pending = new Set<Promise<void>>()

  function track(reply: Promise<QuizTotals | null>): void {
    const order = ++sent
    const done: Promise<void> = reply
      .then((totals) => {
        if (totals && order > kept) {
          kept = order
          keep(totals)
        }
      })
      .catch(() => undefined)
      .finally(() => pending.delete(done))
    pending.add(done)
  }

  async function settled(): Promise<void> {
    await Promise.all([...pending])
  }

  return { track, settled, outstanding: () => pending.size }
}

/** Seconds used since `start`, from the clock. */
export function createElapsed(now: () => number) {
  let startedAt: number | null = null
  let stoppedAt: number | null = null
  return {
    start: () => {
      startedAt = now()
      stoppedAt = null
    },
    stop: () => {
      if (startedAt !== null && stoppedAt === null) stoppedAt = now()
    },
    seconds: (): number => (startedAt === null ? 0 : Math.max(0, Math.floor(((stoppedAt ?? now()) - startedAt) / 1000))),
  }
}
