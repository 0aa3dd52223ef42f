/**
 * The filters and orders that the list endpoints share. Filter fields that are absent or empty
 * keep every row, as the app sends an empty text for "all".
 */
import { textField, type Fields } from './fields.ts'

/**
 * A filter flag (`recommendFlag`, `indexFlag`): "1" keeps only the rows marked 1; "0", an
 * empty text or no field keeps every row.
 */
export function flagFilterOn(fields: Fields, name: string): boolean {
  return textField(fields, name).trim() === '1'
}

/**
 * A filter by id (`classifyId`, `indexClassifyId`, `thirdId`, `thirdType`): undefined when
 * empty or absent (every row), else the number asked for; a text that is no number matches
 * no row.
 */
export function idFilter(fields: Fields, name: string): number | undefined {
  const text = textField(fields, name).trim()
  return text === '' ? undefined : Number(text)
}

interface ListedRow {
  id: number
  title: string
  recommendFlag: number
  indexFlag: number
  indexClassifyId: number
}

/**
 * The filters of the home page's lists and their full pages: `recommendFlag`, `indexFlag`,
 * `indexClassifyId` (home category), `keyWord` (in the title) and `id` (the record a related
 * list is shown beside, left out of it).
 */
export function listedRowFilter(fields: Fields): (row: ListedRow) => boolean {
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
 */
export function newestFirst<T extends { createTime: string }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}
