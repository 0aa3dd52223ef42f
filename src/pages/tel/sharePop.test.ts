import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { http } from '@/common/api/request'
import { apiUrls } from '@/common/api/apiUrls'
import { getImgSrc } from '@/common/globals'
import { MINI_PROGRAM_ID } from '@/config/share'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { getImageInfo } from '@/platform/image'
import { navigateTo } from '@/outlet/navigation'
import { share, type ShareOptions } from '@/platform/share'
import { setStorageSync } from '@/platform/storage'
import { createAppStore, storeKey, type AppStore } from '@/store'
import sharePop from './sharePop.vue'
import sharePop2 from './sharePop2.vue'
import sharePop3 from './sharePop3.vue'
import sharePop4 from './sharePop4.vue'

vi.mock('@/common/api/request', async (original) => ({
  ...(await original<typeof import('@/common/api/request')>()),
  http: { post: vi.fn() },
}))
vi.mock('@/platform/share', () => ({ share: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn() }))
vi.mock('@/platform/image', () => ({ getImageInfo: vi.fn() }))
vi.mock('@/outlet/navigation', () => ({ navigateTo: vi.fn() }))

const appWide = { share_title: '少年宫', desc: '一起来', share_img: 'share/app.png', share_url: 'https://share.example/app' }
const course = { share_title: '书法课', desc: '入门', share_img: 'course/7.png', share_url: 'https://share.example/h5/curriculumDetail.html?id=7' }

let store: AppStore

beforeEach(() => {
  vi.resetAllMocks()
  localStorage.clear()
  setStorageSync('shareConfig', JSON.stringify(appWide))
  setStorageSync('currObj', JSON.stringify(course))
  store = createAppStore()
})
afterEach(() => vi.restoreAllMocks())

function open(sheet: Component, props: Record<string, unknown>) {
  return mount(sheet, { props: { isShowPop: true, ...props }, global: { plugins: [[store, storeKey]] } })
}

type Wrapper = ReturnType<typeof open>

const names = (wrapper: Wrapper) => wrapper.findAll('.share-name').map((name) => name.text())

async function tap(wrapper: Wrapper, name: string) {
  const target = wrapper.findAll('.share-target').find((item) => item.text() === name)
  if (!target) throw new Error(`no target ${name}`)
  await target.trigger('click')
}

const changes = (wrapper: Wrapper) => wrapper.emitted('updateSharePop') ?? []
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => [options.title, options.duration])
const sent = () => vi.mocked(share).mock.calls.map(([options]) => options)

const SIX = ['朋友圈', '微信好友', 'QQ', '微博', 'qq空间', '复制']
const SEVEN = [...SIX, '反馈']

describe('share sheet targets', () => {
  const signedInAs9 = { id: 9 }
  it.each([
    ['user home', sharePop, { source: 1 }, null, SEVEN],
    ['competition', sharePop2, { source: 4 }, null, SEVEN],
    ['activity', sharePop2, { source: 5 }, null, SEVEN],
    ['culture festival', sharePop2, { source: 6 }, null, SEVEN],
    ['quiz, source as text', sharePop2, { source: '10' }, null, SEVEN],
    ['news whose publisher may not be followed', sharePop2, { source: 3, focusButton: 0 }, null, SIX],
    ['organisation post that may be followed', sharePop2, { source: 2, focusButton: 1 }, null, SEVEN],
    ['course not on the list', sharePop3, { source: 7, detail: { id: 7, toLearn: 0 } }, null, [...SIX, '添加待学', '反馈']],
    ['course on the list', sharePop3, { source: 7, detail: { id: 7, toLearn: '1' } }, null, [...SIX, '移除待学', '反馈']],
    ['course without to-learn state', sharePop3, { source: 7, detail: { id: 7 } }, null, SEVEN],
    ['own work, id as text', sharePop, { source: 8, userId: '9' }, signedInAs9, SIX],
    ["someone else's work", sharePop, { source: 8, userId: 3 }, signedInAs9, SEVEN],
    ['work, signed out', sharePop, { source: 8, userId: 9 }, null, SEVEN],
    ['work without author, signed out', sharePop, { source: 8 }, null, SIX],
    ['certificate on the base list', sharePop, { source: 9 }, null, SIX],
    ['certificate', sharePop4, { source: 9, imgUrl: 'cert/1.png' }, null, ['朋友圈', '微信好友', 'QQ', 'qq空间']],
    ['course on the picture list', sharePop4, { source: 7, detail: { toLearn: 0 } }, null, ['朋友圈', '微信好友', 'QQ', 'qq空间', '添加待学', '反馈']],
    ['unknown source', sharePop, { source: 11 }, null, []],
    ['no source', sharePop2, {}, null, []],
  ])('%s', (_case, sheet, props, user, expected) => {
    if (user) store.commit('changeUserInfo', user)
    const wrapper = open(sheet, props)
    expect(names(wrapper)).toEqual(expected)
    expect(wrapper.find('.share-title').text()).toBe('分享')
    expect(wrapper.find('.share-cancel').text()).toBe('取消')
  })
})

describe('closing', () => {
  it.each([sharePop, sharePop2, sharePop3, sharePop4])('asks to close on the mask and on 取消 (%#)', async (sheet) => {
    const wrapper = open(sheet, { source: 9 })
    await wrapper.find('.van-overlay').trigger('click')
    await wrapper.find('.share-cancel').trigger('click')
    expect(changes(wrapper)).toEqual([[{ type: 1 }], [{ type: 1 }]])
  })

  it('shows nothing while closed', () => {
    const wrapper = open(sharePop, { source: 1, isShowPop: false })
    expect(wrapper.find('.share-title').exists()).toBe(false)
  })
})

describe('copy link', () => {
  it.each([
    ['the app-wide link', sharePop, appWide.share_url],
    ["the course's own link", sharePop3, course.share_url],
  ])('copies %s, toasts and asks to close', async (_case, sheet, link) => {
    vi.mocked(setClipboardData).mockImplementation((options) => options.success?.())
    const wrapper = open(sheet, { source: 7, detail: { toLearn: 0 } })
    await tap(wrapper, '复制')
    expect(vi.mocked(setClipboardData).mock.calls[0][0].data).toBe(link)
    expect(toasts()).toEqual([['复制成功', 2000]])
    expect(changes(wrapper)).toEqual([[{ type: 1 }]])
  })

  it('stays open when the clipboard fails', async () => {
    vi.mocked(setClipboardData).mockImplementation((options) => options.fail?.({ errMsg: 'setClipboardData:fail' }))
    const wrapper = open(sharePop, { source: 1 })
    await tap(wrapper, '复制')
    expect(toasts()).toEqual([['复制失败', 2000]])
    expect(changes(wrapper)).toEqual([])
  })
})

describe('to-learn', () => {
  it.each([
    ['add', '添加待学', 0, 2],
    ['remove', '移除待学', 1, 3],
  ])('%s sends once while busy; code 1 sets flag 12 and reports type 2', async (_case, name, toLearn, type) => {
    let answer!: (value: unknown) => void
    vi.mocked(http.post).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = open(sharePop3, { source: 7, detail: { id: 7, toLearn } })
    await tap(wrapper, name)
    await tap(wrapper, name)
    expect(vi.mocked(http.post).mock.calls).toEqual([[apiUrls.getADDhandleUserCurriculum, { id: 7, type }]])
    answer({ data: { code: '1', msg: '操作成功', data: null } })
    await flushPromises()
    expect(toasts()).toEqual([['操作成功', 1500]])
    expect(changes(wrapper)).toEqual([[{ type: 2 }]])
    expect(store.getters.gettersUpdate12).toBe(true)
    await tap(wrapper, name)
    expect(http.post).toHaveBeenCalledTimes(2)
  })

  it('another code shows the message and changes nothing; a wire failure shows nothing', async () => {
    vi.mocked(http.post).mockResolvedValueOnce({ data: { code: 0, msg: '已在待学列表', data: null } } as never)
    vi.mocked(http.post).mockRejectedValueOnce({ errMsg: 'request:fail' })
    const wrapper = open(sharePop, { source: 7, detail: { id: 7, toLearn: 0 } })
    await tap(wrapper, '添加待学')
    await flushPromises()
    await tap(wrapper, '添加待学')
    await flushPromises()
    expect(toasts()).toEqual([['已在待学列表', 1500]])
    expect(changes(wrapper)).toEqual([])
    expect(store.getters.gettersUpdate12).toBe(false)
  })
})

describe('report', () => {
  it.each([
    ['a work, with its author', sharePop, { source: 8, id: 3, userId: 7 }, '/pages/fun/report/report?source=8&id=3&userId=7'],
    ['a competition, with no user', sharePop2, { source: 4, id: 12 }, '/pages/fun/report/report?source=4&id=12&userId='],
  ])('opens the report page for %s after asking to close', async (_case, sheet, props, url) => {
    const wrapper = open(sheet, props)
    await tap(wrapper, '反馈')
    expect(changes(wrapper)).toEqual([[{ type: 1 }]])
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url }]])
  })
})

describe('share payloads', () => {
  const webPage = (record: typeof appWide) => ({
    type: 0,
    title: record.share_title,
    summary: record.desc,
    imageUrl: getImgSrc(record.share_img),
    href: record.share_url,
  })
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
    const wrapper = open(sheet, { source: sheet === sharePop4 ? 9 : 4, ...props })
    await tap(wrapper, name)
    expect(sent()).toHaveLength(1)
    expect(sent()[0]).toMatchObject(payload)
    if (sheet === sharePop4) expect(sent()[0]).not.toHaveProperty('href')
  })

  it('the card carries the latest page record', async () => {
    const wrapper = open(sharePop2, { source: 4, pathObj })
    await wrapper.setProps({ pathObj: { ...pathObj, title: '新标题' } })
    await tap(wrapper, '微信好友')
    expect(sent()[0]).toMatchObject({ title: '新标题' })
  })

  it.each([
    ['success', (options: ShareOptions) => options.success?.(), '分享成功'],
    ['failure', (options: ShareOptions) => options.fail?.({ errMsg: 'share:fail' }), '分享失败'],
  ])('on %s asks to close and toasts', async (_case, outcome, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.mocked(share).mockImplementation(outcome)
    const wrapper = open(sharePop2, { source: 4, pathObj })
    await tap(wrapper, '微信好友')
    expect(changes(wrapper)).toEqual([[{ type: 1 }]])
    expect(toasts()).toEqual([[message, 1500]])
  })

  it('Weibo shares the local picture; without it nothing is shared and the sheet stays open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.mocked(getImageInfo).mockImplementationOnce((options) =>
      options.success?.({ width: 1, height: 1, path: 'blob:local-picture', type: 'png' }),
    )
    vi.mocked(getImageInfo).mockImplementationOnce((options) => options.fail?.({ errMsg: 'getImageInfo:fail' }))
    const wrapper = open(sharePop, { source: 1 })
    await tap(wrapper, '微博')
    expect(vi.mocked(getImageInfo).mock.calls[0][0].src).toBe(getImgSrc(appWide.share_img))
    expect(sent()).toEqual([expect.objectContaining({ provider: 'sinaweibo', type: 0, imageUrl: 'blob:local-picture', href: appWide.share_url })])
    await tap(wrapper, '微博')
    expect(sent()).toHaveLength(1)
    expect([changes(wrapper), toasts()]).toEqual([[], []])
  })

  it.each([
    ['absent', undefined],
    ['not JSON', '{share_title'],
  ])('shares empty texts when the share record is %s', async (_case, stored) => {
    setStorageSync('shareConfig', stored)
    const wrapper = open(sharePop, { source: 1 })
    await tap(wrapper, '朋友圈')
    expect(sent()[0]).toMatchObject({ title: '', summary: '', href: '' })
  })

  it('shares no link that is not a web address', async () => {
    setStorageSync('shareConfig', JSON.stringify({ ...appWide, share_url: 'javascript:alert(1)' }))
    const wrapper = open(sharePop2, { source: 4, pathObj })
    await tap(wrapper, '朋友圈')
    await tap(wrapper, '微信好友')
    expect(sent().map((options) => [options.href, options.miniProgram?.webUrl])).toEqual([
      ['', undefined],
      ['', ''],
    ])
  })
})
