/*
 * Checks the follow control from tap to answer: the type it sends for a flag, the busy state and
 * mask while the request is out, and which callbacks run for which answer. A fake server and a
 * feedback log are opened before each test and closed after it, because the composable is called
 * here without a mounted page. The last group covers the helper that flips the flag across a list
 * of posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

import { flipFollowFlagOf, useOrganisationFollow } from './useOrganisationFollow'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { recordFeedbackLog, type FeedbackLog } from '@/testing/feedbackLog'

let server: FakeServer
let feedback: FeedbackLog

beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer().listen()
  feedback = recordFeedbackLog()
})

afterEach(() => {
  server.close()
  feedback.stop()
})

describe('useOrganisationFollow', () => {
  // The flag may arrive as text: '0' must count as not followed and send type 1, which a plain
  // truthiness check would get wrong, as '0' is truthy.
  it.each([
    { followFlag: 0, type: 1 },
    { followFlag: 1, type: 2 },
    { followFlag: '0', type: 1 },
  ])('followFlag $followFlag sends type $type', async ({ followFlag, type }) => {
    useOrganisationFollow().follow(4, followFlag, () => undefined)
    await flushPromises()
    expect(server.sent('getFollow')).toEqual([{ dataId: 4, type }])
  })

  it('stays busy until the answer, toasts its message whatever the code, and flips only on 1', async () => {
    // Holding the answer keeps the request out, so the second follow meets a busy control and only
    // one request is recorded.
    const later = server.hold('getFollow')
    const { followBusy, follow } = useOrganisationFollow()
    const flipped = vi.fn()
    follow(4, 0, flipped)
    follow(4, 0, flipped)
    expect(server.sent('getFollow')).toHaveLength(1)
    expect(followBusy.value).toBe(true)
    expect(feedback.loadings).toContainEqual({ title: '加载中...', mask: true })
    later.reply({ code: 0, msg: '操作失败', data: null })
    await flushPromises()
    expect(followBusy.value).toBe(false)
    expect(feedback.loadingHidden).toBeGreaterThan(0)
    expect(feedback.toastsAsked).toContainEqual({ title: '操作失败', icon: 'none', mask: true, duration: 1500 })
    // The refusal's message is toasted all the same, but the callback that flips the flag must not
    // run on code 0.
    expect(flipped).not.toHaveBeenCalled()

    server.reply('getFollow', { code: 1, msg: '关注成功', data: null })
    // Goes out only because the refusal freed the control; the single call counted below comes
    // from this success.
    follow(4, 0, flipped)
    await flushPromises()
    expect(flipped).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no answer', (s: FakeServer) => s.fail('getFollow')],
    ['an HTML error page', (s: FakeServer) => s.reply('getFollow', '<html>500</html>', { status: 500 })],
  ])('%s hides the mask, says "网络异常" and frees the control', async (_name, answer) => {
    answer(server)
    const { followBusy, follow } = useOrganisationFollow()
    follow(4, 0, () => undefined)
    await flushPromises()
    expect(feedback.loadingHidden).toBeGreaterThan(0)
    expect(feedback.toasts()).toEqual(['网络异常'])
    expect(followBusy.value).toBe(false)
  })
})

describe('the on-answer hook', () => {
  // The hook runs for any code the server answers with, so a refusal gives 0 successes and 1 hook
  // call; a request that gets no answer runs neither.
  it.each([
    ['code 1', (s: FakeServer) => s.reply('getFollow', { code: 1, msg: '关注成功', data: null }), 1, 1],
    ['code 0', (s: FakeServer) => s.reply('getFollow', { code: 0, msg: '操作失败', data: null }), 0, 1],
    ['no answer', (s: FakeServer) => s.fail('getFollow'), 0, 0],
  ])('%s: success runs %i times, the hook %i times', async (_case, answer, successes, answers) => {
    answer(server)
    const onAnswer = vi.fn()
    const onSuccess = vi.fn()
    useOrganisationFollow({ onAnswer }).follow(4, 0, onSuccess)
    await flushPromises()
    expect([onSuccess.mock.calls.length, onAnswer.mock.calls.length]).toEqual([successes, answers])
  })
})

describe('flipFollowFlagOf', () => {
  it('flips followFlag on every post of the organisation, none of the others', () => {
    const posts = [
      { thirdId: 4, followFlag: 0 },
      { thirdId: 5, followFlag: 0 },
      { thirdId: '4', followFlag: '0' },
      { thirdId: 4, followFlag: 2 },
    ]
    // The match goes through String, so ids 4 and '4' both count. Flags 0 and '0' become 1, the 2
    // becomes 0, and the post of organisation 5 keeps its 0.
    flipFollowFlagOf(posts, (p) => String(p.thirdId) === '4')
    expect(posts.map((p) => p.followFlag)).toEqual([1, 0, 1, 0])
  })
})
