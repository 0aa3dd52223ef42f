/*
 * Mounts the search result page against a fake server and checks what it asks, draws and opens. A
 * test may override an answer or hold one back, then calls `open`, which stores the mounted page
 * in `res`; the other helpers read `res`, so they work only after it. `server` is rebuilt before
 * each test and shared in the same way. Requests are checked through the server's log, which
 * several tests clear after opening so that just the step under test is left in it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import SearchRes from './searchRes.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { getStorageSync } from '@/platform/storage'
import type { PageQuery } from '@/outlet/pageUrl'

/**
 * The total defaults to the number of records, which means "nothing more to load". Passing a
 * larger one, such as 9 for a single record, makes the page believe that further rows exist.
 */
const page = <T,>(records: T[], total = records.length) => ({ records, total })

/**
 * The totals differ from the list lengths on purpose of the checks: one news row with a total of 4
 * must give the heading "热点资讯(4)". The activity total is the string '0', so `sectionsOf` has to
 * convert it before comparing, and that section is left out.
 */
const summary = {
  newsList: [{ id: 1, title: '数学新闻', thirdId: 0 }],
  newsListTotal: 4,
  activityList: [],
  activityListTotal: '0',
  culturalList: [{ id: 38, title: '数学文化节', raceType: 5, classifyName: '读书节' }],
  culturalListTotal: 1,
  raceList: [{ id: 13, title: '数学赛', raceType: 1 }],
  raceListTotal: 1,
  curriculumList: [{ id: 25, title: '数学课', nickname: 'Tolvaren', sections: 3 }],
  curriculumListTotal: 1,
}

let server: FakeServer
let res: MountedPage

/**
 * Without `current` in the query the page starts on the combined tab. The first request goes out
 * during this call, so an answer that the opening should meet has to be replaced, held or failed
 * beforehand.
 */
async function open(query: PageQuery = { result: '数学' }) {
  res = await mountPage(SearchRes, { path: 'pages/public/search/searchRes', query, beneath: ['pages/public/search/search'], server })
  await res.settle()
  return res.wrapper
}

const titles = () => res.wrapper.findAll('.search-res__title').map((t) => t.text())
const chosenTab = () => res.wrapper.find('.category-tabs__tab--chosen').text()
async function viewAll(title: string) {
  // Every section has its own "查看全部", so the panel is picked by its title first. A section that is
  // not drawn gives undefined here and the next line throws.
  const section = res.wrapper.findAll('.search-res__panel').find((s) => s.text().includes(title))!
  await section.find('.search-res__all').trigger('click')
  await res.settle()
}
async function search(text: string) {
  await res.wrapper.find('.search-box__input').setValue(text)
  await res.wrapper.find('form').trigger('submit')
  await res.settle()
}

// Storage is emptied as well, because the search history is kept there and would carry over into
// the next test.
beforeEach(() => {
  localStorage.clear()
  server = fakeServer()
    .answer('getqueryByIndexClassifyOrKeywordAll', summary)
    .answer('getDynamicPagesList', page([{ id: 2, title: '数学新闻二', thirdId: 4 }], 9))
    .answer('getActivityPages', (fields) => page([{ id: Number(fields.type), title: `第${fields.type}类`, raceType: 9, classifyName: '科技' }]))
    .answer('getCurriculumPages', page([{ id: 25, title: '数学课', nickname: 'Tolvaren', sections: 3 }]))
})

// 'abc' fails the digits check in `tabIndexOf` and becomes NaN, and 9 is not below the seven tabs;
// both fall back to index 0, while '6' is the last valid index. The exact key list also shows that
// no second tab is loaded on opening.
describe('opening', () => {
  it.each([
    [{ result: '数学', current: '6' }, '课程', 'getCurriculumPages'],
    [{ result: '数学', current: 'abc' }, '综合', 'getqueryByIndexClassifyOrKeywordAll'],
    [{ result: '数学', current: '9' }, '综合', 'getqueryByIndexClassifyOrKeywordAll'],
    [{ result: '数学' }, '综合', 'getqueryByIndexClassifyOrKeywordAll'],
  ])('query %j shows %s and asks only %s', async (query, tab, key) => {
    await open(query)
    expect(chosenTab()).toBe(tab)
    expect(server.keys()).toEqual([key])
  })

  it('on 课程 shows the course row with its sections count', async () => {
    await open({ result: '数学', current: '6' })
    expect(res.wrapper.find('.course-row').text()).toContain('Tolvaren|共3节')
  })
})

// Four tabs share one endpoint and differ only in `type`, whose numbers do not follow the tab
// order: 2, 4, 3, 1.
describe('tabs', () => {
  it.each([
    ['资讯', 'getDynamicPagesList', { pageNo: 1, recommendFlag: 0 }],
    ['活动', 'getActivityPages', { indexFlag: 0, recommendFlag: 0, type: 2, pageNo: 1 }],
    ['答题争章', 'getActivityPages', { indexFlag: 0, recommendFlag: 0, type: 4, pageNo: 1 }],
    ['文化节', 'getActivityPages', { indexFlag: 0, recommendFlag: 0, type: 3, pageNo: 1 }],
    ['赛事', 'getActivityPages', { indexFlag: 0, recommendFlag: 0, type: 1, pageNo: 1 }],
    ['课程', 'getCurriculumPages', { pageNo: 1, recommendFlag: 0, orderRule: 0 }],
  ] as const)('%s sends %s', async (tab, key, fields) => {
    await open()
    server.clearRequests()
    await res.tap(tab)
    expect(server.keys()).toEqual([key])
    expect(server.sent(key)).toEqual([{ keyWord: '数学', ...fields }])
  })

  it('the combined tab shows the sections whose totals are above 0; all at 0 shows the empty state', async () => {
    await open()
    expect(titles()).toEqual(['热点资讯(4)', '相关文化节(1)', '相关赛事(1)', '相关课程(1)'])
    expect(res.wrapper.find('.emptys').exists()).toBe(false)
    // The lists are left out altogether, so the empty state has to follow from the totals alone.
    server.answer('getqueryByIndexClassifyOrKeywordAll', { newsListTotal: 0, activityListTotal: '0', culturalListTotal: 0, raceListTotal: 0, curriculumListTotal: 0 })
    await search('无')
    expect(titles()).toEqual([])
    expect(res.wrapper.find('.emptys').text()).toContain('暂无数据~')
  })

  it('a tab change keeps the combined answer; "查看全部" clears it and marks its tab', async () => {
    await open()
    await res.tap('资讯')
    // The repeated request is kept pending, so the four titles seen next can only come from the
    // answer kept since opening.
    const later = server.hold('getqueryByIndexClassifyOrKeywordAll')
    await res.tap('综合')
    expect(titles()).toHaveLength(4)
    later.answer(summary)
    await res.settle()
    await viewAll('相关文化节')
    expect(chosenTab()).toBe('文化节')
    expect(server.sent('getActivityPages').pop()).toMatchObject({ type: 3 })
    // Again held, this time left unanswered: with the kept answer cleared by "查看全部", nothing can
    // be drawn.
    server.hold('getqueryByIndexClassifyOrKeywordAll')
    await res.tap('综合')
    expect(titles()).toEqual([])
  })

  it('a kind with more matches than its first page stays at "loadmore", and the bottom asks nothing', async () => {
    // One record arrives with a total of 9, so the line invites pulling up although reaching the
    // bottom sends no request.
    await open({ result: '数学', current: '1' })
    expect(res.wrapper.find('.load-more-line').text()).toBe('上拉加载更多')
    server.clearRequests()
    await res.page.reachBottom()
    expect(server.keys()).toEqual([])
  })

  it.each([
    ['活动', 'empty', '暂无相关活动'],
    ['答题争章', 'code 0', '暂无相关答题争章'],
  ])('%s with an %s answer shows its own empty text', async (tab, _case, text) => {
    await open()
    server.answer('getActivityPages', page([]))
    if (_case === 'code 0') server.reply('getActivityPages', { code: 0, msg: '', data: null })
    await res.tap(tab)
    expect(res.wrapper.find('.emptys').text()).toContain(text)
  })
})

describe('a new keyword', () => {
  // Opening already drew one news row, so a count of 1 after the search means the rows were
  // replaced; appending would give 2.
  it('keeps the tab, stores the trimmed keyword, searches with it and drops the old rows', async () => {
    await open({ result: '数学', current: '1' })
    await search('  书法  ')
    expect(chosenTab()).toBe('资讯')
    expect(server.sent('getDynamicPagesList').pop()).toEqual({ keyWord: '书法', pageNo: 1, recommendFlag: 0 })
    expect(res.wrapper.findAll('.news-row')).toHaveLength(1)
    expect(getStorageSync('searchList')).toEqual(['书法'])
  })

  // Three spaces trim to '', which is still sent as `keyWord` but is not stored.
  it('an empty keyword is searched for and adds nothing to the history', async () => {
    await open()
    await search('   ')
    expect(server.sent('getqueryByIndexClassifyOrKeywordAll').pop()).toEqual({ keyWord: '' })
    expect(res.store.getters.getSearchList).toEqual([])
  })
})

describe('late answers', () => {
  // Two requests overlap here. The older answer arrives first and must neither draw its sections
  // nor take down the loading picture that belongs to the newer request.
  it('a combined answer that comes after 资讯 was chosen never shows, and the loading picture waits for 资讯', async () => {
    const combined = server.hold('getqueryByIndexClassifyOrKeywordAll')
    await open()
    const news = server.hold('getDynamicPagesList')
    await res.tap('资讯')
    combined.answer(summary)
    await res.settle()
    expect(res.wrapper.find('.tel-loading').exists()).toBe(true)
    expect(titles()).toEqual([])
    news.answer(page([{ id: 2, title: '数学新闻二' }]))
    await res.settle()
    expect(res.wrapper.find('.tel-loading').exists()).toBe(false)
    expect(res.wrapper.findAll('.news-row')).toHaveLength(1)
    // With this third request pending, empty titles show that the late answer was not kept for a
    // later visit either.
    server.hold('getqueryByIndexClassifyOrKeywordAll')
    await res.tap('综合')
    expect(titles()).toEqual([])
  })

  it('the rows of an old keyword are never appended to a new one', async () => {
    // Only the opening request is caught by the hold; the search for 书法 gets the standing answer,
    // and the old row with id 8 arrives after it.
    const old = server.hold('getDynamicPagesList')
    await open({ result: '数学', current: '1' })
    await search('书法')
    old.answer(page([{ id: 8, title: '旧的' }]))
    await res.settle()
    expect(res.wrapper.findAll('.news-row__title').map((t) => t.text())).toEqual(['数学新闻二'])
  })
})

// For news, `source` depends on `thirdId`: the post with 0 opens with source=1, the one with 4
// with source=2. The race kinds each have their own detail page.
describe('rows', () => {
  it.each([
    ['综合', '数学新闻', '/pages/fun/dynamicDetail?id=1&source=1'],
    ['资讯', '数学新闻二', '/pages/fun/dynamicDetail?id=2&source=2'],
    ['活动', '第2类', '/pages/fun/match/activityDetail?id=2'],
    ['答题争章', '第4类', '/pages/fun/match/answerDetail?id=4'],
    ['文化节', '第3类', '/pages/fun/match/cultureDetail?id=3'],
    ['赛事', '第1类', '/pages/fun/match/matchDetail?id=1'],
    ['课程', '数学课', '/pages/public/curriculumDetail/curriculumDetail?id=25'],
  ])('on %s, %s opens %s', async (tab, title, url) => {
    await open()
    if (tab !== '综合') await res.tap(tab)
    const row = res.wrapper.findAll('.news-row, .race-row, .course-row').find((r) => r.text().includes(title))!
    await row.trigger('click')
    expect(res.lastNavigation()).toEqual({ call: 'navigateTo', url })
  })

  // The label joins `classifyName` and the kind's name with "|". RaceType 1 without a classify
  // name gives "|线上比赛", the unknown 9 gives "科技|", and the quiz row has no separator at all.
  it('a race row shows its category label; an unknown raceType and the quiz row show none', async () => {
    await open()
    expect(res.wrapper.findAll('.race-row__classify').map((c) => c.text())).toEqual(['读书节|文化节', '|线上比赛'])
    await res.tap('赛事')
    expect(res.wrapper.find('.race-row__classify').text()).toBe('科技|')
    await res.tap('答题争章')
    expect(res.wrapper.find('.race-row__classify').text()).toBe('科技')
  })

  it('does not load again on coming back', async () => {
    await open()
    server.clearRequests()
    await res.page.show()
    expect(server.keys()).toEqual([])
  })
})

describe('lost on the wire', () => {
  it.each([
    [{ result: '数学' }, 'getqueryByIndexClassifyOrKeywordAll', '数学文化节'],
    [{ result: '数学', current: '6' }, 'getCurriculumPages', '数学课'],
  ] as const)('%j is asked again once the network is back, and its answer drawn', async (query, key, title) => {
    // Only the first request fails, so the one repeated on the `online` event succeeds. The key
    // must appear exactly twice: one loss, one retry.
    server.fail(key, { once: true })
    await open(query)
    expect(res.wrapper.text()).not.toContain(title)
    window.dispatchEvent(new Event('online'))
    await res.settle()
    expect(server.keys()).toEqual([key, key])
    expect(res.wrapper.text()).toContain(title)
  })
})
