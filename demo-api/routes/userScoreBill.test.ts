// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayText } from '../seed/scoreBills.ts'
import { getApi, postApi, signIn, useSignedInApi } from '../testing.ts'

/**
 * Checks the points bill, the point-credit bill, the ranking and the points summary against each
 * other. An exchange made through the mall route must show up both as a bill row and in the
 * balance. Dates are worked out from the current day, so the expectations move with the calendar.
 */
const session = useSignedInApi('each')
/**
 * The default token is evaluated at each call, so it is the session's token at that moment.
 */
const get = (path: string, fields: Record<string, string | number> = {}, token = session.token) =>
  getApi(session.app, path, fields, token).then((r) => r.json())

const today = new Date()
const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1)

describe('userScoreBill/scoreBillPages', () => {
  it('pages the pupil over three pages, newest first', async () => {
    // An empty `startTime` sets no limit and `ioType` 0 matches no direction, so all 27 rows are
    // paged as 10, 10 and 7.
    const pages = await Promise.all([1, 2, 3].map((pageNo) => get('userScoreBill/scoreBillPages', { pageNo, startTime: '', ioType: 0 })))
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 7])
    const times = pages.flatMap((p) => p.data.records.map((r: { createTime: string }) => r.createTime))
    // The times are texts that sort in time order. The copy matters, because `sort` and `reverse`
    // change the array in place.
    expect(times).toEqual([...times].sort().reverse())
    expect(times[0]!.startsWith(dayText(today))).toBe(true)
  })

  it.each([
    { ioType: 1, signs: ['+'] },
    { ioType: 2, signs: ['-'] },
  ])('ioType $ioType keeps only $signs rows', async ({ ioType, signs }) => {
    // The page size of 50 puts the 27 rows on one page. Comparing the set of signs also fails when
    // no row comes back.
    const { data } = await get('userScoreBill/scoreBillPages', { pageNo: 1, startTime: '', ioType, pageSize: 50 })
    expect([...new Set(data.records.map((r: { sign: string }) => r.sign))]).toEqual(signs)
  })

  // Both spellings must give the same day. Unpadded, '2026-3-1' would sort after '2026-03-05' as
  // text and drop rows that belong in the list.
  it.each([dayText(firstOfMonth), `${firstOfMonth.getFullYear()}-${firstOfMonth.getMonth() + 1}-1`])('from %s on, padded or not', async (startTime) => {
    const { data } = await get('userScoreBill/scoreBillPages', { pageNo: 1, startTime, ioType: 0 })
    expect(data.records.length).toBeGreaterThan(0)
    // A time on the first day still passes, as a longer text sorts after its own beginning.
    expect(data.records.every((r: { createTime: string }) => r.createTime >= dayText(firstOfMonth))).toBe(true)
  })

  it('an exchange writes its expense row and the summary keeps the balance', async () => {
    await postApi(session.app, 'exchange/pay', { addressId: 1, buyNum: 1, goodsId: 1, payPwd: 'abc123' }, session.token)
    const { data } = await get('userScoreBill/scoreBillPages', { pageNo: 1, startTime: '', ioType: 2 })
    // The new row comes first because the bill is newest first. Its 200 points explain the balance
    // below: 1280 - 200 = 1080.
    expect(data.records[0]).toMatchObject({ sign: '-', changeScore: 200, title: '兑换商品：精装笔记本' })
    const info = (await postApi(session.app, 'user/getMyScoreInfo', {}, session.token)).json().data
    expect(info.score).toBe(1080)
  })
})

describe('userScoreBill/pointBillPages', () => {
  it('the pupil has two pages, the second account none', async () => {
    const pages = await Promise.all([1, 2].map((pageNo) => get('userScoreBill/pointBillPages', { pageNo })))
    // `total` counts the whole bill and not the page, so it stays 15 on both pages.
    expect(pages.map((p) => [p.data.records.length, p.data.total])).toEqual([[10, 15], [5, 15]])
    const other = await get('userScoreBill/pointBillPages', { pageNo: 1 }, await signIn(session.app, '13900139000'))
    expect(other.data).toEqual({ records: [], total: 0 })
  })
})

describe('userScoreBill/getScoreRank', () => {
  // `own` 0 means that the user has no place in that period's list.
  it.each([
    { flag: 0, places: 12, own: 5 },
    { flag: 1, places: 2, own: 0 },
    { flag: 3, places: 6, own: 0 },
  ])('flag $flag ranks $places users, the pupil at $own', async ({ flag, places, own }) => {
    const { data } = await get('userScoreBill/getScoreRank', { flag, userId: 1 })
    expect(data.rankList).toHaveLength(places)
    // Ranks run without gaps or shared places; users with equal totals are ordered by id.
    expect(data.rankList.map((r: { rank: number }) => r.rank)).toEqual(Array.from({ length: places }, (_, i) => i + 1))
    // The avatar comes from the user record, so it is there even when the rank is 0.
    expect(data).toMatchObject({ rank: own, avatar: 'avatar/1.png' })
  })
})

describe('user/getMyScoreInfo', () => {
  it('answers the balance, today’s income and the tasks, login done', async () => {
    const { data } = (await postApi(session.app, 'user/getMyScoreInfo', {}, session.token)).json()
    // The bill has a row from today, yet the day's total is 0, since only income rows are added
    // up.
    expect(data).toMatchObject({ score: 1280, scoreDayTotal: 0 })
    expect(data.rules.map((r: { type: number; complete: boolean }) => [r.type, r.complete])).toEqual([
      [1, true], [2, false], [3, false], [4, false], [5, false], [6, false], [7, false], [8, false], [9, false],
    ])
  })
})
