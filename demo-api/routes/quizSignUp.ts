/**
 * What the quiz challenge's detail and sign-up ask beside the race: the tips before a rotation's exam
 * (`competition/rotation/...`), the entry groups (`competition/group/list`), the cities with their
 * counties (`system/area/queryList`) and the grades with their classes (`school/school/queryList`).
 * Kept in a file of their own, apart from the exam's papers and the races' sign-up lists.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { QUIZ_KIND, rotationsOf } from '../quizzes.ts'
import { fail, ok } from '../reply.ts'
import { PAPER_TIME_MS, paperQuestions } from '../seed/papers.ts'
import { cities, grades, quizGroupsOf } from '../seed/quizzes.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  const quizOf = (id: number | undefined) => store.races.find((r) => r.id === id && r.type === QUIZ_KIND)

  // getAnswerTipsMask: `groupId`, `rotationId`; the two lines before the exam
  api.get('/competition/rotation/queryRotationQuestionTips', async (request) => {
    const rotationId = idFilter(fieldsOf(request), 'rotationId')
    const rotation = store.races.flatMap(rotationsOf).find((r) => r.id === rotationId)
    if (!rotation) return fail('轮次不存在')
    // the tips tell what the paper holds: its number of questions and the time the rules give it
    const content1 = `${rotation.rotationName}共${paperQuestions.length}道题，限时${PAPER_TIME_MS / 60000}分钟`
    return ok({ content1, content2: '答题开始后请勿退出，超时将自动交卷' })
  })

  // getZuBie: `raceId`
  api.get('/competition/group/list', async (request) => {
    const race = quizOf(idFilter(fieldsOf(request), 'raceId'))
    return race ? ok(quizGroupsOf(race.id)) : fail('答题争章不存在')
  })

  // getCityArr: `pageSize`; the whole list at once
  api.get('/system/area/queryList', async () => ok(cities))

  // getSchoolList: `pageSize`; the whole list at once
  api.get('/school/school/queryList', async () => ok(grades))
}
