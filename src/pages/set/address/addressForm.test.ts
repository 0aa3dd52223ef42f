/*
 * Exercises the address form's plain functions without mounting a page: the order in which
 * addressProblem reports failures, and the way from a stored record through fieldsOfAddress to
 * what addressRecord posts. The cases spread a change over one valid form, so only the changed
 * fields can fail.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, addressRecord, emptyAddress, fieldsOfAddress } from './addressForm'

const filled = { ...emptyAddress(), reciverName: '张三', reciverPhone: '13712345678', areap: '广东省', areac: '深圳市', areax: '南山区', detailedAddress: '一号' }

describe('address checks, in screen order', () => {
  it.each([
    { change: {}, problem: null },
    { change: { reciverName: '   ' }, problem: '请输入收货人姓名' },
    { change: { reciverName: '', reciverPhone: '' }, problem: '请输入收货人姓名' },
    { change: { reciverPhone: '1371234567' }, problem: '请输入正确手机号' },
    { change: { reciverPhone: '12712345678', areap: '' }, problem: '请输入正确手机号' },
    { change: { areap: '', detailedAddress: '' }, problem: '请选择省市区' },
    { change: { areac: '', areax: '' }, problem: null },
    { change: { detailedAddress: ' ' }, problem: '请输入详情地址' },
  ])('$change: $problem', ({ change, problem }) => {
    // Rows that break two fields pin the order: an empty name and phone together report the name
    // alone.
    expect(addressProblem({ ...filled, ...change })).toBe(problem)
  })

  it('a new form posts the default on; a stored non-default address posts 0', () => {
    expect(addressRecord(filled).defaultFlag).toBe(1)
    // The stored codes are text: '0' must count as 0, or sex would fall back to 1.
    const stored = fieldsOfAddress({ ...filled, defaultFlag: '0', sex: '0' })
    expect(addressRecord(stored)).toMatchObject({ defaultFlag: 0, sex: 0 })
    expect(addressRecord(fieldsOfAddress({ ...filled, defaultFlag: 1 })).defaultFlag).toBe(1)
  })
})
