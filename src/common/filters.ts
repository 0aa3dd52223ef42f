/** The display filters of the templates: durations and short counts. */
import { toNumber } from './codes'

/** A duration or count as the server or a page gives it: a number or numeric text, or nothing. */
export type NumericInput = number | string | null | undefined

const NO_DURATION = '00 : 00 : 00'


function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** Hours (a day wraps to 0), minutes and seconds as two-digit texts; null when there is no duration to show. */
function durationParts(value: NumericInput): [string, string, string] | null {
  const seconds = toNumber(value)
  // Zero, negative or no number: nothing has elapsed worth showing.
  if (seconds === null || seconds <= 0) return null
  return [Math.trunc((seconds / 60 / 60) % 24), Math.trunc((seconds / 60) % 60), Math.trunc(seconds % 60)].map(twoDigits) as [
    string,
    string,
    string,
  ]
}

/** 3725 → "01:02:05". */
export function filterTimer(value: NumericInput): string {
  const parts = durationParts(value)
  return parts ? parts.join(':') : NO_DURATION
}

/** 3725 → "01小时02分05秒". */
export function filterTimer2(value: NumericInput): string {
  const parts = durationParts(value)
  return parts ? `${parts[0]}小时${parts[1]}分${parts[2]}秒` : NO_DURATION
}

/** Counts beyond ±9999 in tens of thousands, cut (never rounded up) to one decimal: 19999 → "1.9W". */
export function filterNumBer(value: NumericInput): number | string {
  const n = toNumber(value) ?? 0
  if (n > 9999) return Math.floor(n / 1000) / 10 + 'W'
  if (n < -9999) return '-' + Math.floor(-n / 1000) / 10 + 'W'
  return n
}
