// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { createDemoApi } from '../server.ts'
import { getApi } from '../testing.ts'

/**
 * Sends requests to one in-process demo API that the tests share, with no port opened. Sharing
 * holds because they only read: each looks up a version record or the guide pictures, and the
 * instance is closed once at the end.
 */
const app = createDemoApi({ distDir: '/nonexistent' })
afterAll(() => app.close())

describe('newest version', () => {
  it.each([
    ['Android', '1', 'app/tolvaren-1.0.2.apk'],
    ['iOS', '2', expect.stringMatching(/^https:\/\//)],
  ])('answers the %s record, offering the running version', async (_name, type, url) => {
    const { code, data } = (await getApi(app, 'app/version/queryLastVersion', { type })).json()
    expect(code).toBe(1)
    expect(data).toEqual({ version: 102, musted: 1, url, content: expect.stringContaining('<p>') })
  })

  // '3' is no own key of the stored versions, so the route answers a failure reply rather than an
  // empty record.
  it('refuses a client type it does not know', async () => {
    expect((await getApi(app, 'app/version/queryLastVersion', { type: '3' })).json().code).not.toBe(1)
  })
})

describe('guide slides', () => {
  it('answers three pictures that object storage serves', async () => {
    const { code, data } = (await getApi(app, 'index/getPageList', { imgSize: '2.17' })).json()
    expect(code).toBe(1)
    expect(data).toHaveLength(3)
    for (const { imageUrl } of data) {
      const picture = await app.inject({ url: '/oss/' + imageUrl })
      // The key stands on both sides so that a failed comparison prints which picture broke.
      expect([imageUrl, picture.statusCode, picture.headers['content-type']]).toEqual([imageUrl, 200, 'image/png'])
    }
  })
})
