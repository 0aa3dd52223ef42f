/**
 * The timed exam of a rotation as one state machine: which question shows, what is chosen, the
 * count-down, and the one phase the exam is in. Every tap and every answer goes through here, so the
 * rules hold together: no tap while a save or the hand-in is out, one hand-in per paper, and the
 * time-out hands in whatever the page is doing.
 *
 * The count-down runs against a deadline fixed when the paper shows (now + the server's
 * `countdown`), recomputed on every tick and whenever the page or the tab shows again, so time spent
 * hidden or locked still counts.
 *
 * The requests, messages and navigation are the page's: the exam asks for them through `ExamEffects`.
 */
import { reactive } from 'vue'
import { isPlainRecord, type PaperOption, type PaperQuestion, type RotationPaper } from '@/common/records'
import { sameCode, toNumber } from '@/common/codes'

/**
 * loading: the paper not yet shown; answering: taps taken; saving: a save is out; submitModal / exitModal:
 * that modal is open; handingIn: the hand-in is out; timedOut: the time ran out and its hand-in failed,
 * every question hands in at once; handedIn: done, the result is on its way; left: the user chose "退出".
 */
export type ExamPhase = 'loading' | 'answering' | 'saving' | 'submitModal' | 'exitModal' | 'handingIn' | 'timedOut' | 'handedIn' | 'left'

export type ExamButton = '上一题' | '下一题' | '提交'

export interface ExamOption {
  option: string
  content: string
  selectFlag: boolean
}

export interface ExamQuestion {
  id: PaperQuestion['id']
  recordId: PaperQuestion['recordId']
  type: PaperQuestion['type']
  title: string
  optionVOs: ExamOption[]
  fillInContent: string
}

export type HandInReason = 'submit' | 'timeout'

export interface ExamEffects {
  /** Saves one question; resolves true on code 1 (the page shows any refusal). */
  save(question: ExamQuestion, index: number): Promise<boolean>
  /** Hands the paper in; resolves true on code 1 (the page keeps the result). */
  handIn(reason: HandInReason): Promise<boolean>
  /** The time ran out (the page shows it). */
  timeUp(): void
  /** The paper is handed in (the page shows the result). */
  handedIn(): void
  /** The user chose "退出". */
  leave(): void
  now(): number
}

export const SINGLE_CHOICE = 1
export const MULTIPLE_CHOICE = 2
const TICK_MS = 1000

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The page's own copy of the server's questions; rows that are not records are left out. */
export function copyQuestions(list: unknown): ExamQuestion[] {
  if (!Array.isArray(list)) return []
  return list.filter(isPlainRecord).map((row: PaperQuestion) => ({
    id: row.id,
    recordId: row.recordId,
    type: row.type,
    title: text(row.title),
    optionVOs: (Array.isArray(row.optionVOs) ? row.optionVOs : []).filter(isPlainRecord).map((o: PaperOption) => ({
      option: text(o.option),
      content: text(o.content),
      selectFlag: o.selectFlag === true,
    })),
    fillInContent: text(row.fillInContent),
  }))
}

/** The question to open at: `questionNo` when it is an index, the last past the end, else the first. */
export function startIndex(questionNo: unknown, count: number): number {
  const n = toNumber(questionNo)
  if (n === null || !Number.isInteger(n) || n < 0) return 0
  return Math.min(n, count - 1)
}

/** A tap on an option: single choice takes that one, multiple choice flips it; other types take nothing. */
export function chooseOption(question: ExamQuestion, index: number): void {
  const tapped = question.optionVOs[index]
  if (!tapped) return
  if (sameCode(question.type, SINGLE_CHOICE)) {
    for (const o of question.optionVOs) o.selectFlag = false
    tapped.selectFlag = true
    question.fillInContent = tapped.option
  } else if (sameCode(question.type, MULTIPLE_CHOICE)) {
    tapped.selectFlag = !tapped.selectFlag
    question.fillInContent = question.optionVOs.filter((o) => o.selectFlag).map((o) => o.option).join(',')
  }
}

/** The buttons under the question at `index` of `count`. */
export function buttonsFor(index: number, count: number, phase: ExamPhase): ExamButton[] {
  if (phase === 'timedOut') return ['提交']
  const first = index === 0
  const last = index === count - 1
  if (first && last) return ['提交']
  if (first) return ['下一题']
  if (last) return ['上一题', '提交']
  return ['上一题', '下一题']
}

/** Milliseconds as the count-down shows them: "HH:mm:ss". */
export function countdownText(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
}

export function createRotationExam(effects: ExamEffects) {
  const state = reactive({
    phase: 'loading' as ExamPhase,
    questions: [] as ExamQuestion[],
    current: 0,
    remainingMs: 0,
    /** The time has run out (the count-down may still wait for a save to answer). */
    timeUp: false,
  })
  let deadline = 0
  let started = false
  let ticker: ReturnType<typeof setInterval> | null = null
  /** Where "继续" of the exit modal returns to. */
  let beforeExit: ExamPhase = 'answering'

  function stopClock(): void {
    if (ticker !== null) clearInterval(ticker)
    ticker = null
  }

  /** Shows the paper; false when it has no questions. */
  function start(paper: RotationPaper): boolean {
    const questions = copyQuestions(paper.questionList)
    if (!questions.length) return false
    if (started) return true
    started = true
    state.questions = questions
    state.current = startIndex(paper.questionNo, questions.length)
    deadline = effects.now() + (toNumber(paper.countdown) ?? 0)
    // The exit modal opened while the paper loaded stays open over it.
    if (state.phase === 'exitModal') beforeExit = 'answering'
    else if (state.phase === 'loading') state.phase = 'answering'
    if (state.phase === 'left') return true
    ticker = setInterval(checkClock, TICK_MS)
    checkClock()
    return true
  }

  /** Recomputes the time left; at or past the deadline the time runs out. */
  function checkClock(): void {
    if (!started || state.timeUp || state.phase === 'left') return
    state.remainingMs = Math.max(0, deadline - effects.now())
    if (state.remainingMs <= 0) timeOut()
  }

  function timeOut(): void {
    state.timeUp = true
    stopClock()
    const phase = state.phase
    if (phase === 'handingIn' || phase === 'timedOut' || phase === 'handedIn' || phase === 'left') return
    effects.timeUp()
    // A save under way is let answer; its ending hands in.
    if (phase !== 'saving') void handIn('timeout')
  }

  async function handIn(reason: HandInReason): Promise<void> {
    state.phase = 'handingIn'
    const done = await effects.handIn(reason)
    if (done) {
      state.phase = 'handedIn'
      stopClock()
      effects.handedIn()
    } else {
      state.phase = state.timeUp ? 'timedOut' : 'answering'
    }
  }

  /** Saves the question on screen; on code 1 `then` runs, unless the time ran out meanwhile. */
  async function saveOnScreen(then: () => void | Promise<void>): Promise<void> {
    state.phase = 'saving'
    const index = state.current
    const saved = await effects.save(state.questions[index]!, index)
    if (state.timeUp) return handIn('timeout')
    state.phase = 'answering'
    if (saved) await then()
  }

  const onScreen = () => state.questions[state.current]

  function choose(optionIndex: number): void {
    const question = onScreen()
    if (state.phase === 'answering' && question) chooseOption(question, optionIndex)
  }

  function next(): void {
    const question = onScreen()
    if (state.phase !== 'answering' || !question || state.current >= state.questions.length - 1) return
    if (question.fillInContent === '') state.current += 1
    else void saveOnScreen(() => void (state.current += 1))
  }

  function previous(): void {
    if (state.phase === 'answering' && state.current > 0) state.current -= 1
  }

  /** "提交": the submit modal; after a failed hand-in at the time-out, the hand-in at once. */
  function submit(): void {
    if (state.phase === 'timedOut') void handIn('timeout')
    else if (state.phase === 'answering') state.phase = 'submitModal'
  }

  function cancelSubmit(): void {
    if (state.phase === 'submitModal') state.phase = 'answering'
  }

  /** The modal's "提交": the question on screen is saved, answered or not, then the paper handed in. */
  function confirmSubmit(): void {
    if (state.phase === 'submitModal') void saveOnScreen(() => handIn('submit'))
  }

  /** The back arrow or back key: never leaves; opens the exit modal when nothing is under way. */
  function backPressed(): true {
    const phase = state.phase
    if (phase === 'loading' || phase === 'answering' || phase === 'timedOut') {
      beforeExit = phase
      state.phase = 'exitModal'
    }
    return true
  }

  function exit(): void {
    if (state.phase !== 'exitModal') return
    state.phase = 'left'
    stopClock()
    effects.leave()
  }

  function stay(): void {
    if (state.phase === 'exitModal') state.phase = beforeExit
  }

  return {
    state,
    start,
    checkClock,
    choose,
    next,
    previous,
    submit,
    cancelSubmit,
    confirmSubmit,
    backPressed,
    exit,
    stay,
    stop: stopClock,
  }
}

export type RotationExam = ReturnType<typeof createRotationExam>
