/*
 * Runs the rotation exam against a fake server, from loading the paper through saving answers to
 * handing in and opening the result. `open` mounts a signed-in exam into the shared `exam`, and
 * the small helpers read from whichever exam was opened last. The order of requests matters and is
 * checked by key: paper first, then saves of single questions, then the hand-in. Some tests wait
 * on the real clock, others replace it to reach the time-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import AnswerQuestions from './answerQuestions.vue'
import QuizModal from '@/components/quiz/QuizModal.vue'
import { userNavigateBack } from '@/outlet/navigation'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const query = { id: '44', rotationId: '101', name: '冬季安全知识答题争章', groupId: '3' }
const option = (letter: string, selectFlag = false) => ({ option: letter, content: `<b>${letter}项</b>`, selectFlag })
/**
 * Earlier choices are recorded twice, as `selectFlag` on the options and as letters in
 * `fillInContent`, and the two agree. Question 12 allows several choices, and question 13 has none
 * yet, which covers saving an empty answer.
 */
const questionList = [
  { id: 11, type: 1, recordId: 71, title: '<p>第一题</p>', optionVOs: [option('A'), option('B', true)], fillInContent: 'B' },
  { id: 12, type: 2, recordId: 72, title: '<p>第二题</p>', optionVOs: [option('A', true), option('B'), option('C', true)], fillInContent: 'A,C' },
  { id: 13, type: 1, recordId: 73, title: '<p>第三题</p>', optionVOs: [option('A'), option('B')], fillInContent: '' },
]
/**
 * `questionNo` counts from 0, so 1 resumes at the second question, shown as "2/ 3". `countdown` is
 * in milliseconds: 600,000 is shown as 00:10:00, and 0 means the time is already up.
 */
const paper = (change: object = {}) => ({ examinationPaperId: 900, questionNo: 1, countdown: 600_000, questionList, ...change })
const result = { answerPicture: 'race/badge.png', score: 80, timeConsuming: 65, gainCertificateTime: '2027-01-20' }

let server: FakeServer
let exam: MountedPage

async function open() {
  exam = await mountPage(AnswerQuestions, { path: 'pages/fun/match/answerQuestions', query, beneath: ['pages/fun/match/answerDetail'], server, signedIn: true })
  await exam.settle()
  return exam.wrapper
}
const text = (selector: string) => exam.wrapper.find(selector).text()
const buttons = () => exam.wrapper.findAll('.exam__button').map((b) => b.text())
/**
 * One boolean per option in display order, so [true, false, true] means A and C are chosen.
 */
const chosen = () => exam.wrapper.findAll('.quiz-options__item').map((o) => o.classes('quiz-options__item--chosen'))
const sentKeys = () => exam.server.keys()
/**
 * Waits on the real clock. Callers pass 50 ms more than the delay they are waiting out, such as
 * 550 for 500.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  server = fakeServer().answer('getAnswerTestArr', paper()).answer('getSubAnswer', result)
})

describe('the rotation exam', () => {
  it('loads the paper and resumes at questionNo with the server\'s choices', async () => {
    await open()
    expect(server.sent('getAnswerTestArr')).toEqual([{ groupId: '3', raceId: '44', rotationId: '101' }])
    expect(exam.page.entry.view.title).toBe('冬季安全知识答题争章')
    expect([text('.exam__type'), text('.exam__position'), text('.quiz-card__title')]).toEqual(['多选题', '2/ 3', '第二题'])
    expect(chosen()).toEqual([true, false, true])
    expect(buttons()).toEqual(['上一题', '下一题'])
    expect(text('.quiz-clock__time')).toBe('00:10:00')
  })

  it('"下一题" saves the question with its answer and moves on; "上一题" sends nothing', async () => {
    await open()
    // Adds B to the saved A and C. The sent option is "A,B,C", in the order of the options and not
    // in the order they were clicked.
    await exam.wrapper.findAll('.quiz-options__item')[1]!.trigger('click')
    await exam.tap('下一题')
    // `recordId` belongs to the question and `examinatioPaperId` to the whole paper; `subscript`
    // is the position counted from 0, so 1 for the second question.
    expect(server.sent('getSubItemAnswer')).toEqual([
      { examinatioPaperId: 900, option: 'A,B,C', questionId: 12, raceId: '44', recordId: 72, groupId: '3', rotationId: '101', subscript: 1 },
    ])
    expect([text('.exam__position'), buttons()]).toEqual(['3/ 3', ['上一题', '提交']])
    // Two steps back, from the third question to the first, where "上一题" itself disappears. The
    // single save counted below came from "下一题".
    await exam.tap('上一题')
    await exam.tap('上一题')
    expect([text('.exam__position'), buttons(), chosen()]).toEqual(['1/ 3', ['下一题'], [false, true]])
    expect(server.sent('getSubItemAnswer')).toHaveLength(1)
  })

  it('a save refused or lost on the wire shows a message and stays on the question', async () => {
    // In both cases the position must stay at "2/ 3": moving on would leave the question unsaved
    // without the user noticing.
    const table: [refuse: () => void, toast: string][] = [
      [() => server.reply('getSubItemAnswer', { code: 0, msg: '答题时间已结束', data: null }), '答题时间已结束'],
      [() => server.fail('getSubItemAnswer'), '网络异常'],
    ]
    for (const [refuse, toast] of table) {
      vi.clearAllMocks()
      refuse()
      await open()
      await exam.tap('下一题')
      expect([text('.exam__position'), exam.feedback.toasts()]).toEqual(['2/ 3', [toast]])
    }
  })

  it('a clock moved on while the page or the tab was hidden hands in as soon as it shows', async () => {
    const table: [string, () => Promise<void>][] = [
      ['page shown', () => exam.page.show()],
      ['tab shown', async () => {
        document.dispatchEvent(new Event('visibilitychange'))
        await exam.settle()
      }],
    ]
    for (const [name, show] of table) {
      // Fakes the date alone and leaves the timers real, so the clock can jump while no ticks run
      // in between, much as when a hidden page is suspended.
      vi.useFakeTimers({ toFake: ['Date'] })
      try {
        await open()
        server.clearRequests()
        // Eleven minutes against a paper of ten. Nothing is sent by the jump itself; the remaining
        // time is looked at again when the page or tab shows.
        vi.setSystemTime(Date.now() + 11 * 60_000)
        expect(sentKeys()).toEqual([])
        await show()
        expect(sentKeys(), name).toEqual(['getSubAnswer'])
      } finally {
        vi.useRealTimers()
      }
    }
  })

  it('a page closed before its result shows opens nothing later', async () => {
    // With no time left the exam hands in during `open`, so the result is already on its way to
    // being shown when the page closes.
    server.answer('getAnswerTestArr', paper({ countdown: 0 }))
    await open()
    await exam.page.unload()
    // Outlasts the 500 ms before the result opens, so a timer that survived the unload would be
    // caught here.
    await wait(550)
    expect(exam.navigation).toEqual([])
  })

  it('"提交" saves the last question even unanswered, hands in, keeps the result and 500 ms later replaces the exam', async () => {
    server.answer('getAnswerTestArr', paper({ questionNo: 2 }))
    await open()
    await exam.tap('提交')
    expect(exam.wrapper.text()).toContain('提交后无法修改答案或重新答题，是否继续提交？')
    await exam.tap('取消')
    // Cancelling sends nothing, not even a save of the last question.
    expect(sentKeys()).toEqual(['getAnswerTestArr'])
    await exam.tap('提交')
    await exam.wrapper.find('.quiz-modal__confirm').trigger('click')
    await exam.settle()
    // The last answer has to be saved before the hand-in closes the paper. It is sent even with an
    // empty option, so an unanswered question is recorded too.
    expect(sentKeys()).toEqual(['getAnswerTestArr', 'getSubItemAnswer', 'getSubAnswer'])
    expect(server.sent('getSubItemAnswer')[0]).toMatchObject({ option: '', questionId: 13, subscript: 2 })
    expect(server.sent('getSubAnswer')).toEqual([{ raceId: '44', examinatioPaperId: 900, groupId: '3', rotationId: '101' }])
    // The result is in storage before the result page opens, since the address used below carries
    // no data.
    expect(getStorageSync('answerObj')).toEqual(result)
    expect(exam.navigation).toEqual([])
    await wait(550)
    expect(exam.navigation).toEqual([{ call: 'redirectTo', url: '/pages/answer/answerResult' }])
    // The exam has been replaced, so going back from the result leads to the detail page and not
    // into a finished exam.
    expect(exam.openPages()).toEqual(['pages/fun/match/answerDetail', 'pages/answer/answerResult'])
  })

  it('back opens the exit modal; "继续" stays, "退出" goes back without a request', async () => {
    await open()
    // Acts as the user's own back gesture. The exam holds it up and opens the modal, so no
    // navigation is recorded until "退出" is tapped.
    userNavigateBack()
    await exam.settle()
    expect(exam.wrapper.text()).toContain('确认要退出答题?')
    await exam.tap('继续')
    expect(exam.wrapper.findAllComponents(QuizModal).map((m) => m.props('show'))).toEqual([false, false])
    userNavigateBack()
    await exam.settle()
    await exam.tap('退出')
    expect(exam.navigation).toEqual([{ call: 'navigateBack', url: 'delta=1' }])
    expect(sentKeys()).toEqual(['getAnswerTestArr'])
  })

  it('a paper with no time left hands in at once, without saving the question on screen', async () => {
    server.answer('getAnswerTestArr', paper({ countdown: 0 }))
    await open()
    // Unlike a tap on "提交", the time-out goes straight to the hand-in, with no save in between.
    expect(sentKeys()).toEqual(['getAnswerTestArr', 'getSubAnswer'])
    expect(exam.feedback.toasts()).toEqual(['考试时间到，系统自动交卷中...'])
  })

  it('a slow hand-in at the time-out shows the mask once the time-up message has had its 500 ms', async () => {
    server.answer('getAnswerTestArr', paper({ countdown: 0 }))
    const late = server.hold('getSubAnswer')
    vi.useFakeTimers()
    try {
      await open()
      // Forgets the mask shown while the paper was loading, so that the list below covers the
      // hand-in alone.
      exam.feedback.clear()
      // Stepping 499 ms and then 1 ms pins the limit exactly: a mask shown earlier would cover the
      // time-up message.
      vi.advanceTimersByTime(499)
      expect(exam.feedback.loadings).toEqual([])
      vi.advanceTimersByTime(1)
      expect(exam.feedback.loadings).toContainEqual({ title: '加载中...', mask: true })
      late.answer(result)
      await exam.settle()
      expect(exam.feedback.loadingHidden).toBeGreaterThan(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failed hand-in at the time-out leaves "提交" on every question, which hands in again', async () => {
    // Just the first hand-in is refused; the next one falls back to the standing answer with the
    // result.
    server.answer('getAnswerTestArr', paper({ countdown: 0 })).reply('getSubAnswer', { code: 0, msg: '交卷失败', data: null }, { once: true })
    await open()
    expect([buttons(), exam.feedback.toasts()]).toEqual([['提交'], ['考试时间到，系统自动交卷中...', '交卷失败']])
    // A is already chosen, and in a question with several choices a click would remove it. The
    // choice stays, so answers are locked once the time is up.
    await exam.wrapper.findAll('.quiz-options__item')[0]!.trigger('click')
    expect(chosen()).toEqual([true, false, true])
    await exam.tap('提交')
    // The retry goes out without the confirmation and without saving the question again.
    expect(sentKeys()).toEqual(['getAnswerTestArr', 'getSubAnswer', 'getSubAnswer'])
  })

  it('a paper lost on the wire hides the mask, stays, and is asked for again when the network is back', async () => {
    server.fail('getAnswerTestArr', { once: true })
    await open()
    // The mask is hidden once, and the page neither shows a message nor leaves, because it can
    // recover by itself when the `online` event arrives.
    expect([exam.feedback.loadingHidden, exam.feedback.toasts(), exam.navigation]).toEqual([1, [], []])
    window.dispatchEvent(new Event('online'))
    await exam.settle()
    expect([server.sent('getAnswerTestArr').length, text('.exam__position')]).toEqual([2, '2/ 3'])
  })

  it('a paper without questions, or refused, goes back', async () => {
    // An empty question list and null data are treated alike: same message, and back at once. A
    // refusal shows the server's own message and stays 1500 ms so that it can be read.
    const table: [answer: () => void, toast: string, backAfterMs: number][] = [
      [() => server.answer('getAnswerTestArr', paper({ questionList: [] })), '暂无考试试题', 0],
      [() => server.answer('getAnswerTestArr', null), '暂无考试试题', 0],
      [() => server.reply('getAnswerTestArr', { code: 0, msg: '未报名', data: null }), '未报名', 1500],
    ]
    for (const [answer, toast, backAfterMs] of table) {
      vi.clearAllMocks()
      answer()
      await open()
      expect(exam.feedback.toasts(), toast).toEqual([toast])
      if (backAfterMs) {
        // Proves that the refused paper does not leave early, before the remaining wait lets the
        // delay run out.
        expect(exam.navigation).toEqual([])
        await wait(backAfterMs + 50)
      }
      expect(exam.navigation, toast).toEqual([{ call: 'navigateBack', url: 'delta=1' }])
      expect(exam.wrapper.find('.exam__card').exists()).toBe(false)
    }
  })
})
