// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoApi } from '../server.ts'
import { getApi, postApi, signIn } from '../testing.ts'

const app = createDemoApi({ distDir: '/nonexistent', testSwitches: true })
afterAll(() => app.close())
let token = ''
beforeEach(async () => {
  // The cases change the store of one shared app and expect fixed ids, so each starts from a
  // reset.
  await app.inject({ method: 'POST', url: '/__test/reset' })
  token = await signIn(app)
})

const defaults = async (t = token) => {
  // Page 1 is enough to find the default, as the list sorts it ahead of the other rows.
  const rows = (await getApi(app, 'address/list', { pageNo: 1 }, t)).json().data.records as { id: number; defaultFlag: number }[]
  return rows.filter((r) => r.defaultFlag === 1).map((r) => r.id)
}
const address = { reciverName: '张三', reciverPhone: '13712345678', sex: 1, areap: '广东省', areac: '深圳市', areax: '南山区', detailedAddress: '一号' }

describe('addresses keep exactly one default', () => {
  // The user starts with address 1 as default and address 2, so an added one gets id 3. Each `act`
  // is a function because the table is built before `beforeEach` has set `token`; a direct call
  // would send the empty text.
  it.each([
    { change: 'add a default', act: () => postApi(app, 'address/add', { ...address, defaultFlag: 1 }, token), expected: [3] },
    { change: 'add another', act: () => postApi(app, 'address/add', { ...address, defaultFlag: 0 }, token), expected: [1] },
    { change: 'set the second', act: () => postApi(app, 'address/editDefaultAddress', { id: 2 }, token), expected: [2] },
    { change: 'delete the default', act: () => getApi(app, 'address/delete', { id: 1 }, token), expected: [2] },
    { change: 'edit the default off', act: () => postApi(app, 'address/edit', { ...address, id: 1, defaultFlag: 0 }, token), expected: [2] },
    { change: 'edit the second on', act: () => postApi(app, 'address/edit', { ...address, id: 2, defaultFlag: 1 }, token), expected: [2] },
  ])('$change', async ({ act, expected }) => {
    // Checking the code first matters for "add another": its expected default is the one from
    // before, so a refused add would otherwise pass unnoticed.
    expect((await act()).json().code).toBe(1)
    expect(await defaults()).toEqual(expected)
  })

  it('the second account has none, and a first address becomes its default', async () => {
    const other = await signIn(app, '13900139000')
    expect(await defaults(other)).toEqual([])
    // Sent with the flag off, yet it ends up as default: `keepOneDefault` finds no chosen or
    // existing default and falls back to the user's first row.
    await postApi(app, 'address/add', { ...address, defaultFlag: 0 }, other)
    expect(await defaults(other)).toHaveLength(1)
  })

  it("refuses another user's address and a bad phone", async () => {
    const other = await signIn(app, '13900139000')
    // Address 1 exists but belongs to the first account; the lookup matches owner and id together,
    // so it answers as for an unknown id.
    expect((await getApi(app, 'address/delete', { id: 1 }, other)).json()).toMatchObject({ code: 0, msg: '地址不存在' })
    expect((await postApi(app, 'address/add', { ...address, reciverPhone: '123' }, token)).json()).toMatchObject({ code: 0, msg: '请输入正确手机号' })
  })
})
