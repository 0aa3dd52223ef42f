/*
 * Mounts the competitions tab on a fake server and checks what it asks for, draws and opens. A new
 * server is built before each test, and `open` mounts the page with a query and waits for its
 * load, so answers that should shape the first load must be set before `open`. After that a test
 * taps elements, raises page events or commits to the store, settles, and compares the requests
 * the server recorded with the cards drawn and the navigation made. Several cases control when an
 * answer comes, or make it fail, to fix what stays on screen meanwhile.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Activity from './activity.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import type { PageQuery } from '@/outlet/pageUrl'

/**
 * Ids run on from `from`, so two pages never share one: `rows(11, 10)` gives ids 11 to 20.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `赛事${from + i}`, raceStatus: 2 }))

let server: FakeServer
let tab: MountedPage

// The category id carries the kind that was asked for: classifyType "3" answers id 301, which a
// later test expects back as `classifyId`. The list has ten races on pages 1 and 2 and none from
// page 3 on, in line with the total of 20.
beforeEach(() => {
  server = fakeServer()
    .answer('getclassifyList', (fields) => [{ id: Number(fields.classifyType) * 100 + 1, classifyName: '科技' }])
    .answer('getActivityPages', (fields) => ({ records: rows((Number(fields.pageNo) - 1) * 10 + 1, Number(fields.pageNo) > 2 ? 0 : 10), total: 20 }))
})

async function open(query: PageQuery = {}) {
  tab = await mountPage(Activity, { path: 'pages/activity/activity', query, server })
  await tab.settle()
  return tab.wrapper
}
/**
 * Undefined when no list request has been sent since the requests were last cleared.
 */
const lastList = () => server.sent('getActivityPages').slice(-1)[0]

describe('the competitions tab', () => {
  // A query without `source` is a case of its own, with type 4. For sources 0 to 2 the list's type
  // is the source plus one, while classifyType follows no such step and has to be listed.
  it.each([
    [{}, '8', 4, '/pages/fun/match/answerDetail?id=1'],
    [{ source: '0' }, '3', 1, '/pages/fun/match/matchDetail?id=1'],
    [{ source: '1' }, '6', 3, '/pages/fun/match/cultureDetail?id=1'],
    [{ source: '2' }, '4', 2, '/pages/fun/match/activityDetail?id=1'],
  ])('query %j asks for classifyType %s and type %s, and a card opens %s', async (query, classifyType, type, url) => {
    const wrapper = await open(query)
    expect(server.sent('getclassifyList')).toEqual([{ classifyType }])
    expect(lastList()).toEqual({ classifyId: '', indexFlag: 0, pageNo: 1, recommendFlag: 0, type })
    await wrapper.find('.race-card').trigger('click')
    expect(tab.lastNavigation()?.url).toBe(url)
  })

  // The answer is replaced before the page opens, so the very first list is already empty.
  it('shows the empty text of the kind once nothing is loading', async () => {
    server.answer('getActivityPages', { records: [], total: 0 })
    const wrapper = await open({ source: '1' })
    expect(wrapper.text()).toContain('暂无文化节')
  })

  it('a source outside 0 to 3 marks no tab, sends empty kinds and its cards open nothing', async () => {
    const wrapper = await open({ source: '9' })
    expect(wrapper.find('.race-tab__kinds [aria-selected="true"]').exists()).toBe(false)
    expect(server.sent('getclassifyList')).toEqual([{ classifyType: '' }])
    expect(lastList()).toMatchObject({ type: '' })
    await wrapper.find('.race-card').trigger('click')
    expect(tab.navigation).toEqual([])
  })

  // Clearing the requests first means that any key recorded afterwards comes from the tap. Kind 1
  // is the one that source 0 has selected. Category 0 is "全部" and category 1 is the single one the
  // server gave, 3 * 100 + 1 = 301.
  it('the selected kind tapped again sends nothing; a category sends its id, "全部" an empty one', async () => {
    const wrapper = await open({ source: '0' })
    server.clearRequests()
    await wrapper.findAll('.race-tab__kind')[1].trigger('click')
    expect(server.keys()).toEqual([])
    await wrapper.findAll('.race-tab__category')[1].trigger('click')
    await tab.settle()
    expect(lastList()).toMatchObject({ classifyId: 301, pageNo: 1 })
    await wrapper.findAll('.race-tab__category')[0].trigger('click')
    await tab.settle()
    expect(lastList()).toMatchObject({ classifyId: '' })
  })

  // Page 2 brings the cards to 20, equal to the total, and the end text appears. Reaching the
  // bottom again still asks for page 3, whose empty answer must neither add nor remove cards.
  it('pages on reaching the bottom, also after "nomore"', async () => {
    const wrapper = await open({ source: '0' })
    tab.page.reachBottom()
    await tab.settle()
    expect(wrapper.findAll('.race-card')).toHaveLength(20)
    expect(wrapper.text()).toContain('没有更多了')
    tab.page.reachBottom()
    await tab.settle()
    expect(lastList()).toMatchObject({ pageNo: 3 })
    expect(wrapper.findAll('.race-card')).toHaveLength(20)
  })

  // The order matters: the hold catches the request of category 1, and the new answer is set only
  // then, so it serves the request of "全部". The held answer comes last and would replace the one
  // title with three races if the page did not drop it.
  it('drops the answer of a category left before it came', async () => {
    const wrapper = await open({ source: '0' })
    const late = server.hold('getActivityPages')
    await wrapper.findAll('.race-tab__category')[1].trigger('click')
    server.answer('getActivityPages', { records: [{ id: 99, title: '全部的赛事' }], total: 1 })
    await wrapper.findAll('.race-tab__category')[0].trigger('click')
    await tab.settle()
    late.answer({ records: rows(50, 3), total: 3 })
    await tab.settle()
    expect(wrapper.findAll('.race-card__title').map((t) => t.text())).toEqual(['全部的赛事'])
  })

  // The failure is set up after `open`, so the first load succeeds and there is a list to keep. No
  // list request may follow the failed categories. The final tap on a card shows that the kind
  // used for opening details went back too, not only the mark on the tab.
  it.each([
    ['refused', () => server.reply('getclassifyList', { code: 0, msg: '失败', data: null })],
    ['lost on the wire', () => server.fail('getclassifyList')],
  ])('a kind switch whose categories are %s keeps the list and marks its kind again', async (_name, failing) => {
    const wrapper = await open({ source: '0' })
    const marked = wrapper.find('.race-tab__kinds [aria-selected="true"]').text()
    failing()
    server.clearRequests()
    await wrapper.findAll('.race-tab__kind')[3].trigger('click')
    await tab.settle()
    expect(server.keys()).toEqual(['getclassifyList'])
    expect(wrapper.findAll('.race-card')).toHaveLength(10)
    expect(wrapper.find('.race-tab__kinds [aria-selected="true"]').text()).toBe(marked)
    await wrapper.find('.race-card').trigger('click')
    expect(tab.lastNavigation()?.url).toBe('/pages/fun/match/matchDetail?id=1')
  })

  // Refusals list the races at once; what is no answer at all is asked again, whole, once the network is back.
  it.each([
    ['data null', { code: 1, msg: '', data: null }],
    ['code 0', { code: 0, msg: '失败', data: null }],
    ['an unknown code', { code: 7, msg: '', data: [] }],
    ['no code', { msg: '', data: [] }],
    ['an empty body', ''],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
  ])('after categories answering %s, the races are listed and no loading picture stays', async (_case, body) => {
    // Only the first request gets this body; a repeated one gets the normal categories from
    // `beforeEach`.
    server.reply('getclassifyList', body, { once: true })
    const wrapper = await open()
    // Checked before the network event as well, because the loading picture must go even where the
    // races are not listed yet.
    expect(wrapper.find('.tel-loading').exists()).toBe(false)
    window.dispatchEvent(new Event('online'))
    await tab.settle()
    expect(wrapper.find('.tel-loading').exists()).toBe(false)
    expect(wrapper.findAll('.race-card')).toHaveLength(10)
  })

  // The list request waits for the categories, so losing them leaves no list request at all. The
  // two category requests counted later are the lost one and its repeat, and the races are asked
  // for just once.
  it('categories lost at open: once the network is back the whole load is asked again and the races are drawn', async () => {
    server.fail('getclassifyList', { once: true })
    const wrapper = await open()
    expect(server.sent('getActivityPages')).toEqual([])
    expect(wrapper.find('.tel-loading').exists()).toBe(false)
    window.dispatchEvent(new Event('online'))
    await tab.settle()
    expect(server.keys().filter((key) => key === 'getclassifyList')).toHaveLength(2)
    expect(server.sent('getActivityPages')).toHaveLength(1)
    expect(wrapper.findAll('.race-card')).toHaveLength(10)
    expect(wrapper.text()).not.toContain('暂无答题争章')
  })

  // Page 2 is loaded first so that a restart can be told from a continued list: the request goes
  // back to page 1 and the cards drop from 20 to 10 instead of growing.
  it('flag 13 starts page 1 again, and any list answer clears it', async () => {
    const wrapper = await open({ source: '0' })
    tab.page.reachBottom()
    await tab.settle()
    tab.store.commit('mutasUpdateData13', true)
    await tab.settle()
    expect(lastList()).toMatchObject({ pageNo: 1, type: 1 })
    expect(wrapper.findAll('.race-card')).toHaveLength(10)
    expect(tab.store.getters.gettersUpdate13).toBe(false)
  })

  // The search gets source=1 although the page was opened with source 0, so the page's own query
  // value is not simply passed on.
  it('the search icon opens the search on the kind’s tab', async () => {
    const wrapper = await open({ source: '0' })
    await wrapper.find('[aria-label="搜索"]').trigger('click')
    expect(tab.lastNavigation()?.url).toBe('/pages/public/search/search?source=1&current=5')
  })
})
