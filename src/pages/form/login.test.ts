import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const pageHooks = { load: [] as Array<() => void>, show: [] as Array<() => void>, unload: [] as Array<() => void> }
vi.mock('@/outlet/pageEvents', () => ({
  onLoad: (h: () => void) => pageHooks.load.push(h),
  onShow: (h: () => void) => pageHooks.show.push(h),
  onUnload: (h: () => void) => pageHooks.unload.push(h),
}))

const stack: string[] = []
const navigateTo = vi.fn()
const navigateBack = vi.fn()
const switchTab = vi.fn()
vi.mock('@/outlet/navigation', () => ({
  getCurrentPages: () => stack.map((route) => ({ route, options: {}, fullPath: '/' + route })),
  navigateTo: (o: unknown) => navigateTo(o),
  navigateBack: (o: unknown) => navigateBack(o),
  switchTab: (o: unknown) => switchTab(o),
}))

const showToast = vi.fn()
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => showToast(o), hideLoading: vi.fn() }))

const get = vi.fn()
const post = vi.fn()
vi.mock('@/common/api/request', async (original) => ({
  ...(await original<typeof import('@/common/api/request')>()),
  http: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) },
}))

import Login from './login.vue'
import { store, storeKey } from '@/store'
import { installSharedMembers } from '@/shared-members'
import { apiUrls } from '@/common/api/apiUrls'

const reply = (code: number | string, msg: string, data: unknown = null) => Promise.resolve({ data: { code, msg, data } })
const signedIn = { user: { id: 7, mobile: '13800138000' }, token: 'tok-7' }

async function openPage(setting: unknown = { model: 'formal' }) {
  get.mockReturnValue(reply(1, '', setting))
  const wrapper = mount(Login, { global: { plugins: [[store, storeKey], { install: installSharedMembers }] } })
  pageHooks.load.forEach((h) => h())
  pageHooks.show.forEach((h) => h())
  await flushPromises()
  return wrapper
}

async function fillIn(wrapper: Awaited<ReturnType<typeof openPage>>, form: { mobile: string; pwd: string; tick: boolean }) {
  const [phone, password] = wrapper.findAll('input')
  await phone!.setValue(form.mobile)
  await password!.setValue(form.pwd)
  if (form.tick) await wrapper.find('.login__tick').trigger('click')
}

const tapSignIn = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.find('.login__submit').trigger('click')
const toasts = () => showToast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  store.commit('clearSignedInUser')
  store.commit('setTabbar', 3)
  store.commit('setClientID', 'cid-1')
  stack.splice(0, stack.length, 'pages/fun/match/matchDetail', 'pages/form/login')
  pageHooks.load.splice(0)
  pageHooks.show.splice(0)
  pageHooks.unload.splice(0)
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('password sign-in checks', () => {
  it.each([
    { case: 'second digit 2', mobile: '12800138000', pwd: 'abc123', tick: true, toast: '请输入正确手机号' },
    { case: 'bad phone and bad password', mobile: '1380013800', pwd: 'a', tick: false, toast: '请输入正确手机号' },
    { case: 'password of blanks', mobile: '13800138000', pwd: '      ', tick: true, toast: '密码格式不正确' },
    { case: 'password too short', mobile: '13800138000', pwd: ' ab12 ', tick: false, toast: '密码格式不正确' },
    { case: 'agreement not ticked', mobile: '13800138000', pwd: 'abc123', tick: false, toast: '请勾选下方用户协议' },
  ])('$case: "$toast" and nothing is sent', async (form) => {
    const wrapper = await openPage()
    await fillIn(wrapper, form)
    await tapSignIn(wrapper)
    expect(toasts()).toEqual([form.toast])
    expect(showToast.mock.calls[0]![0]).toMatchObject({ icon: 'none', duration: 1500 })
    expect(post).not.toHaveBeenCalled()
  })
})

describe('password sign-in', () => {
  it('sends the trimmed password with the client id, shows the answer and goes back after 1500 ms', async () => {
    post.mockReturnValue(reply(1, '登录成功', signedIn))
    const wrapper = await openPage()
    await fillIn(wrapper, { mobile: '13800138000', pwd: ' abc123 ', tick: true })
    await tapSignIn(wrapper)
    await tapSignIn(wrapper)
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith(apiUrls.phonePwdLogin, { mobile: '13800138000', password: 'abc123', client: 1, clientId: 'cid-1' })
    await flushPromises()
    expect(toasts()).toEqual(['登录成功'])
    expect(store.getters.getUserInfo).toEqual(signedIn.user)
    vi.advanceTimersByTime(1500)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(store.getters.getTabbarCurrent).toBe(3)
  })

  it('shows the server message for a wrong password and keeps the form as typed', async () => {
    post.mockReturnValue(reply(0, '账号或密码错误'))
    const wrapper = await openPage()
    await fillIn(wrapper, { mobile: '13800138000', pwd: 'wrong1', tick: true })
    await tapSignIn(wrapper)
    await flushPromises()
    vi.advanceTimersByTime(1500)
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['13800138000', 'wrong1'])
    expect(store.getters.getIsLogin).toBe(false)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(wrapper.find('.login__submit').classes()).not.toContain('van-button--loading')
  })

  it('shows nothing when the request fails on the wire, and can send again', async () => {
    post.mockImplementation(() => Promise.reject({ errMsg: 'request:fail timeout' }))
    const wrapper = await openPage()
    await fillIn(wrapper, { mobile: '13800138000', pwd: 'abc123', tick: true })
    await tapSignIn(wrapper)
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    await tapSignIn(wrapper)
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('does not land once the page has closed during the toast', async () => {
    post.mockReturnValue(reply(1, '登录成功', signedIn))
    const wrapper = await openPage()
    await fillIn(wrapper, { mobile: '13800138000', pwd: 'abc123', tick: true })
    await tapSignIn(wrapper)
    await flushPromises()
    pageHooks.unload.forEach((h) => h())
    vi.advanceTimersByTime(1500)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })
})

describe('sign-in page', () => {
  it.each([
    { case: 'formal', setting: { model: 'formal' }, row: true },
    { case: 'shelves', setting: { model: 'shelves' }, row: false },
    { case: 'no model', setting: {}, row: false },
    { case: 'no setting', setting: null, row: false },
  ])('asks for the sign-in model and shows the WeChat and QQ row for $case: $row', async ({ setting, row }) => {
    const wrapper = await openPage(setting)
    expect(get).toHaveBeenCalledWith(apiUrls.getqueryByConfigGroup, { configGroup: 'app_setting', configName: 'model' })
    expect(wrapper.find('.third-login').exists()).toBe(row)
  })

  it('opens its links on top', async () => {
    const wrapper = await openPage()
    for (const text of ['验证码登录', '注册账号', '忘记密码', '《用户协议》', '《隐私政策》']) {
      await wrapper.findAll('[role=link]').find((l) => l.text() === text)!.trigger('click')
    }
    expect(navigateTo.mock.calls.map(([o]) => (o as { url: string }).url)).toEqual([
      '/pages/form/codeLogin',
      '/pages/form/register',
      '/pages/form/forgetPwd',
      '/pages/set/tel/agreement',
      '/pages/set/tel/privacy',
    ])
  })

  it('asks for the tick before WeChat or QQ, and goes no further on a phone without them', async () => {
    const wrapper = await openPage()
    const [weChat, qq] = wrapper.findAll('.third-login__icon')
    await qq!.trigger('click')
    expect(toasts()).toEqual(['请同意下方协议'])
    await wrapper.find('.login__tick').trigger('click')
    await weChat!.trigger('click')
    await qq!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请同意下方协议'])
    expect(post).not.toHaveBeenCalled()
  })

  it('offers a way home only while it is the only page', async () => {
    expect((await openPage()).find('.login__home').exists()).toBe(false)
    stack.splice(0, stack.length, 'pages/form/login')
    const wrapper = await openPage()
    await wrapper.find('.login__home').trigger('click')
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(store.getters.getTabbarCurrent).toBe(0)
  })
})
