/*
 * Mounts the points page on a fake server and checks the balance, the task rows and the links.
 * `open` fills `points`, which `rows` and the assertions read, so it must run first; answers that
 * concern the first load have to be set before it. Later loads are started with
 * `points.page.show()`, since the page asks again on each show. The expected task names, controls
 * and targets follow the table in `scoreTasks.ts`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Integral from './integral.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let points: MountedPage

/**
 * `type` is `unknown` so that tests can send text, zero or numbers outside the table.
 */
const rule = (type: unknown, complete = false) => ({ type, ruleDesc: `任务${String(type)}`, percent: 40, thirdLineDesc: '2/5', complete })

async function open(signedIn = true) {
  points = await mountPage(Integral, { path: 'pages/my/integral/integral', server, signedIn })
  await points.settle()
  return points.wrapper
}

const rows = () => points.wrapper.findAll('.rule-box__row')

beforeEach(() => {
  localStorage.clear()
  server = fakeServer().answer('getMyScoreInfo', { score: '1280', scoreDayTotal: 15, rules: [rule(1, true), rule(2)] })
})

describe('balance and tasks', () => {
  it('asks on every show and draws the answer', async () => {
    const wrapper = await open()
    expect(server.sent('getMyScoreInfo')).toEqual([{}])
    expect(wrapper.find('.integral__score').text()).toBe('1280')
    expect(wrapper.find('.rule-box__today').text()).toBe('今日已累计15积分')
    await points.page.show()
    expect(server.sent('getMyScoreInfo')).toHaveLength(2)
  })

  it('signed out: no request, zeros and the heading row only', async () => {
    // The fake server still holds a score of 1280, so the zeros prove that nothing was fetched.
    const wrapper = await open(false)
    expect(server.sent('getMyScoreInfo')).toEqual([])
    expect(wrapper.find('.integral__score').text()).toBe('0')
    expect(wrapper.find('.rule-box__today').text()).toBe('今日已累计0积分')
    expect(rows()).toHaveLength(0)
  })

  it.each([
    { name: 'another code', answer: (s: FakeServer) => s.reply('getMyScoreInfo', { code: 0, msg: '出错了', data: null }) },
    { name: 'a failure on the wire', answer: (s: FakeServer) => s.fail('getMyScoreInfo') },
  ])('after $name the last values stay', async ({ answer }) => {
    const wrapper = await open()
    // The failure is set after the first load, so there are values to keep: the score 1280 and two
    // rows.
    answer(server)
    await points.page.show()
    expect(wrapper.find('.integral__score').text()).toBe('1280')
    expect(rows()).toHaveLength(2)
  })

  it('rows keep the answer order; unknown types, nulls and a rules field that is no list draw nothing', async () => {
    // Text "6" finds the same entry as the number 6, while 9 and 0 have none, which leaves 6 and 3
    // in that order. The null has to be gone before `taskRowsOf`, which reads `rule.type` straight
    // away.
    server.answer('getMyScoreInfo', { rules: [rule('6'), null, rule(9), rule(0), rule(3)] })
    await open()
    expect(rows().map((row) => row.find('.rule-box__name').text())).toEqual(['每日答题', '阅读文章'])
    // An object has no `flatMap`, so a `rules` field of this shape must not reach `taskRowsOf` as
    // it is.
    server.answer('getMyScoreInfo', { score: 5, rules: { type: 1 } })
    await points.page.show()
    expect(rows()).toHaveLength(0)
  })

  it('the line is filled to percent, without a percentage text', async () => {
    await open()
    // Row 1 is the unfinished task of type 2; row 0 is finished.
    const line = rows()[1]!.find('.van-progress__portion')
    expect(line.attributes('style')).toContain('width: 40%')
    expect(rows()[1]!.find('.van-progress__pivot').exists()).toBe(false)
  })
})

describe('task kinds', () => {
  // An undefined `to` stands for a tap that navigates nowhere, because `lastNavigation()` then has
  // nothing to return.
  it.each([
    { type: 1, control: '去看看', to: undefined },
    { type: 2, control: '去看看', to: { call: 'navigateTo', url: '/pages/public/myInfo/myInfo' } },
    { type: 3, control: '去看看', to: { call: 'navigateTo', url: '/pages/fun/reals/reals' } },
    { type: 4, control: '去看看', to: { call: 'switchTab', url: '/pages/curriculum/curriculum' } },
    { type: 5, control: '去看看', to: { call: 'navigateTo', url: '/pages/answer/answer/answer?source=1' } },
    { type: 6, control: '去看看', to: { call: 'navigateTo', url: '/pages/answer/answer/answer?source=1' } },
    { type: 7, control: '未完成', to: undefined },
    { type: 8, control: '未完成', to: undefined },
  ])('type $type unfinished: $control leads to $to; finished: 已完成 and inert', async ({ type, control, to }) => {
    // The same type is sent twice, unfinished and then finished, so one mount covers both looks of
    // the row.
    server.answer('getMyScoreInfo', { rules: [rule(type), rule(type, true)] })
    await open()
    const [open_, done] = rows()
    expect(open_!.find('.rule-box__go').text()).toBe(control)
    await open_!.find('.rule-box__go').trigger('click')
    expect(points.lastNavigation()).toEqual(to)
    // Type 4 goes through `routerLink`, so the tab bar's selected item must move together with the
    // page.
    if (type === 4) expect(points.store.getters.getTabbarCurrent).toBe(3)

    // Counted after the first tap, which may already have navigated; the finished row must add
    // nothing to that number.
    const before = points.navigation.length
    expect(done!.find('.rule-box__done').text()).toBe('已完成')
    expect(done!.find('button').exists()).toBe(false)
    await done!.trigger('click')
    expect(points.navigation).toHaveLength(before)
  })
})

describe('links', () => {
  it.each([
    { link: '.integral__link', url: '/pages/my/integral/pointsDetails/pointsDetails' },
    { link: '.integral__rule', url: '/pages/my/integral/rule' },
    { link: '.mall-card', url: '/pages/set/integralMall/integralMall' },
  ])('$link opens $url, signed out too', async ({ link, url }) => {
    const wrapper = await open(false)
    await wrapper.find(link).trigger('click')
    expect(points.lastNavigation()).toEqual({ call: 'navigateTo', url })
  })

  // With no page beneath it to return to, the page switches to the home tab and selects item 0 in
  // the bar.
  it('opened alone, the back control goes to the home tab', async () => {
    const wrapper = await open()
    await wrapper.find('.own-bar__back').trigger('click')
    expect(points.lastNavigation()).toEqual({ call: 'switchTab', url: '/pages/index/index' })
    expect(points.store.getters.getTabbarCurrent).toBe(0)
  })
})
