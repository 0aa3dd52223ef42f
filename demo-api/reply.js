/**
 * The answer envelope `{ code, msg, data }` that every API answer comes in, and the paging of
 * list answers. Answers travel with HTTP 200 whatever their code: the app judges `code` alone.
 */

export const SUCCESS = 1
/** The generic failure code; the app treats every code other than 1 as a failure with a message. */
export const FAILURE = 0
export const SIGN_IN_REQUIRED = 2
export const SIGN_IN_EXPIRED = -201

/** @typedef {{ code: number, msg: string, data: unknown }} Envelope */

/** @returns {Envelope} */
export function ok(/** @type {unknown} */ data = null, msg = '操作成功') {
  return { code: SUCCESS, msg, data }
}

/** @returns {Envelope} */
export function fail(/** @type {string} */ msg, code = FAILURE) {
  return { code, msg, data: null }
}

/** Thrown by a route to end the request with this envelope (e.g. code 2 from `requireUser`). */
export class ReplyError extends Error {
  /** @param {Envelope} envelope */
  constructor(envelope) {
    super(envelope.msg)
    this.envelope = envelope
  }
}

const DEFAULT_PAGE_SIZE = 10

/**
 * `pageNo` (from 1) and `pageSize` (10 when absent) of a list request; a value that is not a
 * whole number above 0 counts as absent.
 * @param {Record<string, unknown>} fields
 */
export function pageOf(fields) {
  return {
    pageNo: positiveWhole(fields.pageNo) ?? 1,
    pageSize: positiveWhole(fields.pageSize) ?? DEFAULT_PAGE_SIZE,
  }
}

/**
 * The requested page of `rows` as a list answer: `{ records, total }`.
 * @template T
 * @param {T[]} rows every row of the list, in order
 * @param {Record<string, unknown>} fields the request's fields (`pageNo`, `pageSize`)
 */
export function okPage(rows, fields) {
  const { pageNo, pageSize } = pageOf(fields)
  const start = (pageNo - 1) * pageSize
  return ok({ records: rows.slice(start, start + pageSize), total: rows.length })
}

/** @param {unknown} value */
function positiveWhole(value) {
  const text = Array.isArray(value) ? value[0] : value
  if (typeof text !== 'string' && typeof text !== 'number') return undefined
  const n = Number(text)
  return String(text).trim() !== '' && Number.isInteger(n) && n > 0 ? n : undefined
}
