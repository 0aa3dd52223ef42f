/*
 * Checks the form's two pure functions row by row, with each row overriding only the fields it
 * names on one form that passes both checks.
 */
import { describe, expect, it } from 'vitest'
import { feedbackProblem, feedbackRecord, type FeedbackFields } from './feedbackForm'

const filled: FeedbackFields = { opinionType: '使用问题', content: '上传失败', num: '', imgIDArr: [] }

describe('feedbackProblem', () => {
  // The first row fails both checks and expects the type's message, which fixes their order.
  it.each([
    [{ opinionType: '', content: '', imgIDArr: ['k/a'] }, '请选择反馈类型'],
    [{ opinionType: '', content: '上传失败' }, '请选择反馈类型'],
    [{ content: '' }, '请输入反馈内容'],
    [{ content: '   \n ' }, '请输入反馈内容'],
    [{}, null],
  ])('%j: %s', (change, problem) => {
    expect(feedbackProblem({ ...filled, ...change })).toBe(problem)
  })
})

describe('feedbackRecord', () => {
  // Trimming touches only the ends, and the picture keys keep their array order unsorted.
  it.each([
    [{}, { content: '上传失败', contactWay: '', feedbackType: '使用问题', imgUrl: '' }],
    [
      { content: '  上传 失败 ', num: ' qq 123 ', imgIDArr: ['k/c', 'k/a'] },
      { content: '上传 失败', contactWay: 'qq 123', feedbackType: '使用问题', imgUrl: 'k/c,k/a' },
    ],
  ])('%j sends %j', (change, sent) => {
    expect(feedbackRecord({ ...filled, ...change })).toEqual(sent)
  })
})
