/*
 * Mounts the exchange result on top of different page stacks and taps its two buttons. The first
 * must land on the mall however the user got there, and the second on the home tab. The expected
 * values are whole stacks, so a wrong number of steps back shows as well as a wrong page.
 */
import { describe, expect, it } from 'vitest'
import PaySuccess from './paySuccess.vue'
import { mountPage } from '@/testing/mountPage'

const MALL = 'pages/set/integralMall/integralMall'
const GOODS = 'pages/set/integralMall/goodsDetail'
const ORDER = 'pages/set/integralMall/sureOrder'

describe('exchange result', () => {
  it.each([
    ['the mall beneath', ['pages/mine/mine', MALL, GOODS, ORDER], ['pages/mine/mine', MALL]],
    ['the nearest of two malls', [MALL, GOODS, MALL, GOODS, ORDER], [MALL, GOODS, MALL]],
    ['a goods detail opened from the footprints', ['pages/mine/mine', 'pages/my/footprint/footprint', GOODS, ORDER], ['pages/mine/mine', 'pages/my/footprint/footprint', GOODS, ORDER, MALL]],
  ] as const)('返回积分商城 with %s lands on a mall', async (_name, beneath, open) => {
    // The table is `as const`, so its stacks are read-only; the spread hands over an ordinary
    // array.
    const result = await mountPage(PaySuccess, { path: 'pages/set/integralMall/paySuccess', beneath: [...beneath] })
    await result.wrapper.findAll('button')[0]!.trigger('click')
    await result.settle()
    // With a mall beneath, the pages above the nearest one are closed: of five pages the first
    // three stay. With none beneath, the mall takes the place of the result page and the four
    // pages below it stay.
    expect(result.openPages()).toEqual(open)
  })

  it('返回首页 selects tab 0 and goes home', async () => {
    // Starts on tab 4, so that reading 0 afterwards proves the tap changed the tab.
    const result = await mountPage(PaySuccess, { path: 'pages/set/integralMall/paySuccess', beneath: ['pages/mine/mine', MALL, GOODS, ORDER], setUp: (store) => store.commit('setTabbar', 4) })
    await result.wrapper.findAll('button')[1]!.trigger('click')
    await result.settle()
    expect(result.store.getters.getTabbarCurrent).toBe(0)
    expect(result.lastNavigation()).toEqual({ call: 'switchTab', url: '/pages/index/index' })
  })
})
