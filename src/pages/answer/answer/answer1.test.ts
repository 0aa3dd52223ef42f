/*
 * Runs the daily quiz page through whole sittings on a fake server and a faked clock. `open`
 * mounts it signed in above another page, and the tests then choose, confirm, move on and hand in
 * by tapping. Held replies separate what the page works out itself from what it learns from the
 * server. The outcome is read from the totals in storage and from the recorded navigation, so
 * storage is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import DailyQuiz from './answer1.vue'
import { clearStorageSync, getStorageText, setStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

/**
 * Both questions share these options; A is right for the first and B for the second. Their hints
 * differ on purpose, null and "", for the hint test.
 */
const options = [{ option: 'A', content: '夏至' }, { option: 'B', content: '冬至' }]
const questions = [
  { id: 't-1', questionId: 1, title: '<p>白天最长</p>', options, answer: 'A', analysis: '<p>夏至昼最长</p>', tips: null },
  { id: 't-2', questionId: 2, title: '<p>夜最长</p>', options, answer: 'B', analysis: '<p>冬至夜最长</p>', tips: '' },
]
const totals = (rightTotal: number) => ({ answerTotal: 2, rightTotal, errorTotal: 0, totalScource: rightTotal * 2, scoreRule: 'rule/score.png' })

let server: FakeServer
let quiz: MountedPage
async function open() {
  quiz = await mountPage(DailyQuiz, { path: 'pages/answer/answer/answer1', query: { source: '1' }, beneath: ['pages/mine/mine'], server, signedIn: true })
  await quiz.settle()
}
const time = () => quiz.wrapper.find('.quiz-clock__time').text()
/**
 * Usable only once totals are stored: the empty text of a missing entry is not JSON and would
 * throw.
 */
const stored = () => JSON.parse(getStorageText('quillmereAnswer'))

// The clock is faked before the page mounts, so its start time is already a faked one. Only Date
// and the timeouts are replaced.
beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  server = fakeServer().answer('getuserQuestions', questions)
})
afterEach(() => {
  quiz?.unmount()
  vi.useRealTimers()
})

describe('the daily quiz', () => {
  // The reply is held to the end, so the mark, the right answer and the analysis can come only
  // from the loaded question. The first "确定" has no choice and causes the one toast; the second
  // sends B, the last option tapped.
  it('a wrong choice confirmed shows the mark, the right answer and the analysis at once; the clock runs from the questions', async () => {
    const reply = server.hold('getanswerQuestion')
    await open()
    expect(time()).toBe('00 : 00 : 00')
    await vi.advanceTimersByTimeAsync(3000)
    expect(time()).toBe('00:00:03')
    await quiz.tap('确定')
    await quiz.tap('.quiz-options__item', 0)
    await quiz.tap('.quiz-options__item', 1)
    await quiz.tap('确定')
    expect(server.sent('getanswerQuestion')).toEqual([{ answer: 'B', questionId: 1, paperId: 't-1' }])
    expect(quiz.wrapper.findAll('.quiz-options__mark').map((m) => m.attributes('src'))).toEqual([expect.stringMatching(/68\.png$/)])
    expect(quiz.wrapper.find('.daily__right').text()).toBe('正确答案: A')
    expect(quiz.wrapper.text()).toContain('夏至昼最长')
    expect(quiz.feedback.toasts()).toEqual(['请选择答案'])
    reply.answer(totals(0))
  })

  it('"提交" waits for the last reply, adds the time from the clock and gives its place to the result; an earlier quiz\'s totals never show', async () => {
    setStorageSync('quillmereAnswer', JSON.stringify({ answerTotal: 9, allRightFlag: 1 }))
    await open()
    expect(getStorageText('quillmereAnswer')).toBe('')
    server.answer('getanswerQuestion', totals(1))
    await quiz.tap('.quiz-options__item', 0)
    await quiz.tap('确定')
    await quiz.tap('下一题')
    const last = server.hold('getanswerQuestion')
    await quiz.tap('.quiz-options__item', 1)
    await quiz.tap('确定')
    // a hidden tab does not hold the clock back
    vi.setSystemTime(Date.now() + 65_000)
    // The system time jumped by 65 seconds without any timer firing, so the 65 stored below can
    // come only from reading the clock. Despite its name, `hour` holds seconds.
    await quiz.tap('提交')
    // The second confirmation is still out, so nothing may have been left yet.
    expect(quiz.navigation).toEqual([])
    last.answer(totals(2))
    await quiz.settle()
    expect(stored()).toEqual({ ...totals(2), hour: 65 })
    expect(quiz.navigation).toEqual([{ call: 'redirectTo', url: '/pages/answer/result/result?source=1' }])
  })

  // With a single question the first is also the last, and "提交" can follow at once. A refusal
  // brings no totals to merge, and the faked clock has not moved, hence 0.
  it('every confirmation refused: the record holds the time alone', async () => {
    server.reply('getanswerQuestion', { code: 0, msg: '今日已答', data: null })
    server.answer('getuserQuestions', questions.slice(0, 1))
    await open()
    await quiz.tap('.quiz-options__item', 0)
    await quiz.tap('确定')
    await quiz.tap('提交')
    expect(stored()).toEqual({ hour: 0 })
  })

  // The first question's hint is null and the second's is "", so the first must be answered to
  // reach the other case.
  it('the hint: "暂无提示" for null, empty for ""; only its close icon closes it', async () => {
    await open()
    const hint = () => quiz.wrapper.find('.daily__hint-body').text()
    await quiz.tap('查看提示')
    expect(hint()).toBe('暂无提示')
    await quiz.wrapper.find('.daily__hint-close').trigger('click')
    await quiz.tap('.quiz-options__item', 0)
    await quiz.tap('确定')
    await quiz.tap('下一题')
    await quiz.tap('查看提示')
    expect(hint()).toBe('')
  })
})
