// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, useSignedInApi } from '../testing.ts'

/**
 * Collects records over HTTP as a signed-in user and reads the effect back through other routes:
 * the race and news lists for flags and counts, the collection list for membership. The tests
 * write to the store and also count seeded rows, such as the twelve collections of kind 1, so they
 * depend on starting from unchanged data.
 */
const api = useSignedInApi('each')
const { app } = api

/**
 * The token is read from `api` at call time, and an empty one stands for a signed-out caller.
 */
const collect = async (dataId: number, type: number, withToken = true) =>
  (await postApi(app, 'collection/addCollection', { dataId, type }, withToken ? api.token : '')).json()
/**
 * Asks for 100 rows so the record is likely on page one; the result is undefined when it is not.
 */
const row = async (path: string, id: number, fields: Record<string, number> = {}) =>
  (await getApi(app, path, { pageNo: 1, pageSize: 100, ...fields }, api.token)).json().data.records.find((r: { id: number }) => r.id === id)

describe('collections', () => {
  // Race 27 is found as kind 2 but not as kind 1, because the route compares the kind derived from
  // the race's own type.
  it.each([
    ['signed out', 5, 3, false, { code: 2, msg: '请先登录' }],
    ['a post', 5, 3, true, { code: 1, msg: '收藏成功' }],
    ['a course', 3, 4, true, { code: 1 }],
    ['an activity', 27, 2, true, { code: 1 }],
    ['a race under another kind', 27, 1, true, { code: 0 }],
    ['a record that does not exist', 999, 3, true, { code: 0 }],
  ])('answers %s', async (_name, dataId, type, withToken, expected) => {
    expect(await collect(dataId, type, withToken)).toMatchObject(expected)
  })

  it('marks the rows collected for the user, counting a race’s collection once', async () => {
    const before = await row('index/activityPages', 27, { type: 2 })
    await collect(27, 2)
    // The second call finds the collection already there and skips both the insert and the
    // increment, hence exactly one more than before.
    await collect(27, 2)
    await collect(5, 3)
    expect(await row('index/activityPages', 27, { type: 2 })).toMatchObject({ collectionFlag: 1, collectNum: before.collectNum + 1 })
    expect(await row('index/newsPages', 5)).toMatchObject({ collectFlag: 1 })
  })
})

describe('the collection list', () => {
  const ids = async (type: number) =>
    (await getApi(app, 'collection/collectionPages', { type, pageNo: 1, pageSize: 100 }, api.token)).json().data.records.map((r: { dataId: number }) => r.dataId)

  it('lists the asker’s collections of one kind, the record plus dataId', async () => {
    const [competition] = (await getApi(app, 'collection/collectionPages', { type: 1, pageNo: 1 }, api.token)).json().data.records
    expect(competition).toMatchObject({ collectionFlag: 1, title: expect.any(String) })
    expect(competition.dataId).toBe(competition.id)
    expect(await ids(1)).toHaveLength(12)
    expect(await ids(2)).toEqual([])
    for (const type of [3, 4, 5, 6]) expect((await ids(type)).length).toBeGreaterThan(0)
  })

  it('uncollects by ids alone, as the detail pages send them', async () => {
    const [quiz] = await ids(6)
    // Without a `type`, collections of other kinds with the same id would go too; the twelve of
    // kind 1 stay because none shares this id.
    await postApi(app, 'collection/deleteBatchCollection', { ids: quiz }, api.token)
    expect(await ids(6)).not.toContain(quiz)
    expect(await ids(1)).toHaveLength(12)
  })
})
