/*
 * Mounts the point-credit page on a fake server and checks its three loads, the explanation popup,
 * the way to the full bill and what is drawn when answers are missing. Each test opens the page
 * itself, after any change to the server's answers, and then reads the requests and navigation
 * recorded through `server` and `mounted`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Point from './point.vue'
import type { FakeServer } from '@/testing/fakeServer'
import { openPointPage, pointServer } from './pointServer.testing'

let server: FakeServer
let mounted: Awaited<ReturnType<typeof openPointPage>>

beforeEach(() => {
  server = pointServer()
})

async function openPoint() {
  mounted = await openPointPage(Point, 'pages/my/point/point', server)
  return mounted.wrapper
}

describe('point-credit page', () => {
  it('loads the bill by page number alone, the balance and the explanation; a pull-down reloads the bill alone', async () => {
    const wrapper = await openPoint()
    expect(server.sent('getpointBillPages')).toEqual([{ pageNo: 1 }])
    expect(server.sent('getAuthInfo')).toEqual([{}])
    expect(server.sent('getPrivacy')).toEqual([{ configGroup: 'point_setting', configName: 'rule' }])
    expect(wrapper.find('.point__balance').text()).toBe('36')
    expect(mounted.shown()).toHaveLength(10)
    await mounted.page.pullDown()
    await mounted.page.reachBottom()
    // The pull-down starts again at page 1, so the bottom then asks for page 2, not 3.
    expect(server.sent('getpointBillPages')).toEqual([{ pageNo: 1 }, { pageNo: 1 }, { pageNo: 2 }])
    // Still the single request from opening: neither the pull-down nor the bottom repeats it.
    expect(server.sent('getAuthInfo')).toHaveLength(1)
    expect(server.sent('getPrivacy')).toHaveLength(1)
    // 10 and 5 rows make up the total of 15, which ends the list.
    expect(wrapper.find('.load-more-line').text()).toBe('没有更多了')
    expect(mounted.page.refreshing).toBe(false)
  })

  it('the explanation opens in a popup and a tap outside closes it', async () => {
    const wrapper = await openPoint()
    await wrapper.find('.point__explain').trigger('click')
    await mounted.settle()
    // Searched in the whole document, so the popup is found even when it is rendered outside the
    // page's own element.
    const popup = document.querySelector('.point__popup') as HTMLElement
    expect(popup.textContent).toContain('积点说明')
    expect(popup.textContent).toContain('积点是参加活动获得的奖励。')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await mounted.settle()
    // The `show` prop tells that it closed; the popup's element can remain in the document
    // afterwards.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('"查看全部" opens the full bill', async () => {
    const wrapper = await openPoint()
    await wrapper.find('.point__all').trigger('click')
    expect(mounted.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/my/point/all' })
  })

  it('without answers: balance 0, "暂无积点", no loading picture left', async () => {
    // Two kinds of missing answer: the balance gets a reply with null data, the bill and the
    // explanation fail outright. All are set before opening, which sends the requests.
    server.reply('getAuthInfo', { code: 0, msg: '', data: null }).fail('getpointBillPages').fail('getPrivacy')
    const wrapper = await openPoint()
    expect(wrapper.find('.point__balance').text()).toBe('0')
    expect(wrapper.find('.emptys').text()).toContain('暂无积点')
    expect(wrapper.findComponent({ name: 'telLoading' }).exists()).toBe(false)
  })
})
