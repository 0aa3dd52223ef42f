// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, signIn, useSignedInApi } from '../testing.ts'

/**
 * Covers voting, the ranking, the works list, race detail and certificates, mostly as the seeded
 * pupil. `vote` changes the store, while `work` and `ranking` read back what it did, so the tests
 * compare replies before and after a vote. The expected counts start from the seeded votes, which
 * is why the tests need a fresh state each time.
 */
const api = useSignedInApi('each')
const { app } = api

/**
 * Leaving out the token, or passing undefined, means the pupil's own; an empty string means signed
 * out. The table of refused votes relies on this difference.
 */
const vote = async (worksId: number, token = api.token) => (await postApi(app, 'raceActivity/vote', { worksId }, token)).json()
const work = async (id: number, token = api.token) => (await postApi(app, 'raceActivity/worksInfoById', { id }, token)).json().data
const ranking = async (raceId: number, token = api.token) => (await postApi(app, 'raceActivity/rankingList', { raceId }, token)).json().data

describe('votes', () => {
  it('a vote counts once per work, moves the count and the flags, and is refused when it may not count', async () => {
    const before = await work(2)
    expect(before).toMatchObject({ votesFlag: 2, votesNum: 3 })
    expect(await vote(2)).toMatchObject({ code: 1, msg: '投票成功' })
    // One vote moves three values: the votes left go from 3 to 2, the flag from 2 (may vote) to 1
    // (voted), and the work's own count up by one.
    expect(await work(2)).toMatchObject({ votesFlag: 1, votesNum: 2, votes: before.votes + 1 })
    expect(await vote(2)).toMatchObject({ code: 0, msg: '您已为该作品投过票' })
    // another user still sees their own flags
    const other = await signIn(app, '13900139000')
    expect(await work(2, other)).toMatchObject({ votesFlag: 2, votesNum: 3 })
  })

  it.each([
    ['signed out', 3, '', { code: 2 }],
    ['a work that does not exist', 999, undefined, { code: 0, msg: '作品不存在' }],
    // race 5 has ended
    ['a work of an ended race', 33, undefined, { code: 0, msg: '投票已结束' }],
  ])('refuses a vote %s', async (_name, worksId, token, expected) => {
    expect(await vote(worksId, token)).toMatchObject(expected)
  })

  it('stops at the race’s limit, counting each race apart', async () => {
    // Three votes use up the race's allowance, so the fourth, for work 6, is refused.
    for (const id of [3, 4, 5]) expect(await vote(id)).toMatchObject({ code: 1 })
    expect(await vote(6)).toMatchObject({ code: 0, msg: '您的投票次数已用完' })
    // The flag stays 2 although no votes are left, because it depends only on the race running and
    // on a vote for this very work. Whoever shows the button has to look at `votesNum` as well.
    expect(await work(6)).toMatchObject({ votesFlag: 2, votesNum: 0 })
    // Work 26 is in another race, whose allowance is untouched.
    expect(await vote(26)).toMatchObject({ code: 1 })
  })

  it('orders the ranking by votes and places the pupil’s own work; a vote moves it', async () => {
    const first = await ranking(1)
    const votes = first.rankingList.map((r: { votes: number }) => r.votes)
    expect(votes).toEqual([...votes].sort((a, b) => b - a))
    // Places are simply positions in the sorted list, so works with equal votes still get
    // different numbers.
    expect(first.rankingList.map((r: { ranking: number }) => r.ranking)).toEqual(votes.map((_: number, i: number) => i + 1))
    // The top-level `votes` and `avatar` belong to the asking user's best-placed work, here work
    // 1.
    expect(first).toMatchObject({ avatar: 'avatar/1.png', votes: (await work(1)).votes })
    expect(first.ranking).toBeGreaterThan(0)
    await vote(1)
    const after = await ranking(1)
    expect(after.votes).toBe(first.votes + 1)
    // One more vote need not overtake anybody, so the place may stay the same but must not get
    // worse.
    expect(after.ranking).toBeLessThanOrEqual(first.ranking)
    const signedOut = (await postApi(app, 'raceActivity/rankingList', { raceId: 1 })).json().data
    // Places start at 1, so 0 can stand for having no work of one's own in the ranking.
    expect(signedOut).toMatchObject({ ranking: 0 })
  })

  it('lists a race’s works by keyword in the title or the name, paged', async () => {
    const page = (await getApi(app, 'raceActivity/worksPages', { activityId: 1, pageNo: 1, pageSize: 6, keyWord: '' })).json().data
    expect(page.records).toHaveLength(6)
    // `total` counts all the matching works, not the six on this page.
    expect(page.total).toBe(25)
    const found = (await getApi(app, 'raceActivity/worksPages', { activityId: 1, pageNo: 1, pageSize: 15, keyWord: '王小明' })).json().data
    expect(found.records.map((r: { id: number }) => r.id)).toEqual([1])
  })
})

describe('race detail', () => {
  it('answers the record with the user’s flags, and a failure for an unknown id', async () => {
    // Race 1 has a work handed in (2), race 2 only a sign-up (1).
    expect((await getApi(app, 'raceActivity/queryInfoById', { id: 1 }, api.token)).json().data).toMatchObject({ joinFlag: 2, collectionFlag: 0 })
    expect((await getApi(app, 'raceActivity/queryInfoById', { id: 2 }, api.token)).json().data).toMatchObject({ joinFlag: 1, collectionFlag: 1 })
    expect((await getApi(app, 'raceActivity/queryInfoById', { id: 999 })).json()).toMatchObject({ code: 0 })
  })

  it('an uncollect without a kind takes the race out of the collections, and it stays out', async () => {
    await postApi(app, 'collection/deleteBatchCollection', { ids: 2 }, api.token)
    // The detail is asked for again because `collectionFlag` is worked out for the user on each
    // request.
    expect((await getApi(app, 'raceActivity/queryInfoById', { id: 2 }, api.token)).json().data).toMatchObject({ collectionFlag: 0 })
    await postApi(app, 'collection/addCollection', { dataId: 2, type: 1 }, api.token)
    expect((await getApi(app, 'raceActivity/queryInfoById', { id: 2 }, api.token)).json().data).toMatchObject({ collectionFlag: 1 })
  })
})

describe('certificates', () => {
  it('lists the user’s own, with each kind of ranking, and opens one of them only', async () => {
    const { records, total } = (await getApi(app, 'raceActivity/myCurriculumPages', { pageNo: 1 }, api.token)).json().data
    expect(total).toBe(4)
    // The rankings differ in form as well as value: a place, zero, an empty text and no field at
    // all. Code that shows a certificate has to cope with all four.
    expect(records.map((c: { ranking?: unknown }) => c.ranking)).toEqual([3, 0, '', undefined])
    const open = async (id: number) => (await postApi(app, 'raceActivity/myCurriculumByRaceId', { id }, api.token)).json()
    expect((await open(1)).data).toMatchObject({ id: 1, imgUrl: 'certificate/1.png' })
    // The route looks for the id and the owner together, so another user's certificate gets the
    // same answer as an id that does not exist.
    expect(await open(5)).toMatchObject({ code: 0, msg: '证书不存在' })
  })

  it('serves the seeded pictures: one, one missing (404), one an HTML page', async () => {
    // `Promise.all` keeps the order of the keys, so the status codes below line up with them.
    const objects = await Promise.all(['certificate/1.png', 'certificate/missing.png', 'certificate/3.html'].map((key) => app.inject({ url: '/oss/' + key })))
    expect(objects.map((o) => o.statusCode)).toEqual([200, 404, 200])
    // Matched by its start only, since a charset may follow the type.
    expect(objects[2]!.headers['content-type']).toMatch(/^text\/html/)
  })
})
