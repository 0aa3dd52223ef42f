/*
 * Checks the culture quiz's pure functions without mounting a page. One prepared `paper` serves as
 * the source for most cases: tests copy its items before filling in answers, then pass them to the
 * answer list or the refusals.
 */
import { describe, expect, it } from 'vitest'
import { answerInfoOf, blankText, nextRefusal, prepareCultureQuestions, submitRefusal } from './cultureQuiz'

/**
 * Covers each branch of the preparation: a null option and a null row to be dropped, a type given
 * as the text "2", a kind that is neither choice nor fill-in, and a fill-in with zero blanks.
 */
const paper = prepareCultureQuestions([
  { questionId: 1, type: 1, title: '<p>单选</p>', options: [{ option: 'A', content: '甲' }, null, { option: 'B', content: '乙' }] },
  { questionId: 2, type: '2', title: '<p>两空</p>', answerTotal: 2 },
  { questionId: 3, type: 3, title: '<p>视频</p>' },
  { questionId: 4, type: 2, title: '<p>无空</p>', answerTotal: 0 },
  null,
])

describe('preparing the culture paper', () => {
  it('keeps record rows and options, with an empty answer in progress per kind', () => {
    expect(paper.map((q) => [q.questionId, q.options.length, q.choice, q.blanks])).toEqual([
      [1, 2, '', []],
      [2, 0, '', ['', '']],
      [3, 0, '', []],
      [4, 0, '', []],
    ])
  })
})

describe('answerInfo', () => {
  it('lists single choice and fill-in in question order, keys answer, questionId, type, blanks trimmed and joined', () => {
    // A deep copy, since the answers are assigned in place and `paper` is shared with the other
    // tests.
    const [single, fill] = structuredClone(paper)
    single!.choice = 'B'
    fill!.blanks = [' New York ', '火药']
    const sent = answerInfoOf([single!, fill!, paper[2]!, paper[3]!])
    // Question 3 is left out for its kind, while question 4 stays with an empty answer because
    // joining no blanks gives "". The type goes out as it came, the text "2" or the number 2.
    expect(sent).toBe('[{"answer":"B","questionId":1,"type":1},{"answer":"New York,火药","questionId":2,"type":"2"},{"answer":"","questionId":4,"type":2}]')
    expect(JSON.parse(sent).map((e: object) => Object.keys(e))).toEqual([
      ['answer', 'questionId', 'type'],
      ['answer', 'questionId', 'type'],
      ['answer', 'questionId', 'type'],
    ])
  })

  it('carries a long paper whole', () => {
    const long = prepareCultureQuestions(Array.from({ length: 300 }, (_, i) => ({ questionId: i, type: 2, answerTotal: 3 })))
    for (const q of long) q.blanks = ['春天', '春风', '春雨']
    const entries = JSON.parse(answerInfoOf(long))
    expect([entries.length, entries[299]]).toEqual([300, { answer: '春天,春风,春雨', questionId: 299, type: 2 }])
  })
})

describe('refusals by question state', () => {
  // Spreads into a new item, so `paper` keeps its empty answers for the following rows.
  const withAnswer = (index: number, change: { choice?: string; blanks?: string[] }) => ({ ...paper[index]!, ...change })
  it.each([
    ['single choice, nothing chosen', withAnswer(0, {}), '请选择您的答案', '题目暂未答案,不可以提交哦~'],
    ['single choice, chosen', withAnswer(0, { choice: 'A' }), null, null],
    ['single choice without options', { ...withAnswer(0, {}), options: [] }, '请选择您的答案', '题目暂未答案,不可以提交哦~'],
    ['fill-in, one blank empty', withAnswer(1, { blanks: ['a', ''] }), '请输入您的答案', '题目暂未答案,不可以提交哦~'],
    ['fill-in, a blank of blanks', withAnswer(1, { blanks: ['a', '   '] }), '请输入您的答案', '题目暂未答案,不可以提交哦~'],
    ['fill-in, all filled', withAnswer(1, { blanks: ['a', 'b'] }), null, null],
    ['fill-in without blanks', withAnswer(3, {}), null, null],
    ['another kind', withAnswer(2, {}), null, null],
  ])('%s', (_, item, next, submit) => {
    // Both refusals rest on the same test of the item and differ only in wording, so they are null
    // together. A fill-in without blanks passes because no blank can be found empty.
    expect([nextRefusal(item), submitRefusal(item)]).toEqual([next, submit])
  })
})

describe('a blank as typed', () => {
  // Commas go because they separate the blanks in the joined answer; inner spaces stay. Of 35
  // characters the first 30 are kept.
  it.each([
    ['New York', 'New York'],
    ['a,b', 'ab'],
    ['一'.repeat(35), '一'.repeat(30)],
  ])('%s keeps %s', (typed, kept) => {
    expect(blankText(typed)).toBe(kept)
  })
})
