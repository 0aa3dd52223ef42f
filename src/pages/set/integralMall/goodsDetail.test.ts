/*
 * Mounts the goods detail against a fake server and follows its exchange button through the
 * signed-in, short-of-points and signed-out cases. `beforeEach` empties the storage and sets goods
 * of 1500 points against a balance of exactly 1500, so the default case can just afford one item.
 * `openDetail` mounts and settles the page into the shared `detail`, from which `button` and the
 * navigation checks read. The hand-over is checked in storage, where the order page would find it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import GoodsDetail from './goodsDetail.vue'
import { getStorageText } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let detail: MountedPage

/**
 * The score is text here while the default balance is a number, so the two must be compared by
 * value.
 */
const goods = { id: 3, goodsName: '书包', score: '1500', price: '129.00', stock: 8, imgUrlList: ['goods/1.png', 'goods/2.png'], imgUrls: 'x', description: '<p>好书包</p>' }

async function openDetail(signedIn = true) {
  detail = await mountPage(GoodsDetail, { path: 'pages/set/integralMall/goodsDetail', query: { id: '3' }, server, signedIn })
  await detail.settle()
  return detail.wrapper
}
const button = () => detail.wrapper.find('.goods__button')

beforeEach(() => {
  localStorage.clear()
  server = fakeServer().answer('getGoodsDetail', goods).answer('getAuthInfo', { id: 1, score: 1500 })
})

describe('goods detail', () => {
  it('shows the goods and starts an exchange with a fresh one-item hand-over, twice alike', async () => {
    const wrapper = await openDetail()
    expect(server.sent('getGoodsDetail')).toEqual([{ id: '3' }])
    expect(wrapper.text()).toContain('书包')
    expect(wrapper.text()).toContain('好书包')
    expect(wrapper.find('.gallery__counter').text()).toBe('1/2')
    expect(button().text()).toBe('立即兑换')
    // The second tap must write the same record as the first: the quantity is still 1 and does not
    // add up.
    for (let i = 0; i < 2; i++) {
      await button().trigger('click')
      expect(detail.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/set/integralMall/sureOrder' })
      // Builds the expected record by dropping the two fields the hand-over leaves out.
      const { description: _d, imgUrls: _i, ...rest } = goods
      expect(JSON.parse(getStorageText('vendrakolimGoodInfo'))).toEqual({ ...rest, num: 1 })
    }
    // The description is dropped from the stored copy only; the record the page draws from must
    // keep it.
    expect(wrapper.text()).toContain('好书包')
  })

  it('reads 积分不足 until the user record is in, and then while the balance is short', async () => {
    // Holding the user record keeps the page in the state where the goods are known and the
    // balance is not.
    const held = server.hold('getAuthInfo')
    await openDetail()
    expect(button().text()).toBe('积分不足')
    await button().trigger('click')
    expect(detail.navigation).toEqual([])
    // One point short, and as text: 1499 against 1500 must still read as too little.
    held.answer({ id: 1, score: '1499' })
    await detail.settle()
    expect(button().text()).toBe('积分不足')
  })

  it('signed out: 立即兑换 opens the sign-in and writes nothing', async () => {
    await openDetail(false)
    expect(server.sent('getAuthInfo')).toEqual([])
    await button().trigger('click')
    expect(detail.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/form/login' })
    expect(getStorageText('vendrakolimGoodInfo')).toBe('')
  })

  it('goods without pictures: no counter; a refused goods record: empty page, 积分不足', async () => {
    server.answer('getGoodsDetail', { ...goods, imgUrlList: [] })
    let wrapper = await openDetail()
    expect(wrapper.find('.gallery__counter').exists()).toBe(false)
    // Replaces the answer for the second mount only; the page opened above has already had its
    // goods.
    server.reply('getGoodsDetail', { code: 0, msg: '商品不存在', data: null })
    wrapper = await openDetail()
    expect(wrapper.find('.goods__name').text()).toBe('')
    expect(button().text()).toBe('积分不足')
  })
})
