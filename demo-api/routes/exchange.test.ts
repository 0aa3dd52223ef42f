// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoApi } from '../server.ts'
import { getApi, postApi, signIn } from '../testing.ts'

const app = createDemoApi({ distDir: '/nonexistent', testSwitches: true })
afterAll(() => app.close())
let token = ''
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  token = await signIn(app)
})

const pay = (fields: Partial<Record<string, string | number>>) =>
  postApi(app, 'exchange/pay', { addressId: 1, buyNum: 1, goodsId: 1, payPwd: 'abc123', ...fields }, token).then((r) => r.json())
const score = async () => (await getApi(app, 'user/queryUser', {}, token)).json().data.score

describe('exchange/pay', () => {
  it.each([
    { change: { payPwd: 'abc124' }, msg: '密码错误' },
    { change: { addressId: 99 }, msg: '请选择收货地址' },
    { change: { buyNum: 0 }, msg: '兑换数量不正确' },
    { change: { goodsId: 5 }, msg: '库存不足' },
    { change: { goodsId: 11 }, msg: '积分不足' },
    { change: { buyNum: 7 }, msg: '积分不足' },
  ])('refuses $change with $msg and takes nothing', async ({ change, msg }) => {
    expect(await pay(change)).toMatchObject({ code: 0, msg })
    expect(await score()).toBe(1280)
  })

  it('takes the points off on success', async () => {
    expect(await pay({ buyNum: 2 })).toMatchObject({ code: 1, msg: '兑换成功' })
    expect(await score()).toBe(880)
  })
})
