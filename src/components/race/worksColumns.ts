/** Two columns filled column by column: the left takes the first half, and one more when the count is odd. */
export function worksColumns<T>(rows: readonly T[]): [T[], T[]] {
  const left = Math.ceil(rows.length / 2)
  return [rows.slice(0, left), rows.slice(left)]
}
