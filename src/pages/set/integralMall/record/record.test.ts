/*
 * Drives the exchange list against a fake server that holds one order by default. Each test opens
 * the page through the shared helper, then triggers a reload by store flag or pull-down. Holding
 * the answer back lets the state during a request be checked apart from the state after it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Record from './record.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage

const order = { orderId: 7, picture: 'goods/1.png', goodsName: '精装笔记本', score: 200, price: '15.00', createTime: '2026-12-01 10:00:00', buyNum: 2 }

async function open() {
  page = await mountPage(Record, { path: 'pages/set/integralMall/record/record', server, signedIn: true })
  await page.settle()
  return page.wrapper
}

beforeEach(() => {
  localStorage.clear()
  server = fakeServer().answer('getDuihuanList', { records: [order], total: 1 })
})

describe('exchange records', () => {
  it('draws a row and opens its order', async () => {
    const wrapper = await open()
    expect(wrapper.find('.exchange-row').text()).toContain('200积分')
    expect(wrapper.find('.exchange-row__foot').text()).toBe('兑换时间:2026-12-01 10:00:00x2')
    await wrapper.find('.exchange-row').trigger('click')
    expect(page.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/set/integralMall/record/detail?id=7' })
  })

  it('flag 2 reloads page 1 without the loading picture and is cleared by the answer', async () => {
    const wrapper = await open()
    // The hold has to be in place before the flag is raised, otherwise the answer could arrive
    // before the checks in between.
    const held = server.hold('getDuihuanList')
    page.store.commit('mutasUpdateData2', true)
    await page.settle()
    // The first request comes from opening the page, the second from the flag; both ask for page
    // 1.
    expect(server.sent('getDuihuanList')).toEqual([{ pageNo: 1 }, { pageNo: 1 }])
    expect(wrapper.find('.tel-loading').exists()).toBe(false)
    // The flag stays up while the request is out, so raising it alone does not clear it.
    expect(page.store.getters.gettersUpdate2).toBe(true)
    // A refused answer is used on purpose: code 0 still lowers the flag, and the row shown before
    // gives way to the empty text.
    held.reply({ code: 0, msg: '出错了', data: null })
    await page.settle()
    expect(page.store.getters.gettersUpdate2).toBe(false)
    expect(wrapper.text()).toContain('暂无兑换记录')
  })

  it('a pull-down on an empty list shows the loading picture, then "暂无兑换记录"', async () => {
    server.answer('getDuihuanList', { records: [], total: 0 })
    const wrapper = await open()
    const held = server.hold('getDuihuanList')
    await page.page.pullDown()
    // Unlike the reload by flag, a pull-down with no rows held brings the loading picture back
    // until the answer arrives.
    expect(wrapper.find('.tel-loading').exists()).toBe(true)
    held.answer({ records: [], total: 0 })
    await page.settle()
    expect(wrapper.find('.tel-loading').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无兑换记录')
  })
})
