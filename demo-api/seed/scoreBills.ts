/**
 * The points ledger and the point-credit ledger, dated from the server's now: rows of today,
 * of this month, of this year and of earlier years, so every start date and every ranking period
 * finds its own. Balances in the user seed follow them for the two accounts that can sign in: the
 * pupil earned 22 points today (the progress its tasks show) and 1478 in earlier years, and spent
 * 220 this year (1280); the second account earned its 60 points last year and has no point credits.
 *
 * Income by user, all time: the pupil is fifth of twelve; today two others earned points too.
 */

export interface BillRow {
  userId: number
  /** "+" income, "-" expense */
  sign: '+' | '-'
  changeScore: number
  title: string
  /** "2026-03-05 09:30:00" */
  createTime: string
}

/**
 * When a row falls, counted from now: today (from midnight to now), this month before today, this
 * year before this month, earlier years.
 */
export type Period = 'today' | 'month' | 'year' | 'before'

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export function timeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/**
 * The period a row planned for `period` falls in at `now`. A period that holds no time yet (this
 * month on the 1st, the months of this year before this one in January) stays empty: its rows
 * move on to the next earlier period, so none is dated today or later and every balance holds.
 */
export function seededPeriod(period: Period, now: Date): Period {
  if (period === 'month' && now.getDate() === 1) return seededPeriod('year', now)
  if (period === 'year' && now.getMonth() === 0) return 'before'
  return period
}

/**
 * The `n`-th row's time in its period, newest first: today counts back from now by hours (never
 * later than now); this month from yesterday back to the 1st; this year from last month back to
 * January; earlier years from the end of last year.
 */
function timeIn(period: Period, n: number, now: Date): string {
  const y = now.getFullYear()
  const m = now.getMonth()
  const d = now.getDate()
  const at = (year: number, month: number, day: number, hour: number) => new Date(year, month, day, hour, (n * 7) % 60, 0)
  if (period === 'today') return timeText(new Date(Math.min(at(y, m, d, Math.max(0, now.getHours() - n)).getTime(), now.getTime())))
  if (period === 'month') return timeText(at(y, m, Math.max(1, d - 1 - n), 10))
  if (period === 'year') return timeText(at(y, Math.max(0, m - 1 - Math.floor(n / 2)), 15 - (n % 2) * 5, 11))
  return timeText(at(y - 1, 11 - Math.floor(n / 3), 28 - (n % 3) * 7, 9))
}

type Plan = [Period, '+' | '-', number, string][]

/** The pupil's points; today's income is what the tasks (`scoreTasks`) show done today. */
export const PUPIL_POINTS: Plan = [
  ['today', '+', 5, '每日首次登录'],
  ['today', '+', 4, '阅读文章'],
  ['today', '+', 10, '学习课程'],
  ['today', '+', 3, '收藏'],
  ['today', '-', 10, '兑换商品：卡通书签'],
  ['month', '-', 10, '兑换商品：卡通书签'],
  ['year', '-', 200, '兑换商品：精装笔记本'],
  ['before', '+', 100, '实名认证'],
  ...Array.from({ length: 8 }, () => ['before', '+', 20, '每日答题'] as Plan[number]),
  ...Array.from({ length: 5 }, () => ['before', '+', 50, '学习课程'] as Plan[number]),
  ...Array.from({ length: 5 }, () => ['before', '+', 100, '参与答题'] as Plan[number]),
  ...Array.from({ length: 4 }, () => ['before', '+', 98, '阅读文章'] as Plan[number]),
  ['before', '+', 76, '阅读文章'],
]

/** Other users' income by period: user id → [today, rest of this month, rest of this year, before]. */
export const OTHERS_INCOME: Record<number, [number, number, number, number]> = {
  3: [20, 100, 300, 2000],
  4: [10, 0, 200, 1800],
  5: [0, 50, 0, 1600],
  6: [0, 0, 0, 1550],
  7: [0, 0, 100, 1200],
  8: [0, 0, 0, 1000],
  9: [0, 30, 0, 800],
  10: [0, 0, 0, 600],
  11: [0, 0, 50, 400],
  12: [0, 0, 0, 200],
  2: [0, 0, 0, 60],
}

const PUPIL_CREDITS: Plan = [
  ['today', '+', 2, '参加文化节活动'],
  ['month', '+', 5, '作品入选展览'],
  ['month', '-', 3, '积点抵扣报名费'],
  ['year', '+', 4, '参加赛事'],
  ['year', '+', 4, '参加赛事'],
  ['year', '-', 2, '积点抵扣报名费'],
  ['year', '+', 3, '志愿服务'],
  ['year', '+', 3, '志愿服务'],
  ['before', '+', 5, '作品获奖'],
  ['before', '+', 3, '参加活动'],
  ['before', '+', 3, '参加活动'],
  ['before', '+', 3, '参加活动'],
  ['before', '-', 2, '积点抵扣报名费'],
  ['before', '+', 4, '参加赛事'],
  ['before', '+', 4, '参加赛事'],
]

function rowsOf(userId: number, plan: Plan, now: Date): BillRow[] {
  const counts: Partial<Record<Period, number>> = {}
  return plan.map(([planned, sign, changeScore, title]) => {
    const period = seededPeriod(planned, now)
    const n = (counts[period] = (counts[period] ?? -1) + 1)
    return { userId, sign, changeScore, title, createTime: timeIn(period, n, now) }
  })
}

/** The order of `OTHERS_INCOME`'s amounts. */
export const PERIODS: Period[] = ['today', 'month', 'year', 'before']

export function scoreBillsOf(now: Date): BillRow[] {
  const others = Object.entries(OTHERS_INCOME).flatMap(([id, amounts]) =>
    rowsOf(
      Number(id),
      PERIODS.flatMap((period, i) => (amounts[i]! > 0 ? [[period, '+', amounts[i]!, '每日答题'] as Plan[number]] : [])),
      now,
    ),
  )
  return [...rowsOf(1, PUPIL_POINTS, now), ...others]
}

export function pointBillsOf(now: Date): BillRow[] {
  return rowsOf(1, PUPIL_CREDITS, now)
}

/** The points tasks every user sees, with today's progress; login is done, type 9 is none the app knows. */
export const scoreTasks = [
  { type: 1, ruleDesc: '每日首次登录得5积分', percent: 100, thirdLineDesc: '1/1', complete: true },
  { type: 2, ruleDesc: '完成实名认证得100积分', percent: 0, thirdLineDesc: '0/1', complete: false },
  { type: 3, ruleDesc: '每阅读一篇文章得2积分，每日上限10积分', percent: 40, thirdLineDesc: '2/5', complete: false },
  { type: 4, ruleDesc: '每学习一节课程得10积分，每日上限50积分', percent: 20, thirdLineDesc: '1/5', complete: false },
  { type: 5, ruleDesc: '参与一次答题得5积分', percent: 0, thirdLineDesc: '0/1', complete: false },
  { type: 6, ruleDesc: '每日答题全部答对得20积分', percent: 50, thirdLineDesc: '5/10', complete: false },
  { type: 7, ruleDesc: '每收藏一次得1积分，每日上限5积分', percent: 60, thirdLineDesc: '3/5', complete: false },
  { type: 8, ruleDesc: '每发表一次观点得2积分，每日上限10积分', percent: 0, thirdLineDesc: '0/5', complete: false },
  { type: 9, ruleDesc: '邀请好友注册得50积分', percent: 0, thirdLineDesc: '0/1', complete: false },
]
