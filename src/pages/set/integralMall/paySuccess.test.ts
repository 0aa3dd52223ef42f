/*
 * Mounts the result page on a prepared page stack and taps its two buttons in turn, reading the
 * outcome from the remaining stack, the tab in the store and the last navigation.
 */
import { describe, expect, it } from 'vitest'
import PaySuccess from './paySuccess.vue'
import { mountPage } from '@/testing/mountPage'

describe('exchange result', () => {
  it('返回积分商城 goes back three pages to the mall; 返回首页 selects tab 0 and goes home', async () => {
    const road = ['pages/set/integralMall/integralMall', 'pages/set/integralMall/goodsDetail', 'pages/set/integralMall/sureOrder'] as const
    // The result page lies on top of these four, so going back three uncovers the mall and leaves
    // the page beneath it in place.
    let result = await mountPage(PaySuccess, { path: 'pages/set/integralMall/paySuccess', beneath: ['pages/mine/mine', ...road] })
    await result.wrapper.findAll('button')[0]!.trigger('click')
    await result.settle()
    expect(result.openPages()).toEqual(['pages/mine/mine', 'pages/set/integralMall/integralMall'])

    // Tab 4 is set beforehand so that the 0 read later proves the tap changed it.
    result = await mountPage(PaySuccess, { path: 'pages/set/integralMall/paySuccess', beneath: ['pages/mine/mine', ...road], setUp: (store) => store.commit('setTabbar', 4) })
    await result.wrapper.findAll('button')[1]!.trigger('click')
    await result.settle()
    expect(result.store.getters.getTabbarCurrent).toBe(0)
    expect(result.lastNavigation()).toEqual({ call: 'switchTab', url: '/pages/index/index' })
  })
})
