/*
 * Drives the feed page against a fake server and checks which requests leave on load, show, tab,
 * account, paging, pull-down and follow actions, and what the cards then show. `beforeEach` puts a
 * fresh server with default answers in `server`; a test changes them before `openFeed` when the
 * first load must meet them, or afterwards when only later requests should. `openFeed` stores the
 * mounted page in `feed`, which the tap and read helpers use, so it has to run before them.
 * Several tests clear the recorded requests after opening, so that their expectations count only
 * what the action itself sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

import Dynamic from './dynamic.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountPageOptions, type MountedPage } from '@/testing/mountPage'

/**
 * Without `total` the answer claims to be complete; the default feed passes 10 with three records,
 * which leaves more to load.
 */
const page = <T,>(records: T[], total = records.length) => ({ records, total })

/**
 * `thirdId` ties a post to an account of the strip, here 7 or 8, and several posts may share one.
 */
const post = (id: number, thirdId: number, followFlag = 0) => ({ id, thirdId, focusButton: 1, followFlag, title: `动态${id}` })

/**
 * Page 1 holds posts of accounts 7, 8 and 7, and a later page one more of 7. After one reach of
 * the bottom there are thus four cards, three of them of account 7, which the paging and follow
 * tests count on.
 */
function feedServer(): FakeServer {
  return fakeServer()
    .answer('getqueryByConfigGroup', { media: 1, school: 1, teacher: 1 })
    .answer('getThirdPartyPages', page([{ id: 7, nickname: '王老师' }, { id: 8, nickname: '八中' }]))
    .answer('getHomeDynamicList', (fields) => page(fields.pageNo === 1 ? [post(1, 7), post(2, 8), post(3, 7)] : [post(4, 7)], 10))
    .answer('getFollow', null)
}

let server: FakeServer
let feed: MountedPage

/**
 * `options` is spread last, so a test can add to or replace the defaults. The first load is
 * settled before the return, so a test starts from the answered state.
 */
async function openFeed(options: Partial<MountPageOptions<typeof Dynamic>> = {}) {
  feed = await mountPage(Dynamic, { path: 'pages/dynamic/dynamic', server, ...options })
  await feed.settle()
  return feed.wrapper
}

const tabNames = () => feed.wrapper.findAll('.category-tabs__tab').map((t) => t.text())
const listSent = () => server.sent('getHomeDynamicList')

/**
 * Compares the whole label and throws when the tab is absent, so a hidden tab fails with its name
 * rather than as a missing request later on.
 */
async function tapTab(name: string) {
  const tab = feed.wrapper.findAll('.category-tabs__tab').find((t) => t.text() === name)
  if (!tab) throw new Error(`no tab ${name}`)
  await tab.trigger('click')
  await feed.settle()
}

/**
 * Matches by inclusion, as an item may hold more text than the nickname. The strip is there only
 * on "关注", so that tab has to be tapped first.
 */
async function tapAccount(name: string) {
  const account = feed.wrapper.findAll('.people-box__item').find((a) => a.text().includes(name))
  if (!account) throw new Error(`no account ${name}`)
  await account.trigger('click')
  await feed.settle()
}

/**
 * One sign for each card in display order: '+' for a follow button, '已' for the followed mark, '-'
 * for neither.
 */
const cardFollows = () => feed.wrapper.findAll('.post-card').map((c) => (c.find('.post-card__follow').exists() ? '+' : c.find('.post-card__followed').exists() ? '已' : '-'))

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  server = feedServer()
})

describe('load and show', () => {
  it('loads page 1 of "全部", then on every show asks for the strip and the configuration, never the list', async () => {
    await openFeed()
    // The exact one-element lists here and below also fail if opening the page asks for the same
    // thing twice.
    expect(listSent()).toEqual([{ pageNo: 1, thirdId: '', thirdType: 0, recommendFlag: 0 }])
    expect(server.sent('getThirdPartyPages')).toEqual([{ followFlag: 1, indexFlag: 0, pageNo: 1, pageSize: 1000, thirdType: 0 }])
    expect(server.sent('getqueryByConfigGroup')).toEqual([{ configGroup: 'thirdPartyConfig' }])
    expect(feed.wrapper.findAll('.post-card')).toHaveLength(3)
    // Forgets the requests of the opening, so that a list request made by the show alone would
    // stand out in the keys.
    server.clearRequests()
    await feed.page.show()
    expect(server.keys()).toEqual(['getThirdPartyPages', 'getqueryByConfigGroup'])
  })

  // Only the value 1 offers a tab, as a number or as text: '1' shows "官媒", while 0, 2 and an empty
  // text hide theirs. The first three tabs don't depend on the configuration.
  it.each([
    { config: { media: 1, school: 1, teacher: 1 }, tabs: ['全部', '关注', '推荐', '官媒', '学校', '老师'] },
    { config: { media: '1', school: 0, teacher: 1 }, tabs: ['全部', '关注', '推荐', '官媒', '老师'] },
    { config: { media: 0, school: 2, teacher: '' }, tabs: ['全部', '关注', '推荐'] },
  ])('configuration $config shows $tabs', async ({ config, tabs }) => {
    server.answer('getqueryByConfigGroup', config)
    await openFeed()
    expect(tabNames()).toEqual(tabs)
  })

  it('keeps the organisation tabs hidden when the configuration fails', async () => {
    server.reply('getqueryByConfigGroup', { code: 0, msg: '', data: null })
    await openFeed()
    expect(tabNames()).toEqual(['全部', '关注', '推荐'])
  })
})

describe('tabs', () => {
  // "全部" is left out because it is already chosen on opening and tapping it would send nothing.
  // "关注" alone sends -1 as `thirdId`, the others an empty text.
  it.each([
    { tab: '推荐', fields: { pageNo: 1, thirdId: '', thirdType: 0, recommendFlag: 1 }, empty: '暂无推荐' },
    { tab: '官媒', fields: { pageNo: 1, thirdId: '', thirdType: 2, recommendFlag: 0 }, empty: '暂无官媒' },
    { tab: '学校', fields: { pageNo: 1, thirdId: '', thirdType: 1, recommendFlag: 0 }, empty: '暂无学校' },
    { tab: '老师', fields: { pageNo: 1, thirdId: '', thirdType: 3, recommendFlag: 0 }, empty: '暂无老师' },
    { tab: '关注', fields: { pageNo: 1, thirdId: -1, thirdType: 0, recommendFlag: 0 }, empty: '暂无关注' },
  ])('$tab sends $fields and shows "$empty" when empty', async ({ tab, fields, empty }) => {
    await openFeed()
    server.clearRequests()
    // Set after the opening, so the feed first holds cards and the empty text has to come from the
    // tab change.
    server.answer('getHomeDynamicList', page([]))
    await tapTab(tab)
    expect(listSent()).toEqual([fields])
    expect(server.sent('getThirdPartyPages')).toHaveLength(1)
    expect(feed.wrapper.text()).toContain(empty)
  })

  it('the chosen tab again sends nothing', async () => {
    await openFeed()
    server.clearRequests()
    await tapTab('全部')
    expect(server.keys()).toEqual([])
  })

  // The expected ids trace the taps: '' from the opening, -1 on "关注", 7 for the account, nothing
  // for its second tap, '' on "全部", then -1 again. The last one shows that leaving "关注" forgets
  // the chosen account.
  it('sends thirdId -1, the account, nothing for it again, empty text on "全部", -1 again', async () => {
    await openFeed()
    await tapTab('关注')
    await tapAccount('王老师')
    await tapAccount('王老师')
    await tapTab('全部')
    await tapTab('关注')
    expect(listSent().map((f) => f.thirdId)).toEqual(['', -1, 7, '', -1])
  })

  it('shows the strip only on "关注"', async () => {
    await openFeed()
    expect(feed.wrapper.find('.people-box').exists()).toBe(false)
    await tapTab('关注')
    expect(feed.wrapper.findAll('.people-box__item')).toHaveLength(2)
  })

  it('drops a late answer of the tab left', async () => {
    await openFeed()
    // Holds back the answer for "推荐", so that it can arrive after the one for "老师", which the next
    // answer serves.
    const late = server.hold('getHomeDynamicList')
    await tapTab('推荐')
    server.answer('getHomeDynamicList', page([post(9, 8)]))
    await tapTab('老师')
    // Taking this answer would leave two cards if it replaced the list, or three if it were added
    // to post 9.
    late.answer(page([post(5, 7), post(6, 7)]))
    await feed.settle()
    expect(feed.wrapper.findAll('.post-card')).toHaveLength(1)
    expect(feed.wrapper.find('.post-card__title').text()).toBe('动态9')
  })

  it('keeps the strip as it was when an answer brings no account', async () => {
    await openFeed()
    await tapTab('关注')
    // The strip is asked for again on show; an empty answer must not wipe the two accounts already
    // there.
    server.answer('getThirdPartyPages', page([]))
    await feed.page.show()
    expect(feed.wrapper.findAll('.people-box__item')).toHaveLength(2)
  })
})

describe('paging and reloads', () => {
  it('asks for the next page on reaching the bottom, also after "nomore", on the same filter', async () => {
    // One record with a total of 1 completes the list at once, so the page is at "nomore" before
    // the bottom is reached.
    server.answer('getHomeDynamicList', (fields) => page(fields.pageNo === 1 ? [post(1, 7)] : [], 1))
    await openFeed()
    await tapTab('关注')
    await tapAccount('八中')
    expect(feed.wrapper.text()).toContain('没有更多了')
    await feed.page.reachBottom()
    // Only the last request matters here: page 2 still carries the chosen account 8, although page
    // 1 already held the full total.
    expect(listSent()[listSent().length - 1]).toEqual({ pageNo: 2, thirdId: 8, thirdType: 0, recommendFlag: 0 })
  })

  it('a pull-down asks for the strip and page 1 without the loading picture', async () => {
    await openFeed()
    // Brings the fourth card in, so that the single card at the end proves a replaced list and not
    // an extended one.
    await feed.page.reachBottom()
    expect(feed.wrapper.findAll('.post-card')).toHaveLength(4)
    server.clearRequests()
    // Both answers are held so that the page can be looked at while the requests are out; once
    // they had arrived, a missing loading picture would prove nothing.
    const held = server.hold('getHomeDynamicList')
    const strip = server.hold('getThirdPartyPages')
    await feed.page.pullDown()
    expect(server.keys()).toEqual(['getThirdPartyPages', 'getHomeDynamicList'])
    expect(listSent()).toEqual([{ pageNo: 1, thirdId: '', thirdType: 0, recommendFlag: 0 }])
    expect(feed.wrapper.findComponent({ name: 'telLoading' }).exists()).toBe(false)
    held.answer(page([post(1, 7)], 1))
    strip.answer(page([]))
    await feed.settle()
    expect(feed.wrapper.findAll('.post-card')).toHaveLength(1)
    expect(feed.page.refreshing).toBe(false)
  })

  it('flag 3 reloads page 1 on the same tab and account, and any list answer clears it', async () => {
    await openFeed({ signedIn: true })
    await tapTab('关注')
    await tapAccount('王老师')
    server.clearRequests()
    // A refusal is used on purpose: the flag has to be cleared by it too, and the cards give way
    // to the empty text.
    server.reply('getHomeDynamicList', { code: 0, msg: '', data: null })
    // The flag is raised while the page is open, so the reload has to follow from the store change
    // without another show.
    feed.store.commit('mutasUpdateData3', true)
    await feed.settle()
    expect(listSent()).toEqual([{ pageNo: 1, thirdId: 7, thirdType: 0, recommendFlag: 0 }])
    expect(server.sent('getThirdPartyPages')).toHaveLength(1)
    expect(feed.store.getters.gettersUpdate3).toBe(false)
    expect(feed.wrapper.text()).toContain('暂无关注')
  })

  it('a list lost on the wire leaves no loading picture and shows the empty text', async () => {
    // Both requests fail before the page opens, so the very first load has to end its loading
    // state without an answer.
    server.fail('getHomeDynamicList').fail('getThirdPartyPages')
    await openFeed()
    expect(feed.wrapper.findComponent({ name: 'telLoading' }).exists()).toBe(false)
    expect(feed.wrapper.text()).toContain('暂无动态')
  })
})

describe('follow from a card', () => {
  it('flips every loaded card of that account on success and keeps the list off "关注"', async () => {
    await openFeed({ signedIn: true })
    await feed.page.reachBottom()
    server.clearRequests()
    await feed.wrapper.find('.post-card__follow').trigger('click')
    await feed.settle()
    // `dataId` is the account's id, 7, and not the id of the tapped post, 1.
    expect(server.sent('getFollow')).toEqual([{ dataId: 7, type: 1 }])
    // The four cards belong to accounts 7, 8, 7 and 7, so one tap on the first flips three and
    // leaves the second alone.
    expect(cardFollows()).toEqual(['已', '+', '已', '已'])
    expect(listSent()).toEqual([])
    // the answer came without a message: nothing to show
    expect(feed.feedback.toasts()).toEqual([])
  })

  it('changes no card on an answer other than code 1, and shows its message', async () => {
    server.reply('getFollow', { code: 0, msg: '关注失败', data: null })
    await openFeed({ signedIn: true })
    await feed.wrapper.find('.post-card__follow').trigger('click')
    await feed.settle()
    expect(cardFollows()).toEqual(['+', '+', '+'])
    expect(feed.feedback.toastsAsked).toContainEqual(expect.objectContaining({ title: '关注失败' }))
  })

  it('on "关注" reloads the strip and page 1 of the same account', async () => {
    await openFeed({ signedIn: true })
    await tapTab('关注')
    await tapAccount('八中')
    server.clearRequests()
    // The fake list ignores `thirdId`, so the first card is still one of account 7. The reload
    // asking for 8 shows that it goes by the chosen account and not by the tapped card.
    await feed.wrapper.find('.post-card__follow').trigger('click')
    await feed.settle()
    expect(server.keys()).toEqual(['getFollow', 'getThirdPartyPages', 'getHomeDynamicList'])
    expect(listSent()).toEqual([{ pageNo: 1, thirdId: 8, thirdType: 0, recommendFlag: 0 }])
  })

  it('a second tap while the first is out sends nothing', async () => {
    await openFeed({ signedIn: true })
    const held = server.hold('getFollow')
    // Both buttons are looked up before the first tap. They belong to accounts 7 and 8, so one
    // follow request under way blocks a tap on another account too.
    const buttons = feed.wrapper.findAll('.post-card__follow')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    held.answer(null)
    await flushPromises()
    expect(server.sent('getFollow')).toHaveLength(1)
  })
})
