// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, useSignedInApi } from '../testing.ts'

/**
 * Reads organisation accounts by id, signed in and signed out, and checks the follow flag and the
 * display counters. The last test follows an account through another route and reads it again, so
 * it covers both routes working on the same state.
 */
const api = useSignedInApi('each')
const { app } = api

/**
 * An empty token stands for a signed-out asker. `api.token` is read at each call, not once when
 * the file loads.
 */
const account = async (id: number | string, withToken = true) => (await getApi(app, 'thirdParty/queryById', { id }, withToken ? api.token : '')).json()

describe("an organisation account's home record", () => {
  it.each([
    ['followed, signed in', 1, true, { code: 1, data: expect.objectContaining({ id: 1, followFlag: 1, fansNumStr: '1.2w', followNumStr: '10' }) }],
    ['followed, signed out', 1, false, { code: 1, data: expect.objectContaining({ followFlag: 0 }) }],
    ['one without a city or a follow count', 6, true, { code: 1, data: expect.not.objectContaining({ followNumStr: expect.anything() }) }],
    ['an unknown id', 99, true, { code: 0 }],
  ])('answers %s', async (_name, id, withToken, expected) => {
    expect(await account(id, withToken)).toMatchObject(expected)
  })

  it('shows a follow in its follower count', async () => {
    // Taken before the follow, because the expected count is relative to it. The plain
    // `String(...)` holds only while the count is small enough not to be shortened like "1.2w".
    const before = (await account(2)).data
    await postApi(app, 'follow/handleFollow', { dataId: 2, type: 1 }, api.token)
    expect((await account(2)).data).toMatchObject({ followFlag: 1, fansNum: before.fansNum + 1, fansNumStr: String(before.fansNum + 1) })
  })
})
