/** The order confirmation's rules: the number box's range, which quantity is accepted, and which address is chosen. */
import { sameCode, toNumber } from '@/common/codes'
import type { Id, ShippingAddress } from '@/common/records'

/** The number box runs from 1 to the stock, and never below 1, so no order goes out for nothing. */
export function quantityMax(stock: unknown): number {
  return Math.max(1, Math.floor(toNumber(stock) ?? 1))
}

/** A quantity is refused only when the balance is known and below its total; equal is enough. */
export function quantityAccepted(quantity: number, score: unknown, balance: unknown): boolean {
  const known = toNumber(balance)
  if (known === null) return true
  return quantity * (toNumber(score) ?? 0) <= known
}

/** The total in points. */
export function orderTotal(score: unknown, num: unknown): number {
  return (toNumber(score) ?? 0) * (toNumber(num) ?? 0)
}

/** The address kept when it is still listed, else the default, else the first; none from an empty list. */
export function chooseAddress(rows: readonly ShippingAddress[], keepId?: Id): ShippingAddress | null {
  const kept = keepId === undefined ? undefined : rows.find((row) => sameCode(row.id, keepId))
  return kept ?? rows.find((row) => sameCode(row.defaultFlag, 1)) ?? rows[0] ?? null
}
