/*
 * Mounts the collection page on a fake server and follows its tabs: the type each one asks for,
 * the refresh flag its answer clears, how its rows open, and when a reload happens. `open` loads
 * the first tab, `chooseTab` taps another and waits, and `sent` reads back the list requests made
 * so far. Flags are raised through the mounted page's own store, so they can be set only after
 * `open`. The id rule of the race cards is checked directly through `openedId`, without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Collection from './collection.vue'
import { openedId, type MemberRaceKind } from '@/components/memberRaceCards'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import type { FlagNumber } from '@/store/updateData'

let server: FakeServer
let page: MountedPage

/**
 * `dataId` lies 1000 above `id`, so an opened address tells which of the two was used: race(2)
 * opened by `dataId` gives 1002, by `id` it would give 2.
 */
const race = (id: number) => ({ id, dataId: id + 1000, title: `赛事${id}`, coverUrl: 'race/1.png', classifyName: '科技', raceType: 1, enrollTotal: 9, activityTime: '12-01至12-30' })
const post = (id: number, thirdId: unknown) => ({ id, dataId: id, title: `资讯${id}`, coverUrl: 'news/1.png', thirdId, thirdName: '教育局', views: 5 })

async function open() {
  page = await mountPage(Collection, { path: 'pages/my/collection/collection', server, signedIn: true })
  await page.settle()
  return page.wrapper
}
const tabs = () => page.wrapper.findAll('.category-tabs__tab')
async function chooseTab(index: number) {
  await tabs()[index]!.trigger('click')
  await page.settle()
}
const sent = () => server.sent('getAllcollectionPages')

beforeEach(() => {
  localStorage.clear()
  // Type 1, the first tab, gets two races with a total of 2, so its list is complete after one
  // page; the other types are empty. The comparison is strict, so a type sent as the string "1"
  // would get the empty list.
  server = fakeServer().answer('getAllcollectionPages', (fields) => (fields.type === 1 ? { records: [race(1), race(2)], total: 2 } : { records: [], total: 0 }))
})

describe('collection tabs', () => {
  // The columns are tab index, label, type sent and flag cleared. Types 5 and 6 share flag 8, and
  // the types do not follow the screen order: the fourth tab sends 2.
  it.each([
    [0, '赛事', 1, 7],
    [1, '文化节', 5, 8],
    [2, '答题争章', 6, 8],
    [3, '活动', 2, 9],
    [4, '资讯', 3, 10],
    [5, '课程', 4, 11],
  ] as const)('tab %i "%s" asks for type %i and its answer clears flag %i', async (index, label, type, flag) => {
    await open()
    expect(tabs()[index]!.text()).toBe(label)
    // The flag is raised after the first load has already settled. For tab 0 nothing is tapped
    // afterwards, so the commit itself has to bring about the request whose answer clears the
    // flag.
    page.store.commit(`mutasUpdateData${flag as FlagNumber}`, true)
    await page.settle()
    if (index !== 0) await chooseTab(index)
    // The last request is the one that counts, because opening the page has already asked for type
    // 1.
    expect(sent().slice(-1)[0]).toEqual({ type, pageNo: 1 })
    expect(page.store.getters[`gettersUpdate${flag as FlagNumber}`]).toBe(false)
  })

  it.each([
    [3, '暂无活动~'],
    [4, '暂无相关资讯~'],
    [5, '暂无课程~'],
  ])('an empty tab %i shows "%s"', async (index, text) => {
    await open()
    await chooseTab(index)
    expect(page.wrapper.find('.load-more-line').exists()).toBe(false)
    expect(page.wrapper.text()).toContain(text)
  })
})

describe('collection cards', () => {
  // Source 1 opens `dataId` and source 2 opens `id`, also when it comes as a string. Other sources
  // depend on the kind: with none, a match card opens nothing (null) while an answer card falls
  // back to `id`.
  it.each<[MemberRaceKind, unknown, string | null]>([
    ['match', 1, '1007'],
    ['match', 2, '7'],
    ['match', 3, null],
    ['match', undefined, null],
    ['culture', 1, '1007'],
    ['culture', 2, '7'],
    ['answer', 1, '1007'],
    ['answer', undefined, '7'],
    ['activity', 1, '1007'],
    ['activity', '2', '7'],
  ])('a %s card with source %s opens id %s', (kind, source, id) => {
    expect(openedId(kind, source, { id: 7, dataId: 1007 })).toBe(id)
  })

  it('race cards show the collected badge and open the detail by dataId', async () => {
    const wrapper = await open()
    const cards = wrapper.findAll('.race-card')
    expect(cards).toHaveLength(2)
    expect(cards[0]!.find('img[alt="已收藏"]').attributes('src')).toMatch(/94\.png$/)
    expect(cards[0]!.text()).toContain('线上比赛')
    await cards[1]!.trigger('click')
    expect(page.lastNavigation()?.url).toBe('/pages/fun/match/matchDetail?id=1002')
  })

  // The source in the address is derived from `thirdId`: 0, as number or string, gives 1, and 12
  // gives 2.
  it.each([
    [0, '1'],
    ['0', '1'],
    [12, '2'],
  ])('a news row with thirdId %j opens the post with source %s', async (thirdId, source) => {
    server.answer('getAllcollectionPages', { records: [post(31, thirdId)], total: 1 })
    const wrapper = await open()
    await chooseTab(4)
    expect(wrapper.find('.news-row__author').text()).toBe('教育局')
    expect(wrapper.find('.news-row img[alt="已收藏"]').exists()).toBe(true)
    await wrapper.find('.news-row').trigger('click')
    expect(page.lastNavigation()?.url).toBe(`/pages/fun/dynamicDetail?id=31&source=${source}`)
  })

  it('a course row shows its publisher and section count and opens by dataId', async () => {
    server.answer('getAllcollectionPages', { records: [{ id: 4, dataId: 4, title: '课程', thirdName: '星海小学', sectionTotal: 6, intro: '简介', classifyName: '数学', views: 3 }], total: 1 })
    const wrapper = await open()
    await chooseTab(5)
    expect(wrapper.find('.course-row__by').text()).toBe('星海小学|共6节')
    await wrapper.find('.course-row').trigger('click')
    expect(page.lastNavigation()?.url).toBe('/pages/public/curriculumDetail/curriculumDetail?id=4')
  })
})

describe('collection reloads', () => {
  // The log is emptied after the page is hidden, so what remains comes from the flag. Two commits
  // in a row must end in one request, and showing the page again must not add a second.
  it('flag 8 raised under a detail reloads the shown tab once; its answer clears the flag', async () => {
    await open()
    await chooseTab(2)
    await page.page.hide()
    server.clearRequests()
    page.store.commit('mutasUpdateData8', true)
    page.store.commit('mutasUpdateData8', true)
    await page.settle()
    expect(sent()).toEqual([{ type: 6, pageNo: 1 }])
    expect(page.store.getters.gettersUpdate8).toBe(false)
    await page.page.show()
    expect(sent()).toHaveLength(1)
  })

  it('drops an answer of the tab left before it arrived', async () => {
    await open()
    // The request of the next tap stays pending while tab 3 is chosen and answered. Its late
    // answer carries race(5), which would appear under the wrong tab if the page did not tie
    // answers to the tab that asked.
    const late = server.hold('getAllcollectionPages')
    await chooseTab(0)
    server.answer('getAllcollectionPages', { records: [], total: 0 })
    await chooseTab(3)
    late.answer({ records: [race(5)], total: 1 })
    await page.settle()
    expect(page.wrapper.findAll('.race-card')).toHaveLength(0)
    expect(page.wrapper.text()).toContain('暂无活动~')
  })

  it('after "nomore" the bottom asks for the next page again and adds nothing', async () => {
    await open()
    // Both rows of the total of 2 are already drawn, yet reaching the bottom still sends page 2.
    // The empty answer must leave the two cards in place.
    server.answer('getAllcollectionPages', { records: [], total: 2 })
    await page.page.reachBottom()
    await page.settle()
    expect(sent().slice(-1)[0]).toEqual({ type: 1, pageNo: 2 })
    expect(page.wrapper.findAll('.race-card')).toHaveLength(2)
  })
})

