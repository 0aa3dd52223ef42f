/**
 * The fields a request carries: the query of a GET, the form body of a POST. A field sent more
 * than once arrives as a list (`ids=1&ids=2`).
 */

/** @typedef {Record<string, string | string[] | undefined>} Fields */

/**
 * @param {{ method: string, query: unknown, body: unknown }} request
 * @returns {Fields}
 */
export function fieldsOf(request) {
  const source = request.method === 'GET' ? request.query : request.body
  return isRecord(source) ? /** @type {Fields} */ (source) : {}
}

/** A field as one text: its first value when sent more than once, empty text when absent. */
export function textField(/** @type {Fields} */ fields, /** @type {string} */ name) {
  const value = fields[name]
  return (Array.isArray(value) ? value[0] : value) ?? ''
}

/** A field as a list: one value sent once becomes a list of one; absent, an empty list. */
export function listField(/** @type {Fields} */ fields, /** @type {string} */ name) {
  const value = fields[name]
  return value === undefined ? [] : Array.isArray(value) ? value : [value]
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
