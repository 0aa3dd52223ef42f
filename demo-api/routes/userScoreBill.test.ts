// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OTHERS_INCOME, PERIODS, PUPIL_POINTS, dayText, seededPeriod, type Period } from '../seed/scoreBills.ts'
import { PINNED_DATES, getApi, postApi, signIn, useSignedInApi } from '../testing.ts'

/** The periods each ranking `flag` counts. */
const COUNTED: Record<number, Period[]> = { 0: PERIODS, 1: ['today'], 2: ['today', 'month'], 3: ['today', 'month', 'year'] }

/** Income by user in the periods counted, by the seed's own rule for where a planned row falls on `now`. */
function earnedIn(counted: Period[], now: Date): Map<number, number> {
  const earned = new Map<number, number>()
  const add = (userId: number, planned: Period, amount: number) => {
    // Counts a row under the period it lands in at `now`, not the planned one. Skipping zero
    // amounts keeps users without income out of the map, so its size can stand for the number of
    // ranked users.
    if (amount > 0 && counted.includes(seededPeriod(planned, now))) earned.set(userId, (earned.get(userId) ?? 0) + amount)
  }
  // The pupil is user 1. Expense rows are left out because the ranking sums only `+` rows and does
  // not subtract what was spent.
  for (const [planned, sign, amount] of PUPIL_POINTS) if (sign === '+') add(1, planned, amount)
  // Each user's amounts run parallel to `PERIODS`: index i holds the income planned for
  // `PERIODS[i]`.
  for (const [id, amounts] of Object.entries(OTHERS_INCOME)) PERIODS.forEach((planned, i) => add(Number(id), planned, amounts[i]!))
  return earned
}

describe.each(PINNED_DATES)('at $at', ({ now }) => {
  // The exchange test brings the balance down to 1080 while a later one expects 1280, so each test
  // needs a newly seeded store.
  const session = useSignedInApi('each', { now })
  // The default token is evaluated at each call, so `get` picks up the session of the running test
  // even though it is defined before any sign-in.
  const get = (path: string, fields: Record<string, string | number> = {}, token = session.token) =>
    getApi(session.app, path, fields, token).then((r) => r.json())
  const firstOfMonth = new Date(now.getFullYear(), now.getMonth(), 1)

  describe('userScoreBill/scoreBillPages', () => {
    it('pages the pupil’s whole bill, newest first, today’s rows first and none after now', async () => {
      const pageCount = Math.ceil(PUPIL_POINTS.length / 10)
      const pages = await Promise.all(Array.from({ length: pageCount }, (_, i) => get('userScoreBill/scoreBillPages', { pageNo: i + 1, startTime: '', ioType: 0 })))
      // Full pages hold 10 rows and the last one the rest: a bill of 23 rows would give 10, 10 and
      // 3.
      expect(pages.map((p) => p.data.records.length)).toEqual(Array.from({ length: pageCount }, (_, i) => Math.min(10, PUPIL_POINTS.length - i * 10)))
      const times = pages.flatMap((p) => p.data.records.map((r: { createTime: string }) => r.createTime))
      // `createTime` is zero-padded text from year down to time, so sorting it as text is sorting
      // by time.
      expect(times).toEqual([...times].sort().reverse())
      expect(times[0]!.startsWith(dayText(now))).toBe(true)
      expect(new Date(times[0]!.replace(' ', 'T')).getTime()).toBeLessThanOrEqual(now.getTime())
    })

    it.each([
      { ioType: 1, signs: ['+'] },
      { ioType: 2, signs: ['-'] },
    ])('ioType $ioType keeps only $signs rows', async ({ ioType, signs }) => {
      const { data } = await get('userScoreBill/scoreBillPages', { pageNo: 1, startTime: '', ioType, pageSize: 50 })
      // The set must equal exactly one sign, so an empty page fails as well as a mixed one.
      expect([...new Set(data.records.map((r: { sign: string }) => r.sign))]).toEqual(signs)
    })

    // The unpadded form relies on `startDayOf` padding it. Compared as plain text, "2026-03-05"
    // sorts before "2026-3-1", and a March row would be dropped.
    it.each([
      ['padded', dayText(firstOfMonth)],
      ['unpadded', `${firstOfMonth.getFullYear()}-${firstOfMonth.getMonth() + 1}-1`],
    ])('from the 1st of this month on (%s): today’s rows and this month’s', async (_, startTime) => {
      const { data } = await get('userScoreBill/scoreBillPages', { pageNo: 1, startTime, ioType: 0, pageSize: 50 })
      const expected = PUPIL_POINTS.filter(([planned]) => ['today', 'month'].includes(seededPeriod(planned, now)))
      expect(data.records).toHaveLength(expected.length)
      expect(data.records.every((r: { createTime: string }) => r.createTime >= dayText(firstOfMonth))).toBe(true)
    })

    it('an exchange writes its expense row and the summary keeps the balance', async () => {
      await postApi(session.app, 'exchange/pay', { addressId: 1, buyNum: 1, goodsId: 1, payPwd: 'abc123' }, session.token)
      const { data } = await get('userScoreBill/scoreBillPages', { pageNo: 1, startTime: '', ioType: 2 })
      // The new row comes first because the bill is sorted newest first and the ledger puts new
      // rows at the front, which also settles equal times.
      expect(data.records[0]).toMatchObject({ sign: '-', changeScore: 200, title: '兑换商品：精装笔记本', createTime: expect.stringMatching(new RegExp(`^${dayText(now)} `)) })
      const info = (await postApi(session.app, 'user/getMyScoreInfo', {}, session.token)).json().data
      // 1280 seeded points less the 200 of the expense row.
      expect(info.score).toBe(1080)
    })
  })

  describe('userScoreBill/pointBillPages', () => {
    it('the pupil has two pages, the second account none', async () => {
      const pages = await Promise.all([1, 2].map((pageNo) => get('userScoreBill/pointBillPages', { pageNo })))
      expect(pages.map((p) => [p.data.records.length, p.data.total])).toEqual([[10, 15], [5, 15]])
      const other = await get('userScoreBill/pointBillPages', { pageNo: 1 }, await signIn(session.app, '13900139000'))
      expect(other.data).toEqual({ records: [], total: 0 })
    })

    it('from the 1st of this month on: nothing before it and nothing after now', async () => {
      const { data } = await get('userScoreBill/pointBillPages', { pageNo: 1, startTime: dayText(firstOfMonth) })
      expect(data.records.length).toBeGreaterThan(0)
      expect(data.records.every((r: { createTime: string }) => r.createTime >= dayText(firstOfMonth) && new Date(r.createTime.replace(' ', 'T')) <= now)).toBe(true)
    })
  })

  describe('userScoreBill/getScoreRank', () => {
    it.each([0, 1, 2, 3])('flag %i ranks the users who earned in its period, the pupil in its place', async (flag) => {
      const earned = earnedIn(COUNTED[flag]!, now)
      // One more than the number of users with strictly higher income: with 30 for the pupil and
      // 50 and 20 for others, the rank is 2. Ties need no extra care, since the route orders them
      // by user id and the pupil has the lowest. Without income in the period the rank is 0.
      const own = earned.has(1) ? 1 + [...earned.values()].filter((amount) => amount > earned.get(1)!).length : 0
      const { data } = await get('userScoreBill/getScoreRank', { flag, userId: 1 })
      expect(data.rankList.map((r: { rank: number }) => r.rank)).toEqual(Array.from({ length: earned.size }, (_, i) => i + 1))
      expect(data.rankList.map((r: { scoreTotal: number }) => r.scoreTotal)).toEqual([...earned.values()].sort((a, b) => b - a))
      expect(data).toMatchObject({ rank: own, avatar: 'avatar/1.png', total: earned.size })
    })
  })

  describe('user/getMyScoreInfo', () => {
    it('answers the balance, today’s income as the bill sums it and the tasks, login done', async () => {
      const { data } = (await postApi(session.app, 'user/getMyScoreInfo', {}, session.token)).json()
      // Today's income rows on a single page, so their sum checks `scoreDayTotal` through a second
      // route.
      const { data: bill } = await get('userScoreBill/scoreBillPages', { pageNo: 1, startTime: dayText(now), ioType: 1, pageSize: 50 })
      const todayIncome = bill.records.reduce((sum: number, r: { changeScore: number }) => sum + r.changeScore, 0)
      expect(data).toMatchObject({ score: 1280, scoreDayTotal: todayIncome })
      // Keeps the comparison above from passing as 0 against 0.
      expect(todayIncome).toBeGreaterThan(0)
      expect(data.rules.map((r: { type: number; complete: boolean }) => [r.type, r.complete])).toEqual([
        [1, true], [2, false], [3, false], [4, false], [5, false], [6, false], [7, false], [8, false], [9, false],
      ])
    })
  })
})

describe('on 1 January', () => {
  // Twenty past midnight, local time; month index 0 is January. One session is enough because this
  // block only reads.
  const session = useSignedInApi('once', { now: new Date(2027, 0, 1, 0, 20) })
  const rank = async (flag: number) => (await getApi(session.app, 'userScoreBill/getScoreRank', { flag, userId: 1 }, session.token)).json().data

  it('this month and this year rank today’s earners alone, and all time still ranks everyone', async () => {
    const today = await rank(1)
    expect(today.rankList.length).toBeGreaterThan(0)
    // Today, the first of the month and the first of the year are all 2027-01-01 here, so the
    // three flags share one start day and must give identical answers.
    expect(await rank(2)).toEqual(today)
    expect(await rank(3)).toEqual(today)
    // Flag 0 has an empty start day, which every date text sorts after, so older income counts
    // again.
    expect((await rank(0)).rankList).toHaveLength(12)
  })
})
