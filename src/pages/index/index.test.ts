import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The silent package update is the store's; only the hand-over is looked at here.
vi.mock('@/platform/http', async (original) => ({ ...(await original<typeof import('@/platform/http')>()), downloadFile: vi.fn() }))

import Index from './index.vue'
import { globalUrlfileOSS } from '@/common/globals'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountPageOptions, type MountedPage } from '@/testing/mountPage'

const page = <T,>(records: T[], total = records.length) => ({ records, total })

const post1 = { id: 1, thirdId: 8, focusButton: 1, followFlag: 0, title: '第一篇' }
const post2 = { id: 2, thirdId: 8, focusButton: 1, followFlag: 0, title: '第二篇' }
const post3 = { id: 3, thirdId: 9, focusButton: 1, followFlag: 0, title: '第三篇' }

/** The fake server with an answer for every request of the home tab. */
function homeServer(): FakeServer {
  return fakeServer()
    .answer('getSwi', [{ imgUrl: 'banner/1.png', linkType: 6, link: '' }])
    .answer('getDynamicPagesList', page([{ id: 5, title: '资讯' }], 30))
    .answer('getActivityPages', page([]))
    .answer('getclassifyList', (fields) => (fields.classifyType === 1 ? [{ id: 31, classifyName: '书法' }] : [{ id: 41, classifyName: '入口' }]))
    .answer('getQueryPopup', { popStatus: 0 })
    .answer('getCurriculumPages', page([]))
    .answer('getRecentMessage', { unReadNum: 2 })
    .answer('getqueryByConfigGroup', { media: 1, school: 0, teacher: 1 })
    .answer('getThirdPartyPages', (fields) =>
      fields.followFlag === 1 ? page([{ id: 8, nickname: '八中' }, { id: 9, nickname: '九中' }]) : page([{ id: 3, nickname: '官媒一' }]),
    )
    .answer('getMessageOrderList', page([]))
    .answer('getPrivacy', 0)
    .answer('getqueryLastVersion', { musted: 1, version: 103, content: '<p>修复</p>', url: 'app/1.apk' })
    .answer('getHomeDynamicList', (fields) => page(fields.pageNo === 1 ? [post1, post2, post3] : [{ ...post3, id: 4 }], 10))
    .answer('getFollow', null)
}

let server: FakeServer
let home: MountedPage

/** Answers, the hot block's 500 ms and lazily loaded parts. */
/** Runs timers and chunk loads until two rounds in a row send nothing new (a busy run loads chunks later). */
async function settle() {
  let quietRounds = 0
  for (let i = 0; i < 20 && quietRounds < 2; i++) {
    const before = server.requests.length
    await flushPromises()
    await vi.dynamicImportSettled()
    vi.advanceTimersByTime(500)
    await flushPromises()
    quietRounds = server.requests.length === before ? quietRounds + 1 : 0
  }
}

async function openHome(options: Partial<MountPageOptions<typeof Index>> = {}) {
  home = await mountPage(Index, { path: 'pages/index/index', server, setUp: (store) => store.commit('setClientID', 'cid-1'), ...options })
  await settle()
  return home.wrapper
}

/** What was sent, by endpoint key, in order. */
const sent = () => server.requests.map((r) => [r.key, r.fields])

async function tapTab(name: string) {
  const tab = home.wrapper.findAll('.category-tabs__tab').find((t) => t.text() === name)
  if (!tab) throw new Error(`no tab ${name}`)
  await tab.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  server = homeServer()
})

describe('load and show', () => {
  it('asks for the first tab on load and for what may change on every show, in order', async () => {
    await openHome({ signedIn: true })
    expect(sent().slice(0, 11)).toEqual([
      ['getSwi', {}],
      ['getDynamicPagesList', { recommendFlag: 1, pageNo: 1, pageSize: 20 }],
      ['getActivityPages', { recommendFlag: 1, pageNo: 1, indexFlag: 1, type: 1 }],
      ['getclassifyList', { classifyType: 2 }],
      ['getQueryPopup', { clientId: 'cid-1' }],
      ['getCurriculumPages', { pageSize: 20, pageNo: 1, recommendFlag: 1 }],
      ['getRecentMessage', {}],
      ['getqueryByConfigGroup', { configGroup: 'thirdPartyConfig' }],
      ['getMessageOrderList', { indexFlag: 1, pageNo: 1 }],
      ['getclassifyList', { classifyType: 1 }],
      ['getPrivacy', { configName: 'update', configGroup: 'app_setting' }],
    ])
    // "官媒" and "老师" are offered: the strip asks for official media first.
    expect(server.sent('getThirdPartyPages')).toEqual([{ recommendFlag: 1, pageNo: 1, indexFlag: 1, thirdType: 2 }])
    expect(home.wrapper.findAll('.tabs-header__tab').map((t) => t.text())).toEqual(['官媒', '老师', '热门赛事', '最新活动'])
    expect(home.wrapper.findAll('.category-tabs__tab').map((t) => t.text())).toEqual(['首页', '关注', '书法'])
    expect(home.wrapper.find('.home__dot').exists()).toBe(true)

    server.clearRequests()
    await home.page.show()
    await settle()
    expect(server.keys()).toEqual([
      'getRecentMessage',
      'getqueryByConfigGroup',
      'getMessageOrderList',
      'getclassifyList',
      'getPrivacy',
      'getThirdPartyPages',
    ])
  })

  it('signed out asks for no notice and shows no dot', async () => {
    await openHome()
    expect(server.sent('getRecentMessage')).toEqual([])
    expect(home.wrapper.find('.home__dot').exists()).toBe(false)
  })

  it('draws each banner picture from the object storage', async () => {
    await openHome()
    expect(home.wrapper.find('img[src="' + globalUrlfileOSS + 'banner/1.png"]').exists()).toBe(true)
  })

  it('with no organisation kind offered sends no strip request and shows the empty state', async () => {
    server.answer('getqueryByConfigGroup', { media: 0, school: 0, teacher: 0 })
    await openHome()
    expect(server.sent('getThirdPartyPages')).toEqual([])
    expect(home.wrapper.text()).toContain('暂无数据')
  })
})

describe('a text field holding a record', () => {
  // Drawn as it is, a record would show as "[object Object]" or as its JSON text.
  const record = { text: '记录' }
  it.each([
    { list: 'category tabs', key: 'getclassifyList' as const, data: [{ id: 31, classifyName: record }, { id: 32, classifyName: '书法' }], shows: '书法' },
    { list: 'quick entries', key: 'getclassifyList' as const, data: [{ id: 41, classifyName: record }], shows: '首页' },
    { list: 'notices', key: 'getMessageOrderList' as const, data: page([{ id: 5, title: record }]), shows: '平台公告' },
    { list: 'organisations', key: 'getThirdPartyPages' as const, data: page([{ id: 3, nickname: record }]), shows: '官媒' },
    { list: 'hot block', key: 'getActivityPages' as const, data: page([{ id: 1, title: record, sponsor: record, views: record }]), shows: '暂未设置' },
    { list: 'courses', key: 'getCurriculumPages' as const, data: page([{ id: 3, title: record, classifyName: record, sectionTotal: 4, views: record }]), shows: '共4节' },
    { list: 'news', key: 'getDynamicPagesList' as const, data: page([{ id: 5, title: record, nickname: record, views: record }]), shows: '推荐资讯' },
  ])('$list: shows nothing for it', async ({ key, data, shows }) => {
    server.answer(key, data)
    const wrapper = await openHome()
    expect(wrapper.text()).toContain(shows)
    expect(wrapper.text()).not.toMatch(/object|记录/)
  })
})

describe('version check', () => {
  it.each([
    { record: { musted: 1, version: 103 }, dialog: true },
    { record: { musted: '2', version: '103' }, dialog: true },
    { record: { musted: 1, version: 102 }, dialog: false },
    { record: { musted: 1, version: '99' }, dialog: false },
    { record: { musted: 3, version: 103 }, dialog: false },
  ])('$record shows the dialog: $dialog', async ({ record, dialog }) => {
    server.answer('getPrivacy', '1').answer('getqueryLastVersion', { ...record, content: '<p>修复</p>', url: 'app/1.apk' })
    await openHome()
    expect(server.sent('getqueryLastVersion')).toEqual([{ type: 1 }])
    expect(home.wrapper.text().includes('更新内容')).toBe(dialog)
  })

  it('"稍后再说" hides the dialog until the next show asks again', async () => {
    server.answer('getPrivacy', 1)
    await openHome({ attachTo: document.body })
    const later = [...document.querySelectorAll('button')].find((b) => b.textContent === '稍后再说')!
    later.click()
    await settle()
    expect(home.wrapper.findComponent({ name: 'updateVersion' }).props('versionObj')).toMatchObject({ isUpdate: false })
    await home.page.show()
    await settle()
    expect(home.wrapper.findComponent({ name: 'updateVersion' }).props('versionObj')).toMatchObject({ isUpdate: true })
  })

  it('musted 0 hands the record to the silent package update', async () => {
    server.answer('getPrivacy', 1).answer('getqueryLastVersion', { musted: 0, version: 200, url: 'https://example.com/app.wgt' })
    // The update itself is the store's; only the hand-over is looked at here.
    const dispatched: unknown[] = []
    await openHome({
      setUp: (store) => {
        store.commit('setClientID', 'cid-1')
        store.subscribeAction((action) => dispatched.push(action))
      },
    })
    expect(dispatched).toEqual([{ type: 'updateWGTApp', payload: expect.objectContaining({ version: 200 }) }])
  })
})

describe('category tabs', () => {
  it('a category asks for its four sections; the same tab again asks nothing; back and forth asks again', async () => {
    await openHome()
    server.clearRequests()
    await tapTab('书法')
    expect(home.feedback.loadings).toContainEqual({ title: '加载中...', mask: true })
    expect(sent()).toEqual([
      ['getDynamicPagesList', { recommendFlag: 1, pageNo: 1, indexClassifyId: 31 }],
      ['getActivityPages', { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 2, indexClassifyId: 31 }],
      ['getActivityPages', { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 1, indexClassifyId: 31 }],
      ['getCurriculumPages', { recommendFlag: 1, pageNo: 1, orderRule: 0, indexClassifyId: 31 }],
    ])
    expect(home.wrapper.text()).toContain('暂无课程~')
    server.clearRequests()
    await tapTab('书法')
    await tapTab('首页')
    expect(sent()).toEqual([])
    await tapTab('书法')
    expect(sent()).toHaveLength(4)
  })

  it('returns to "首页" when the home tab is selected again or its tab bar item is tapped', async () => {
    await openHome()
    await tapTab('书法')
    home.store.commit('setTabbar', 1)
    await settle()
    home.store.commit('setTabbar', 0)
    await settle()
    expect(home.wrapper.find('.category-tabs__tab--chosen').text()).toBe('首页')

    await tapTab('书法')
    home.store.commit('setNavbarIndex', true)
    await settle()
    expect(home.store.getters.gettersNavbarsIndex).toBe(false)
    expect(home.wrapper.find('.category-tabs__tab--chosen').text()).toBe('首页')
  })
})

describe('pull-down and reaching the bottom', () => {
  it('on "首页" only end the pull-down, with no request', async () => {
    await openHome()
    server.clearRequests()
    await home.page.pullDown()
    await home.page.reachBottom()
    await settle()
    expect(home.page.refreshing).toBe(false)
    expect(sent()).toEqual([])
  })
})

describe('follow tab', () => {
  it('signed out sends nothing and shows its empty text', async () => {
    await openHome()
    server.clearRequests()
    await tapTab('关注')
    expect(sent()).toEqual([])
    expect(home.wrapper.text()).toContain('暂无关注数据~')
  })

  it('signed in lists the first organisation\'s posts, pages on the bottom and reloads on a pull-down', async () => {
    await openHome({ signedIn: true })
    server.clearRequests()
    await tapTab('关注')
    expect(sent()).toEqual([
      ['getThirdPartyPages', { followFlag: 1, indexFlag: 0, pageNo: 1, pageSize: 1000, thirdType: 0 }],
      ['getHomeDynamicList', { pageNo: 1, thirdId: 8, thirdType: 0, recommendFlag: 0 }],
    ])
    expect(home.wrapper.text()).toContain('第一篇')

    await home.page.reachBottom()
    await settle()
    expect(server.sent('getHomeDynamicList').slice(-1)[0]).toEqual({ pageNo: 2, thirdId: 8, thirdType: 0, recommendFlag: 0 })
    expect(home.wrapper.findAllComponents({ name: 'dynamicListItem' })).toHaveLength(4)

    server.clearRequests()
    await home.page.pullDown()
    await settle()
    expect(sent()).toEqual([['getHomeDynamicList', { pageNo: 1, thirdId: 8, thirdType: 0, recommendFlag: 0 }]])
    expect(home.wrapper.findAllComponents({ name: 'dynamicListItem' })).toHaveLength(3)
  })

  it('a follow from a card changes every card of that organisation and no other', async () => {
    await openHome({ signedIn: true })
    await tapTab('关注')
    const cards = () => home.wrapper.findAllComponents({ name: 'dynamicListItem' })
    cards()[0]!.vm.$emit('updateDynamicData', { type: 1, thirdId: 8, followFlag: 0 })
    await settle()
    expect(server.sent('getFollow')).toEqual([{ dataId: 8, type: 1 }])
    expect(cards().map((card) => (card.props('item') as { followFlag: number }).followFlag)).toEqual([1, 1, 0])
  })

  it('a tap on another organisation lists its posts from page 1', async () => {
    await openHome({ signedIn: true })
    await tapTab('关注')
    server.clearRequests()
    home.wrapper.findComponent({ name: 'peopleBox' }).vm.$emit('updateDataThird', 9)
    await settle()
    expect(sent()).toEqual([['getHomeDynamicList', { pageNo: 1, thirdId: 9, thirdType: 0, recommendFlag: 0 }]])
  })
})

describe('a request that failed on the wire', () => {
  const networkBack = async () => {
    window.dispatchEvent(new Event('online'))
    await settle()
  }
  const hasText = (text: string) => home.wrapper.text().includes(text)
  const loadingPictures = () => home.wrapper.findAll('.tel-loading').length
  const quickEntriesFirst = (fields: Record<string, unknown>) => fields.classifyType === 2

  /** Every block of the first tab with something to draw. */
  function fullServer() {
    return server
      .answer('getMessageOrderList', page([{ id: 6, title: '公告一' }]))
      .answer('getActivityPages', page([{ id: 1, title: '热门一' }]))
      .answer('getCurriculumPages', page([{ id: 3, title: '课程一' }]))
  }

  interface Case {
    block: string
    /** Makes the block's first request fail on the wire; the answers after it are the usual ones. */
    lose: (server: FakeServer) => void
    /** What the block draws once it is loaded: a selector, or a text. */
    shows: string
    /** The requests a second try sends. */
    asks: Array<string | null>
  }

  it.each<Case>([
    { block: 'banner', lose: (s) => s.fail('getSwi', { once: true }), shows: 'img[src$="banner/1.png"]', asks: ['getSwi'] },
    {
      block: 'banner, an HTTP error',
      lose: (s) => s.reply('getSwi', '<html>502</html>', { once: true, status: 502 }),
      shows: 'img[src$="banner/1.png"]',
      asks: ['getSwi'],
    },
    { block: 'quick entries', lose: (s) => s.fail('getclassifyList', { once: true }), shows: '.quick-entries__entry', asks: ['getclassifyList'] },
    {
      block: 'category tabs',
      lose: (s) => s.answer('getclassifyList', [{ id: 41, classifyName: '入口' }], { once: true }).fail('getclassifyList', { once: true }),
      shows: '.category-tabs__tab:nth-child(3)',
      asks: ['getclassifyList'],
    },
    { block: 'notices', lose: (s) => s.fail('getMessageOrderList', { once: true }), shows: '.notice__slide', asks: ['getMessageOrderList'] },
    {
      block: 'organisation kinds',
      lose: (s) => s.fail('getqueryByConfigGroup', { once: true }),
      shows: '.school__item',
      asks: ['getqueryByConfigGroup', 'getThirdPartyPages'],
    },
    { block: 'organisation strip', lose: (s) => s.fail('getThirdPartyPages', { once: true }), shows: '.school__item', asks: ['getThirdPartyPages'] },
    { block: 'hot block', lose: (s) => s.fail('getActivityPages', { once: true }), shows: '.hot-strip__card', asks: ['getActivityPages'] },
    { block: 'courses', lose: (s) => s.fail('getCurriculumPages', { once: true }), shows: '课程一', asks: ['getCurriculumPages'] },
    { block: 'news', lose: (s) => s.fail('getDynamicPagesList', { once: true }), shows: '.load-more-line', asks: ['getDynamicPagesList'] },
  ])('$block: shows its empty state; a pull-down asks for it alone, and it fills', async ({ lose, shows, asks }) => {
    lose(fullServer())
    await openHome()
    const drawn = () => (/^[.a-z]/.test(shows) ? home.wrapper.findAll(shows).length > 0 : hasText(shows))
    expect(drawn()).toBe(false)
    expect(loadingPictures()).toBe(0)

    server.clearRequests()
    await home.page.pullDown()
    await settle()
    expect(server.keys()).toEqual(asks)
    expect(drawn()).toBe(true)
    expect(home.page.refreshing).toBe(false)

    // Loaded now, it is not asked again.
    server.clearRequests()
    await networkBack()
    await home.page.pullDown()
    expect(server.keys()).toEqual([])
  })

  it('after an offline start every block fills once the network is back, without a reload', async () => {
    const keys = ['getSwi', 'getDynamicPagesList', 'getActivityPages', 'getclassifyList', 'getCurriculumPages', 'getMessageOrderList', 'getqueryByConfigGroup', 'getRecentMessage'] as const
    fullServer()
    for (const key of keys) server.fail(key, { once: true })
    server.fail('getclassifyList', { once: true })
    await openHome({ signedIn: true })
    expect(hasText('暂无数据') && hasText('暂无赛事/活动') && hasText('暂无相关资讯')).toBe(true)
    expect(loadingPictures()).toBe(0)

    server.clearRequests()
    await networkBack()
    expect(new Set(server.keys())).toEqual(new Set([...keys, 'getThirdPartyPages']))
    expect(server.sent('getclassifyList').filter(quickEntriesFirst)).toHaveLength(1)
    expect(server.sent('getclassifyList')).toHaveLength(2)
    for (const drawn of ['.banner__slide', '.quick-entries__entry', '.notice__slide', '.school__item', '.hot-strip__card', '.home-row', '.home__dot']) {
      expect(home.wrapper.findAll(drawn).length, drawn).toBeGreaterThan(0)
    }
    expect(hasText('书法')).toBe(true)
  })

  it('an answer other than code 1 is not asked again', async () => {
    server.reply('getSwi', { code: 0, msg: '失败', data: null })
    await openHome()
    server.clearRequests()
    await networkBack()
    await home.page.pullDown()
    expect(server.keys()).toEqual([])
    expect(home.page.refreshing).toBe(false)
  })

  it('a category section shows its empty text and alone loads again on a pull-down', async () => {
    await openHome()
    server.fail('getCurriculumPages', { once: true }).answer('getCurriculumPages', page([{ id: 3, title: '分类课程' }]))
    await tapTab('书法')
    expect(hasText('暂无课程~')).toBe(true)
    expect(loadingPictures()).toBe(0)
    server.clearRequests()
    await home.page.pullDown()
    await settle()
    expect(sent()).toEqual([['getCurriculumPages', { recommendFlag: 1, pageNo: 1, orderRule: 0, indexClassifyId: 31 }]])
    expect(hasText('分类课程')).toBe(true)
  })

  it.each([
    { how: 'the network comes back', retry: networkBack },
    { how: 'a pull-down', retry: () => home.page.pullDown().then(settle) },
  ])('the follow tab shows its empty text, then lists the posts when $how', async ({ retry }) => {
    await openHome({ signedIn: true })
    server.fail('getThirdPartyPages', { once: true })
    await tapTab('关注')
    expect(hasText('暂无关注数据~')).toBe(true)
    expect(loadingPictures()).toBe(0)
    server.clearRequests()
    await retry()
    expect(server.keys()).toEqual(['getThirdPartyPages', 'getHomeDynamicList'])
    expect(hasText('第一篇')).toBe(true)
  })

  it('the follow tab keeps its loading picture when its organisations are answered other than code 1', async () => {
    await openHome({ signedIn: true })
    server.reply('getThirdPartyPages', { code: 0, msg: '失败', data: null })
    await tapTab('关注')
    expect(loadingPictures()).toBe(1)
    server.clearRequests()
    await networkBack()
    expect(server.keys()).toEqual([])
  })
})

describe('header', () => {
  it.each([
    { signedIn: true, page: '/pages/public/message/message' },
    { signedIn: false, page: '/pages/form/login' },
  ])('the message icon opens $page', async ({ signedIn, page: url }) => {
    await openHome({ signedIn })
    await home.wrapper.find('.home__message').trigger('click')
    expect(home.lastNavigation()).toEqual({ call: 'navigateTo', url })
  })
})

describe('a huge answer', () => {
  it('5,000 rows in every block of the first tab and 5,000 categories draw a few screens of each', async () => {
    const many = <T,>(make: (i: number) => T) => Array.from({ length: 5000 }, (_, i) => make(i + 1))
    server
      .answer('getSwi', many((id) => ({ id, imgUrl: 'banner/1.png', linkType: 6, link: '' })))
      .answer('getclassifyList', (fields) => many((id) => ({ id, classifyName: fields.classifyType === 1 ? `类别${id}` : `入口${id}` })))
      .answer('getMessageOrderList', page(many((id) => ({ id, title: `公告${id}` }))))
      .answer('getActivityPages', page(many((id) => ({ id, title: `热门${id}` }))))
      .answer('getCurriculumPages', page(many((id) => ({ id, title: `课程${id}` }))))
      .answer('getThirdPartyPages', page(many((id) => ({ id, nickname: `学校${id}` }))))
      .answer('getDynamicPagesList', page(many((id) => ({ id, title: `资讯${id}` }))))
    await openHome()
    for (const drawn of ['.banner__slide', '.quick-entries__entry', '.notice__slide', '.school__item', '.hot-strip__card', '.category-tabs__tab']) {
      const count = home.wrapper.findAll(drawn).length
      expect(count, drawn).toBeGreaterThan(0)
      expect(count, drawn).toBeLessThanOrEqual(62)
    }
    expect(home.wrapper.findAll('.home-row').length).toBeLessThanOrEqual(120)
  })
})
