/**
 * The filters and orders that the list endpoints share. Filter fields that are absent or empty
 * keep every row, as the app sends an empty text for "all".
 */
import { textField } from './fields.js'

/** @typedef {import('./fields.js').Fields} Fields */

/**
 * A filter flag (`recommendFlag`, `indexFlag`): "1" keeps only the rows marked 1; "0", an
 * empty text or no field keeps every row.
 */
export function flagFilterOn(/** @type {Fields} */ fields, /** @type {string} */ name) {
  return textField(fields, name).trim() === '1'
}

/**
 * A filter by id (`classifyId`, `indexClassifyId`, `thirdId`, `thirdType`): undefined when
 * empty or absent (every row), else the number asked for; a text that is no number matches
 * no row.
 */
export function idFilter(/** @type {Fields} */ fields, /** @type {string} */ name) {
  const text = textField(fields, name).trim()
  return text === '' ? undefined : Number(text)
}

/** @typedef {{ id: number, title: string, recommendFlag: number, indexFlag: number, indexClassifyId: number }} ListedRow */

/**
 * The filters of the home page's lists and their full pages: `recommendFlag`, `indexFlag`,
 * `indexClassifyId` (home category), `keyWord` (in the title) and `id` (the record a related
 * list is shown beside, left out of it).
 * @param {Fields} fields
 * @returns {(row: ListedRow) => boolean}
 */
export function listedRowFilter(fields) {
  const recommended = flagFilterOn(fields, 'recommendFlag')
  const onHome = flagFilterOn(fields, 'indexFlag')
  const homeCategory = idFilter(fields, 'indexClassifyId')
  const keyword = textField(fields, 'keyWord').trim()
  const shownBeside = idFilter(fields, 'id')
  return (row) =>
    (!recommended || row.recommendFlag === 1) &&
    (!onHome || row.indexFlag === 1) &&
    (homeCategory === undefined || row.indexClassifyId === homeCategory) &&
    (keyword === '' || row.title.includes(keyword)) &&
    (shownBeside === undefined || row.id !== shownBeside)
}

/**
 * Posts, newest first by their `createTime` text ("2026-12-27 10:00" sorts as it reads); rows
 * of the same time keep their order.
 * @template {{ createTime: string }} T
 * @param {T[]} rows
 */
export function newestFirst(rows) {
  return [...rows].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}
