// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, useSignedInApi } from '../testing.ts'

/**
 * Checks liking and unliking through requests: first the answer to each sort of request, then the
 * effect on a post's flag and count. like sends one action, and post4 reads post 4 back as the
 * signed-in user sees it. The last test needs post 4 not yet liked although an earlier case likes
 * it, so the tests cannot share one store.
 */
const api = useSignedInApi('each')
const { app } = api

const like = async (fields: Record<string, number>, withToken = true) =>
  (await postApi(app, 'like/handleLike', fields, withToken ? api.token : '')).json()
const post4 = async () => {
  // A page size of 100 is meant to hold all posts, so post 4 is found without paging.
  const rows = (await getApi(app, 'index/newsPages', { pageNo: 1, pageSize: 100 }, api.token)).json().data.records
  const { likeFlag, likeNum } = rows.find((p: { id: number }) => p.id === 4)
  return { likeFlag, likeNum }
}

describe('likes', () => {
  // The undo case passes whether or not the comment was liked before, since the message follows
  // the action asked for and not whether anything changed.
  it.each([
    ['signed out', { dataId: 4, dataType: 1, type: 1 }, false, { code: 2, msg: '请先登录' }],
    ['a post', { dataId: 4, dataType: 1, type: 1 }, true, { code: 1, msg: '点赞成功' }],
    ['a comment', { dataId: 1, dataType: 2, type: 1 }, true, { code: 1 }],
    ['a course', { dataId: 1, dataType: 3, type: 1 }, true, { code: 1 }],
    ['a race comment’s undo', { dataId: 1, dataType: 2, type: 0 }, true, { code: 1, msg: '已取消点赞' }],
    ['a record that does not exist', { dataId: 999, dataType: 1, type: 1 }, true, { code: 0 }],
    ['an unknown target kind', { dataId: 4, dataType: 9, type: 1 }, true, { code: 0 }],
    ['an unknown action', { dataId: 4, dataType: 1, type: 7 }, true, { code: 0 }],
  ])('answers %s', async (_name, fields, withToken, expected) => {
    expect(await like(fields, withToken)).toMatchObject(expected)
  })

  it('marks the post liked for the user and counts each user once', async () => {
    const before = await post4()
    await like({ dataId: 4, dataType: 1, type: 1 })
    await like({ dataId: 4, dataType: 1, type: 1 })
    // Two likes in a row raise the count by one.
    expect(await post4()).toEqual({ likeFlag: 1, likeNum: before.likeNum + 1 })
    await like({ dataId: 4, dataType: 1, type: 2 })
    expect(await post4()).toEqual(before)
  })
})
