/** The answer envelope and paged list every server answer comes in, and the value kinds of the wire. */

/** A code or flag: the server sends numbers or their texts, and both forms mean the same. */
export type Code = number | string
/** An id as the server sends it; passed back unchanged. */
export type Id = number | string
/** A count, balance or score; may arrive as text, so compare it as a number (`toNumber`). */
export type Numeric = number | string
/** An object key on the object-storage host (shown through `getImgSrc`). */
export type ObjectKey = string
/** An HTML fragment from the server; shown only through the sanitising rich-text view. */
export type Html = string

export interface ApiReply<T = unknown> {
  code: Code
  msg: string
  data: T
}

export interface PageResult<T> {
  records: T[]
  total: Numeric
}

export const ReplyCode = {
  success: 1,
  signInRequired: 2,
  signInExpired: -201,
  /** WeChat, QQ and mini-program sign-in: the identity has no bound phone yet. */
  noBoundPhone: 3,
  /** Exchange-order detail only. */
  orderFailure: 0,
} as const
export type ReplyCode = (typeof ReplyCode)[keyof typeof ReplyCode]

/** A JSON record (not a list, not null): the shape of every record the server sends. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A body is an answer envelope only when it is a record with a number or text `code`; anything else is a failed answer. */
export function isApiReply(value: unknown): value is ApiReply<unknown> {
  return isPlainRecord(value) && (typeof value.code === 'number' || typeof value.code === 'string')
}

export function isPageResult(value: unknown): value is PageResult<unknown> {
  return isPlainRecord(value) && Array.isArray(value.records)
}
