/*
 * Mounts the password sign-in page against a fake server and checks what it sends, which toasts it
 * shows, what the store holds afterwards and which pages stay open. A typical test registers the
 * server's answer, calls `openPage`, types through `fillIn` and taps with `tapSignIn`.
 * `flushPromises` then lets the answer reach the page, and advancing the fake clock by 1500 ms
 * runs the landing that waits for the toast. Skipping either step would leave the later assertions
 * looking at a page still waiting. `server` and `login` are shared by the helpers and the
 * assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

import Login from './login.vue'
import ThirdLogin from './components/thirdLogin.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { refuseStorageWrites } from '@/testing/refuseStorageWrites'
import { getStorageText } from '@/platform/storage'

/**
 * The data of a code-1 answer that signs in: it needs both a token and a user record with content,
 * and the rows of incomplete answers further down are cut from it.
 */
const signedIn = { user: { id: 7, mobile: '13800138000' }, token: 'tok-7' }

let server: FakeServer
/**
 * Set by `openPage`, or by a test that mounts the page itself; a second mount in the same test
 * replaces it, so assertions on `login` read the latest page.
 */
let login: MountedPage

/**
 * Opens the sign-in page as it usually is, on top of the page that sent the user here; `alone`
 * opens it as the only page (after an expired sign-in or a reload).
 */
async function openPage({ setting = { model: 'formal' } as object | null, alone = false } = {}) {
  // Registered before mounting because the page asks for the model as it loads. A `setting` of
  // null stays null, since a default in a parameter pattern replaces undefined alone.
  server.answer('getqueryByConfigGroup', setting)
  login = await mountPage(Login, {
    path: 'pages/form/login',
    // Opened on top of the page that asked for a sign-in, unless it is the only page.
    beneath: alone ? [] : ['pages/fun/match/matchDetail'],
    server,
    setUp: (store) => {
      // Starts on a tab other than home, so the assertions can tell going back (the tab stays 3)
      // from landing on the home page (the tab becomes 0).
      store.commit('setTabbar', 3)
      // The id that the sign-in request is expected to carry as `clientId`.
      store.commit('setClientID', 'cid-1')
    },
  })
  return login.wrapper
}

type Wrapper = MountedPage['wrapper']

async function fillIn(wrapper: Wrapper, form: { mobile: string; pwd: string; tick: boolean }) {
  // Relies on the order of the page's inputs: phone first, password second. An input placed before
  // them would shift both values.
  const [phone, password] = wrapper.findAll('input')
  await phone!.setValue(form.mobile)
  await password!.setValue(form.pwd)
  // With `tick` false the agreement is left as the page opens it, which the checks treat as not
  // ticked.
  if (form.tick) await wrapper.find('.agreement-line__tick').trigger('click')
}

/**
 * The returned promise covers the re-render after the click, not the server's answer; a test that
 * looks at the outcome has to flush promises as well.
 */
const tapSignIn = (wrapper: Wrapper) => wrapper.find('.login__submit').trigger('click')

beforeEach(() => {
  // Faked before the page is mounted, so the timers it starts run on the clock that the tests
  // advance.
  vi.useFakeTimers()
  localStorage.clear()
  vi.clearAllMocks()
  server = fakeServer()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('password sign-in checks', () => {
  // The rows also fix the order phone, password, agreement. The second breaks all three rules (ten
  // digits, one letter, no tick) and shows the phone message alone. The fourth types six
  // characters, ' ab12 ', but four remain after trimming, so the password fails before the missing
  // tick is reached.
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
    // Comparing the whole list also proves that a form with several faults shows a single toast.
    expect(login.feedback.toasts()).toEqual([form.toast])
    expect(login.feedback.toastsAsked[0]!).toMatchObject({ icon: 'none', duration: 1500 })
    expect(server.sent('phonePwdLogin')).toEqual([])
  })
})

describe('password sign-in', () => {
  it('sends the trimmed password with the client id, shows the answer and goes back after 1500 ms', async () => {
    // Holds the answer back until `reply` is called, which keeps the request pending while the
    // second tap is made.
    const answer = server.hold('phonePwdLogin')
    const wrapper = await openPage()
    await fillIn(wrapper, { mobile: '13800138000', pwd: ' abc123 ', tick: true })
    // A second tap while the answer is awaited sends nothing.
    await tapSignIn(wrapper)
    await tapSignIn(wrapper)
    // One entry for two taps, and ' abc123 ' has lost its blanks.
    expect(server.sent('phonePwdLogin')).toEqual([{ mobile: '13800138000', password: 'abc123', client: 1, clientId: 'cid-1' }])
    answer.reply({ code: 1, msg: '登录成功', data: signedIn })
    await flushPromises()
    expect(login.feedback.toasts()).toEqual(['登录成功'])
    expect(login.store.getters.getUserInfo).toEqual(signedIn.user)
    // The user is already in the store at this point; the navigation is what waits for the toast
    // to end.
    vi.advanceTimersByTime(1500)
    expect(login.navigation).toEqual([{ call: 'navigateBack', url: 'delta=1' }])
    expect(login.openPages()).toEqual(['pages/fun/match/matchDetail'])
    // Going back leaves the tab chosen before the sign-in as it was.
    expect(login.store.getters.getTabbarCurrent).toBe(3)
  })

  // The limits are 11 characters for the phone and 12 for the password, with outer blanks not
  // counted. ' abc123456789 ' is 14 characters long but 12 trimmed, so it stays as typed. '
  // 138001380001234' holds 15 digits and is cut to the first 11 with its leading blank kept;
  // 'abc1234567890x ' is 14 trimmed and becomes 'abc123456789'.
  it.each([
    { case: 'a number and a full password with blanks around', mobile: ' 13800138000 ', pwd: ' abc123456789 ', shown: [' 13800138000 ', ' abc123456789 '], sent: ['13800138000', 'abc123456789'] },
    { case: 'more than fits', mobile: ' 138001380001234', pwd: 'abc1234567890x ', shown: [' 13800138000', 'abc123456789'], sent: ['13800138000', 'abc123456789'] },
  ])('counts the length limit on the trimmed value: $case', async ({ mobile, pwd, shown, sent }) => {
    server.reply('phonePwdLogin', { code: 0, msg: '账号或密码错误', data: null })
    const wrapper = await openPage()
    await fillIn(wrapper, { mobile, pwd, tick: true })
    // The fields may still show outer blanks; those come off in the request, compared below.
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(shown)
    await tapSignIn(wrapper)
    expect(server.sent('phonePwdLogin').map((f) => [f.mobile, f.password])).toEqual([sent])
  })

  it('shows the server message for a wrong password and keeps the form as typed', async () => {
    server.reply('phonePwdLogin', { code: 0, msg: '账号或密码错误', data: null })
    const wrapper = await openPage()
    await fillIn(wrapper, { mobile: '13800138000', pwd: 'wrong1', tick: true })
    await tapSignIn(wrapper)
    await flushPromises()
    // Runs past the moment a landing would happen, so the empty navigation list below means that
    // none was scheduled, not that it is still to come.
    vi.advanceTimersByTime(1500)
    expect(login.feedback.toasts()).toEqual(['账号或密码错误'])
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['13800138000', 'wrong1'])
    expect(login.store.getters.getIsLogin).toBe(false)
    expect(login.navigation).toEqual([])
    expect(wrapper.find('.login__submit').classes()).not.toContain('van-button--loading')
  })

  // Two rows fail in transport and two bring a body without a usable answer; the user sees the
  // same message for all four. `answer` is a function because the table is built while tests are
  // collected, before `beforeEach` has created the server.
  it.each([
    { case: 'a time-out', answer: (s: FakeServer) => s.fail('phonePwdLogin') },
    { case: 'the phone offline', answer: (s: FakeServer) => s.fail('phonePwdLogin', { errMsg: 'request:fail offline' }) },
    { case: 'HTTP 500 with an error page', answer: (s: FakeServer) => s.reply('phonePwdLogin', '<html>500</html>', { status: 500 }) },
    { case: 'a body that is not JSON', answer: (s: FakeServer) => s.reply('phonePwdLogin', 'Bad Gateway') },
  ])('shows "网络异常" for $case, keeps the form and can send again', async ({ answer }) => {
    answer(server)
    const wrapper = await openPage()
    await fillIn(wrapper, { mobile: '13800138000', pwd: 'abc123', tick: true })
    await tapSignIn(wrapper)
    await flushPromises()
    expect(login.feedback.toasts()).toEqual(['网络异常'])
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['13800138000', 'abc123'])
    expect(wrapper.find('.login__submit').classes()).not.toContain('van-button--loading')
    await tapSignIn(wrapper)
    // The failure has to end the busy state: if the request still counted as running, the second
    // tap would be swallowed and the count would stay at 1.
    expect(server.sent('phonePwdLogin')).toHaveLength(2)
  })

  it.each([2, -201])('adds nothing to the request client\'s own handling of code %s', async (code) => {
    server.reply('phonePwdLogin', { code, msg: '', data: null })
    const wrapper = await openPage()
    await fillIn(wrapper, { mobile: '13800138000', pwd: 'abc123', tick: true })
    await tapSignIn(wrapper)
    await flushPromises()
    // Checks just the absence of the network message, so toasts raised by the request client for
    // these codes do not fail the test.
    expect(login.feedback.toasts()).not.toContain('网络异常')
  })

  // Code 1 alone is not enough to sign in. The server's '登录成功' must not appear in these cases,
  // because the toast is chosen after the token and user have been examined and the token stored.
  it.each([
    { case: 'no data', data: null, full: false },
    { case: 'no token', data: { user: signedIn.user }, full: false },
    { case: 'an empty user record', data: { user: {}, token: 'tok-7' }, full: false },
    { case: 'a token that storage cannot keep', data: signedIn, full: true },
  ])('shows "登录失败" for a code-1 answer with $case, and stays signed out on the form', async ({ data, full }) => {
    server.reply('phonePwdLogin', { code: 1, msg: '登录成功', data })
    const wrapper = await openPage()
    // Switched on after the page has opened, so the refusal meets the token write of the sign-in.
    if (full) refuseStorageWrites('userTokenQuillmere')
    await fillIn(wrapper, { mobile: '13800138000', pwd: 'abc123', tick: true })
    await tapSignIn(wrapper)
    await flushPromises()
    vi.advanceTimersByTime(1500)
    expect(login.feedback.toasts()).toEqual(['登录失败'])
    expect(login.store.getters.getIsLogin).toBe(false)
    expect(getStorageText('userTokenQuillmere')).toBe('')
    expect(login.navigation).toEqual([])
  })

  // The agreement page lies above the sign-in page when the answer arrives. With a page beneath,
  // the stack is matchDetail, login, agreement and must shrink to matchDetail; going back a single
  // step would merely close the agreement and leave the user on the form. Alone, both pages give
  // way to the home page and the tab becomes 0.
  it.each([
    { case: 'on top of the page that sent the user', alone: false, pages: ['pages/fun/match/matchDetail'], tab: 3 },
    { case: 'as the only page', alone: true, pages: ['pages/index/index'], tab: 0 },
  ])('$case, lands relative to itself when a page was opened on top meanwhile', async ({ alone, pages, tab }) => {
    // Held so that the link can be opened between the tap and the answer.
    const answer = server.hold('phonePwdLogin')
    const wrapper = await openPage({ alone })
    await fillIn(wrapper, { mobile: '13800138000', pwd: 'abc123', tick: true })
    await tapSignIn(wrapper)
    await wrapper.findAll('[role=link]').find((l) => l.text() === '《用户协议》')!.trigger('click')
    answer.reply({ code: 1, msg: '登录成功', data: signedIn })
    await flushPromises()
    vi.advanceTimersByTime(1500)
    expect(login.openPages()).toEqual(pages)
    expect(login.store.getters.getTabbarCurrent).toBe(tab)
  })

  it('does not land once the page has closed during the toast', async () => {
    server.reply('phonePwdLogin', { code: 1, msg: '登录成功', data: signedIn })
    const wrapper = await openPage()
    await fillIn(wrapper, { mobile: '13800138000', pwd: 'abc123', tick: true })
    await tapSignIn(wrapper)
    await flushPromises()
    // Closes the page after the answer has been handled but before the 1500 ms are over; the
    // landing runs on the page's own timers and goes with them.
    await login.page.unload()
    vi.advanceTimersByTime(1500)
    expect(login.navigation).toEqual([])
  })
})

describe('sign-in page', () => {
  // Just "formal" draws the row on this page. "shelves", a record without a model and a null
  // setting all leave it hidden, though the question is sent in each case.
  it.each([
    { case: 'formal', setting: { model: 'formal' }, row: true },
    { case: 'shelves', setting: { model: 'shelves' }, row: false },
    { case: 'no model', setting: {}, row: false },
    { case: 'no setting', setting: null, row: false },
  ])('asks for the sign-in model and shows the WeChat and QQ row for $case: $row', async ({ setting, row }) => {
    const wrapper = await openPage({ setting })
    expect(server.sent('getqueryByConfigGroup')).toEqual([{ configGroup: 'app_setting', configName: 'model' }])
    expect(wrapper.find('.third-login').exists()).toBe(row)
  })

  it('opens its links on top', async () => {
    const wrapper = await openPage()
    for (const text of ['验证码登录', '注册账号', '忘记密码', '《用户协议》', '《隐私政策》']) {
      await wrapper.findAll('[role=link]').find((l) => l.text() === text)!.trigger('click')
    }
    // The five taps are made on one mounted page, so the list also proves their order. These urls
    // start with a slash, unlike the paths in `openPages`.
    expect(login.navigation).toEqual(
      ['/pages/form/codeLogin', '/pages/form/register', '/pages/form/forgetPwd', '/pages/set/tel/agreement', '/pages/set/tel/privacy'].map(
        (url) => ({ call: 'navigateTo', url }),
      ),
    )
  })

  it('the WeChat and QQ row asks for the page\'s agreement tick', async () => {
    const wrapper = await openPage()
    // The second icon of the row, tapped while the agreement is still unticked.
    await wrapper.findAll('.third-login__icon')[1]!.trigger('click')
    expect(login.feedback.toasts()).toEqual(['请同意下方协议'])
    await wrapper.find('.agreement-line__tick').trigger('click')
    // The tick belongs to the page and reaches the row as its `isOk` prop.
    expect(wrapper.findComponent(ThirdLogin).props('isOk')).toBe(true)
  })

  it('opened on top of another page, a back arrow on screen leads back to it', async () => {
    const wrapper = await openPage()
    expect(wrapper.find('.sign-in-form__home').exists()).toBe(false)
    await wrapper.find('.sign-in-form__back').trigger('click')
    expect(login.openPages()).toEqual(['pages/fun/match/matchDetail'])
  })

  it('the WeChat and QQ row, its sign-in model lost at open, shows once the network is back', async () => {
    // Fails the first request alone, so the repeat can succeed.
    server.fail('getqueryByConfigGroup', { once: true })
    // Mounted directly because `openPage` registers an answer for this same key.
    login = await mountPage(Login, { path: 'pages/form/login', beneath: ['pages/fun/match/matchDetail'], server })
    await login.settle()
    expect(login.wrapper.find('.third-login__icon').exists()).toBe(false)
    server.answer('getqueryByConfigGroup', { model: 'formal' })
    // Stands for the network coming back; the page asks for the model again on this event, without
    // a reload.
    window.dispatchEvent(new Event('online'))
    await login.settle()
    expect(login.wrapper.find('.third-login__icon').exists()).toBe(true)
  })

  it('offers a way home only while it is the only page', async () => {
    expect((await openPage()).find('.sign-in-form__home').exists()).toBe(false)
    expect((await openPage({ alone: true })).find('.sign-in-form__back').exists()).toBe(false)
    // Opened a third time so that `login` and its navigation list belong to the page whose home
    // link is tapped.
    const wrapper = await openPage({ alone: true })
    await wrapper.find('.sign-in-form__home').trigger('click')
    expect(login.navigation).toEqual([{ call: 'switchTab', url: '/pages/index/index' }])
    expect(login.store.getters.getTabbarCurrent).toBe(0)
  })
})
