// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, useSignedInApi } from '../testing.ts'

/**
 * Follows and unfollows accounts and then looks at the places that show the result: the account
 * strip, the account's posts and the general news. Those rows read their flag from the store's
 * follows, so `shownState` gathers them into one value that can be compared before and after. The
 * cases start from seeded follows, and the token is read from `api` at call time.
 */
const api = useSignedInApi('each')
const { app } = api

type Row = Record<string, unknown>
const follow = async (dataId: number | string, type: number | string, withToken = true) =>
  (await postApi(app, 'follow/handleFollow', { dataId, type }, withToken ? api.token : '')).json()
/**
 * A page size of 100 is meant to fetch the rows in one call; a row left on a later page would
 * escape the comparison.
 */
const rows = async (path: string, fields: Record<string, string | number>): Promise<Row[]> =>
  (await getApi(app, path, { pageNo: 1, pageSize: 100, ...fields }, api.token)).json().data.records

/** The follow state of account 2 wherever it shows: its strip row and each of its posts. */
async function shownState() {
  const account = (await rows('index/thirdPartyPages', { thirdType: 1 })).find((o) => o.id === 2)
  const posts = (await rows('news/dynamicPages', { thirdId: 2 })).map((p) => p.followFlag)
  const news = (await rows('index/newsPages', {})).filter((p) => p.thirdId === 2).map((p) => p.followFlag)
  // The set folds equal flags together: [0] or [1] means all the posts agree, while two entries
  // would reveal a row that was left behind.
  return { flag: account?.followFlag, fans: account?.fansNum, posts: [...new Set([...posts, ...news])] }
}

describe('follow and unfollow', () => {
  it.each([
    ['signed out', 2, 1, false, { code: 2, msg: '请先登录' }],
    ['an account that does not exist', 99, 1, true, { code: 0 }],
    ['an unknown action', 2, 5, true, { code: 0 }],
    ['a follow', 2, 1, true, { code: 1, msg: '关注成功' }],
    ['an unfollow', 1, 2, true, { code: 1, msg: '已取消关注' }],
    ['the course header’s unfollow', 1, 0, true, { code: 1, msg: '已取消关注' }],
  ])('answers %s', async (_name, dataId, type, withToken, expected) => {
    expect(await follow(dataId, type, withToken)).toMatchObject(expected)
  })

  it('changes every row of the account at once, and counts a follower once', async () => {
    const before = await shownState()
    expect(before).toMatchObject({ flag: 0, posts: [0] })
    await follow(2, 1)
    // The repeated follow is intended: the handler skips an account already followed, so the count
    // rises by 1 and not by 2.
    await follow(2, 1)
    expect(await shownState()).toEqual({ flag: 1, fans: Number(before.fans) + 1, posts: [1] })
    expect((await rows('index/thirdPartyPages', { followFlag: 1, thirdType: 0 })).map((o) => o.id)).toEqual([1, 2, 4, 7])
    await follow(2, 2)
    // Comparing with the full earlier state also proves that the follower count went back down.
    expect(await shownState()).toEqual(before)
  })

  it('changes nothing on a signed-out follow', async () => {
    await follow(2, 1, false)
    expect((await shownState()).flag).toBe(0)
  })
})
