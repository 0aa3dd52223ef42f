/**
 * How received values are compared. Codes, flags, ids and counts arrive as numbers or as their texts, so they
 * are compared by value (1 and "1" alike); balances, scores and versions are compared as numbers, never as
 * texts ("99" is less than "102").
 */
import { ReplyCode } from './records/reply'

/** The text a code stands for; anything that is not a number or a non-empty text stands for nothing. */
function codeText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value === 'string') return value === '' ? null : value
  return null
}

/**
 * True when both are the same code: 1, "1", "01", "1.0" and " 1" alike, -201 and "-201"; texts that are
 * no numbers match only themselves. Absent, null or empty values match nothing.
 */
export function sameCode(value: unknown, expected: unknown): boolean {
  const a = codeText(value)
  const b = codeText(expected)
  if (a === null || b === null) return false
  const x = toNumber(a)
  const y = toNumber(b)
  return x !== null && y !== null ? x === y : a === b
}

/** True when the answer's `code` is the success code, whichever form it came in. */
export function isSuccess(reply: { code?: unknown } | null | undefined): boolean {
  return sameCode(reply?.code, ReplyCode.success)
}

/** The entry a table keyed by code gives a received code, or undefined for a code it does not know. */
export function entryOf<T>(table: Readonly<Record<number, T>>, code: unknown): T | undefined {
  const key = Object.keys(table).find((known) => sameCode(known, code))
  return key === undefined ? undefined : table[Number(key)]
}

/** The label a table gives a received code, or empty text for a code it does not know. */
export function labelOf(labels: Readonly<Record<number, string>>, code: unknown): string {
  return entryOf(labels, code) ?? ''
}

/** Decimal notation, blanks around it allowed: "12", " -3.5 ", ".5"; not "0x10", "1e3" or "Infinity". */
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/

/** A number or a numeric text as a number; null for anything else (empty text included). */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : null
  }
  return null
}

/** a > b as numbers; false when either is not a number. */
export function isGreater(a: unknown, b: unknown): boolean {
  const x = toNumber(a)
  const y = toNumber(b)
  return x !== null && y !== null && x > y
}

/** a >= b as numbers (a balance that covers a price); false when either is not a number. */
export function isAtLeast(a: unknown, b: unknown): boolean {
  const x = toNumber(a)
  const y = toNumber(b)
  return x !== null && y !== null && x >= y
}

/** An id as it goes into a page query: its text, or empty text when there is none. */
export function idText(id: unknown): string {
  return typeof id === 'number' || typeof id === 'string' ? String(id) : ''
}
