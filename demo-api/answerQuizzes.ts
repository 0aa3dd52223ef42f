/**
 * The culture festival's quiz and the daily quiz. A festival's paper is marked whole
 * (`raceActivity/answerQuestion`) and answered with its `QuizTotals`; all right earns the festival's
 * point credits once and marks the festival answered. The daily set is the same for every pupil and
 * day; each confirmation (`question/answerQuestion`) is counted once per question and day, and the
 * answer carries the running totals of the day's set.
 */
import { creditPoints, creditScore } from './scoreLedger.ts'
import { fail, ok, type Envelope } from './reply.ts'
import { CULTURE_CREDITS, DAILY_POINTS, SCORE_RULE_PICTURE, cultureQuestions, dailyQuestions, type DailyQuestion } from './seed/answerQuizzes.ts'
import { dayText } from './seed/scoreBills.ts'
import type { DemoStore, User } from './store.ts'

/** Which daily set the test switch serves: the seeded one, one with a question without options, one question. */
export type DailySetKind = 'seeded' | 'noOptions' | 'oneQuestion'

export function cultureQuestionsOf(raceId: number) {
  return (cultureQuestions[raceId] ?? []).map(({ right: _right, ...question }) => question)
}

function answerList(text: string): { answer: string; questionId: number }[] | null {
  try {
    const parsed: unknown = JSON.parse(text)
    if (!Array.isArray(parsed)) return null
    return parsed.filter((row) => typeof row === 'object' && row !== null).map((row) => ({ answer: String(row.answer ?? ''), questionId: Number(row.questionId) }))
  } catch {
    return null
  }
}

export function markCultureQuiz(store: DemoStore, user: User, raceId: number, answerInfo: string): Envelope {
  const questions = (cultureQuestions[raceId] ?? []).filter((q) => q.type === 1 || q.type === 2)
  if (questions.length === 0) return fail('该文化节暂无答题')
  const answers = answerList(answerInfo)
  if (!answers) return fail('答案格式有误')
  const rightTotal = questions.filter((q) => answers.find((a) => a.questionId === q.questionId)?.answer === q.right).length
  const allRight = rightTotal === questions.length
  const join = store.joins.find((j) => j.userId === user.id && j.raceId === raceId)
  const firstAllRight = allRight && join?.joinFlag !== 2
  if (firstAllRight) creditPoints(store, user, CULTURE_CREDITS, '文化节答题')
  if (join) join.joinFlag = 2
  else store.joins.push({ userId: user.id, raceId, joinFlag: 2 })
  const totals = {
    allRightFlag: allRight ? 1 : 0,
    answerTotal: questions.length,
    rightTotal,
    errorTotal: questions.length - rightTotal,
    totalScource: firstAllRight ? CULTURE_CREDITS : 0,
  }
  return ok(totals, allRight ? '操作成功' : `答对${rightTotal}题，继续加油哦~`)
}

function dailySet(kind: DailySetKind): DailyQuestion[] {
  if (kind === 'oneQuestion') return dailyQuestions.slice(0, 1)
  if (kind === 'noOptions') return [{ ...dailyQuestions[0], options: [] }, ...dailyQuestions.slice(1)]
  return dailyQuestions
}

export function dailyQuestionsFor(store: DemoStore, user: User) {
  return dailySet(store.dailySetKind).map((q) => ({ id: `${user.id}-${dayText(store.clock())}-${q.questionId}`, ...q }))
}

export function confirmDailyAnswer(store: DemoStore, user: User, questionId: number, answer: string): Envelope {
  const set = dailySet(store.dailySetKind)
  const question = set.find((q) => q.questionId === questionId)
  if (!question) return fail('题目不存在')
  const day = dayText(store.clock())
  if (!store.dailyAnswers.some((a) => a.userId === user.id && a.day === day && a.questionId === questionId)) {
    const right = answer === question.answer
    store.dailyAnswers.push({ userId: user.id, day, questionId, right })
    if (right) creditScore(store, user, DAILY_POINTS, '每日答题')
  }
  const mine = store.dailyAnswers.filter((a) => a.userId === user.id && a.day === day && set.some((q) => q.questionId === a.questionId))
  const rightTotal = mine.filter((a) => a.right).length
  return ok({
    answerTotal: set.length,
    rightTotal,
    errorTotal: mine.length - rightTotal,
    totalScource: rightTotal * DAILY_POINTS,
    scoreRule: SCORE_RULE_PICTURE,
  })
}
