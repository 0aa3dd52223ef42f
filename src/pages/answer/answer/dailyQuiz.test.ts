/*
 * Tests the daily quiz's rules without a page: option states, the refusals of "确定", the order of
 * confirmation replies and the time used. Replies are promises resolved by hand and the clock is a
 * plain variable, so each order of events is set exactly and nothing waits for real seconds.
 */
import { describe, expect, it } from 'vitest'
import type { QuizTotals } from '@/common/records'
import { NEUTRAL, RIGHT, WRONG, chooseOption, confirmRefusal, createConfirmations, createElapsed, prepareDailyQuestions } from './dailyQuiz'

/**
 * Built anew on each call because `chooseOption` changes the item it is given.
 */
const question = () =>
  prepareDailyQuestions([{ id: 9, questionId: 3, title: 't', answer: 'B', options: [{ option: 'A', content: 'a' }, { option: 'B', content: 'b' }, { option: 'C', content: 'c' }] }])[0]!

describe('daily option states', () => {
  // The last case taps B and then A: B must lose both its chosen mark and its right state, leaving
  // A alone marked wrong.
  it.each([
    ['the right letter', [1], 'B', [[false, NEUTRAL], [true, RIGHT], [false, NEUTRAL]]],
    ['a wrong letter', [2], 'C', [[false, NEUTRAL], [false, NEUTRAL], [true, WRONG]]],
    ['right, then wrong before "确定"', [1, 0], 'A', [[true, WRONG], [false, NEUTRAL], [false, NEUTRAL]]],
  ])('%s', (_, taps, choice, states) => {
    const item = question()
    for (const tap of taps) chooseOption(item, tap)
    expect([item.choice, item.options.map((o) => [o.chosen, o.state])]).toEqual([choice, states])
  })

  // The first case has neither options nor a choice, so both checks would fail; the missing
  // options must be reported first.
  it.each([
    ['no options and no choice', [], true, '题型异常'],
    ['options and no choice', [], false, '请选择答案'],
    ['a choice', [0], false, null],
  ])('"确定" with %s: %s', (_case, taps, noOptions, refusal) => {
    const item = question()
    for (const tap of taps) chooseOption(item, tap)
    expect(confirmRefusal(noOptions ? { ...item, options: [] } : item)).toBe(refusal)
  })

  it.each([
    [null, null],
    [undefined, null],
    ['', ''],
    ['<p>想一想</p>', '<p>想一想</p>'],
  ])('tips %j reads %j', (tips, read) => {
    expect(prepareDailyQuestions([{ id: 1, tips }])[0]!.tips).toBe(read)
  })
})

describe('confirmation replies', () => {
  // The promise constructor runs its callback at once, so `resolve` is set by the time it is
  // returned.
  function deferred() {
    let resolve!: (t: QuizTotals | null) => void
    const promise = new Promise<QuizTotals | null>((r) => (resolve = r))
    return { promise, resolve }
  }

  // Replies are numbered 1, 2, 3 as they are tracked. Number 2 arrives first and is kept, number 1
  // is then older than the kept one and dropped, and number 3 is null and replaces nothing.
  it('a reply to an earlier confirmation arriving later is not kept over the later one; settled waits for all', async () => {
    const kept: QuizTotals[] = []
    const replies = createConfirmations((t) => kept.push(t))
    const [first, second, third] = [deferred(), deferred(), deferred()]
    replies.track(first.promise)
    replies.track(second.promise)
    replies.track(third.promise)
    let settled = false
    // `settled` waits for the replies pending when it is called, so all three are tracked
    // beforehand.
    void replies.settled().then(() => (settled = true))
    second.resolve({ rightTotal: 2 })
    await Promise.resolve()
    first.resolve({ rightTotal: 1 })
    third.resolve(null)
    // A timeout runs after the queued promise callbacks, including those that remove finished
    // replies from the pending set.
    await new Promise((r) => setTimeout(r))
    expect(kept).toEqual([{ rightTotal: 2 }])
    expect([settled, replies.outstanding()]).toEqual([true, 0])
  })
})

describe('time used', () => {
  it('comes from the clock, stopped by "提交"', () => {
    let now = 1_000
    const elapsed = createElapsed(() => now)
    expect(elapsed.seconds()).toBe(0)
    elapsed.start()
    // 65.9 seconds are rounded down to 65, and the 10 seconds after `stop` add nothing.
    now += 65_900
    expect(elapsed.seconds()).toBe(65)
    elapsed.stop()
    now += 10_000
    expect(elapsed.seconds()).toBe(65)
  })
})
