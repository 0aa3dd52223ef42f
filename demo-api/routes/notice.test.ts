// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoApi } from '../server.ts'
import { getApi, signIn } from '../testing.ts'

/**
 * Checks the signed-in user's unread count and the replies for a single notice. One app serves all
 * the tests, and opening a notice while signed in adds a read to its store, so the store is reset
 * before each test; otherwise the counts would depend on the order the tests run in.
 */
const app = createDemoApi({ distDir: '/nonexistent', testSwitches: true })
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
})

const summary = async (token: string) => (await getApi(app, 'notice/queryNewNotice', {}, token)).json()

describe('latest notice', () => {
  it('needs sign-in', async () => {
    expect(await summary('')).toEqual({ code: 2, msg: '请先登录', data: null })
  })

  it('answers the newest notice with the pupil’s unread count, which opening a notice lowers once', async () => {
    const token = await signIn(app)
    const newest = (await getApi(app, 'index/noticePages', { pageNo: 1 })).json().data.records[0]
    expect((await summary(token)).data).toEqual({ unReadNum: 4, title: newest.title, createTime: newest.createTime })
    // Opened twice on purpose: the first call records the read, the second finds it already there,
    // so 4 unread becomes 3 and not 2.
    for (let i = 0; i < 2; i++) await getApi(app, 'notice/queryById', { id: newest.id }, token)
    expect((await summary(token)).data.unReadNum).toBe(3)
  })

  it('counts every notice unread for an account that has opened none', async () => {
    const token = await signIn(app, '13900139000')
    expect((await summary(token)).data.unReadNum).toBe(12)
  })
})

describe('one notice', () => {
  it.each([
    ['a notice, signed out', 2, 1],
    ['a notice that does not exist', 99, 0],
    ['no id', '', 0],
  ])('answers %s', async (_name, id, code) => {
    // Sent without a token, so a found notice is answered but no read is recorded.
    const reply = (await getApi(app, 'notice/queryById', { id })).json()
    expect(reply.code).toBe(code)
    if (code === 1) expect(reply.data).toMatchObject({ id, title: expect.any(String), content: expect.stringContaining('<p>') })
  })
})
