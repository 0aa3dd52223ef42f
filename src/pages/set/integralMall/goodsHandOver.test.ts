/*
 * Checks the hand-over of goods through storage: which fields go in, that a written record reads
 * back equal, and that unusable stored values read as null. The storage is emptied before each
 * test, so no record leaks from one case to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { GOODS_KEY, handOverGoods, readGoodsHandOver, writeGoodsHandOver } from './goodsHandOver'

beforeEach(() => localStorage.clear())

describe('goods hand-over', () => {
  it('leaves out the description and the second picture list, with one item', () => {
    const record = handOverGoods({ id: 3, goodsName: '书包', score: 1500, stock: 8, imgUrlList: ['a.png'], imgUrls: 'a.png', description: '<p>x</p>' })
    expect(record).toEqual({ id: 3, goodsName: '书包', score: 1500, stock: 8, imgUrlList: ['a.png'], num: 1 })
    writeGoodsHandOver(GOODS_KEY, record)
    expect(readGoodsHandOver(GOODS_KEY)).toEqual(record)
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '{id:'],
    ['JSON of a list', '[1]'],
    ['JSON null', 'null'],
    ['a record, not text', { id: 1 }],
  ])('reads as null when %s', (_name, stored) => {
    // The `undefined` case writes nothing, so the key is really absent. `[1]` and `null` do parse
    // as JSON and are turned down only by the check for a plain record.
    if (stored !== undefined) setStorageSync(GOODS_KEY, stored)
    expect(readGoodsHandOver(GOODS_KEY)).toBeNull()
  })
})
