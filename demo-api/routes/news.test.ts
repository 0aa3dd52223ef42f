// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, useSignedInApi } from '../testing.ts'

/**
 * Asks `news/dynamicPages` for posts under different filters and checks which accounts they come
 * from, their order and their flags. Every request goes through `page`, which fills in the filters
 * a test leaves out and unwraps the reply, and `publishers` reduces the rows to the accounts
 * behind them.
 */
const api = useSignedInApi('once')
const { app } = api

type Row = Record<string, unknown>
const page = async (fields: Record<string, string | number>, withToken = true): Promise<{ records: Row[]; total: number }> => {
  // The spread comes last, so a case's `thirdType: 2` replaces the default 0, which the route
  // reads as no filter.
  const reply = (await getApi(app, 'news/dynamicPages', { thirdType: 0, recommendFlag: 0, ...fields }, withToken ? api.token : '')).json()
  expect(reply.code).toBe(1)
  return reply.data
}
/**
 * Sorted as numbers, because a plain `sort()` compares text and would put 10 before 2.
 */
const publishers = (rows: Row[]) => [...new Set(rows.map((p) => p.thirdId))].sort((a, b) => Number(a) - Number(b))

describe('posts list', () => {
  it('pages the followed school’s posts over two pages, newest first, marked followed', async () => {
    const first = await page({ pageNo: 1, thirdId: 1 })
    const second = await page({ pageNo: 2, thirdId: 1 })
    expect([first.records.length, second.records.length, first.total]).toEqual([10, 2, 12])
    const rows = [...first.records, ...second.records]
    expect(publishers(rows)).toEqual([1])
    expect(rows.every((p) => p.followFlag === 1)).toBe(true)
    const times = rows.map((p) => p.createTime)
    // The copy matters: `sort` and `reverse` work in place, so without it the array would be
    // compared with itself and the check could not fail.
    expect(times).toEqual([...times].sort().reverse())
    expect(rows.some((p) => p.videoFlag === 1 && p.videoUrl === 'video/intro.mp4')).toBe(true)
  })

  it.each([
    ['every followed account’s posts for -1', { thirdId: -1 }, true, [1, 4, 7]],
    ['none for -1 when signed out', { thirdId: -1 }, false, []],
    ['the platform’s news and every account’s posts for an empty id', { thirdId: '' }, false, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['only official media’s posts for kind 2', { thirdId: '', thirdType: 2 }, false, [4, 5, 6]],
    ['only teachers’ posts for kind 3', { thirdId: '', thirdType: 3 }, false, [7, 8]],
  ])('lists %s', async (_name, fields, withToken, expected) => {
    const { records } = await page({ pageNo: 1, pageSize: 100, ...fields }, withToken)
    expect(publishers(records)).toEqual(expected)
  })

  it('lists only recommended posts when asked', async () => {
    const { records } = await page({ pageNo: 1, pageSize: 100, thirdId: '', recommendFlag: 1 })
    // `every` is true for an empty list, so the rows must be shown to exist first.
    expect(records.length).toBeGreaterThan(0)
    expect(records.every((p) => p.recommendFlag === 1)).toBe(true)
  })
})
