/** `competition/rotation/...`: the timed paper of a quiz rotation, its saves and its hand-in. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { handIn, paperOf, paperView, saveAnswer } from '../papers.ts'
import { fail, ok } from '../reply.ts'
import { requireUser } from '../session.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  /** The quiz challenge and its rotation that the fields name, when both exist. */
  function rotationOf(raceId: number | undefined, rotationId: number | undefined) {
    const race = store.races.find((r) => r.id === raceId && r.type === 4)
    const rotations = race && 'rotationList' in race && Array.isArray(race.rotationList) ? (race.rotationList as { id: number }[]) : []
    const rotation = rotations.find((r) => r.id === rotationId)
    return race && rotation ? { race, rotation } : null
  }

  /** The user's paper that `examinatioPaperId` (so spelled) names. */
  function heldPaper(userId: number, fields: Record<string, unknown>) {
    const id = idFilter(fields, 'examinatioPaperId')
    return store.papers.find((p) => p.id === id && p.userId === userId)
  }

  // getAnswerTestArr: `groupId`, `raceId`, `rotationId`; the first ask fixes the paper's deadline
  api.get('/competition/rotation/queryQuestionAndAnswer', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const found = rotationOf(idFilter(fields, 'raceId'), idFilter(fields, 'rotationId'))
    if (!found) return fail('轮次不存在')
    const now = store.clock().getTime()
    const paper = paperOf(store, user.id, found.race.id, found.rotation.id, now)
    if (paper.handedIn) return fail('当前轮次已完成答题')
    return ok(paperView(paper, now))
  })

  // getSubItemAnswer: `examinatioPaperId`, `option`, `questionId`, `raceId`, `recordId`, `groupId`, `rotationId`, `subscript`
  api.post('/competition/rotation/examinationAnswer', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const paper = heldPaper(user.id, fields)
    if (!paper) return fail('试卷不存在')
    const refused = saveAnswer(
      paper,
      {
        questionId: idFilter(fields, 'questionId') ?? NaN,
        subscript: idFilter(fields, 'subscript') ?? NaN,
        recordId: idFilter(fields, 'recordId') ?? NaN,
        option: textField(fields, 'option').trim(),
      },
      store.clock().getTime(),
    )
    return refused ? fail(refused) : ok(null, '保存成功')
  })

  // getSubAnswer: `raceId`, `examinatioPaperId`, `groupId`, `rotationId`; once per paper
  api.post('/competition/rotation/answerSubmit', async (request) => {
    const user = requireUser(request)
    const paper = heldPaper(user.id, fieldsOf(request))
    if (!paper) return fail('试卷不存在')
    if (paper.handedIn) return fail('试卷已提交，请勿重复提交')
    return ok(handIn(paper, store.clock().getTime()), '交卷成功')
  })
}
