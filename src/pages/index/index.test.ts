import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

type Hook = () => void
const pageHooks: Record<'load' | 'show' | 'pullDownRefresh' | 'reachBottom', Hook[]> = { load: [], show: [], pullDownRefresh: [], reachBottom: [] }
vi.mock('@/outlet/pageEvents', () => ({
  onLoad: (h: Hook) => pageHooks.load.push(h),
  onShow: (h: Hook) => pageHooks.show.push(h),
  onPullDownRefresh: (h: Hook) => pageHooks.pullDownRefresh.push(h),
  onReachBottom: (h: Hook) => pageHooks.reachBottom.push(h),
  onShareAppMessage: vi.fn(),
  onUnload: vi.fn(),
}))
vi.mock('@/outlet/navigation', () => ({
  getCurrentPages: () => [],
  hideTabBar: vi.fn(),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
const get = vi.fn()
const post = vi.fn()
vi.mock('@/common/api/request', async (original) => ({
  ...(await original<typeof import('@/common/api/request')>()),
  http: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) },
}))

import Index from './index.vue'
import { apiUrls } from '@/common/api/apiUrls'
import { globalUrlfileOSS } from '@/common/globals'
import { installSharedMembers } from '@/shared-members'
import { navigateTo, stopPullDownRefresh } from '@/outlet/navigation'
import { showLoading } from '@/platform/feedback'
import { store, storeKey } from '@/store'

const reply = (data: unknown, code: number | string = 1, msg = '') => Promise.resolve({ data: { code, msg, data } })
const page = <T,>(records: T[], total = records.length) => ({ records, total })

const post1 = { id: 1, thirdId: 8, focusButton: 1, followFlag: 0, title: '第一篇' }
const post2 = { id: 2, thirdId: 8, focusButton: 1, followFlag: 0, title: '第二篇' }
const post3 = { id: 3, thirdId: 9, focusButton: 1, followFlag: 0, title: '第三篇' }

/** What the fake server answers, by endpoint path; a function gets the fields sent. */
let answers: Record<string, unknown>

function defaultAnswers(): Record<string, unknown> {
  return {
    [apiUrls.getSwi]: [{ imgUrl: 'banner/1.png', linkType: 6, link: '' }],
    [apiUrls.getDynamicPagesList]: page([{ id: 5, title: '资讯' }], 30),
    [apiUrls.getActivityPages]: page([]),
    [apiUrls.getclassifyList]: (fields: { classifyType: number }) =>
      fields.classifyType === 1 ? [{ id: 31, classifyName: '书法' }] : [{ id: 41, classifyName: '入口' }],
    [apiUrls.getQueryPopup]: { popStatus: 0 },
    [apiUrls.getCurriculumPages]: page([]),
    [apiUrls.getRecentMessage]: { unReadNum: 2 },
    [apiUrls.getqueryByConfigGroup]: { media: 1, school: 0, teacher: 1 },
    [apiUrls.getThirdPartyPages]: (fields: { followFlag?: number }) =>
      fields.followFlag === 1 ? page([{ id: 8, nickname: '八中' }, { id: 9, nickname: '九中' }]) : page([{ id: 3, nickname: '官媒一' }]),
    [apiUrls.getMessageOrderList]: page([]),
    [apiUrls.getPrivacy]: 0,
    [apiUrls.getqueryLastVersion]: { musted: 1, version: 103, content: '<p>修复</p>', url: 'app/1.apk' },
    [apiUrls.getHomeDynamicList]: (fields: { pageNo: number }) => page(fields.pageNo === 1 ? [post1, post2, post3] : [{ ...post3, id: 4 }], 10),
  }
}

function answer(url: string, fields: Record<string, unknown>) {
  const value = answers[url]
  return reply(typeof value === 'function' ? value(fields) : value)
}

const sent = () => get.mock.calls.map(([url, fields]) => [url, fields])
const sentTo = (url: string) => get.mock.calls.filter(([u]) => u === url).map(([, fields]) => fields)

let wrapper: VueWrapper

async function openHome() {
  wrapper = mount(Index, { global: { plugins: [[store, storeKey], { install: installSharedMembers }] } })
  pageHooks.load.forEach((h) => h())
  pageHooks.show.forEach((h) => h())
  await settle()
  return wrapper
}

/** Answers, the hot block's 500 ms and lazily loaded parts. */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await vi.dynamicImportSettled()
    vi.advanceTimersByTime(500)
  }
  await flushPromises()
}

async function tapTab(name: string) {
  const tab = wrapper.findAll('.home__tab').find((t) => t.text() === name)
  if (!tab) throw new Error(`no tab ${name}`)
  await tab.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  answers = defaultAnswers()
  get.mockImplementation(answer)
  post.mockImplementation(() => reply(null, 1, '关注成功'))
  for (const hooks of Object.values(pageHooks)) hooks.splice(0)
  store.commit('clearSignedInUser')
  store.commit('setClientID', 'cid-1')
  store.commit('setTabbar', 0)
  store.commit('setNavbarIndex', false)
  wrapper?.unmount()
})

describe('load and show', () => {
  it('asks for the first tab on load and for what may change on every show, in order', async () => {
    store.commit('changeUserInfo', { id: 7 })
    await openHome()
    expect(sent().slice(0, 11)).toEqual([
      [apiUrls.getSwi, {}],
      [apiUrls.getDynamicPagesList, { recommendFlag: 1, pageNo: 1, pageSize: 20 }],
      [apiUrls.getActivityPages, { recommendFlag: 1, pageNo: 1, indexFlag: 1, type: 1 }],
      [apiUrls.getclassifyList, { classifyType: 2 }],
      [apiUrls.getQueryPopup, { clientId: 'cid-1' }],
      [apiUrls.getCurriculumPages, { pageSize: 20, pageNo: 1, recommendFlag: 1 }],
      [apiUrls.getRecentMessage, {}],
      [apiUrls.getqueryByConfigGroup, { configGroup: 'thirdPartyConfig' }],
      [apiUrls.getMessageOrderList, { indexFlag: 1, pageNo: 1 }],
      [apiUrls.getclassifyList, { classifyType: 1 }],
      [apiUrls.getPrivacy, { configName: 'update', configGroup: 'app_setting' }],
    ])
    // "官媒" and "老师" are offered: the strip asks for official media first.
    expect(sentTo(apiUrls.getThirdPartyPages)).toEqual([{ recommendFlag: 1, pageNo: 1, indexFlag: 1, thirdType: 2 }])
    expect(wrapper.findAll('.tabs-header__tab').map((t) => t.text())).toEqual(['官媒', '老师', '热门赛事', '最新活动'])
    expect(wrapper.findAll('.home__tab').map((t) => t.text())).toEqual(['首页', '关注', '书法'])
    expect(wrapper.find('.home__dot').exists()).toBe(true)

    get.mockClear()
    pageHooks.show.forEach((h) => h())
    await settle()
    expect(sent().map(([url]) => url)).toEqual([
      apiUrls.getRecentMessage,
      apiUrls.getqueryByConfigGroup,
      apiUrls.getMessageOrderList,
      apiUrls.getclassifyList,
      apiUrls.getPrivacy,
      apiUrls.getThirdPartyPages,
    ])
  })

  it('signed out asks for no notice and shows no dot', async () => {
    await openHome()
    expect(sentTo(apiUrls.getRecentMessage)).toEqual([])
    expect(wrapper.find('.home__dot').exists()).toBe(false)
  })

  it('puts the object-storage root in front of each banner picture', async () => {
    await openHome()
    expect(wrapper.find('img[src="' + globalUrlfileOSS + 'banner/1.png"]').exists()).toBe(true)
  })

  it('with no organisation kind offered sends no strip request and shows the empty state', async () => {
    answers[apiUrls.getqueryByConfigGroup] = { media: 0, school: 0, teacher: 0 }
    await openHome()
    expect(sentTo(apiUrls.getThirdPartyPages)).toEqual([])
    expect(wrapper.text()).toContain('暂无数据')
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
    answers[apiUrls.getPrivacy] = '1'
    answers[apiUrls.getqueryLastVersion] = { ...record, content: '<p>修复</p>', url: 'app/1.apk' }
    await openHome()
    expect(sentTo(apiUrls.getqueryLastVersion)).toEqual([{ type: 1 }])
    expect(wrapper.text().includes('更新内容')).toBe(dialog)
  })

  it('"稍后再说" hides the dialog until the next show asks again', async () => {
    answers[apiUrls.getPrivacy] = 1
    wrapper = mount(Index, { global: { plugins: [[store, storeKey], { install: installSharedMembers }] }, attachTo: document.body })
    pageHooks.load.forEach((h) => h())
    pageHooks.show.forEach((h) => h())
    await settle()
    const later = [...document.querySelectorAll('button')].find((b) => b.textContent === '稍后再说')!
    later.click()
    await settle()
    expect(wrapper.findComponent({ name: 'updateVersion' }).props('versionObj')).toMatchObject({ isUpdate: false })
    pageHooks.show.forEach((h) => h())
    await settle()
    expect(wrapper.findComponent({ name: 'updateVersion' }).props('versionObj')).toMatchObject({ isUpdate: true })
  })

  it('musted 0 hands the record to the silent package update', async () => {
    answers[apiUrls.getPrivacy] = 1
    answers[apiUrls.getqueryLastVersion] = { musted: 0, version: 200, url: 'https://example.com/app.wgt' }
    const realCommit = store.commit.bind(store)
    // The update itself is the store's; only the hand-over is looked at here.
    const commit = vi.spyOn(store, 'commit').mockImplementation(((type: string, payload?: unknown) => {
      if (type !== 'updateWGTApp') realCommit(type, payload)
    }) as typeof store.commit)
    await openHome()
    expect(commit).toHaveBeenCalledWith('updateWGTApp', expect.objectContaining({ version: 200, isUpdate: false }))
    commit.mockRestore()
  })
})

describe('category tabs', () => {
  it('a category asks for its four sections; the same tab again asks nothing; back and forth asks again', async () => {
    await openHome()
    get.mockClear()
    await tapTab('书法')
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(sent()).toEqual([
      [apiUrls.getDynamicPagesList, { recommendFlag: 1, pageNo: 1, indexClassifyId: 31 }],
      [apiUrls.getActivityPages, { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 2, indexClassifyId: 31 }],
      [apiUrls.getActivityPages, { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 1, indexClassifyId: 31 }],
      [apiUrls.getCurriculumPages, { recommendFlag: 1, pageNo: 1, orderRule: 0, indexClassifyId: 31 }],
    ])
    expect(wrapper.text()).toContain('暂无课程~')
    get.mockClear()
    await tapTab('书法')
    await tapTab('首页')
    expect(sent()).toEqual([])
    await tapTab('书法')
    expect(sent()).toHaveLength(4)
  })

  it('returns to "首页" when the home tab is selected again or its tab bar item is tapped', async () => {
    await openHome()
    await tapTab('书法')
    store.commit('setTabbar', 1)
    await settle()
    store.commit('setTabbar', 0)
    await settle()
    expect(wrapper.find('.home__tab--chosen').text()).toBe('首页')

    await tapTab('书法')
    store.commit('setNavbarIndex', true)
    await settle()
    expect(store.getters.gettersNavbarsIndex).toBe(false)
    expect(wrapper.find('.home__tab--chosen').text()).toBe('首页')
  })
})

describe('pull-down and reaching the bottom', () => {
  it('on "首页" only end the pull-down, with no request', async () => {
    await openHome()
    get.mockClear()
    pageHooks.pullDownRefresh.forEach((h) => h())
    pageHooks.reachBottom.forEach((h) => h())
    await settle()
    expect(stopPullDownRefresh).toHaveBeenCalled()
    expect(sent()).toEqual([])
  })
})

describe('follow tab', () => {
  it('signed out sends nothing and shows its empty text', async () => {
    await openHome()
    get.mockClear()
    await tapTab('关注')
    expect(sent()).toEqual([])
    expect(wrapper.text()).toContain('暂无关注数据~')
  })

  it('signed in lists the first organisation\'s posts, pages on the bottom and reloads on a pull-down', async () => {
    store.commit('changeUserInfo', { id: 7 })
    await openHome()
    get.mockClear()
    await tapTab('关注')
    expect(sent()).toEqual([
      [apiUrls.getThirdPartyPages, { followFlag: 1, indexFlag: 0, pageNo: 1, pageSize: 1000, thirdType: 0 }],
      [apiUrls.getHomeDynamicList, { pageNo: 1, thirdId: 8, thirdType: 0, recommendFlag: 0 }],
    ])
    expect(wrapper.text()).toContain('第一篇')

    pageHooks.reachBottom.forEach((h) => h())
    await settle()
    expect(sentTo(apiUrls.getHomeDynamicList).slice(-1)[0]).toEqual({ pageNo: 2, thirdId: 8, thirdType: 0, recommendFlag: 0 })
    expect(wrapper.findAllComponents({ name: 'dynamicListItem' })).toHaveLength(4)

    get.mockClear()
    pageHooks.pullDownRefresh.forEach((h) => h())
    await settle()
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    expect(sent()).toEqual([[apiUrls.getHomeDynamicList, { pageNo: 1, thirdId: 8, thirdType: 0, recommendFlag: 0 }]])
    expect(wrapper.findAllComponents({ name: 'dynamicListItem' })).toHaveLength(3)
  })

  it('a follow from a card changes every card of that organisation and no other', async () => {
    store.commit('changeUserInfo', { id: 7 })
    await openHome()
    await tapTab('关注')
    const cards = () => wrapper.findAllComponents({ name: 'dynamicListItem' })
    cards()[0]!.vm.$emit('updateDynamicData', { type: 1, thirdId: 8, followFlag: 0 })
    await settle()
    expect(post).toHaveBeenCalledWith(apiUrls.getFollow, { dataId: 8, type: 1 })
    expect(cards().map((card) => (card.props('item') as { followFlag: number }).followFlag)).toEqual([1, 1, 0])
  })

  it('a tap on another organisation lists its posts from page 1', async () => {
    store.commit('changeUserInfo', { id: 7 })
    await openHome()
    await tapTab('关注')
    get.mockClear()
    wrapper.findComponent({ name: 'peopleBox' }).vm.$emit('updateDataThird', 9)
    await settle()
    expect(sent()).toEqual([[apiUrls.getHomeDynamicList, { pageNo: 1, thirdId: 9, thirdType: 0, recommendFlag: 0 }]])
  })
})

describe('header', () => {
  it.each([
    { signedIn: true, page: '/pages/public/message/message' },
    { signedIn: false, page: '/pages/form/login' },
  ])('the message icon opens $page', async ({ signedIn, page: url }) => {
    if (signedIn) store.commit('changeUserInfo', { id: 7 })
    await openHome()
    await wrapper.find('.home__message').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })
})
