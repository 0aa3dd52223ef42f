/**
 * The SMS code button of every form that asks for a code: the request, its toast and the countdown
 * that only a code-1 answer starts. The forms differ only by the row of `codeEvents` their event
 * names: which number goes out, whether it is tested first, whether a loading mask covers the page.
 *
 *   const sender = useCodeSender('login')      // in the page's setup
 *   sender.send(mobile.value)                  // on a tap; sender.tips is the button's text
 *
 * The countdown is counted from the time it started, not by its ticks (a phone in the background
 * slows timers down), and it lives on the page's own timers: it is gone when the page closes, and a
 * page opened again starts with the button ready.
 */
import { computed, reactive, shallowRef } from 'vue'
import { answerToast } from '@/common/answerToast'
import { http } from '@/common/api/request'
import { apiUrls } from '@/common/api/apiUrls'
import { accepted } from '@/common/api/shapes'
import { useRequest } from '@/common/api/useRequest'
import { CheckPhone } from '@/common/checks'
import { isSuccess } from '@/common/codes'
import { usePageTimers } from '@/common/usePageTimers'
import { onUnload } from '@/outlet/pageEvents'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'

/** The seven events of `sendCode`, and the pay-password flow's four-digit code, asked for by a request of its own. */
export type CodeEvent = 'login' | 'register' | 'forget' | 'bindThird' | 'changePwd' | 'verifyPhone' | 'changePhone' | 'payPwd'

export interface CodeEventRule {
  /** Whose number is sent: the one typed on the form, or the account's own from its fresh record. */
  numberSent: 'typed' | 'account'
  /** The number is tested before anything else, also while a countdown runs. */
  checksPhone: boolean
  /** A "加载中" mask covers the page while the request is out. */
  mask: boolean
}

export const codeEvents: Readonly<Record<CodeEvent, CodeEventRule>> = {
  login: { numberSent: 'typed', checksPhone: true, mask: true },
  register: { numberSent: 'typed', checksPhone: true, mask: true },
  forget: { numberSent: 'typed', checksPhone: true, mask: true },
  bindThird: { numberSent: 'typed', checksPhone: true, mask: true },
  changePwd: { numberSent: 'account', checksPhone: false, mask: false },
  verifyPhone: { numberSent: 'account', checksPhone: false, mask: false },
  changePhone: { numberSent: 'typed', checksPhone: true, mask: false },
  payPwd: { numberSent: 'account', checksPhone: false, mask: false },
}

/** The request that asks for a code, for a number; `sendCode` with the event unless a page gives its own. */
export type AskForCode = (mobile: string) => ReturnType<typeof http.post>

/** How long a code-1 answer keeps the button from asking again. */
export const CODE_COUNTDOWN_SECONDS = 60

export const CODE_TIPS = {
  ready: '获取验证码',
  counting: (seconds: number) => `${seconds}s后重新获取`,
  again: '重新获取',
} as const

function toast(title: string): void {
  showToast({ title, icon: 'none', mask: true, duration: 1500 })
}

export function useCodeSender(event: CodeEvent, ask?: AskForCode, seconds = CODE_COUNTDOWN_SECONDS) {
  const rule = codeEvents[event]
  const timers = usePageTimers()
  /** When the running countdown started (ms since 1970); null while none runs. */
  const startedAt = shallowRef<number | null>(null)
  const secondsLeft = shallowRef(0)
  const hasCounted = shallowRef(false)
  let closed = false
  onUnload(() => (closed = true))

  const request = useRequest(ask ?? ((mobile: string) => http.post(apiUrls.sendCode, { event, mobile })), accepted, null, { exclusive: true })

  /** Brings the text up to the clock; the next tick is due when the next whole second since the start has passed. */
  function tick(): void {
    if (startedAt.value === null) return
    const elapsed = Math.max(0, Date.now() - startedAt.value)
    const left = seconds - Math.floor(elapsed / 1000)
    if (left <= 0) {
      startedAt.value = null
      hasCounted.value = true
      return
    }
    secondsLeft.value = left
    timers.later(tick, 1000 - (elapsed % 1000))
  }

  function startCountdown(): void {
    startedAt.value = Date.now()
    tick()
  }

  /**
   * Asks for a code for `mobile` (the typed number, or the account's own). Resolves true when the
   * server sent one and the countdown started. A tap while a countdown runs or a request is out sends
   * nothing and shows nothing, once the number has passed its test.
   */
  async function send(mobile: string): Promise<boolean> {
    const number = mobile.trim()
    if (rule.checksPhone && !CheckPhone(number)) {
      toast('请输入正确手机号')
      return false
    }
    if (startedAt.value !== null || request.loading) return false
    if (rule.mask) showLoading({ title: '加载中', mask: true })
    await request.run(number)
    if (rule.mask) hideLoading()
    // A page closed meanwhile shows nothing more and starts nothing.
    if (closed) return false
    const reply = request.reply
    answerToast(reply, request.failedOnWire)
    if (!reply || !isSuccess(reply)) return false
    startCountdown()
    return true
  }

  return reactive({
    /** The button's text: before the first code, each second of the countdown, after it. */
    tips: computed(() => (startedAt.value !== null ? CODE_TIPS.counting(secondsLeft.value) : hasCounted.value ? CODE_TIPS.again : CODE_TIPS.ready)),
    counting: computed(() => startedAt.value !== null),
    /** The request is out: the button is busy. */
    sending: computed(() => request.loading),
    send,
  })
}
