/*
 * Mounts the mine tab against a scripted server and checks what it requests, draws and opens, both
 * signed in and signed out. `beforeEach` sets up a server with four default answers, a test may
 * replace some of them, and only then does `openMine` mount the page, because the requests go out
 * as it is shown. `server` and `mine` are shared module variables, so the menu readers and `tap`
 * work on the page opened last. The clipboard is a mock, which lets the popup test decide when a
 * copy succeeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the page gets the mock as well. On its own the mock
// never calls `success`; a test that needs a finished copy must supply an implementation.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn() }))

import Mine from './mine.vue'
import { setClipboardData } from '@/platform/clipboard'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let mine: MountedPage

/**
 * The default switch is the text "1", so the menus start with the answer entry in the grid. A test
 * changes a default by answering the same key again before it mounts the page.
 */
function mineServer(): FakeServer {
  return fakeServer()
    .answer('getAuthInfo', { id: 1, nickname: '学生小明', avatar: 'avatar/1.png', intro: '爱画画' })
    .answer('getRecentMessage', { unReadNum: 2 })
    .answer('getPrivacy', '1')
    .answer('postqueryByConfigGroup', { ServiceEmail: '800012345', hotlineText: '<p>热线</p><img src="x" onerror="alert(1)">' })
}

/**
 * Settling before the return lets the answers reach the DOM, so callers can assert straight away.
 * The page is attached to the body because the popup tests search `document`.
 */
async function openMine(signedIn = true) {
  mine = await mountPage(Mine, { path: 'pages/mine/mine', server, signedIn, attachTo: document.body })
  await mine.settle()
  return mine.wrapper
}

/**
 * Read at call time and in DOM order, so a `toEqual` on the names checks the order of the menu
 * too.
 */
const gridNames = () => mine.wrapper.findAll('.fun1__name').map((n) => n.text())
const listNames = () => mine.wrapper.findAll('.fun2__name').map((n) => n.text())

/**
 * Without `text` the first match is tapped, otherwise the first whose whole text is equal. The
 * error names what was sought, where a bare `undefined` would give only a type error.
 */
async function tap(selector: string, text?: string) {
  const found = mine.wrapper.findAll(selector).find((el) => text === undefined || el.text() === text)
  if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await found.trigger('click')
  await mine.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  document.body.innerHTML = ''
  server = mineServer()
})

describe('requests on show', () => {
  it('signed in: the four requests on every show, and the user, the dot', async () => {
    const wrapper = await openMine()
    expect(server.keys()).toEqual(['getAuthInfo', 'getRecentMessage', 'getPrivacy', 'postqueryByConfigGroup'])
    expect(server.sent('getPrivacy')).toEqual([{ configGroup: 'myAnswer', configName: 'myAnswer' }])
    expect(server.sent('postqueryByConfigGroup')).toEqual([{ configGroup: 'aboutUs' }])
    expect(wrapper.find('.mine__nickname').text()).toBe('学生小明')
    expect(wrapper.find('.mine__intro').text()).toBe('爱画画')
    expect(wrapper.find('.mine__dot').exists()).toBe(true)
    // Mounting already counted as one show, so the log is emptied to see the second show's
    // requests alone.
    server.clearRequests()
    await mine.page.show()
    expect(server.keys()).toEqual(['getAuthInfo', 'getRecentMessage', 'getPrivacy', 'postqueryByConfigGroup'])
  })

  it('signed out: only the two configuration requests, and the sign-in prompt', async () => {
    const wrapper = await openMine(false)
    expect(server.keys()).toEqual(['getPrivacy', 'postqueryByConfigGroup'])
    expect(wrapper.find('.mine__nickname').text()).toBe('请先登录')
    expect(wrapper.find('.mine__intro').text()).toBe('登录后可编辑签名')
  })

  // The text "0" is truthy in JavaScript, so a plain truth test on the count would draw the dot
  // for it.
  it.each([{ unReadNum: 0 }, {}, { unReadNum: '0' }])('no dot for %o', async (notice) => {
    server.answer('getRecentMessage', notice)
    const wrapper = await openMine()
    expect(wrapper.find('.mine__dot').exists()).toBe(false)
  })

  it('a user without intro shows an empty intro line', async () => {
    server.answer('getAuthInfo', { id: 1, nickname: '小红' })
    const wrapper = await openMine()
    expect(wrapper.find('.mine__intro').text()).toBe('')
  })

  it('an answer other than code 1 keeps the last values: the switch stays on', async () => {
    // If the code were ignored, `data: 0` would turn the switch off: the grid would lose "我的答题"
    // and the list would start at "排行榜". Nothing was loaded earlier, so the value kept here is the
    // one the page starts with.
    server.reply('getPrivacy', { code: 0, msg: '失败', data: 0 }).fail('postqueryByConfigGroup')
    await openMine()
    expect(gridNames()).toContain('我的答题')
    expect(listNames()[0]).toBe('我的参与')
    expect(mine.feedback.toasts()).toEqual([])
  })
})

describe('menus by the answer switch', () => {
  // The grids differ only in their second entry. "我的参与" heads the list while the switch is on,
  // which is why the cases for off expect `onList.slice(1)`.
  const onGrid = ['我的证书', '我的答题', '我的足迹', '我的关注', '我的收藏', '我的课程', '我的积分', '我的积点']
  const offGrid = ['我的证书', '我的参与', '我的足迹', '我的关注', '我的收藏', '我的课程', '我的积分', '我的积点']
  const onList = ['我的参与', '排行榜', '观看记录', '积分商城', '地址管理', '帮助中心', '联系客服']
  it.each([
    { showAnswer: 1, grid: onGrid, list: onList },
    { showAnswer: '1', grid: onGrid, list: onList },
    { showAnswer: 0, grid: offGrid, list: onList.slice(1) },
    { showAnswer: '0', grid: offGrid, list: onList.slice(1) },
  ])('$showAnswer', async ({ showAnswer, grid, list }) => {
    server.answer('getPrivacy', showAnswer)
    await openMine()
    expect(gridNames()).toEqual(grid)
    expect(listNames()).toEqual(list)
  })
})

describe('entries', () => {
  it.each([
    ['.fun1__entry', '我的证书', '/pages/my/certificate/certificate'],
    ['.fun1__entry', '我的答题', '/pages/answer/answer/answer?source=1'],
    ['.fun1__entry', '我的积点', '/pages/my/point/point'],
    ['.fun2__entry', '我的参与', '/pages/set/haveIn/haveIn'],
    ['.fun2__entry', '积分商城', '/pages/set/integralMall/integralMall'],
    ['.fun2__entry', '地址管理', '/pages/set/address/address'],
    ['.mine__icon', undefined, '/pages/set/setUp/setUp'],
    ['.mine__names', undefined, '/pages/public/myInfo/myInfo'],
  ])('%s %s opens %s on top of the tab, or the sign-in page when signed out', async (selector, text, url) => {
    await openMine()
    await tap(selector, text)
    expect(mine.lastNavigation()).toEqual({ call: 'navigateTo', url })
    // Storage is emptied between the two mounts so that nothing kept from the signed-in page
    // reaches the signed-out one.
    localStorage.clear()
    await openMine(false)
    await tap(selector, text)
    expect(mine.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/form/login' })
  })

  it('signed out, 联系客服 opens the sign-in page, not the popup', async () => {
    await openMine(false)
    await tap('.fun2__entry', '联系客服')
    expect(mine.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/form/login' })
    // The whole body is searched for the popup's label, since the popup need not be inside the
    // page's own element.
    expect(document.body.textContent).not.toContain('官方QQ:')
  })
})

describe('customer-service popup', () => {
  it('shows the account and the hotline; 复制 closes, copies, then toasts', async () => {
    const calls: string[] = []
    // the toasts shown by the time of each copy, then those after it
    const toastsSoFar = () => mine.feedback.toasts().map((title) => `toast ${title}`)
    // Each copy first records the toasts shown so far, then itself, and succeeds at once. A toast
    // shown too early would come before "copy 800012345" in `calls` and fail the comparison.
    vi.mocked(setClipboardData).mockImplementation((options) => {
      calls.push(...toastsSoFar(), `copy ${options.data}`)
      options.success?.()
    })
    await openMine()
    await tap('.fun2__entry', '联系客服')
    const popup = document.querySelector('.fun2__popup')!
    expect(popup.textContent).toContain('官方QQ:800012345')
    expect(popup.textContent).toContain('热线')
    ;(popup.querySelector('.fun2__copy') as HTMLElement).click()
    await mine.settle()
    calls.push(...toastsSoFar())
    expect(calls).toEqual(['copy 800012345', 'toast 复制成功'])
    // `findComponent` follows the component tree, and the `show` prop tells that the popup was
    // closed even if its element is still in the document.
    expect(mine.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(mine.feedback.toastsAsked).toContainEqual({ title: '复制成功', icon: 'none', mask: true, duration: 1500 })
  })

  it('before the configuration has loaded shows the label with nothing after it', async () => {
    server.fail('postqueryByConfigGroup')
    await openMine()
    await tap('.fun2__entry', '联系客服')
    // An exact match, so a missing `ServiceEmail` drawn as the word "undefined" would fail.
    expect(document.querySelector('.fun2__line span')!.textContent).toBe('官方QQ:')
  })
})
