/*
 * Checks the rules behind the settlement form without mounting a page. `loadedApplication` turns
 * the server's data into a status, a reason and text fields, and `statusRowOf` maps that status to
 * the header and to whether the form can be edited and sent. `applicationProblem` gives one
 * message or null, and `applicationRecord` builds what is sent.
 */
import { describe, expect, it } from 'vitest'
import { applicationProblem, applicationRecord, emptyApplication, loadedApplication, statusRowOf, type ApplicationFields } from './applyForm'

/**
 * The least that passes the check; the cases below spoil one field each, so the message can only
 * come from that field.
 */
const filled: ApplicationFields = { ...emptyApplication(), thirdType: '1', applyName: '实验小学', mobile: '13800138000', city: '浙江省' }

describe('the status table', () => {
  it.each([
    ['none', null, '请填写真实的信息,我们将会保证您的信息安全', false, true],
    ['0 in review', 0, '审核中', true, false],
    ['1 passed', 1, '审核通过', true, false],
    ['2 failed', 2, '审核失败:', false, true],
  ] as const)('%s: %s, read-only %s, button %s', (_case, status, header, readOnly, canSubmit) => {
    // The failed header ends at its colon, because the reason is not part of the table.
    expect(statusRowOf(status)).toEqual({ header, readOnly, canSubmit })
  })
})

describe('loadedApplication', () => {
  it.each([
    ['no application', null, null],
    ['in review as text', { auditStatus: '0' }, 0],
    ['passed', { auditStatus: 1 }, 1],
    ['failed as text', { auditStatus: '2' }, 2],
    ['a status of no known kind', { auditStatus: 7 }, 0],
  ])('%s', (_case, data, status) => {
    // An unknown status such as 7 reads as 0, which keeps the form read-only.
    expect(loadedApplication(data).status).toBe(status)
  })

  it('fills a failed application with absent fields as empty text', () => {
    // The numeric kind 3 becomes the text '3', and the null `legalPerson` becomes empty text like
    // the absent fields.
    const loaded = loadedApplication({ auditStatus: 2, auditReason: '材料不全', thirdType: 3, applyName: '李老师', mobile: '13900139000', city: '浙江省', cardFront: 'k/f', legalPerson: null })
    expect(loaded.reason).toBe('材料不全')
    expect(loaded.fields).toEqual({ ...emptyApplication(), thirdType: '3', applyName: '李老师', mobile: '13900139000', city: '浙江省', cardFront: 'k/f' })
  })
})

describe('applicationProblem', () => {
  // The empty form lacks several fields, yet only the kind is reported. '12345678901' has the full
  // eleven digits, so it fails on its start alone.
  it.each([
    ['nothing', emptyApplication(), '请选择入驻类别'],
    ['no applicant', { ...filled, applyName: '  ' }, '请输入申请人姓名'],
    ['no phone', { ...filled, mobile: '' }, '请输入手机号'],
    ['ten digits', { ...filled, mobile: '1234567890' }, '请输入正确手机号'],
    ['a phone starting "12"', { ...filled, mobile: '12345678901' }, '请输入正确手机号'],
    ['no province', { ...filled, city: '' }, '请选择省份'],
    ['legal phone "123"', { ...filled, legalMobile: '123' }, '请输入正确法人手机号'],
    ['an empty legal phone', { ...filled, legalMobile: '' }, null],
    ['a good legal phone', { ...filled, legalMobile: '13700000003' }, null],
  ])('%s', (_case, form, message) => {
    expect(applicationProblem(form)).toBe(message)
  })
})

describe('applicationRecord', () => {
  it('sends all twelve fields trimmed, the optional ones empty', () => {
    // Only the outer spaces go; the one inside the name stays.
    expect(applicationRecord({ ...filled, applyName: ' 实验 小学 ' })).toEqual({
      thirdType: '1',
      applyName: '实验 小学',
      mobile: '13800138000',
      creditCode: '',
      businessScope: '',
      legalMobile: '',
      businessLicense: '',
      cardFront: '',
      cardBack: '',
      remark: '',
      city: '浙江省',
      legalPerson: '',
    })
  })
})
