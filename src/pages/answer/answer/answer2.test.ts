/*
 * Takes the culture festival quiz from loading its paper to the hand-in and what follows. `open`
 * mounts the page for id 38 and `answerAll` fills in both questions but leaves "提交" to the test.
 * From there the cases differ in the server's answer and in what the user does during the 1500 ms
 * before the result page. Toasts, stored totals, requests and navigation together show whether the
 * page left, stayed or sent twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import CultureQuiz from './answer2.vue'
import { userNavigateBack } from '@/outlet/navigation'
import { clearStorageSync, getStorageText } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

/**
 * The fill-in question has no options; its `answerTotal` of 2 is what gives it two blanks.
 */
const questions = [
  { questionId: 1, type: 1, title: '<p>诗圣是谁？</p>', options: [{ option: 'A', content: '李白' }, { option: 'B', content: '杜甫' }] },
  { questionId: 2, type: 2, title: '<p>四大发明</p>', answerTotal: 2 },
]
const allRight = { allRightFlag: 1, answerTotal: 2, rightTotal: 2, errorTotal: 0, totalScource: 10 }

let server: FakeServer
let quiz: MountedPage
async function open() {
  quiz = await mountPage(CultureQuiz, { path: 'pages/answer/answer/answer2', query: { source: '2', id: '38' }, beneath: ['pages/fun/match/cultureDetail'], server, signedIn: true })
  await quiz.settle()
}
/**
 * The first blank is typed with spaces around it: they are trimmed in the answer sent but stay in
 * the field.
 */
async function answerAll() {
  await quiz.wrapper.findAll('.quiz-options__item')[1]!.trigger('click')
  await quiz.tap('下一题')
  const inputs = quiz.wrapper.findAll('input')
  await inputs[0]!.setValue(' 火药 ')
  await inputs[1]!.setValue('印刷术')
}

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  server = fakeServer().answer('getQuestions', questions).answer('getSubanswerQuestion', allRight)
})
// Some tests fake the timers midway, so the real ones are restored here even when such a test
// fails.
afterEach(() => {
  quiz?.unmount()
  vi.useRealTimers()
})

describe('the culture festival quiz', () => {
  it('all right: the congratulation, then 1500 ms later the totals kept and the result in its place', async () => {
    await open()
    expect(server.sent('getQuestions')).toEqual([{ id: '38' }])
    await answerAll()
    // Faked only now, after loading and answering, but before the tap that starts the 1500 ms
    // wait.
    vi.useFakeTimers()
    await quiz.tap('提交')
    // `answerInfo` is compared as text, so the order of its keys counts as well as the values.
    expect(server.sent('getSubanswerQuestion')).toEqual([
      { answerInfo: '[{"answer":"B","questionId":1,"type":1},{"answer":"火药,印刷术","questionId":2,"type":2}]', culturalId: '38' },
    ])
    expect(quiz.feedback.toasts()).toEqual(['恭喜你，全部答对了，快去查看我获得的证书吧~'])
    // A second tap during the wait must not hand the paper in again.
    await quiz.tap('提交')
    expect(server.sent('getSubanswerQuestion')).toHaveLength(1)
    // One millisecond short of the delay, neither the storage nor the page has changed; the next
    // millisecond does both.
    await vi.advanceTimersByTimeAsync(1499)
    expect([getStorageText('quillmereAnswer'), quiz.navigation]).toEqual(['', []])
    await vi.advanceTimersByTimeAsync(1)
    expect(JSON.parse(getStorageText('quillmereAnswer'))).toEqual(allRight)
    expect(quiz.navigation).toEqual([{ call: 'redirectTo', url: '/pages/answer/result/result?source=2' }])
  })

  // The reply's own message is the toast here, unlike the fixed congratulation when all is right.
  // Advancing 3000 ms goes well past the delay, so a wait that survived leaving would show up as
  // stored totals or a second navigation.
  it('"退出" during the 1500 ms leaves without storing or replacing', async () => {
    server.answer('getSubanswerQuestion', { ...allRight, allRightFlag: 0 })
    server.reply('getSubanswerQuestion', { code: 1, msg: '答对1题，继续加油哦~', data: { ...allRight, allRightFlag: 0 } })
    await open()
    await answerAll()
    vi.useFakeTimers()
    await quiz.tap('提交')
    expect(quiz.feedback.toasts()).toEqual(['答对1题，继续加油哦~'])
    userNavigateBack()
    await quiz.settle()
    await quiz.tap('退出')
    await vi.advanceTimersByTimeAsync(3000)
    expect([getStorageText('quillmereAnswer'), quiz.navigation]).toEqual(['', [{ call: 'navigateBack', url: 'delta=1' }]])
  })

  it('a refused hand-in keeps every answer and "提交" works again; a wire failure hides the mask', async () => {
    server.reply('getSubanswerQuestion', { code: 0, msg: '答题已结束', data: null })
    await open()
    await answerAll()
    await quiz.tap('提交')
    expect(quiz.feedback.toasts()).toEqual(['答题已结束'])
    server.fail('getSubanswerQuestion')
    await quiz.tap('提交')
    // As many masks hidden as shown means that none is left covering the page after the failure.
    expect(quiz.feedback.loadings.length).toBe(quiz.feedback.loadingHidden)
    // Both failures leave the fields as typed, spaces included, and going back shows B still
    // chosen.
    expect(quiz.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual([' 火药 ', '印刷术'])
    await quiz.tap('上一题')
    expect(quiz.wrapper.findAll('.quiz-options__item').map((o) => o.classes('quiz-options__item--chosen'))).toEqual([false, true])
    expect(server.sent('getSubanswerQuestion')).toHaveLength(2)
  })

  it('"下一题" and "提交" refuse the question on screen', async () => {
    await open()
    await quiz.tap('下一题')
    await quiz.wrapper.findAll('.quiz-options__item')[0]!.trigger('click')
    await quiz.tap('下一题')
    // Spaces alone count as an empty blank, because the check trims first; the second blank is not
    // filled either.
    await quiz.wrapper.findAll('input')[0]!.setValue('   ')
    await quiz.tap('提交')
    expect(quiz.feedback.toasts()).toEqual(['请选择您的答案', '题目暂未答案,不可以提交哦~'])
    expect(server.sent('getSubanswerQuestion')).toEqual([])
  })
})
