/*
 * Mounts an account's home page for id 8 and checks its loading, its follow buttons and where its
 * rows lead. `open` puts the mounted page in `home`, which the small readers below it use, while
 * `server` supplies the header, the posts and the follow reply. The follow tests compare three
 * things after one tap: the requests sent, the two store flags and the text of the header and row
 * buttons.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import UserHomePage from './userHomePage.vue'
import RichText from '@/components/RichText.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const page = <T,>(records: T[], total = records.length) => ({ records, total })
/**
 * By default a post belongs to account 8, the one whose page is open. A `thirdId` of 0 makes it a
 * post that does not follow along when that account is followed.
 */
const post = (id: number, thirdId = 8, followFlag = 0, extra = {}) => ({ id, thirdId, focusButton: 1, followFlag, title: `动态${id}`, coverUrl: 'news/1.png', ...extra })
const header = (followFlag = 0) => ({ id: 8, nickname: '李老师', city: '温州市', focusButton: 1, followFlag, followNumStr: '31', fansNumStr: '6120', likeNumStr: '18360', viewsStr: '7.3w' })

let server: FakeServer
let home: MountedPage

async function open() {
  home = await mountPage(UserHomePage, { path: 'pages/public/userHomePage/userHomePage', query: { id: '8' }, beneath: ['pages/dynamic/dynamic'], server })
  await home.settle()
  return home.wrapper
}

/**
 * The button has a different class in each state, so both are matched and the text tells which
 * state is drawn.
 */
const headerButton = () => home.wrapper.find('.user-home__follow, .user-home__unfollow')
const rowControls = () => home.wrapper.findAll('.home-post').map((r) => r.find('.home-post__follow, .home-post__followed').text())
const flags = () => [home.store.getters.gettersUpdate3, home.store.getters.gettersUpdate4]

beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer()
    .answer('getThirdPartyOrganization', header())
    .answer('getHomeDynamicList', (fields) => page(fields.pageNo === 1 ? [post(1), post(2, 8, 0, { videoFlag: 1, videoUrl: 'video/a b.mp4' }), post(3, 0)] : [post(4)], 4))
    .answer('getFollow', null)
})

describe('loading', () => {
  it('asks for the header and page 1 of the account’s posts; shows the counters', async () => {
    await open()
    expect(server.sent('getThirdPartyOrganization')).toEqual([{ id: '8' }])
    expect(server.sent('getHomeDynamicList')).toEqual([{ pageNo: 1, thirdId: '8', thirdType: 0, recommendFlag: 0 }])
    expect(home.wrapper.find('.user-home__counters').text()).toBe('31关注6120粉丝18360点赞7.3w浏览量')
    expect(home.wrapper.findAll('.home-post')).toHaveLength(3)
    expect(home.wrapper.find('.load-more-line').exists()).toBe(false)
  })

  // `undefined` overrides the counter from `header()`, so the page sees it as missing, unlike the
  // city, which is present but empty.
  it('an empty city reads "暂未设置", a missing follow count 0', async () => {
    server.answer('getThirdPartyOrganization', { ...header(), city: '', followNumStr: undefined })
    await open()
    expect(home.wrapper.find('.user-home__city').text()).toBe('暂未设置')
    expect(home.wrapper.find('.user-home__count').text()).toBe('0')
  })

  it('a title in HTML goes through the sanitising rich-text view', async () => {
    const title = '<b>拼贴画</b><img src="" onerror="window.__ran = true">'
    server.answer('getHomeDynamicList', page([post(1, 8, 0, { title })]))
    await open()
    // The check is on the prop: the title reaches `RichText` unchanged, markup included, rather
    // than being drawn by the row itself.
    expect(home.wrapper.findComponent(RichText).props('nodes')).toBe(title)
  })

  it('the bottom appends the next page; a pull-down asks for the header and page 1 again', async () => {
    await open()
    await home.page.reachBottom()
    expect(home.wrapper.findAll('.home-post')).toHaveLength(4)
    server.clearRequests()
    await home.page.pullDown()
    expect(server.keys()).toEqual(['getThirdPartyOrganization', 'getHomeDynamicList'])
    // Back to three from four: the pull-down replaces the rows, including the one that page 2 had
    // appended.
    expect(home.wrapper.findAll('.home-post')).toHaveLength(3)
  })
})

// Following from a post sends the account's id, `dataId` 8, and not the post's own id 1. After
// code 1 both posts of account 8 change together, while the third, with `thirdId` 0, keeps "+关注".
// Code 0 flips nothing but still sets both flags and reloads the header.
describe('follow', () => {
  it.each([
    ['the header, code 1', 'header', { code: 1, msg: '关注成功', data: null }, '取消关注', ['已关注', '已关注', '+关注']],
    ['the header, code 0', 'header', { code: 0, msg: '操作失败', data: null }, '关注', ['+关注', '+关注', '+关注']],
    ['a post, code 1', 'post', { code: 1, msg: '关注成功', data: null }, '取消关注', ['已关注', '已关注', '+关注']],
  ] as const)('from %s: toast, both flags, the header again; only code 1 flips', async (_case, from, reply, headerText, rows) => {
    server.reply('getFollow', reply)
    await open()
    server.clearRequests()
    if (from === 'header') await headerButton().trigger('click')
    else await home.wrapper.find('.home-post__follow').trigger('click')
    // The header is asked for again only after the follow reply. Holding that answer leaves the
    // button text to the page's own change; the standing header still says followFlag 0 and would
    // turn it back.
    server.hold('getThirdPartyOrganization')
    await home.settle()
    expect(server.sent('getFollow')).toEqual([{ dataId: 8, type: 1 }])
    expect(home.feedback.toastsAsked).toContainEqual({ title: reply.msg, icon: 'none', mask: true, duration: 1500 })
    expect(flags()).toEqual([true, true])
    expect(server.keys()).toEqual(['getFollow', 'getThirdPartyOrganization'])
    expect(headerButton().text()).toBe(headerText)
    expect(rowControls()).toEqual(rows)
  })

  // Unlike a code 0 reply, a lost request leaves both flags down and does not ask for the header
  // again.
  it('a failure on the wire changes nothing and takes the mask down', async () => {
    server.fail('getFollow')
    await open()
    server.clearRequests()
    await headerButton().trigger('click')
    await home.settle()
    expect(home.feedback.loadingHidden).toBeGreaterThan(0)
    expect(flags()).toEqual([false, false])
    expect(server.keys()).toEqual(['getFollow'])
  })

  it('"取消关注" sends type 2 and turns every row back to "+关注"', async () => {
    // Header and posts both start as followed, so the same button now sends type 2 instead of 1.
    server.answer('getThirdPartyOrganization', header(1))
    server.answer('getHomeDynamicList', page([post(1, 8, 1), post(2, 8, 1)]))
    await open()
    expect(rowControls()).toEqual(['已关注', '已关注'])
    server.hold('getThirdPartyOrganization')
    await headerButton().trigger('click')
    await home.settle()
    expect(server.sent('getFollow')).toEqual([{ dataId: 8, type: 2 }])
    expect(rowControls()).toEqual(['+关注', '+关注'])
    expect(headerButton().text()).toBe('关注')
  })
})

// Post 1 has `thirdId` 8 and opens with source=2; post 3, at index 2, has 0 and opens with
// source=1.
describe('rows', () => {
  it.each([
    [0, '/pages/fun/dynamicDetail?id=1&source=2'],
    [2, '/pages/fun/dynamicDetail?id=3&source=1'],
  ])('row %i opens %s', async (index, url) => {
    await open()
    await home.wrapper.findAll('.home-post')[index]!.trigger('click')
    expect(home.lastNavigation()).toEqual({ call: 'navigateTo', url })
  })

  it('the play icon plays the video over the whole screen instead', async () => {
    await open()
    await home.wrapper.find('.home-post__play').trigger('click')
    // The url is put in JSON quotes before it is encoded. The whole navigation list is compared,
    // so a tap that also reached the row and opened the post would fail here.
    expect(home.navigation).toEqual([{ call: 'navigateTo', url: `/pages/public/playVideo?urls=${encodeURIComponent('"video/a b.mp4"')}` }])
  })
})
