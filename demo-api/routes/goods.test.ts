// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { createDemoApi } from '../server.ts'
import { getApi } from '../testing.ts'

/**
 * Checks the goods list, the goods detail and the strip of recent exchanges against the seeded
 * store, without signing in. One app serves all the tests and is closed after the last, and data
 * unwraps the data part of a reply.
 */
const app = createDemoApi({ distDir: '/nonexistent' })
afterAll(() => app.close())

const data = async (path: string, fields: Record<string, string | number> = {}) => (await getApi(app, path, fields)).json().data

describe('goods', () => {
  it('lists twelve goods, found by part of the name', async () => {
    // Twelve goods at ten a page leave two for page 2.
    expect((await data('goods/goodsPages', { pageNo: 2 })).records).toHaveLength(2)
    expect((await data('goods/goodsPages', { pageNo: 1, keyWord: '笔' })).records.map((g: { goodsName: string }) => g.goodsName)).toEqual([
      '精装笔记本',
      '儿童水彩笔套装',
    ])
  })

  it('holds one goods item without pictures, one out of stock and some above the pupil’s 1280', async () => {
    // A page size of 20 brings all twelve goods in one reply, so the counts below cover the whole
    // list.
    const all = (await data('goods/goodsPages', { pageSize: 20 })).records as { id: number; stock: number; score: number }[]
    expect(all.filter((g) => g.stock === 0)).toHaveLength(1)
    expect(all.some((g) => g.score > 1280)).toBe(true)
    // List rows carry only a single picture; imgUrlList comes with the detail, so each item is
    // asked for by its id.
    const details = await Promise.all(all.map((g) => data('goods/queryGoodsById', { id: g.id })))
    expect(details.filter((d) => d.imgUrlList.length === 0)).toHaveLength(1)
    expect((await getApi(app, 'goods/queryGoodsById', { id: 99 })).json()).toMatchObject({ code: 0, msg: '商品不存在' })
  })

  it('gives the recent exchanges in pages of five', async () => {
    const first = await data('goods/exchangeInfos', { pageNo: 1 })
    expect(first.records).toHaveLength(5)
    expect(first.total).toBe(12)
    // toEqual also refuses extra keys, so a strip row that began to carry a user id would fail
    // here.
    expect(first.records[0]).toEqual({ avatar: expect.any(String), nickname: expect.any(String), goodsName: expect.any(String) })
  })
})
