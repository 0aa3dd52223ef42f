// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, useSignedInApi } from '../testing.ts'

/**
 * Runs the daily quiz and the culture festival quiz through their routes and compares the totals
 * in each reply with the pupil's balance in the store. The daily quiz adds to `score`, the
 * festival to `point`, so each test reads its balance before answering and checks the difference.
 * Requests take `session.token` at call time, as signing in is asynchronous and the token cannot
 * be ready when the module loads.
 */
const session = useSignedInApi('each')
const get = (path: string, fields: Record<string, string | number> = {}) => getApi(session.app, path, fields, session.token).then((r) => r.json())
const pupil = () => session.app.store.users.find((u) => u.mobile === '13800138000')!

describe('the daily quiz', () => {
  it('serves a set with null, empty and written hints, and counts each question once with its points', async () => {
    const { data: set } = await get('question/userQuestions')
    expect(set.map((q: { tips: unknown }) => q.tips)).toEqual([null, '', expect.stringContaining('<p>')])
    const before = pupil().score
    const confirm = (i: number, answer: string) => get('question/answerQuestion', { answer, questionId: set[i].questionId, paperId: set[i].id })
    await confirm(0, set[0].answer)
    // The same question again with another answer: the first one stands, so this adds neither an
    // error nor points.
    await confirm(0, 'Z')
    const { data } = await confirm(1, 'Z')
    // Three questions in the set, one right, one wrong and one left open: `answerTotal` is the
    // size of the set, not the number answered.
    expect(data).toEqual({ answerTotal: 3, rightTotal: 1, errorTotal: 1, totalScource: 2, scoreRule: 'rule/score.png' })
    expect(pupil().score).toBe(before + 2)
  })

  it.each([
    ['noOptions', [0, 3, 4]],
    ['oneQuestion', [4]],
  ])('the %s switch serves its set', async (kind, optionCounts) => {
    await session.app.inject({ method: 'POST', url: '/__test/dailySet', payload: { kind } })
    const { data } = await get('question/userQuestions')
    expect(data.map((q: { options: unknown[] }) => q.options.length)).toEqual(optionCounts)
  })
})

describe('the culture festival quiz', () => {
  const paper = (answers: [number, number, string][]) =>
    JSON.stringify(answers.map(([questionId, type, answer]) => ({ answer, questionId, type })))
  // Question 505 counts as right with an empty answer, and 503 takes its two words in one text
  // joined by a comma.
  const allRight: [number, number, string][] = [[501, 1, 'B'], [502, 2, '处处闻啼鸟'], [503, 2, '火药,印刷术'], [505, 2, ''], [506, 1, 'B']]

  it('marks a paper all right once with point credits, then without', async () => {
    const before = pupil().point
    const first = await get('raceActivity/answerQuestion', { culturalId: 38, answerInfo: paper(allRight) })
    expect(first.data).toEqual({ allRightFlag: 1, answerTotal: 5, rightTotal: 5, errorTotal: 0, totalScource: 10 })
    const again = await get('raceActivity/answerQuestion', { culturalId: 38, answerInfo: paper(allRight) })
    // A repeated paper is marked again but pays nothing, so `point` rises by 10 over both calls,
    // not 20.
    expect(again.data.totalScource).toBe(0)
    expect(pupil().point).toBe(before + 10)
  })

  it('answers one wrong with its text, and a long paper past 8 KB', async () => {
    // `slice(1)` drops the right answer to 501 in favour of the wrong one, which leaves 4 of 5
    // right.
    const wrong = await get('raceActivity/answerQuestion', { culturalId: 38, answerInfo: paper([[501, 1, 'A'], ...allRight.slice(1)]) })
    expect(wrong).toMatchObject({ code: 1, msg: '答对4题，继续加油哦~', data: { allRightFlag: 0, errorTotal: 1 } })
    const { data: questions } = await get('raceActivity/getQuestions', { id: 41 })
    const answerInfo = paper(questions.map((q: { questionId: number }) => [q.questionId, 2, '春天,春风,春雨']))
    // Each Chinese character becomes nine characters when percent-encoded, and each comma three,
    // so one answer here takes 6 × 9 + 2 × 3 = 60 before its JSON keys.
    expect(encodeURIComponent(answerInfo).length).toBeGreaterThan(8192)
    expect((await get('raceActivity/answerQuestion', { culturalId: 41, answerInfo })).data.allRightFlag).toBe(1)
    expect((await get('raceActivity/getQuestions', { id: 40 })).data).toEqual([])
  })
})
