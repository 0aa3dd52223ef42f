/**
 * How a received field is drawn as text. Server rows are outside input: a field that should hold a
 * title or a count may hold a record or a list, which would show as "[object Object]" or as its JSON.
 * Only text and numbers are drawn; anything else, like an absent or empty value, shows `fallback`.
 */
export function shownText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value === '' ? fallback : value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback
  return fallback
}
