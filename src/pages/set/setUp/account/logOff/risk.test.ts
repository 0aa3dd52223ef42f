/*
 * Mounts the risk page with a fake server and fake timers and follows a cancellation from the
 * stored reason through the confirmation to the state page. `open` mounts the page and has modals
 * answered with yes; `confirm` clicks the button and lets the request finish. The stored reason
 * has to be there before `open`, since the page goes back without it. The last group checks that
 * nothing can be confirmed until the risk text is on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { storeResons } from './cancelReasons'
import Risk from './risk.vue'

const ACCOUNT = 'pages/set/setUp/account/account'
let server: FakeServer
let page: MountedPage

const open = async () => {
  page = await mountPage(Risk, { path: 'pages/set/setUp/account/logOff/risk', beneath: [ACCOUNT], server, signedIn: true })
  // Set on the mounted page's own feedback, so a case that wants a refusal has to change it after
  // `open`.
  page.feedback.answerModals(true)
}
const confirm = async () => {
  await page.wrapper.find('.submit-button').trigger('click')
  // Lets the modal's answer and the request that follows it resolve before anything is checked.
  await flushPromises()
}

beforeEach(() => {
  // The wait before leaving can then be stepped to the exact millisecond.
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  server = fakeServer().answer('getqueryByConfigGroup', { delReason: 'a;b', delRisk: '<p>积分清空</p>' })
})
afterEach(() => vi.useRealTimers())

describe('the risk page', () => {
  it('sends the handed-over reason under a mask; an accepted one gives way to the state page 2000 ms after "提交成功"', async () => {
    storeResons({ content: '毕业了', reason: '' })
    server.reply('getcancelAccount', { code: 1, msg: '提交成功', data: null })
    await open()
    await confirm()
    // The names change on the way: the stored `content` is sent as `remark`, while `reason` keeps
    // its name and is sent even when blank.
    expect(server.sent('getcancelAccount')).toEqual([{ reason: '', remark: '毕业了' }])
    expect(page.feedback.loadings).toContainEqual(expect.objectContaining({ title: '加载中...', mask: true }))
    expect(page.feedback.loadingHidden).toBeGreaterThan(0)
    expect(page.feedback.toasts()).toEqual(['提交成功'])
    // One millisecond short of the wait nothing has moved; the next one opens the state page.
    vi.advanceTimersByTime(1999)
    expect(page.navigation).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    // The risk page is gone from the stack, so going back from the state page leads to the account
    // page, not to a second submission.
    expect(page.openPages()).toEqual([ACCOUNT, 'pages/set/setUp/account/logOff/processing'])
  })

  // Each `answer` is a function because `server` is created anew before each case; the table
  // itself is built earlier, when there is no server yet.
  it.each([
    { case: 'a refusal shows its message', answer: () => server.reply('getcancelAccount', { code: 0, msg: '请勿重复提交', data: null }), toast: '请勿重复提交' },
    { case: 'no answer shows a short notice', answer: () => server.fail('getcancelAccount'), toast: '网络异常' },
  ])('stays after $case', async ({ answer, toast }) => {
    storeResons({ content: '毕业了', reason: 'a' })
    answer()
    await open()
    await confirm()
    // Runs through the full wait after which an accepted cancellation would have left the page.
    vi.advanceTimersByTime(2000)
    expect(page.feedback.toasts()).toEqual([toast])
    expect(page.navigation).toEqual([])
  })

  it('sends nothing when the confirmation is cancelled, and nothing after the page closed', async () => {
    storeResons({ content: '毕业了', reason: 'a' })
    await open()
    // Has to follow `open`, which sets the answer to yes.
    page.feedback.answerModals(false)
    await confirm()
    expect(server.sent('getcancelAccount')).toEqual([])
    page.feedback.answerModals(true)
    await confirm()
    await page.page.unload()
    vi.advanceTimersByTime(2000)
    expect(page.navigation).toEqual([])
  })

  it('goes back without the hand-over', async () => {
    // No reason was stored and the storage was cleared, so the page closes itself and the account
    // page is on top again.
    await open()
    expect(page.openPages()).toEqual([ACCOUNT])
    expect(server.sent('getcancelAccount')).toEqual([])
  })

  describe('cannot be confirmed while the risks are not shown', () => {
    it.each([
      { case: 'a refused configuration', answer: () => server.reply('getqueryByConfigGroup', { code: 0, msg: '', data: null }) },
      { case: 'a configuration lost on the wire', answer: () => server.fail('getqueryByConfigGroup') },
      { case: 'no risks in the configuration', answer: () => server.answer('getqueryByConfigGroup', { delReason: 'a;b', delRisk: '' }) },
    ])('after $case the button is disabled and asks nothing', async ({ answer }) => {
      storeResons({ content: '毕业了', reason: 'a' })
      answer()
      await open()
      // Only the presence of the attribute counts; an absent one reads as undefined.
      expect(page.wrapper.find('.submit-button').attributes('disabled')).toBeDefined()
      await confirm()
      // The click must not even raise the confirmation question, let alone send the request.
      expect(page.feedback.modals).toEqual([])
      expect(server.sent('getcancelAccount')).toEqual([])
    })

    it('a lost configuration is asked again once the network is back, and then the button acts', async () => {
      storeResons({ content: '毕业了', reason: 'a' })
      // Lost once only; the request after the `online` event gets the configuration prepared
      // before each case.
      server.fail('getqueryByConfigGroup', { once: true })
      server.reply('getcancelAccount', { code: 1, msg: '提交成功', data: null })
      await open()
      window.dispatchEvent(new Event('online'))
      await flushPromises()
      // The configured text is markup, and the page renders it, so its tags do not show up in the
      // text.
      expect(page.wrapper.find('.risk__text').text()).toBe('积分清空')
      await confirm()
      expect(server.sent('getcancelAccount')).toEqual([{ reason: 'a', remark: '毕业了' }])
    })
  })
})
