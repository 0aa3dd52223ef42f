/*
 * Runs both functions of the report form on one fully filled form, with a small change spread over
 * it for a case. Since the rest stays valid, the expected message can come only from the changed
 * field.
 */
import { describe, expect, it } from 'vitest'
import type { MessageFormFields } from '@/components/usePlatformMessageForm'
import { reportProblem, reportRecord } from './reportForm'

const filled: MessageFormFields = { type: '违法违规', content: '盗用作品', contact: '13800138000', pictures: ['k/1'] }

describe('reportProblem', () => {
  it.each([
    ['nothing filled', { type: '', content: '', contact: '', pictures: [] }, '请选择举报类型'],
    ['no type, the rest filled', { type: '' }, '请选择举报类型'],
    ['blanks only as text', { content: '   ' }, '请输入反馈内容'],
    ['no picture', { pictures: [] }, '请上传截图'],
    ['blanks only as contact', { contact: '  ' }, '请输入您的联系方式'],
    ['a contact that is no phone number', { contact: 'qq 123' }, null],
    ['everything', {}, null],
  ])('%s: %s', (_case, change, message) => {
    // The first row empties all four fields and still expects the type message, which pins the
    // type check as the first one.
    expect(reportProblem({ ...filled, ...change })).toBe(message)
  })
})

describe('reportRecord', () => {
  it('sends the label, both query keys, the trimmed texts and the keys in order', () => {
    // The blank inside the content survives because only the ends are trimmed, and "k/2" before
    // "k/1" shows the keys are not sorted.
    expect(reportRecord({ ...filled, content: ' 盗用 作品 ', contact: ' qq 1 ', pictures: ['k/2', 'k/1'] }, { source: '2', id: '9', userId: '' })).toEqual({
      contact: 'qq 1',
      dataId: '9',
      dataType: '2',
      reportContent: '盗用 作品',
      reportImg: 'k/2,k/1',
      reportType: '违法违规',
      reportUserId: '',
    })
  })
})
