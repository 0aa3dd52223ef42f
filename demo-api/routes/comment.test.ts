// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, useSignedInApi } from '../testing.ts'

/**
 * Sends requests to the demo API and checks the JSON answers about comments, likes, collection
 * flags and related posts. Most cases write through one route and read back through another, so
 * they check the effect on the store that the routes share as well as the answer to the write.
 * Totals such as 12, 25 and 4 come from the seed data, so a change to the seed must be matched
 * here. `api.token` is read at the time of each call, while `app` is taken out once.
 */
const api = useSignedInApi('each')
const { app } = api

const commentsOf = async (dataId: number, pageNo: number) => (await getApi(app, 'comment/commentPages', { dataId, pageNo }, api.token)).json().data

describe('post comments', () => {
  it('pages the first news item’s comments over two pages, some with replies', async () => {
    // The awaits run in order, page 1 before page 2; 10 + 2 rows make the total of 12, which
    // counts the whole list and not one page.
    const [first, second] = [await commentsOf(1, 1), await commentsOf(1, 2)]
    expect([first.records.length, second.records.length, first.total]).toEqual([10, 2, 12])
    expect(first.records.some((c: { replyList: unknown[] }) => c.replyList.length > 0)).toBe(true)
  })

  it('stores a new comment first, counts it on the post, and refuses one of blanks', async () => {
    // The blanks around the text are trimmed before storing, so the list shows it without them.
    const added = (await postApi(app, 'comment/addComment', { commentType: 1, content: ' 写得好 ', dataId: 1, dataType: 2 }, api.token)).json()
    expect(added.code).toBe(1)
    const { records, total } = await commentsOf(1, 1)
    expect([records[0].content, total]).toEqual(['写得好', 13])
    // `commentNum` is a counter kept on the post and raised by `addComment`, not derived from the
    // list, so both must reach 12 + 1 = 13.
    const detail = (await getApi(app, 'news/queryById', { id: 1 }, api.token)).json().data
    expect(detail.commentNum).toBe(13)
    const blank = (await postApi(app, 'comment/addComment', { commentType: 1, content: '  ', dataId: 1, dataType: 2 }, api.token)).json()
    expect(blank.code).toBe(0)
  })

  it('marks a liked comment for its liker', async () => {
    const { records } = await commentsOf(1, 1)
    // `dataType` 2 goes with a comment's id here, whereas in `comment/addComment` 2 means a post.
    await postApi(app, 'like/handleLike', { dataId: records[0].id, dataType: 2, type: 1 }, api.token)
    const after = (await commentsOf(1, 1)).records[0]
    expect([after.likeFlag, after.likeNum]).toEqual([1, records[0].likeNum + 1])
  })
})

describe('race comments', () => {
  const raceComments = async (dataId: number, sortType: number, pageNo = 1) =>
    (await getApi(app, 'comment/commentPages', { dataId, sortType, pageNo }, api.token)).json().data
  const commentNum = async (id: number) => (await getApi(app, 'raceActivity/queryInfoById', { id }, api.token)).json().data.commentNum

  it('lists a race’s own comments by its id alone, newest as stored or most liked first', async () => {
    const newest = await raceComments(2, 1)
    expect([newest.records.length, newest.total, await commentNum(2)]).toEqual([10, 25, 25])
    // The route filters by `dataId` alone, so this holds only while the seed keeps comments of
    // other kinds off id 2.
    expect(newest.records.every((c: { dataType: number }) => c.dataType === 1)).toBe(true)
    const likes = (await raceComments(2, 2)).records.map((c: { likeNum: number }) => c.likeNum)
    // Sorting happens in place, so a copy is sorted to keep the answered order for comparison.
    expect(likes).toEqual([...likes].sort((a, b) => b - a))
    expect((await raceComments(26, 1)).total).toBe(4)
  })

  it('lists newest first through every page', async () => {
    // 25 comments at ten a page need three requests: 10, 10 and 5.
    const pages = [await raceComments(2, 1, 1), await raceComments(2, 1, 2), await raceComments(2, 1, 3)]
    const times = pages.flatMap((page) => page.records.map((c: { createTime: string }) => c.createTime))
    expect(times).toHaveLength(25)
    // The times are zero-padded with the year first, so sorting them as text is chronological. The
    // route does not sort for newest, so the seed itself must be stored in this order.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('a new comment on an activity heads its newest list and counts on the race; a like undone with 0 counts back', async () => {
    await postApi(app, 'comment/addComment', { commentType: 1, content: '我也想参加', dataId: 26, dataType: 1 }, api.token)
    const [first] = (await raceComments(26, 1)).records
    expect([first.content, first.likeFlag, await commentNum(26)]).toEqual(['我也想参加', 0, 5])
    await postApi(app, 'like/handleLike', { dataId: first.id, dataType: 2, type: 1 }, api.token)
    expect((await raceComments(26, 1)).records[0]).toMatchObject({ likeFlag: 1, likeNum: 1 })
    await postApi(app, 'like/handleLike', { dataId: first.id, dataType: 2, type: 0 }, api.token)
    expect((await raceComments(26, 1)).records[0]).toMatchObject({ likeFlag: 0, likeNum: 0 })
  })
})

describe('post detail', () => {
  it('counts a view on every asking and carries the user’s flags', async () => {
    // Each call counts as a view, so an extra call between the two readings would break the
    // difference of 1.
    const views = async () => (await getApi(app, 'news/queryById', { id: 101 }, api.token)).json().data
    const first = await views()
    const second = await views()
    expect(second.views).toBe(first.views + 1)
    expect([first.followFlag, first.collectFlag]).toEqual([1, 0])
  })

  it('collects a post as kind 3 and removes it by its id', async () => {
    const flag = async () => (await getApi(app, 'news/queryById', { id: 2 }, api.token)).json().data.collectFlag
    await postApi(app, 'collection/addCollection', { dataId: 2, type: 3 }, api.token)
    expect(await flag()).toBe(1)
    // `ids` takes the post's own id, the one sent as `dataId` when collecting.
    await postApi(app, 'collection/deleteBatchCollection', { ids: 2 }, api.token)
    expect(await flag()).toBe(0)
  })

  it('lists related posts of a news category or an account, leaving the post itself out', async () => {
    const related = async (fields: Record<string, number>) =>
      (await getApi(app, 'index/newsPages', { pageNo: 1, recommendFlag: 0, pageSize: 100, ...fields })).json().data.records as { id: number; thirdId: number; newsClassifyId: unknown }[]
    const news = await related({ id: 1, classifyId: 703 })
    // `every` is true for an empty list, so the length is checked first.
    expect(news.length).toBeGreaterThan(0)
    expect(news.every((p) => p.newsClassifyId === 703 && p.id !== 1)).toBe(true)
    const posts = await related({ id: 101, classifyId: 1 })
    expect(posts.length).toBeGreaterThan(0)
    expect(posts.every((p) => p.thirdId === 1 && p.id !== 101)).toBe(true)
  })
})
