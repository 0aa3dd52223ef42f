/**
 * The answer envelope `{ code, msg, data }` that every API answer comes in, and the paging of
 * list answers. Answers travel with HTTP 200 whatever their code: the app judges `code` alone.
 */
import type { Fields } from './fields.ts'

export const SUCCESS = 1
/** The generic failure code; the app treats every code other than 1 as a failure with a message. */
export const FAILURE = 0
export const SIGN_IN_REQUIRED = 2
export const SIGN_IN_EXPIRED = -201

export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: SUCCESS, msg, data }
}

export function fail(msg: string, code = FAILURE): Envelope {
  return { code, msg, data: null }
}

/** Thrown by a route to end the request with this envelope (e.g. code 2 from `requireUser`). */
export class ReplyError extends Error {
  readonly envelope: Envelope

  constructor(envelope: Envelope) {
    super(envelope.msg)
    this.envelope = envelope
  }
}

const DEFAULT_PAGE_SIZE = 10

/**
 * `pageNo` (from 1) and `pageSize` (10 when absent) of a list request; a value that is not a
 * whole number above 0 counts as absent.
 */
export function pageOf(fields: Fields) {
  return {
    pageNo: positiveWhole(fields.pageNo) ?? 1,
    pageSize: positiveWhole(fields.pageSize) ?? DEFAULT_PAGE_SIZE,
  }
}

/**
 * The requested page of `rows` (every row of the list, in order) as a list answer:
 * `{ records, total }`, by the request's `pageNo` and `pageSize`.
 */
export function okPage<T>(rows: T[], fields: Fields): Envelope {
  const { pageNo, pageSize } = pageOf(fields)
  const start = (pageNo - 1) * pageSize
  return ok({ records: rows.slice(start, start + pageSize), total: rows.length })
}

function positiveWhole(value: unknown): number | undefined {
  const text: unknown = Array.isArray(value) ? value[0] : value
  if (typeof text !== 'string' && typeof text !== 'number') return undefined
  const n = Number(text)
  return String(text).trim() !== '' && Number.isInteger(n) && n > 0 ? n : undefined
}
