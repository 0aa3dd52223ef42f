// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getApi, postApi, useSignedInApi } from '../testing.ts'

const api = useSignedInApi('each')
/**
 * `app` can be taken out once, but the helpers read `api.token` at call time; a copy made here
 * would keep whatever value it had while the module loads.
 */
const { app } = api

const rotation = { groupId: '', raceId: 44, rotationId: 101 }
/**
 * Returns the whole reply rather than its `data`, so the same helper serves the tests that expect
 * a refusal code.
 */
const fetchPaper = async (fields: Record<string, string | number> = rotation) =>
  (await getApi(app, 'competition/rotation/queryQuestionAndAnswer', fields, api.token)).json()
type Question = { id: number; recordId: number; fillInContent: string; optionVOs: { option: string; selectFlag: boolean }[] }
/**
 * The request field is spelled `examinatioPaperId`, while the fetched paper carries
 * `examinationPaperId`; the route looks up the first spelling, so correcting it here would end in
 * "试卷不存在". `subscript` is the question's zero-based place in the list.
 */
async function save(paperId: number, question: Question, subscript: number, option: string) {
  const fields = { ...rotation, examinatioPaperId: paperId, questionId: question.id, recordId: question.recordId, subscript, option }
  return (await postApi(app, 'competition/rotation/examinationAnswer', fields, api.token)).json()
}
const handIn = async (paperId: number) =>
  (await postApi(app, 'competition/rotation/answerSubmit', { ...rotation, examinatioPaperId: paperId }, api.token)).json()

// Runs even when a test fails halfway, so a frozen date can't leak into the next test's deadlines.
afterEach(() => vi.useRealTimers())

describe('rotation papers', () => {
  it('answers a paper of both question types, refuses an unknown rotation and a signed-out user', async () => {
    const { data } = await fetchPaper()
    // The full 1,200,000 ms can be expected on the real clock because the route hands one `now` to
    // both the making and the viewing of the paper.
    expect(data).toMatchObject({ questionNo: 0, countdown: 20 * 60 * 1000 })
    expect(data.questionList.length).toBeGreaterThanOrEqual(5)
    // Comparing sets demands that both types occur and that no third one does.
    expect(new Set(data.questionList.map((q: { type: number }) => q.type))).toEqual(new Set([1, 2]))
    expect(await fetchPaper({ ...rotation, rotationId: 999 })).toMatchObject({ code: 0 })
    expect((await getApi(app, 'competition/rotation/queryQuestionAndAnswer', rotation)).json()).toMatchObject({ code: 2 })
  })

  it('keeps the saves and resumes after the last one, with the time left from the first fetch', async () => {
    // Only `Date` is faked; real timers keep running for whatever the injected requests wait on.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T10:00:00Z') })
    const first = (await fetchPaper()).data
    const [q0, q1] = first.questionList as Question[]
    expect(await save(first.examinationPaperId, q0!, 0, 'A')).toMatchObject({ code: 1 })
    expect(await save(first.examinationPaperId, q1!, 1, 'A,B')).toMatchObject({ code: 1 })
    vi.setSystemTime(new Date('2026-12-28T10:05:00Z'))
    const again = (await fetchPaper()).data
    // The same paper comes back, with the deadline still counted from the first fetch: 20 minutes
    // less the 5 that passed leaves 15. Saves at places 0 and 1 make 2 the place to resume.
    expect(again).toMatchObject({ examinationPaperId: first.examinationPaperId, questionNo: 2, countdown: 15 * 60 * 1000 })
    expect(again.questionList[1]).toMatchObject({ fillInContent: 'A,B' })
    // One flag per option in list order: the first two were saved as "A,B", the other two were not
    // chosen.
    expect(again.questionList[1].optionVOs.map((o: { selectFlag: boolean }) => o.selectFlag)).toEqual([true, true, false, false])
  })

  it('refuses answers that do not fit the question', async () => {
    const { data } = await fetchPaper()
    // Relies on the paper opening with a single-choice question followed by a multiple-choice one.
    const [single, multiple] = data.questionList as Question[]
    // Each row is question, place, option and expected code. Refused are two letters for a single
    // choice, letters out of order, a letter that is no option, and a place that belongs to
    // another question. An empty option is accepted for the multiple choice.
    const table: [Question, number, string, number][] = [
      [single!, 0, 'A,B', 0],
      [multiple!, 1, 'B,A', 0],
      [multiple!, 1, 'Z', 0],
      [multiple!, 0, 'A', 0],
      [multiple!, 1, '', 1],
    ]
    for (const [question, subscript, option, code] of table) expect(await save(data.examinationPaperId, question, subscript, option), option).toMatchObject({ code })
  })

  it('hands in once: marks the saves, and then refuses saves, fetches and a second hand-in', async () => {
    const { data } = await fetchPaper()
    const questions = data.questionList as Question[]
    await save(data.examinationPaperId, questions[0]!, 0, 'A')
    await save(data.examinationPaperId, questions[1]!, 1, 'A,B,D')
    const marked = await handIn(data.examinationPaperId)
    // The score belongs to exactly the two saves above; the remaining questions are left
    // unanswered, which does not stop the hand-in.
    expect(marked).toMatchObject({ code: 1, data: { answerPicture: 'race/badge.png', score: 33, gainCertificateTime: '2027-01-20' } })
    // The real clock runs here, so the time taken has no fixed value to compare.
    expect(typeof marked.data.timeConsuming).toBe('number')
    expect(await handIn(data.examinationPaperId)).toMatchObject({ code: 0 })
    // The save route does not look at `handedIn` itself, so this refusal has to come out of
    // `saveAnswer`.
    expect(await save(data.examinationPaperId, questions[2]!, 2, 'B')).toMatchObject({ code: 0 })
    expect(await fetchPaper()).toMatchObject({ code: 0, msg: '当前轮次已完成答题' })
  })

  it('refuses saves after the deadline; the test switch sets a new paper\'s time', async () => {
    // Has to precede the first fetch, since that fetch fixes the paper's deadline.
    await app.inject({ method: 'POST', url: '/__test/paperTime', payload: { ms: 5000 } })
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T10:00:00Z') })
    const { data } = await fetchPaper()
    expect(data.countdown).toBe(5000)
    vi.setSystemTime(new Date('2026-12-28T10:00:06Z'))
    // One second past the limit the countdown stops at 0 instead of going to -1000, and the paper
    // can still be fetched.
    expect((await fetchPaper()).data.countdown).toBe(0)
    expect(await save(data.examinationPaperId, data.questionList[0], 0, 'A')).toMatchObject({ code: 0, msg: '答题时间已结束' })
    // A late hand-in is still accepted, and the time taken is capped at the paper's 5 seconds
    // although 6 have passed.
    expect(await handIn(data.examinationPaperId)).toMatchObject({ code: 1, data: { timeConsuming: 5 } })
  })

  it('awards no badge picture for one rotation and no certificate date for another', async () => {
    const table: [number, number, object][] = [
      [45, 111, { answerPicture: '' }],
      [47, 131, { gainCertificateTime: '' }],
    ]
    for (const [raceId, rotationId, award] of table) {
      // The fetch creates the paper; without it the hand-in would find none to close. No answer is
      // saved, as the awards are checked apart from the score.
      const { data } = await fetchPaper({ groupId: '', raceId, rotationId })
      expect((await handIn(data.examinationPaperId)).data).toMatchObject(award)
    }
  })
})
