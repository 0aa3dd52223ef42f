/*
 * Mounts the four share sheets on a fake race detail page and checks what they draw, emit, send to
 * the server and hand to the platform. Share, clipboard and picture calls are replaced by mocks
 * without behaviour, so a tap that reaches one stays pending until the test answers through
 * `success` or `fail`. Each test seeds storage first, mounts with `open`, taps by label with
 * `tap`, then reads the results through `changes`, `toasts`, `sent` or the page's navigation.
 * `open` also sets the shared `detail`, which `toasts` reads, so it has to run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { getImgSrc } from '@/common/globals'
import type { UserRecord } from '@/common/records'
import { MINI_PROGRAM_ID } from '@/config/share'
import { setClipboardData } from '@/platform/clipboard'
import { getImageInfo } from '@/platform/image'
import { share, type ShareOptions } from '@/platform/share'
import { setStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import sharePop from './sharePop.vue'
import sharePop2 from './sharePop2.vue'
import sharePop3 from './sharePop3.vue'
import sharePop4 from './sharePop4.vue'

// Vitest hoists these mocks above the imports, so the sheets load the bare functions too. Left
// without an implementation, a call records its options and answers nothing, which keeps the sheet
// busy.
vi.mock('@/platform/share', () => ({ share: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn() }))
vi.mock('@/platform/image', () => ({ getImageInfo: vi.fn() }))

/**
 * The two records differ in every field, so a payload or copied link shows which one the sheet
 * used. `share_img` is an object key that `getImgSrc` turns into an address; `share_url` is
 * already complete.
 */
const appWide = { share_title: '少年宫', desc: '一起来', share_img: 'share/app.png', share_url: 'https://share.example/app' }
const course = { share_title: '书法课', desc: '入门', share_img: 'course/7.png', share_url: 'https://share.example/h5/curriculumDetail.html?id=7' }

let server: FakeServer
let detail: MountedPage

// Resetting also drops implementations set by an earlier test, so no platform answer carries over.
// Both records are stored as JSON texts before any mount; a test that needs another `shareConfig`
// overwrites it before calling `open`.
beforeEach(() => {
  vi.resetAllMocks()
  localStorage.clear()
  setStorageSync('shareConfig', JSON.stringify(appWide))
  setStorageSync('currObj', JSON.stringify(course))
  server = fakeServer()
})
// Puts back the real `console.warn` that some tests silence.
afterEach(() => vi.restoreAllMocks())

/** Draws the sheet open on a detail page, as the detail pages draw it. */
async function open(sheet: Component, props: Record<string, unknown>, signedIn?: UserRecord) {
  // `props` is spread after `isShowPop`, so a test can still pass `false` to mount the sheet
  // closed.
  detail = await mountPage(sheet, { path: 'pages/fun/match/matchDetail', server, signedIn, props: { isShowPop: true, ...props } })
  return detail.wrapper
}

type Wrapper = MountedPage['wrapper']

/**
 * Labels come in drawn order, so comparing them with `toEqual` checks the order as well as the
 * choice of targets.
 */
const names = (wrapper: Wrapper) => wrapper.findAll('.share-name').map((name) => name.text())

/**
 * The label must match exactly. A missing target throws, so a test that expects nothing to happen
 * cannot pass merely because there was nothing to tap.
 */
async function tap(wrapper: Wrapper, name: string) {
  const target = wrapper.findAll('.share-target').find((item) => item.text() === name)
  if (!target) throw new Error(`no target ${name}`)
  await target.trigger('click')
}

/**
 * `emitted` gives undefined when the event was not raised, hence the empty list. Each entry is the
 * argument list of one emit, so a single close request reads `[[{ type: 1 }]]`.
 */
const changes = (wrapper: Wrapper) => wrapper.emitted('updateSharePop') ?? []
const toasts = () => detail.feedback.toastsAsked.map((options) => [options.title, options.duration])
const sent = () => vi.mocked(share).mock.calls.map(([options]) => options)

/**
 * Targets 1 to 6 of `shareTargets`, in table order; `SEVEN` adds the report target, id 9.
 */
const SIX = ['朋友圈', '微信好友', 'QQ', '微博', 'qq空间', '复制']
const SEVEN = [...SIX, '反馈']

// Which targets each kind of item gets is the rule table's (shareTargets.test.ts); here, that each
// sheet draws its own list from its properties and the signed-in user.
describe('share sheet targets', () => {
  const signedInAs9 = { id: 9 }
  // `targetsFor` filters the sheet's list, so the list sets the order: for a course with `toLearn`
  // 0 the rule yields 7, 1 to 6, 9, yet 添加待学 is drawn after 复制. Ids as text and as number count as
  // equal, so user '9' owns the work when 9 is signed in. A source outside the table, or none,
  // gives no targets.
  it.each([
    ['user home', sharePop, { source: 1 }, undefined, SEVEN],
    ['quiz, source as text', sharePop2, { source: '10' }, undefined, SEVEN],
    ['news whose publisher may not be followed', sharePop2, { source: 3, focusButton: 0 }, undefined, SIX],
    ['organisation post that may be followed', sharePop2, { source: 2, focusButton: 1 }, undefined, SEVEN],
    ['course not on the list', sharePop3, { source: 7, detail: { id: 7, toLearn: 0 } }, undefined, [...SIX, '添加待学', '反馈']],
    ['course on the list', sharePop3, { source: 7, detail: { id: 7, toLearn: '1' } }, undefined, [...SIX, '移除待学', '反馈']],
    ['own work, id as text', sharePop, { source: 8, userId: '9' }, signedInAs9, SIX],
    ["someone else's work", sharePop, { source: 8, userId: 3 }, signedInAs9, SEVEN],
    ['work, signed out', sharePop, { source: 8, userId: 9 }, undefined, SEVEN],
    ['certificate', sharePop4, { source: 9, imgUrl: 'cert/1.png' }, undefined, ['朋友圈', '微信好友', 'QQ', 'qq空间']],
    ['course on the picture list', sharePop4, { source: 7, detail: { toLearn: 0 } }, undefined, ['朋友圈', '微信好友', 'QQ', 'qq空间', '添加待学', '反馈']],
    ['unknown source', sharePop, { source: 11 }, undefined, []],
    ['no source', sharePop2, {}, undefined, []],
  ])('%s', async (_case, sheet, props, user, expected) => {
    const wrapper = await open(sheet, props, user)
    expect(names(wrapper)).toEqual(expected)
    // The title and the cancel button are expected in every row, even those where no target is
    // drawn.
    expect(wrapper.find('.share-title').text()).toBe('分享')
    expect(wrapper.find('.share-cancel').text()).toBe('取消')
  })
})

describe('closing', () => {
  // `%#` puts the row's index in the test name, since a component has no readable text of its own.
  it.each([sharePop, sharePop2, sharePop3, sharePop4])('asks to close on the mask and on 取消 (%#)', async (sheet) => {
    const wrapper = await open(sheet, { source: 9 })
    // The mask tap only emits; `isShowPop` stays true, so the cancel button is still there for the
    // second tap and two requests are recorded.
    await wrapper.find('.van-overlay').trigger('click')
    await wrapper.find('.share-cancel').trigger('click')
    expect(changes(wrapper)).toEqual([[{ type: 1 }], [{ type: 1 }]])
  })

  it('shows nothing while closed', async () => {
    const wrapper = await open(sharePop, { source: 1, isShowPop: false })
    expect(wrapper.find('.share-title').exists()).toBe(false)
  })
})

describe('copy link', () => {
  // Both rows mount with the same source and course, so the sheet alone decides which record the
  // link comes from.
  it.each([
    ['the app-wide link', sharePop, appWide.share_url],
    ["the course's own link", sharePop3, course.share_url],
  ])('copies %s, toasts and asks to close', async (_case, sheet, link) => {
    // The mock answers inside the call, so the toast and the close request are already there when
    // `tap` returns.
    vi.mocked(setClipboardData).mockImplementation((options) => options.success?.())
    const wrapper = await open(sheet, { source: 7, detail: { toLearn: 0 } })
    await tap(wrapper, '复制')
    expect(vi.mocked(setClipboardData).mock.calls[0]![0].data).toBe(link)
    expect(toasts()).toEqual([['复制成功', 2000]])
    expect(changes(wrapper)).toEqual([[{ type: 1 }]])
  })

  it.each([
    { case: 'a script link', link: 'javascript:alert(1)' },
    { case: 'a link without its scheme', link: '//evil.example/x' },
    { case: 'another scheme', link: 'ftp://share.example/app' },
    { case: 'no link', link: '' },
  ])('copies nothing for $case: "复制失败", and stays open', async ({ link }) => {
    setStorageSync('shareConfig', JSON.stringify({ ...appWide, share_url: link }))
    // The clipboard would report success here, so 复制失败 can only come from `copyText` stopping at
    // an empty `webLink` before it calls the platform.
    vi.mocked(setClipboardData).mockImplementation((options) => options.success?.())
    const wrapper = await open(sharePop, { source: 1 })
    await tap(wrapper, '复制')
    expect(setClipboardData).not.toHaveBeenCalled()
    expect(toasts()).toEqual([['复制失败', 2000]])
    expect(changes(wrapper)).toEqual([])
  })

  it('stays open when the clipboard fails', async () => {
    vi.mocked(setClipboardData).mockImplementation((options) => options.fail?.({ errMsg: 'setClipboardData:fail' }))
    const wrapper = await open(sharePop, { source: 1 })
    await tap(wrapper, '复制')
    expect(toasts()).toEqual([['复制失败', 2000]])
    expect(changes(wrapper)).toEqual([])
  })
})

describe('to-learn', () => {
  // The last two columns are the course's `toLearn` state and the `type` sent to the server: state
  // 0 draws 添加待学 and sends 2, state 1 draws 移除待学 and sends 3. That request `type` is separate from
  // the `type` 2 the sheet emits afterwards.
  it.each([
    ['add', '添加待学', 0, 2],
    ['remove', '移除待学', 1, 3],
  ])('%s sends once while busy; code 1 sets flag 12 and reports type 2', async (_case, name, toLearn, type) => {
    // Holding the reply keeps the request loading, so the second tap meets a busy sheet and only
    // one request goes out.
    const answer = server.hold('getADDhandleUserCurriculum')
    const wrapper = await open(sharePop3, { source: 7, detail: { id: 7, toLearn } })
    await tap(wrapper, name)
    await tap(wrapper, name)
    expect(server.sent('getADDhandleUserCurriculum')).toEqual([{ id: 7, type }])
    answer.reply({ code: '1', msg: '操作成功', data: null })
    // The handler resumes after its awaited request, so pending promises must run before the
    // toast, event and flag can be read.
    await flushPromises()
    expect(toasts()).toEqual([['操作成功', 1500]])
    expect(changes(wrapper)).toEqual([[{ type: 2 }]])
    expect(detail.store.getters.gettersUpdate12).toBe(true)
    // The page has not changed `toLearn`, so the same target is still drawn, and the finished
    // request lets this tap send a second one.
    await tap(wrapper, name)
    expect(server.sent('getADDhandleUserCurriculum')).toHaveLength(2)
  })

  it('another code shows the message and changes nothing; a wire failure shows nothing', async () => {
    // The two one-time answers are used in order: the first tap gets code 0 with a message, the
    // second a wire failure. One toast in total also shows that the first reply's message is not
    // repeated after the failure.
    server.reply('getADDhandleUserCurriculum', { code: 0, msg: '已在待学列表', data: null }, { once: true })
    server.fail('getADDhandleUserCurriculum', { once: true })
    const wrapper = await open(sharePop, { source: 7, detail: { id: 7, toLearn: 0 } })
    await tap(wrapper, '添加待学')
    await flushPromises()
    await tap(wrapper, '添加待学')
    await flushPromises()
    expect(server.sent('getADDhandleUserCurriculum')).toHaveLength(2)
    expect(toasts()).toEqual([['已在待学列表', 1500]])
    expect(changes(wrapper)).toEqual([])
    expect(detail.store.getters.gettersUpdate12).toBe(false)
  })
})

describe('report', () => {
  // `reportPageQuery` turns an absent value into empty text, so the second address ends in
  // `userId=` rather than dropping the field.
  it.each([
    ['a work, with its author', sharePop, { source: 8, id: 3, userId: 7 }, '/pages/fun/report/report?source=8&id=3&userId=7'],
    ['a competition, with no user', sharePop2, { source: 4, id: 12 }, '/pages/fun/report/report?source=4&id=12&userId='],
  ])('opens the report page for %s after asking to close', async (_case, sheet, props, url) => {
    const wrapper = await open(sheet, props)
    await tap(wrapper, '反馈')
    expect(changes(wrapper)).toEqual([[{ type: 1 }]])
    expect(detail.navigation).toEqual([{ call: 'navigateTo', url }])
  })
})

describe('one action at a time', () => {
  // `calls` is a function because the table is built before `beforeEach` resets the mocks; the
  // recorded calls have to be read after the taps.
  it.each([
    { case: 'a web-page share', sheet: sharePop, name: '朋友圈', calls: () => vi.mocked(share).mock.calls },
    { case: 'the mini-program card', sheet: sharePop2, name: '微信好友', calls: () => vi.mocked(share).mock.calls },
    { case: "Weibo's picture", sheet: sharePop, name: '微博', calls: () => vi.mocked(getImageInfo).mock.calls },
    { case: 'a copy', sheet: sharePop, name: '复制', calls: () => vi.mocked(setClipboardData).mock.calls },
  ])('a second tap on $case before the platform answers does nothing; after the answer the sheet is free', async ({ sheet, name, calls }) => {
    const wrapper = await open(sheet, { source: 4 })
    await tap(wrapper, name)
    await tap(wrapper, name)
    // Busy blocks every target, not just the one tapped before, so the report page must not open
    // either.
    await tap(wrapper, '反馈')
    expect(calls()).toHaveLength(1)
    expect(detail.navigation).toEqual([])
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Answering the first call with a failure clears `waiting`, whichever platform function it
    // was, so the next tap goes through.
    calls()[0]![0].fail?.({ errMsg: 'fail' })
    await tap(wrapper, name)
    expect(calls()).toHaveLength(2)
  })
})

describe('share payloads', () => {
  // The web-page payload expected from a record, with the field mapping of `webPageShare`; `type`
  // 0 marks a web page.
  const webPage = (record: typeof appWide) => ({
    type: 0,
    title: record.share_title,
    summary: record.desc,
    imageUrl: getImgSrc(record.share_img),
    href: record.share_url,
  })
  // `imgs` is a full address and goes into the card as it stands, unlike `share_img`, which passes
  // through `getImgSrc`.
  const pathObj = { paths: '/pages/fun/match/matchDetail?id=4&isShare=1', title: '科技赛', imgs: 'https://oss.example/race/4.png' }

  it.each([
    ['base 朋友圈', sharePop, {}, '朋友圈', { provider: 'weixin', scene: 'WXSceneTimeline', ...webPage(appWide) }],
    ['base QQ', sharePop, {}, 'QQ', { provider: 'qq', ...webPage(appWide) }],
    ['base qq空间', sharePop, {}, 'qq空间', { provider: 'qq', scene: 'WXSceneTimeline', ...webPage(appWide) }],
    ['race 朋友圈 keeps the app-wide text', sharePop2, { pathObj }, '朋友圈', { provider: 'weixin', ...webPage(appWide) }],
    [
      'race 微信好友 sends the mini-program card',
      sharePop2,
      { pathObj },
      '微信好友',
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: pathObj.title,
        imageUrl: pathObj.imgs,
        href: appWide.share_url,
        miniProgram: { id: MINI_PROGRAM_ID, path: pathObj.paths, type: 0, webUrl: appWide.share_url },
      },
    ],
    ['course 微信好友', sharePop3, {}, '微信好友', { provider: 'weixin', scene: 'WXSceneSession', ...webPage(course) }],
    ['certificate qq空间', sharePop4, { imgUrl: 'cert/1.png' }, 'qq空间', { provider: 'qq', scene: 'WXSceneTimeline', type: 2, imageUrl: getImgSrc('cert/1.png') }],
  ])('%s', async (_case, sheet, props, name, payload) => {
    // Source 9 suits the picture sheet and 4 the others; both offer the tapped channels. The
    // course sheet also runs with 4, because its content depends on the sheet and not on the
    // source.
    const wrapper = await open(sheet, { source: sheet === sharePop4 ? 9 : 4, ...props })
    await tap(wrapper, name)
    expect(sent()).toHaveLength(1)
    // Only the listed fields are compared, so the `success` and `fail` callbacks added by `send`
    // need no mention.
    expect(sent()[0]).toMatchObject(payload)
    // A partial match cannot show that a field is absent, so the picture share's missing `href`
    // needs its own check.
    if (sheet === sharePop4) expect(sent()[0]).not.toHaveProperty('href')
  })

  it('the card carries the latest page record', async () => {
    const wrapper = await open(sharePop2, { source: 4, pathObj })
    // The record changes after mounting, so the card has to be built from the current properties
    // at the tap, not from a copy taken at the start.
    await wrapper.setProps({ pathObj: { ...pathObj, title: '新标题' } })
    await tap(wrapper, '微信好友')
    expect(sent()[0]).toMatchObject({ title: '新标题' })
  })

  // A share asks to close on either outcome, unlike a copy, which keeps the sheet open when it
  // fails.
  it.each([
    ['success', (options: ShareOptions) => options.success?.(), '分享成功'],
    ['failure', (options: ShareOptions) => options.fail?.({ errMsg: 'share:fail' }), '分享失败'],
  ])('on %s asks to close and toasts', async (_case, outcome, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.mocked(share).mockImplementation(outcome)
    const wrapper = await open(sharePop2, { source: 4, pathObj })
    await tap(wrapper, '微信好友')
    expect(changes(wrapper)).toEqual([[{ type: 1 }]])
    expect(toasts()).toEqual([[message, 1500]])
  })

  it('Weibo shares the local picture; without it nothing is shared and the sheet stays open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The first tap gets no picture, which also frees the sheet; the second gets a local path,
    // which replaces the stored picture in the payload.
    vi.mocked(getImageInfo).mockImplementationOnce((options) => options.fail?.({ errMsg: 'getImageInfo:fail' }))
    vi.mocked(getImageInfo).mockImplementationOnce((options) =>
      options.success?.({ width: 1, height: 1, path: 'blob:local-picture', type: 'png' }),
    )
    const wrapper = await open(sharePop, { source: 1 })
    await tap(wrapper, '微博')
    expect(vi.mocked(getImageInfo).mock.calls[0]![0].src).toBe(getImgSrc(appWide.share_img))
    expect(sent()).toEqual([])
    await tap(wrapper, '微博')
    expect(sent()).toEqual([expect.objectContaining({ provider: 'sinaweibo', type: 0, imageUrl: 'blob:local-picture', href: appWide.share_url })])
    // The failed picture is only logged, and the mocked share gives no answer, so neither tap
    // leads to a close request or a toast.
    expect([changes(wrapper), toasts()]).toEqual([[], []])
  })

  it('shares empty texts when the share record is unreadable', async () => {
    // This text is not valid JSON, so `readShareContent` falls back to empty fields and the share
    // still goes out.
    setStorageSync('shareConfig', '{share_title')
    const wrapper = await open(sharePop, { source: 1 })
    await tap(wrapper, '朋友圈')
    expect(sent()[0]).toMatchObject({ title: '', summary: '', href: '' })
  })

  it('shares no link that is not a web address', async () => {
    // The first share must be answered, or the sheet would stay busy and ignore the second tap.
    vi.mocked(share).mockImplementation((options) => options.success?.())
    setStorageSync('shareConfig', JSON.stringify({ ...appWide, share_url: 'javascript:alert(1)' }))
    const wrapper = await open(sharePop2, { source: 4, pathObj })
    await tap(wrapper, '朋友圈')
    await tap(wrapper, '微信好友')
    // The web-page share has no `miniProgram`, hence undefined; the card has one, and its `webUrl`
    // is emptied together with `href`.
    expect(sent().map((options) => [options.href, options.miniProgram?.webUrl])).toEqual([
      ['', undefined],
      ['', ''],
    ])
  })
})
