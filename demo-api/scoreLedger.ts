/**
 * The points ledger: every change of a user's points balance goes through here, so the balance and
 * its bill never disagree. An exchange in the mall spends, every credit (a task done) earns.
 */
import type { DemoStore, User } from './store.ts'
import { timeText, type BillRow } from './seed/scoreBills.ts'

function write(store: DemoStore, user: User, sign: BillRow['sign'], changeScore: number, title: string): void {
  store.scoreBills.unshift({ userId: user.id, sign, changeScore, title, createTime: timeText(store.clock()) })
}

/** Adds earned points to the balance and writes the income row. */
export function creditScore(store: DemoStore, user: User, amount: number, title: string): void {
  user.score += amount
  write(store, user, '+', amount, title)
}

/** Adds earned point credits (the second balance, `point`) and writes their income row. */
export function creditPoints(store: DemoStore, user: User, amount: number, title: string): void {
  user.point += amount
  store.pointBills.unshift({ userId: user.id, sign: '+', changeScore: amount, title, createTime: timeText(store.clock()) })
}

/** Takes spent points off the balance and writes the expense row. */
export function spendScore(store: DemoStore, user: User, amount: number, title: string): void {
  user.score -= amount
  write(store, user, '-', amount, title)
}

/** A start date "2026-03-05" or "2026-3-5" as the text its rows begin with; null for none or another text. */
export function startDayOf(text: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!match) return null
  const [, y, m, d] = match
  return `${y}-${m!.padStart(2, '0')}-${d!.padStart(2, '0')}`
}

/** Rows of one user from the start date on (all when none), newest first. */
export function billsFrom(rows: readonly BillRow[], userId: number, startTime: string): BillRow[] {
  const start = startDayOf(startTime)
  return rows
    .filter((row) => row.userId === userId && (start === null || row.createTime.slice(0, 10) >= start))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}
