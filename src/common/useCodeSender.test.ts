/*
 * Drives the code button's state from tap to answer to countdown, against a fake server and a fake
 * clock. openSender mounts the composable on a page and returns the sender with a tap helper that
 * sends and lets the answer arrive. Each mount also replaces the shared `shown`, so the toast and
 * mask checks read the page opened last. The server is rebuilt before each test with a code-1
 * answer for sendCode, which single tests override with a refusal, a failure or a held reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useCodeSender, type CodeEvent } from './useCodeSender'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountComposable } from '@/testing/mountComposable'
import type { MountedPage } from '@/testing/mountPage'

let server: FakeServer
/** The page of the sender opened last. */
let shown: MountedPage
/**
 * Reads `shown` at call time, so after a second openSender it lists the newer page's toasts.
 */
const toasts = () => shown.feedback.toasts()
const sent = { code: 1, msg: '发送成功', data: null }

async function openSender(event: CodeEvent = 'login') {
  const mounted = await mountComposable(() => useCodeSender(event), { server })
  const sender = mounted.result
  shown = mounted.page
  return {
    sender,
    page: mounted.page,
    /** Taps the button and lets the answer arrive. */
    async tap(mobile: string) {
      // The promise is kept and the queue flushed before it is returned, so what the caller awaits
      // is the boolean of send itself.
      const done = sender.send(mobile)
      await flushPromises()
      return done
    },
  }
}

beforeEach(() => {
  // Fakes Date as well as setTimeout, so advancing the timers also moves the clock that the
  // countdown subtracts its start from.
  vi.useFakeTimers()
  vi.clearAllMocks()
  server = fakeServer()
  server.reply('sendCode', sent)
})
afterEach(() => vi.useRealTimers())

describe('the code sender of each form', () => {
  it.each([
    { event: 'login', checksPhone: true, mask: true },
    { event: 'register', checksPhone: true, mask: true },
    { event: 'forget', checksPhone: true, mask: true },
    { event: 'bindThird', checksPhone: true, mask: true },
    { event: 'changePwd', checksPhone: false, mask: false },
    { event: 'verifyPhone', checksPhone: false, mask: false },
    { event: 'changePhone', checksPhone: true, mask: false },
  ] as const)('$event: phone test $checksPhone, mask $mask', async ({ event, checksPhone, mask }) => {
    const { tap } = await openSender(event)
    // The account's own number is sent as it is; a typed number is tested first.
    await tap(' 12800138000 ')
    // 12800138000 fails the phone test, so the tested events send nothing, while the account
    // events send it with its blanks trimmed.
    expect(server.sent('sendCode')).toEqual(checksPhone ? [] : [{ event, mobile: '12800138000' }])
    expect(toasts()).toEqual([checksPhone ? '请输入正确手机号' : '发送成功'])
    vi.clearAllMocks()
    server.clearRequests()

    // A fresh sender is needed: on the untested events the first one is already counting down and
    // would swallow this tap.
    const { tap: tapAgain } = await openSender(event)
    expect(await tapAgain(' 13800138000 ')).toBe(true)
    expect(server.sent('sendCode')).toEqual([{ event, mobile: '13800138000' }])
    expect(shown.feedback.loadings).toEqual(mask ? [{ title: '加载中', mask: true }] : [])
    expect(shown.feedback.loadingHidden).toBe(mask ? 1 : 0)
    expect(shown.feedback.toastsAsked).toEqual([{ title: '发送成功', icon: 'none', mask: true, duration: 1500 }])
  })
})

describe('the countdown', () => {
  it('starts on code 1 only, swallows taps while it runs, counts every second and ends ready', async () => {
    const { sender, tap } = await openSender()
    expect(sender.tips).toBe('获取验证码')
    await tap('13800138000')
    expect(sender.tips).toBe('60s后重新获取')
    vi.advanceTimersByTime(1000)
    expect(sender.tips).toBe('59s后重新获取')

    expect(await tap('13800138000')).toBe(false)
    // The number is still tested first.
    await tap('')
    expect(server.sent('sendCode')).toHaveLength(1)
    expect(toasts()).toEqual(['发送成功', '请输入正确手机号'])

    // One second has passed already, so 58 more make 59 and leave 60 - 59 = 1; the next second
    // brings the count to 0 and ends it.
    vi.advanceTimersByTime(58_000)
    expect(sender.tips).toBe('1s后重新获取')
    vi.advanceTimersByTime(1000)
    expect(sender.tips).toBe('重新获取')
    expect(await tap('13800138000')).toBe(true)
    expect(server.sent('sendCode')).toHaveLength(2)
  })

  it.each([
    { case: 'a refusal', answer: () => server.reply('sendCode', { code: 0, msg: '发送过于频繁,请稍后再试', data: null }), toast: ['发送过于频繁,请稍后再试'] },
    { case: 'the code as text "0"', answer: () => server.reply('sendCode', { code: '0', msg: '该手机号未注册', data: null }), toast: ['该手机号未注册'] },
    { case: 'no answer', answer: () => server.fail('sendCode'), toast: ['网络异常'] },
  ])('after $case the button is ready at once and the mask is gone', async ({ answer, toast }) => {
    answer()
    const { sender, tap } = await openSender()
    expect(await tap('13800138000')).toBe(false)
    expect(sender.tips).toBe('获取验证码')
    expect(sender.counting).toBe(false)
    expect(toasts()).toEqual(toast)
    expect(shown.feedback.loadingHidden).toBe(1)
    // Only a success starts the countdown, so this second tap goes out as well and makes two
    // requests.
    await tap('13800138000')
    expect(server.sent('sendCode')).toHaveLength(2)
  })

  it('is busy from the send to the answer: a second tap sends nothing', async () => {
    const held = server.hold('sendCode')
    const { sender, tap } = await openSender('changePwd')
    // Not awaited, because send resolves only after the held answer is released further down.
    void sender.send('13800138000')
    await flushPromises()
    expect(sender.sending).toBe(true)
    // No countdown has started yet and changePwd tests no number, so the request still being out
    // is all that stops this tap.
    await tap('13800138000')
    expect(server.sent('sendCode')).toHaveLength(1)
    held.reply(sent)
    await flushPromises()
    expect(sender.sending).toBe(false)
    expect(sender.counting).toBe(true)
  })

  it('goes by the clock: a tick that comes late shows the time actually left', async () => {
    const { sender, tap } = await openSender()
    await tap('13800138000')
    // A page in the background: its timers are held back while the clock runs on.
    vi.setSystemTime(Date.now() + 30_500)
    // The tick fires at 31.5 s on the clock, giving 60 - 31 = 29; counting ticks instead would
    // show 59.
    vi.advanceTimersByTime(1000)
    expect(sender.tips).toBe('29s后重新获取')
    vi.setSystemTime(Date.now() + 40_000)
    // The clock is past 71 s by now, so the seconds left are below zero and the countdown ends
    // instead of showing a negative number.
    vi.advanceTimersByTime(1000)
    expect(sender.tips).toBe('重新获取')
    expect(sender.counting).toBe(false)
  })

  it('is gone with its page, and an answer after the page closed starts nothing', async () => {
    const { sender, page, tap } = await openSender()
    await tap('13800138000')
    await page.page.unload()
    // The pending tick was the one timer left, and closing the page cancels it.
    expect(vi.getTimerCount()).toBe(0)

    const held = server.hold('sendCode')
    const late = await openSender()
    void late.sender.send('13800138000')
    await flushPromises()
    await late.page.page.unload()
    held.reply(sent)
    await flushPromises()
    expect(late.sender.counting).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    // Both login sends raised a mask, and send hides it before it checks whether the page has
    // closed, so the late answer still takes its mask down.
    expect(page.feedback.loadingHidden + late.page.feedback.loadingHidden).toBe(2)
    // Closing cancels the tick but resets no state, so the text stays at its last value.
    expect(sender.tips).toBe('60s后重新获取')
  })
})
