/**
 * `userScoreBill/...`: the signed-in user's points bill and point-credit bill, and the ranking of
 * users by the points they earned in a period.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { ok, okPage } from '../reply.ts'
import { billsFrom } from '../scoreLedger.ts'
import { dayText, type BillRow } from '../seed/scoreBills.ts'
import { requireUser } from '../session.ts'
import type { DemoStore } from '../store.ts'

/** `ioType`: 0 all, 1 income, 2 expense. */
const DIRECTIONS: Record<string, (row: BillRow) => boolean> = {
  1: (row) => row.sign === '+',
  2: (row) => row.sign === '-',
}

const shown = ({ sign, changeScore, title, createTime }: BillRow) => ({ sign, changeScore, title, createTime })

/** `flag` → the first day counted: 0 all time, 1 today, 2 this month, 3 this year. */
function periodStart(flag: string, today: Date): string {
  const y = today.getFullYear()
  const m = today.getMonth()
  const starts: Record<string, Date> = { 1: today, 2: new Date(y, m, 1), 3: new Date(y, 0, 1) }
  const start = starts[flag.trim()]
  return start ? dayText(start) : ''
}

function ranking(store: DemoStore, flag: string) {
  const start = periodStart(flag, store.clock())
  const earned = new Map<number, number>()
  for (const row of store.scoreBills) {
    if (row.sign === '+' && row.createTime.slice(0, 10) >= start) earned.set(row.userId, (earned.get(row.userId) ?? 0) + row.changeScore)
  }
  return [...earned]
    .sort(([a, x], [b, y]) => y - x || a - b)
    .map(([userId, scoreTotal], i) => {
      const user = store.users.find((u) => u.id === userId)
      return { userId, rank: i + 1, avatar: user?.avatar ?? '', nickname: user?.nickname ?? '', scoreTotal }
    })
}

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getScoreBillPages: pageNo, startTime (empty for all), ioType
  api.get('/userScoreBill/scoreBillPages', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const direction = DIRECTIONS[textField(fields, 'ioType').trim()] ?? (() => true)
    return okPage(billsFrom(store.scoreBills, user.id, textField(fields, 'startTime')).filter(direction).map(shown), fields)
  })

  // getpointBillPages: pageNo, startTime (the full bill only)
  api.get('/userScoreBill/pointBillPages', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    return okPage(billsFrom(store.pointBills, user.id, textField(fields, 'startTime')).map(shown), fields)
  })

  // getgetScoreRank: flag (0 all, 1 today, 2 this month, 3 this year), userId; not paged
  api.get('/userScoreBill/getScoreRank', async (request) => {
    const asking = requireUser(request)
    const fields = fieldsOf(request)
    const rows = ranking(store, textField(fields, 'flag'))
    const userId = Number(textField(fields, 'userId')) || asking.id
    const own = rows.find((row) => row.userId === userId)
    const user = store.users.find((u) => u.id === userId) ?? asking
    return ok({
      avatar: user.avatar,
      rank: own?.rank ?? 0,
      scoreTotal: own?.scoreTotal ?? 0,
      total: rows.length,
      rankList: rows.map(({ rank, avatar, nickname, scoreTotal }) => ({ rank, avatar, nickname, scoreTotal })),
    })
  })
}
