// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayText } from '../seed/scoreBills.ts'
import { PINNED_DATES, getApi, postApi, signIn, useSignedInApi } from '../testing.ts'

// Runs the footprint tests once for each pinned date, with `now` passed to the api and also used
// to work out the expected days. `pageOf` reads the day groups back after footprints are left by
// opening details or removed by `deleteBatch`, so what is checked is the route's answer and not
// the store itself.
describe.each(PINNED_DATES)('footprints at $at', ({ now }) => {
  const api = useSignedInApi('each', { now })
  const { app } = api
  // A day number of zero or below rolls back into earlier months: on the 5th, `daysAgo(30)` asks
  // for day -25 and still gets a real date.
  const daysAgo = (n: number) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n))
  // The default token is read from `api` at each call, not once when the suite is defined.
  const pageOf = async (startTime: string, pageNo = 1, token = api.token) =>
    (await getApi(app, 'footmark/footmarkPages', { startTime, pageNo }, token)).json().data

  it('groups the days from startTime to today, newest first, kinds 1–9 within the month', async () => {
    const month = await pageOf(daysAgo(30))
    // `total` counts day groups, not footprints, and a page holds ten, so the month must span more
    // than ten days.
    expect(month.total).toBeGreaterThan(month.records.length)
    expect(month.records[0].dateStr).toBe(daysAgo(0))
    const days = month.records.map((g: { dateStr: string }) => g.dateStr)
    expect([...days].sort().reverse()).toEqual(days)
    type Seen = { type: number; picture: string }
    const all = [...month.records, ...(await pageOf(daysAgo(30), 2)).records].flatMap((g: { dataList: Seen[] }) => g.dataList)
    expect(new Set(all.map((f: Seen) => f.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]))
    expect(all.some((f: Seen) => f.picture === '')).toBe(true)
    expect((await pageOf(daysAgo(0))).records.map((g: { dateStr: string }) => g.dateStr)).toEqual([daysAgo(0)])
    // Tomorrow's midnight is later than every footprint, so no group is built.
    expect(await pageOf(daysAgo(-1))).toEqual({ records: [], total: 0 })
    expect((await pageOf('')).records.map((g: { dateStr: string }) => g.dateStr)).toEqual([daysAgo(0)])
  })

  it('opening a detail leaves a footprint under today, once per thing; another account sees none', async () => {
    await getApi(app, 'raceActivity/queryInfoById', { id: 7 }, api.token)
    await getApi(app, 'raceActivity/queryInfoById', { id: 7 }, api.token)
    await getApi(app, 'news/queryById', { id: 101 }, api.token)
    const [today] = (await pageOf(daysAgo(0))).records
    // Newest first: the news item was opened last. Equal times fall back to the higher id.
    expect(today.dataList.slice(0, 2)).toMatchObject([
      { type: 6, goodsId: 101 },
      { type: 2, goodsId: 7 },
    ])
    expect(today.dataList.filter((f: { goodsId: number; type: number }) => f.type === 2 && f.goodsId === 7)).toHaveLength(1)
    const other = await signIn(app, '13900139000')
    expect(await pageOf(daysAgo(30), 1, other)).toEqual({ records: [], total: 0 })
  })

  it('deletes the asker’s footprints among ids and no one else’s', async () => {
    const other = await signIn(app, '13900139000')
    await getApi(app, 'goods/queryGoodsById', { id: 3 }, other)
    const [theirs] = (await pageOf(daysAgo(0), 1, other)).records[0].dataList
    const [first, second] = (await pageOf(daysAgo(0))).records[0].dataList
    // The list mixes both users' ids on purpose; only the asker's may go.
    const answer = (await postApi(app, 'footmark/deleteBatch', { ids: [first.id, theirs.id].join(',') }, api.token)).json()
    expect(answer).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await pageOf(daysAgo(0))).records[0].dataList[0].id).toBe(second.id)
    expect((await pageOf(daysAgo(0), 1, other)).records[0].dataList).toHaveLength(1)
  })
})
