/*
 * Runs a small two-row check table through `firstProblem`, which returns a message or null, and
 * `passesChecks`, which also shows that message as a toast caught by a feedback log renewed for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { recordFeedbackLog, type FeedbackLog } from '@/testing/feedbackLog'
import { firstProblem, passesChecks, type FormCheck } from './formChecks'

/**
 * Each predicate is true when the form is wrong. An empty name with age -1 breaks both rows, so it
 * shows that order decides.
 */
const checks: readonly FormCheck<{ name: string; age: number }>[] = [
  ['请输入姓名', (f) => f.name === ''],
  ['年龄不正确', (f) => f.age < 0],
]

let feedback: FeedbackLog
beforeEach(() => (feedback = recordFeedbackLog()))
afterEach(() => feedback.stop())

describe('a form-check table', () => {
  it.each([
    [{ name: '', age: -1 }, '请输入姓名'],
    [{ name: '李', age: -1 }, '年龄不正确'],
    [{ name: '李', age: 9 }, null],
  ])('%o: the first failing row, in order: %s', (form, problem) => {
    expect(firstProblem(checks, form)).toBe(problem)
  })

  it('shows the first failure once and refuses; a passing form shows nothing', () => {
    expect(passesChecks(checks, { name: '', age: -1 })).toBe(false)
    expect(feedback.toastsAsked).toEqual([{ title: '请输入姓名', icon: 'none', duration: 1500 }])
    feedback.clear()
    expect(passesChecks(checks, { name: '李', age: 9 })).toBe(true)
    expect(feedback.toasts()).toEqual([])
  })
})
