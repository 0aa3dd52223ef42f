/** `question/...`: the daily quiz of the signed-in pupil, its set and each confirmation. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { confirmDailyAnswer, dailyQuestionsFor } from '../answerQuizzes.ts'
import { fieldsOf, textField } from '../fields.ts'
import { ok } from '../reply.ts'
import { requireUser } from '../session.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getuserQuestions: today's set
  api.get('/question/userQuestions', async (request) => ok(dailyQuestionsFor(store, requireUser(request))))

  // getanswerQuestion: `answer`, `questionId`, `paperId`; the day's running totals
  api.get('/question/answerQuestion', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    return confirmDailyAnswer(store, user, Number(textField(fields, 'questionId')), textField(fields, 'answer'))
  })
}
