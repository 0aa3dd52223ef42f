/**
 * Shape guards: how a page reads the `data` of an answer. Each returns the value in the shape the page
 * draws, or null when the data does not have it (the page then keeps what it has). Rows of a list are
 * kept only when they are records; a row without a field that the page needs to use it (the id a tab
 * sends, the id a follow names) is dropped too, so one bad row never blanks a whole block.
 */
import { isPageResult, isPlainRecord, type PageResult } from '@/common/records'

export type Shape<T> = (data: unknown) => T | null

/** Absent, null or empty text: a field that cannot be sent or shown. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function recordsOf<T extends object>(rows: readonly unknown[], needs: readonly (keyof T & string)[]): T[] {
  return rows.filter((row): row is T => isPlainRecord(row) && needs.every((field) => !isBlank(row[field])))
}

/** A list of records (`[...]`). */
export function listOf<T extends object>(...needs: (keyof T & string)[]): Shape<T[]> {
  return (data) => (Array.isArray(data) ? recordsOf<T>(data, needs) : null)
}

/** A paged list (`{ records, total }`), its rows kept as `listOf` keeps them. */
export function pageOf<T extends object>(...needs: (keyof T & string)[]): Shape<PageResult<T>> {
  return (data) => (isPageResult(data) ? { records: recordsOf<T>(data.records, needs), total: data.total } : null)
}

/** Only the rows of a paged list. */
export function pageRowsOf<T extends object>(...needs: (keyof T & string)[]): Shape<T[]> {
  const page = pageOf<T>(...needs)
  return (data) => page(data)?.records ?? null
}

/** One record (`{...}`). */
export function recordOf<T extends object>(): Shape<T> {
  return (data) => (isPlainRecord(data) ? (data as T) : null)
}

/** Any data at all, as it came (a configuration value, a flag); absent data reads as null. */
export const anyData: Shape<unknown> = (data) => data

/** A code-1 answer to something sent, whatever its data (often none at all). */
export const accepted: Shape<true> = () => true
