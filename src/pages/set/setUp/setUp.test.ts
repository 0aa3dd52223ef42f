/*
 * Drives the settings page through its rows and its sign-out button, with a fake server behind it
 * and a stub in place of the update dialog. Each test adjusts the shared server or modal answer
 * first, then calls open(), which mounts the page into the shared variable that the row helpers
 * read. The checks look at requests, toasts, modals, storage and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** What the user taps in the modals: confirm, or cancel. */
const modal = { confirm: true }

// The dialog itself is tested beside it; here only what the page hands it.
vi.mock('@/pages/tel/updateVersion.vue', async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads vue itself instead of relying on
  // a top-level import.
  const { defineComponent } = await import('vue')
  return {
    __esModule: true,
    // eslint-disable-next-line vue/component-definition-name-casing -- named as the component it stands in for
    default: defineComponent({ name: 'updateVersion', props: { versionObj: { type: Object, default: () => ({}) } }, render: () => null }),
  }
})

import { flushPromises } from '@vue/test-utils'
import SetUp from './setUp.vue'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let settings: MountedPage

async function open(signedIn = true) {
  settings = await mountPage(SetUp, { path: 'pages/set/setUp/setUp', beneath: ['pages/mine/mine'], server, signedIn })
  // The boolean is passed by value here, so a test that wants "取消" must set modal.confirm before
  // open(); a later change has no effect on this page.
  settings.feedback.answerModals(modal.confirm)
  await settings.settle()
  return settings.wrapper
}
const rowLabels = () => settings.wrapper.findAll('.menu-rows__label').map((label) => label.text())
/**
 * The non-null assertion only quiets the compiler: for a label that is not drawn, the helpers
 * built on this throw. Tests for an absent row go through rowLabels() instead.
 */
const rowOf = (label: string) => settings.wrapper.findAll('.menu-rows__row').find((row) => row.find('.menu-rows__label').text() === label)!
const tapRow = (label: string) => rowOf(label).trigger('click')
const valueOf = (label: string) => rowOf(label).find('.menu-rows__value').text()

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // The cancel test leaves this false, so it is set back before each test.
  modal.confirm = true
  server = fakeServer()
    .answer('getqueryByConfigGroup', { model: 'shelves' })
    .answer('getqueryLastVersion', { version: 102, musted: 1, url: 'app/a.apk', content: '<p>新</p>' })
})
// The sign-out tests switch to fake timers; without this the later tests, which wait in real time,
// would inherit them.
afterEach(() => vi.useRealTimers())

describe('settings', () => {
  it('relaunches at the mine tab, tab 4 selected, when shown signed out', async () => {
    await open(false)
    expect(settings.lastNavigation()).toEqual({ call: 'reLaunch', url: '/pages/mine/mine' })
    expect(settings.store.getters.getTabbarCurrent).toBe(4)
  })

  it.each([
    ['formal', true],
    ['shelves', false],
  ])('draws "注销账号" for the model %s: %s, and it opens the account page', async (model, drawn) => {
    // Replaces the default "shelves" answer, and has to precede open(), since the request goes out
    // as the page opens.
    server.answer('getqueryByConfigGroup', { model })
    await open()
    expect(server.sent('getqueryByConfigGroup')).toEqual([{ configGroup: 'app_setting', configName: 'model' }])
    expect(rowLabels().includes('注销账号')).toBe(drawn)
    // A row that is not drawn cannot be tapped, so the hidden case ends here.
    if (!drawn) return
    await tapRow('注销账号')
    expect(settings.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/set/setUp/account/account' })
    expect(settings.feedback.toasts()).toEqual([])
  })

  it('shows the version and the size of what clearing removes; clearing keeps the sign-in and shows 0B', async () => {
    // Gives the cache row something to count: about 600 characters keep the size above 0B yet
    // below 1024 bytes, where the text is still whole bytes with no decimals.
    setStorageSync('signUpInfo', { title: 'x'.repeat(600) })
    await open()
    expect(valueOf('检查更新')).toBe('v1.0.2')
    expect(valueOf('清除缓存')).toMatch(/^\d+B$/)
    expect(valueOf('清除缓存')).not.toBe('0B')
    await tapRow('清除缓存')
    await flushPromises()
    await settings.settle()
    expect(settings.feedback.modals).toContainEqual(expect.objectContaining({ content: '确定要清除本地缓存?', confirmColor: '#3D9BFF' }))
    expect(settings.feedback.toastsAsked).toContainEqual(expect.objectContaining({ title: '缓存清理完成', duration: 2000 }))
    expect(valueOf('清除缓存')).toBe('0B')
    // The token outlives the clearing in storage, and the store must agree that the user is still
    // signed in.
    expect(getStorageText('userTokenQuillmere')).toBe('token-of-the-test')
    expect(settings.store.getters.getIsLogin).toBe(true)
  })

  // The running version counts as 102. The last row sends "99" as text: compared as strings, "99"
  // would rank above "102" and open the dialog, while as numbers 99 is older and gives the toast.
  // A newer version with musted 0 also ends in the up-to-date toast.
  it.each([
    { case: 'the same version', answer: { version: 102, musted: 1 }, dialog: false, toast: true },
    { case: 'a newer one to prompt', answer: { version: 103, musted: 2 }, dialog: true, toast: false },
    { case: 'a newer silent package', answer: { version: 103, musted: 0 }, dialog: false, toast: true },
    { case: 'a version compared as a number', answer: { version: '99', musted: 1 }, dialog: false, toast: true },
  ])('"检查更新" with $case', async ({ answer, dialog, toast }) => {
    await open()
    // Holds the next answer back so that the loading mask can be seen before any result; it starts
    // after open() and applies to the tapped request.
    const later = server.hold('getqueryLastVersion')
    await tapRow('检查更新')
    expect(settings.feedback.loadings).toContainEqual(expect.objectContaining({ title: '检测中...', mask: true }))
    expect(settings.feedback.toasts()).toEqual([])
    // The row's fields are spread last, so its version and musted win over anything set before
    // them.
    later.answer({ url: 'app/a.apk', content: '<p>新</p>', ...answer })
    await settings.settle()
    expect(settings.feedback.loadingHidden).toBeGreaterThan(0)
    // The dialog's code is fetched on first use.
    const prompt = () => settings.wrapper.findComponent({ name: 'updateVersion' })
    if (dialog) {
      // The dialog's chunk arrives at no fixed moment, so the check is retried until the component
      // is there.
      await vi.waitFor(async () => {
        await settings.settle()
        expect(prompt().exists()).toBe(true)
      })
      expect(prompt().props("versionObj")).toMatchObject({ isUpdate: true, version: 103 })
    } else expect(prompt().exists()).toBe(false)
    expect(settings.feedback.toasts().includes('已经是最新版本~')).toBe(toast)
  })

  it('"检查更新" lost on the wire claims nothing', async () => {
    server.fail('getqueryLastVersion')
    await open()
    await tapRow('检查更新')
    await settings.settle()
    expect(settings.feedback.loadingHidden).toBeGreaterThan(0)
    expect(settings.feedback.toasts()).toEqual([])
  })

  it('signs out 1500 ms after "确定退出": the sign-in page in place of the settings page, the home tab selected', async () => {
    // Installed before the page is mounted, so that the sign-out timer runs on the fake clock.
    vi.useFakeTimers()
    await open()
    await settings.wrapper.find('.settings__logout').trigger('click')
    expect(settings.feedback.modals).toContainEqual(expect.objectContaining({ content: '确定退出当前账号?', confirmText: '确定退出' }))
    expect(settings.feedback.loadings).toContainEqual({ title: '加载中...', mask: false })
    // At 1499 ms the user must still be signed in; the one further millisecond completes the 1500
    // ms wait.
    vi.advanceTimersByTime(1499)
    expect(settings.store.getters.getIsLogin).toBe(true)
    vi.advanceTimersByTime(1)
    expect(settings.store.getters.getIsLogin).toBe(false)
    expect(getStorageText('userInfoQuillmere')).toBe('')
    expect(getStorageText('userTokenQuillmere')).toBe('')
    expect(settings.openPages()).toEqual(['pages/mine/mine', 'pages/form/login'])
    expect(settings.store.getters.getTabbarCurrent).toBe(0)
  })

  it('"取消" leaves the user signed in', async () => {
    vi.useFakeTimers()
    modal.confirm = false
    await open()
    await settings.wrapper.find('.settings__logout').trigger('click')
    // Goes past the 1500 ms delay, so a sign-out started in spite of the cancel would have
    // happened by now.
    vi.advanceTimersByTime(2000)
    expect(settings.store.getters.getIsLogin).toBe(true)
    expect(settings.openPages()).toEqual(['pages/mine/mine', 'pages/set/setUp/setUp'])
  })
})

describe('the sign-in model lost at open', () => {
  it('is asked again once the network is back, and draws "注销账号" for the formal model', async () => {
    // Only the first request fails; the second one gets the formal model.
    server.fail('getqueryByConfigGroup', { once: true }).answer('getqueryByConfigGroup', { model: 'formal' })
    await open()
    expect(rowLabels()).not.toContain('注销账号')
    // Stands for the network's return, the event on which the lost request is sent again.
    window.dispatchEvent(new Event('online'))
    await settings.settle()
    expect(rowLabels()).toContain('注销账号')
  })
})
