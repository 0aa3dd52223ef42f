/**
 * SMS codes of the demo server: one code per number and event (six digits; four for the pay password), held in memory in
 * place of a text message. A new send replaces the old code; a successful check spends it.
 */
import { randomInt } from 'node:crypto'
import type { DemoStore } from './store.ts'

/** The events the app asks codes for, one per form that sends one. */
export const SMS_EVENTS = ['login', 'register', 'forget', 'bindThird', 'changePwd', 'verifyPhone', 'changePhone'] as const
export type SmsEvent = (typeof SMS_EVENTS)[number]

/** How long a code may be used, unless a test shortens it. */
export const SMS_CODE_LIFE_MS = 5 * 60_000
/** A number is sent at most one code per event in this time. */
export const SMS_RESEND_MS = 60_000

export interface SentCode {
  code: string
  sentAt: number
  expiresAt: number
}

/** The pay-password flow's own code: four digits, asked for apart from the seven events. */
export const PAY_CODE_EVENT = 'payPwd'
export type CodeEvent = SmsEvent | typeof PAY_CODE_EVENT

/** How many digits a code of the event has. */
const digitsOf = (event: CodeEvent) => (event === PAY_CODE_EVENT ? 4 : 6)

export function isSmsEvent(value: string): value is SmsEvent {
  return (SMS_EVENTS as readonly string[]).includes(value)
}

const keyOf = (event: CodeEvent, mobile: string) => `${event}:${mobile}`

/** Answers the new code, or null when this number was sent one for this event too recently. */
export function issueCode(store: DemoStore, event: CodeEvent, mobile: string, now = store.clock().getTime()): SentCode | null {
  const held = store.smsCodes.get(keyOf(event, mobile))
  if (held && now - held.sentAt < SMS_RESEND_MS) return null
  const digits = digitsOf(event)
  const sent = { code: String(randomInt(0, 10 ** digits)).padStart(digits, '0'), sentAt: now, expiresAt: now + store.smsCodeLifeMs }
  store.smsCodes.set(keyOf(event, mobile), sent)
  return sent
}

/**
 * True when `code` is the live code sent to this number for this event; it is then spent. A code
 * of another event or number, an expired or spent one, or a wrong guess answers false.
 */
export function spendCode(store: DemoStore, event: CodeEvent, mobile: string, code: string, now = store.clock().getTime()): boolean {
  const key = keyOf(event, mobile)
  const held = store.smsCodes.get(key)
  if (!held || now >= held.expiresAt || held.code !== code) return false
  // Kept as spent (not deleted), so the resend wait still holds after a quick sign-in.
  store.smsCodes.set(key, { ...held, code: '', expiresAt: 0 })
  return true
}

/** The refusal every endpoint that checks a code answers. */
export const CODE_REFUSED = '验证码错误或已失效'
