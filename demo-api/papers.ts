/**
 * The timed papers of quiz rotations, one per user and rotation. The first fetch fixes the paper's
 * deadline; saves keep the answer of each question until the deadline or the hand-in, and a fetch
 * again answers the saves, the question after the last one saved and the time left.
 */
import type { DemoStore } from './store.ts'
import { BADGE_PICTURE, CERTIFICATE_FROM, paperQuestions, rotationsWithout, type BankQuestion } from './seed/papers.ts'

export interface Paper {
  id: number
  userId: number
  raceId: number
  rotationId: number
  startedAt: number
  deadline: number
  /** question id → the saved answer */
  answers: Record<number, string>
  /** index of the last question saved; -1 before any */
  lastSaved: number
  handedIn: boolean
}

const letter = (index: number) => String.fromCharCode(65 + index)

/** The user's paper of the rotation, made (and its deadline fixed) at the first ask. */
export function paperOf(store: DemoStore, userId: number, raceId: number, rotationId: number, now: number): Paper {
  const held = store.papers.find((p) => p.userId === userId && p.rotationId === rotationId)
  if (held) return held
  const paper: Paper = {
    id: 900 + store.papers.length + 1,
    userId,
    raceId,
    rotationId,
    startedAt: now,
    deadline: now + store.paperTimeMs,
    answers: {},
    lastSaved: -1,
    handedIn: false,
  }
  store.papers.push(paper)
  return paper
}

/** A paper handed in before the demo started: no answers, no time of its own. */
export function handedInPaper(id: number, handIn: { userId: number; raceId: number; rotationId: number }): Paper {
  return { id, ...handIn, startedAt: 0, deadline: 0, answers: {}, lastSaved: -1, handedIn: true }
}

/** The answer record of a question of the paper. */
const recordIdOf = (paper: Paper, index: number) => paper.id * 100 + index

/** The paper as the app receives it (`RotationPaper`). */
export function paperView(paper: Paper, now: number) {
  return {
    examinationPaperId: paper.id,
    questionNo: paper.lastSaved + 1,
    countdown: Math.max(0, paper.deadline - now),
    questionList: paperQuestions.map((q, index) => {
      const saved = (paper.answers[q.id] ?? '').split(',')
      return {
        id: q.id,
        type: q.type,
        title: q.title,
        recordId: recordIdOf(paper, index),
        fillInContent: paper.answers[q.id] ?? '',
        optionVOs: q.options.map((content, i) => ({ option: letter(i), content, selectFlag: saved.includes(letter(i)) })),
      }
    }),
  }
}

/** Whether `option` is an answer the question can take: empty, one letter, or letters in order joined by ",". */
function fitsQuestion(q: BankQuestion, option: string): boolean {
  if (option === '') return true
  const letters = option.split(',')
  const known = q.options.map((_, i) => letter(i))
  const inOrder = letters.every((l, i) => known.includes(l) && (i === 0 || l > letters[i - 1]!))
  return inOrder && (q.type === 2 || letters.length === 1)
}

/** Saves one answer; the refusal's message, or null when it was kept. */
export function saveAnswer(paper: Paper, fields: { questionId: number; subscript: number; recordId: number; option: string }, now: number): string | null {
  if (paper.handedIn) return '试卷已提交'
  if (now >= paper.deadline) return '答题时间已结束'
  const q = paperQuestions[fields.subscript]
  if (!q || q.id !== fields.questionId || recordIdOf(paper, fields.subscript) !== fields.recordId) return '题目不存在'
  if (!fitsQuestion(q, fields.option)) return '答案格式不正确'
  paper.answers[q.id] = fields.option
  paper.lastSaved = fields.subscript
  return null
}

/** Hands the paper in and marks it (`RotationResult`). */
export function handIn(paper: Paper, now: number) {
  paper.handedIn = true
  const right = paperQuestions.filter((q) => paper.answers[q.id] === q.answer).length
  const without = rotationsWithout[paper.rotationId]
  return {
    answerPicture: without?.badge ? '' : BADGE_PICTURE,
    score: Math.round((right * 100) / paperQuestions.length),
    timeConsuming: Math.round((Math.min(now, paper.deadline) - paper.startedAt) / 1000),
    gainCertificateTime: without?.certificate ? '' : CERTIFICATE_FROM,
  }
}

/** The user's `submitPaperFlag` for the rotation, as the quiz detail's `rotationRole` shows it: 1 handed in. */
export function submitPaperFlagOf(store: DemoStore, userId: number, rotationId: number): 0 | 1 {
  return store.papers.some((p) => p.userId === userId && p.rotationId === rotationId && p.handedIn) ? 1 : 0
}
