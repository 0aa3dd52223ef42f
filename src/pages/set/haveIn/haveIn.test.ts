/*
 * Mounts the participations page against a fake server and follows a tab from the request it sends
 * to the page its card opens, then the paging at the bottom. Tab positions and posted types differ
 * (tab 0 asks for type 4), so the cases give both.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import HaveIn from './haveIn.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage

/**
 * dataId differs from id on purpose: a card that linked by dataId would open id=999 and fail the
 * url checks.
 */
const race = (id: number) => ({ id, dataId: 999, title: `比赛${id}`, coverUrl: 'race/1.png', classifyName: '答题', raceType: 1, enrollTotal: 3 })
const sent = () => server.sent('getactivityPages')

async function open() {
  page = await mountPage(HaveIn, { path: 'pages/set/haveIn/haveIn', server, signedIn: true })
  await page.settle()
  return page.wrapper
}
async function chooseTab(index: number) {
  await page.wrapper.findAll('.category-tabs__tab')[index]!.trigger('click')
  await page.settle()
}

beforeEach(() => {
  localStorage.clear()
  // The record's id is ten times the type asked for, so a url with id=40 proves the card came from
  // the type 4 list. Type 2 is the empty tab.
  server = fakeServer().answer('getactivityPages', (fields) => (fields.type === 2 ? { records: [], total: 0 } : { records: [race(Number(fields.type) * 10)], total: 1 }))
})

describe('participations', () => {
  it.each([
    [0, '答题争章', 4, '/pages/fun/match/answerDetail?id=40'],
    [1, '赛事', 1, '/pages/fun/match/matchDetail?id=10'],
    [2, '文化节', 3, '/pages/fun/match/cultureDetail?id=30'],
  ])('tab %i "%s" asks for type %i; its card, without a badge, opens %s', async (index, label, type, url) => {
    const wrapper = await open()
    // Tab 0 is already loaded when the page opens, so it is checked without a click.
    if (index !== 0) await chooseTab(index)
    expect(wrapper.findAll('.category-tabs__tab')[index]!.text()).toBe(label)
    expect(sent().slice(-1)[0]).toEqual({ pageNo: 1, type })
    expect(wrapper.find('img[alt="已收藏"]').exists()).toBe(false)
    await wrapper.find('.race-card').trigger('click')
    expect(page.lastNavigation()?.url).toBe(url)
  })

  it('shows no load-more line, yet the bottom keeps asking; an empty tab shows "暂未参与"', async () => {
    const wrapper = await open()
    expect(wrapper.find('.load-more-line').exists()).toBe(false)
    // The one row held already equals this total, yet both reaches must still ask, giving pages 1,
    // 2 and 3.
    server.answer('getactivityPages', { records: [], total: 1 })
    await page.page.reachBottom()
    await page.page.reachBottom()
    await page.settle()
    expect(sent().map((f) => f.pageNo)).toEqual([1, 2, 3])
    server.answer('getactivityPages', { records: [], total: 0 })
    await chooseTab(3)
    expect(sent().slice(-1)[0]).toEqual({ pageNo: 1, type: 2 })
    expect(wrapper.text()).toContain('暂未参与')
  })
})
