/*
 * Mounts the news page against a fake server and checks its category tabs, its paged list and its
 * links. Opening asks for the categories first, and the list request follows only when they
 * arrive; later requests come from tab taps, reaching the bottom or pulling down. `open` fills the
 * shared `reals` from the `server` prepared before each test, and the small lookup helpers read
 * both, so they are called after it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Reals from './reals.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

/**
 * `total` defaults to the number of rows given, which makes a page the last one; a larger total
 * leaves more to load.
 */
const page = <T,>(records: T[], total = records.length) => ({ records, total })
/**
 * `thirdId` decides the `source` in a row's link: 0 gives source 1, and the 4 used below gives
 * source 2.
 */
const news = (id: number, thirdId = 0) => ({ id, thirdId, title: `资讯${id}`, nickname: 'Tolvaren', views: 3 })

let server: FakeServer
let reals: MountedPage

async function open() {
  reals = await mountPage(Reals, { path: 'pages/fun/reals/reals', beneath: ['pages/index/index'], server })
  await reals.settle()
  return reals.wrapper
}

const tabNames = () => reals.wrapper.findAll('.category-tabs__tab').map((t) => t.text())
const rows = () => reals.wrapper.findAll('.news-row')
const listSent = () => server.sent('getDynamicPagesList')

beforeEach(() => {
  server = fakeServer()
    .answer('getclassifyList', [{ id: 701, classifyName: '校园' }, { id: 702, classifyName: '科普' }])
    .answer('getDynamicPagesList', (fields) => page(fields.pageNo === 1 ? [news(1), news(2, 4)] : [news(3)], 3))
})

describe('loading', () => {
  it('asks for the news categories, puts "推荐" first and lists its recommended news, 15 a page', async () => {
    await open()
    expect(server.sent('getclassifyList')).toEqual([{ classifyType: 7 }])
    expect(tabNames()).toEqual(['推荐', '校园', '科普'])
    expect(listSent()).toEqual([{ pageNo: 1, pageSize: 15, classifyId: '', recommendFlag: 1 }])
    expect(rows()).toHaveLength(2)
    expect(reals.wrapper.find('.load-more-line').text()).toBe('上拉加载更多')
  })

  // Both failures are set for one request only, so the pull-down meets the normal answer again.
  it.each([
    ['an answer other than code 1', (s: FakeServer) => s.reply('getclassifyList', { code: 0, msg: '', data: null }, { once: true })],
    ['a failure on the wire', (s: FakeServer) => s.fail('getclassifyList', { once: true })],
  ])('categories with %s: no tabs, no list, the empty text; a pull-down asks for them again', async (_case, failCategories) => {
    failCategories(server)
    await open()
    expect(tabNames()).toEqual([])
    expect(listSent()).toEqual([])
    expect(reals.wrapper.find('.emptys').text()).toContain('暂无相关资讯')
    await reals.page.pullDown()
    expect(tabNames()).toEqual(['推荐', '校园', '科普'])
    expect(listSent()).toHaveLength(1)
  })
})

describe('tabs and pages', () => {
  it.each([
    ['校园', { classifyId: 701, recommendFlag: '' }],
    ['推荐', { classifyId: '', recommendFlag: 1 }],
  ])('%s sends %j with page 1 and an emptied list', async (tab, fields) => {
    await open()
    await reals.tap(tab)
    expect(listSent().pop()).toEqual({ pageNo: 1, pageSize: 15, ...fields })
    // Two rows and not four: the tab's first page takes the place of the rows loaded at opening.
    expect(rows()).toHaveLength(2)
  })

  it('the bottom appends the next page of the chosen tab; a pull-down starts it again', async () => {
    await open()
    await reals.tap('科普')
    await reals.page.reachBottom()
    expect(listSent().pop()).toEqual({ pageNo: 2, pageSize: 15, classifyId: 702, recommendFlag: '' })
    // The two rows of page 1 stay and page 2 adds one; 3 rows reach the total of 3, so the footer
    // changes to its end text.
    expect(rows()).toHaveLength(3)
    expect(reals.wrapper.find('.load-more-line').text()).toBe('没有更多了')
    await reals.page.pullDown()
    expect(listSent().pop()).toEqual({ pageNo: 1, pageSize: 15, classifyId: 702, recommendFlag: '' })
    expect(rows()).toHaveLength(2)
  })

  it('an answer of the tab left is never added to the tab chosen', async () => {
    await open()
    // Keeps the answer for the first tab open while the second tab is chosen and loaded. It is
    // released last, with a row numbered 9 that would show at once if the page took it.
    const late = server.hold('getDynamicPagesList')
    await reals.tap('校园')
    await reals.tap('科普')
    late.answer(page([news(9)], 1))
    await reals.settle()
    expect(reals.wrapper.findAll('.news-row__title').map((t) => t.text())).toEqual(['资讯1', '资讯2'])
  })

  it('a failed list clears the loading picture', async () => {
    await open()
    // Set after opening, so the page already holds rows; after the failed tab change the empty
    // text stands in their place.
    server.fail('getDynamicPagesList')
    await reals.tap('校园')
    expect(reals.wrapper.find('.tel-loading').exists()).toBe(false)
    expect(reals.wrapper.find('.emptys').exists()).toBe(true)
  })
})

describe('rows and links', () => {
  it.each([
    [0, '/pages/fun/dynamicDetail?id=1&source=1'],
    [1, '/pages/fun/dynamicDetail?id=2&source=2'],
  ])('row %i opens %s', async (index, url) => {
    await open()
    await rows()[index]!.trigger('click')
    expect(reals.lastNavigation()).toEqual({ call: 'navigateTo', url })
  })

  it('the search icon opens the search page', async () => {
    await open()
    await reals.wrapper.find('[aria-label="搜索"]').trigger('click')
    expect(reals.lastNavigation()?.url).toBe('/pages/public/search/search?source=1')
  })
})
