// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoApi } from '../server.ts'
import { getApi } from '../testing.ts'

/**
 * Reads the festival popup through its route and changes it through the `/__test/popup` switch.
 * The popup lives in the store of the one app that the tests share, so the reset before each test
 * keeps a switched popup from leaking into the next.
 */
const app = createDemoApi({ distDir: '/nonexistent', testSwitches: true })
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
})

const popup = async () => (await getApi(app, 'popup/queryPopup', { clientId: 'cid-1' })).json()
const change = (payload: object) => app.inject({ method: 'POST', url: '/__test/popup', payload })

describe('festival popup', () => {
  it('answers a shown popup leading to a culture festival, whose picture exists', async () => {
    const { code, data } = await popup()
    expect(code).toBe(1)
    expect(data).toMatchObject({ popStatus: 1, linkType: 4, linkData: '38', imgUrl: expect.any(String) })
    expect((await app.inject({ url: '/oss/' + data.imgUrl })).statusCode).toBe(200)
  })

  it('follows the test switch, and the seed again after a reset', async () => {
    await change({ linkType: 6, linkData: '103', beType: 1 })
    expect((await popup()).data).toMatchObject({ popStatus: 1, linkType: 6, linkData: '103', beType: 1 })
    // No popup is still a success: code 1 with null data, so a caller has to test the data and not
    // the code.
    await change({ none: true })
    expect(await popup()).toEqual({ code: 1, msg: '操作成功', data: null })
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect((await popup()).data).toMatchObject({ linkType: 4 })
  })
})
