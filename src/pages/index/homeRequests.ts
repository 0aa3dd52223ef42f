/**
 * The home page's GET requests: each hands the answer's `data` on only when the code is 1 and the
 * data has the shape the page expects (a list, a paged list's `records`, a record). Any other
 * answer, and a request that fails on the wire, changes nothing and shows nothing.
 */
import { http, type FormFields } from '@/common/api/request'
import { isSuccess } from '@/common/codes'
import { isPageResult, isPlainRecord, type ApiReply } from '@/common/records'

type Read<T> = (data: unknown) => T | null

export const asList = <T>(data: unknown): T[] | null => (Array.isArray(data) ? (data as T[]) : null)

export const asRecords = <T>(data: unknown): T[] | null => (isPageResult(data) ? (data.records as T[]) : null)

export const asRecord = <T>(data: unknown): T | null => (isPlainRecord(data) ? (data as T) : null)

/**
 * Sends the GET; `onAnswer` runs on every answer (before the code is looked at), `apply` on a
 * usable one. Resolves once either has run or the request failed.
 */
export function getData<T>(
  url: string,
  fields: FormFields,
  read: Read<T>,
  apply: (value: T) => void,
  onAnswer?: (reply: ApiReply<unknown>) => void,
): Promise<void> {
  return http.get<unknown>(url, fields).then(
    ({ data: reply }) => {
      onAnswer?.(reply)
      const value = isSuccess(reply) ? read(reply.data) : null
      if (value !== null) apply(value)
    },
    () => undefined,
  )
}
