/**
 * The fields a request carries: the query of a GET, the form body of a POST. A field sent more
 * than once arrives as a list (`ids=1&ids=2`). Fields hold whatever the request sent, so each
 * is read through `textField` or `listField`, which keep only text.
 */

export type Fields = Record<string, unknown>

export function fieldsOf(request: { method: string; query: unknown; body: unknown }): Fields {
  return recordOf(request.method === 'GET' ? request.query : request.body)
}

/** A field as one text: its first value when sent more than once, empty text when absent or not text. */
export function textField(fields: Fields, name: string): string {
  const value = fields[name]
  const first: unknown = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

/** A field as a list of texts: one value sent once becomes a list of one; absent, an empty list. */
export function listField(fields: Fields, name: string): string[] {
  const value = fields[name]
  const values: unknown[] = value === undefined ? [] : Array.isArray(value) ? value : [value]
  return values.filter((v) => typeof v === 'string')
}

/**
 * A field that turns something on or off (the `type` of a follow or a like): "1" on, "2" off,
 * and "0" off too, as some pages send it; undefined for anything else.
 */
export function toggleField(fields: Fields, name: string): boolean | undefined {
  const text = textField(fields, name).trim()
  return text === '1' ? true : text === '2' || text === '0' ? false : undefined
}

/** A request part (query, body) as a record of fields; anything else as no fields at all. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
