/*
 * Drives the mounted organisations page against a fake server and checks the requests it sends,
 * the rows it draws and the pages its taps open. `beforeEach` puts a new server with default
 * answers in the shared `server`; a test may change answers there before `open()` mounts the page
 * and keeps it in `organ`. The helpers read both variables when called, so those that look at rows
 * or tabs need `open()` first. A configuration answer has to be set before `open()`, because the
 * page asks for it while loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import ThirdOrgan from './thirdOrgan.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountPageOptions, type MountedPage } from '@/testing/mountPage'

const page = <T,>(records: T[], total = records.length) => ({ records, total })
/**
 * The fan count may also be text, so a case can check that '5340' is still counted down to 5339.
 */
const account = (id: number, followFlag = 0, fansNum: number | string = 10) => ({ id, nickname: `机构${id}`, focusButton: 1, followFlag, fansNum })

let server: FakeServer
let organ: MountedPage

async function open(options: Partial<MountPageOptions<typeof ThirdOrgan>> = {}) {
  // `options` is spread last, so a test can override the signed-in default.
  organ = await mountPage(ThirdOrgan, { path: 'pages/fun/thirdOrgan/thirdOrgan', beneath: ['pages/index/index'], server, signedIn: true, ...options })
  await organ.settle()
  return organ.wrapper
}

/**
 * Both rows of tabs share one tab class; the container's class keeps the views out of the kind
 * names.
 */
const kindNames = () => organ.wrapper.findAll('.third-organ__kinds .category-tabs__tab').map((t) => t.text())
const listSent = () => server.sent('getThirdPartyPages')
const rowTexts = () => organ.wrapper.findAll('.organ-row').map((r) => r.text())
async function tap(selector: string, name: string) {
  await organ.wrapper.findAll(`${selector} .category-tabs__tab`).find((t) => t.text() === name)!.trigger('click')
  await organ.settle()
}
const tapKind = (name: string) => tap('.third-organ__kinds', name)
const tapView = (name: string) => tap('.third-organ__views', name)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // Page 1 holds account 2 twice, so the follow cases can check that both its rows change. Its
  // three rows against a total of 4 leave account 9 for page 2.
  server = fakeServer()
    .answer('getqueryByConfigGroup', { school: 1, teacher: 1, media: 1 })
    .answer('getThirdPartyPages', (fields) => page(fields.pageNo === 1 ? [account(2), account(3, 1, '5340'), account(2)] : [account(9)], 4))
    .answer('getFollow', null)
})

describe('kinds and views', () => {
  // The expected `thirdType` belongs to the first tab offered: school 1, teacher 3, official media
  // 2, so the tab order is not the numeric order. The second case sends '0' and '1' as text, which
  // must count like the numbers.
  it.each([
    [{ school: 1, teacher: 1, media: 1 }, ['学校', '老师', '官媒'], 1],
    [{ school: '0', teacher: '1', media: 1 }, ['老师', '官媒'], 3],
    [{ school: 0, teacher: 0, media: 1 }, ['官媒'], 2],
  ])('configuration %j offers %j and lists the first kind to discover', async (config, kinds, thirdType) => {
    server.answer('getqueryByConfigGroup', config)
    await open()
    expect(server.sent('getqueryByConfigGroup')).toEqual([{ configGroup: 'thirdPartyConfig' }])
    expect(kindNames()).toEqual(kinds)
    expect(listSent()).toEqual([{ pageNo: 1, followFlag: 2, thirdType, indexFlag: 0 }])
  })

  it('each kind sends its own value; "我的关注" keeps the kind and sends followFlag 1; the chosen view again does nothing', async () => {
    await open()
    await tapKind('老师')
    expect(listSent().pop()).toMatchObject({ thirdType: 3, followFlag: 2 })
    await tapKind('官媒')
    expect(listSent().pop()).toMatchObject({ thirdType: 2 })
    await tapView('我的关注')
    expect(listSent().pop()).toEqual({ pageNo: 1, followFlag: 1, thirdType: 2, indexFlag: 0 })
    // The count is compared because a repeated request would look just like the last one.
    const sent = listSent().length
    await tapView('我的关注')
    expect(listSent()).toHaveLength(sent)
  })

  it('without the configuration the labels carry no kind: nothing on load, then lists without a kind', async () => {
    server.reply('getqueryByConfigGroup', { code: 0, msg: '', data: null })
    await open()
    expect(kindNames()).toEqual(['学校', '老师', '官媒'])
    expect(listSent()).toEqual([])
    await tapKind('老师')
    expect(listSent()).toEqual([{ pageNo: 1, followFlag: 2, thirdType: '', indexFlag: 0 }])
  })

  it('with no kind allowed nothing lists accounts, whatever the user does', async () => {
    server.answer('getqueryByConfigGroup', { school: 0, teacher: 0, media: 0 })
    await open()
    await tapView('我的关注')
    await organ.page.pullDown()
    await organ.page.reachBottom()
    expect(listSent()).toEqual([])
    // The pull-down has to end even though no request went out.
    expect(organ.page.refreshing).toBe(false)
    expect(organ.wrapper.find('.emptys').text()).toContain('暂无机构')
  })

  it('the bottom appends the next page; a pull-down starts again', async () => {
    await open()
    await organ.page.reachBottom()
    expect(listSent().pop()).toMatchObject({ pageNo: 2 })
    // Three rows of page 1 plus one of page 2; the pull-down below replaces them with page 1's
    // three.
    expect(rowTexts()).toHaveLength(4)
    await organ.page.pullDown()
    expect(listSent().pop()).toMatchObject({ pageNo: 1 })
    expect(rowTexts()).toHaveLength(3)
  })
})

describe('follow', () => {
  const followOf = (index: number) => organ.wrapper.findAll('.organ-row')[index]!.find('button')

  // Rows 0 and 2 are account 2, not followed, with 10 fans: a follow sends type 1 and shows 11.
  // Row 1 is account 3, followed: an unfollow sends type 2 and shows 5339. It has no second row,
  // hence the null.
  it.each([
    ['code 1 on a follow', 0, { code: 1, msg: '关注成功', data: null }, ['已关注', '11人关注'], ['已关注', '11人关注']],
    ['code 1 on an unfollow', 1, { code: 1, msg: '已取消关注', data: null }, ['关注', '5339人关注'], null],
    ['code 0', 0, { code: 0, msg: '操作失败', data: null }, ['关注', '10人关注'], ['关注', '10人关注']],
  ] as const)('%s: the message shows; every row of the account changes only on success', async (_case, index, reply, shown, sameAccount) => {
    server.reply('getFollow', reply)
    await open()
    await followOf(index).trigger('click')
    await organ.settle()
    expect(server.sent('getFollow')).toEqual([{ dataId: index === 0 ? 2 : 3, type: index === 0 ? 1 : 2 }])
    expect(organ.feedback.toastsAsked).toContainEqual({ title: reply.msg, icon: 'none', mask: true, duration: 1500 })
    const text = rowTexts()[index]!
    for (const part of shown) expect(text).toContain(part)
    if (sameAccount) for (const part of sameAccount) expect(rowTexts()[2]).toContain(part)
    expect(rowTexts()).toHaveLength(3)
  })

  it('signed out, a follow and "创建入驻" put the sign-in page in this page’s place', async () => {
    await open({ signedIn: false })
    await followOf(0).trigger('click')
    expect(server.sent('getFollow')).toEqual([])
    expect(organ.lastNavigation()).toEqual({ call: 'redirectTo', url: '/pages/form/login' })
    // The page is mounted anew, so the navigation checked next can only come from the apply
    // button.
    await open({ signedIn: false })
    await organ.wrapper.find('.third-organ__apply').trigger('click')
    expect(organ.lastNavigation()).toEqual({ call: 'redirectTo', url: '/pages/form/login' })
  })

  it('signed in, "创建入驻" opens the settlement application and a row its home page', async () => {
    await open()
    await organ.wrapper.find('.third-organ__apply').trigger('click')
    expect(organ.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/public/apply/apply' })
    await organ.wrapper.find('.organ-row').trigger('click')
    expect(organ.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/public/userHomePage/userHomePage?id=2' })
  })

  it('a second tap while the follow is out sends nothing', async () => {
    await open()
    // The held answer keeps the first follow pending while the second tap lands on the same
    // account's other row.
    server.hold('getFollow')
    await followOf(0).trigger('click')
    await followOf(2).trigger('click')
    expect(server.sent('getFollow')).toHaveLength(1)
  })
})
