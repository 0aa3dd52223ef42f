/*
 * Mounts the culture-festival sign-up on a scripted server and follows it from the loaded student
 * file to the join request and the pages it leads to. `beforeEach` sets a student file and an
 * accepted sign-up as the standing answers, and a test replaces either one before `open`. `open`
 * fills `page`, which `type`, `tick` and `submit` then act on. A request goes out only with the
 * agreement ticked, a valid phone and a file held, so most tests tick and type before they submit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import CulturalSignUp from './culturalSignUp.vue'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

/**
 * The file's phone differs from the 13900139000 typed in the tests, so the number in the join
 * request shows which of the two was used.
 */
const file = { realname: '王小明', sex: 1, birthday: '2016-05-12', school: '阳光实验小学', grade: '四年级', clas: '2班', mobile: '13800138000' }
let server: FakeServer
let page: MountedPage

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  server = fakeServer().answer('getStudentFilesInfo', file).reply('getJoinActivity', { code: 1, msg: '报名成功', data: null })
})

async function open() {
  page = await mountPage(CulturalSignUp, {
    path: 'pages/fun/match/culturalSignUp',
    query: { id: '41' },
    beneath: ['pages/activity/activity', 'pages/fun/match/cultureDetail'],
    server,
    signedIn: true,
  })
  await page.settle()
  return page.wrapper
}
const type = (phone: string) => page.wrapper.find('.cultural-sign-up__phone input').setValue(phone)
/**
 * The box starts unticked and a tap switches it, so a test calls this once.
 */
const tick = () => page.wrapper.find('[role="checkbox"]').trigger('click')
const submit = async () => {
  await page.wrapper.find('.submit-bar button').trigger('click')
  await page.settle()
}

describe('the culture-festival sign-up', () => {
  it('shows the stored title and the file read-only, with the phone empty though the file has one', async () => {
    setStorageSync('activeTitle', '传统文化节')
    const wrapper = await open()
    // The file is asked for with a fixed id of '1', not with the festival's 41.
    expect(server.sent('getStudentFilesInfo')).toEqual([{ id: '1' }])
    expect(wrapper.find('.sign-up-heading__race').text()).toBe('赛事名称:《传统文化节》')
    // A row's text is its label followed directly by its value; sex 1 is drawn as 男.
    expect(wrapper.findAll('.cultural-sign-up__row').map((row) => row.text())).toEqual(['学校阳光实验小学', '姓名王小明', '性别男', '生日2016-05-12', '年级四年级', '班级2班'])
    expect((wrapper.find('.cultural-sign-up__phone input').element as HTMLInputElement).value).toBe('')
  })

  it('unticked, "提交" does nothing at all; ticked, the phone is checked before anything is sent', async () => {
    await open()
    // no stored title reads as empty
    expect(page.wrapper.find('.sign-up-heading__race').text()).toBe('赛事名称:《》')
    // A valid phone is typed first, so the missing tick is the only thing that can stop this
    // submit.
    await type('13900139000')
    await submit()
    expect(page.feedback.toasts()).toEqual([])
    expect(server.sent('getJoinActivity')).toEqual([])
    await tick()
    await type('')
    await submit()
    await type('2345')
    await submit()
    // Exactly one toast per ticked submit: the empty phone stops at the first check, and 2345
    // passes that one but fails the second.
    expect(page.feedback.toasts()).toEqual(['请输入手机号', '请输入正确手机号'])
    expect(server.sent('getJoinActivity')).toEqual([])
  })

  it('an accepted sign-up sends the file and the phone, sets flag 13 and opens the popup; "开始答题" replaces the page by the quiz start', async () => {
    await open()
    await tick()
    await type('13900139000')
    await submit()
    // The names change on the way: `school` becomes `schoolName` and `realname` becomes
    // `joinName`. The file's numeric sex is sent as text, while `raceType` and `joinType` stay
    // numbers.
    expect(server.sent('getJoinActivity')).toEqual([
      { birthday: '2016-05-12', clas: '2班', grade: '四年级', schoolName: '阳光实验小学', joinName: '王小明', mobile: '13900139000', raceType: 3, sex: '1', raceId: '41', joinType: 1 },
    ])
    expect(page.feedback.loadingHidden).toBeGreaterThan(0)
    expect(page.store.getters.gettersUpdate13).toBe(true)
    const popup = page.wrapper.findComponent({ name: 'VanPopup' })
    expect(popup.props()).toMatchObject({ show: true, closeOnClickOverlay: false })
    expect(document.body.textContent).toContain('报名成功!')
    // Looked up through the document instead of the wrapper, so the button is found wherever the
    // popup is rendered.
    document.querySelector<HTMLButtonElement>('.cultural-sign-up__start')!.click()
    await page.settle()
    expect(page.lastNavigation()).toEqual({ call: 'redirectTo', url: '/pages/answer/answer/answer?id=41&source=2' })
    // The redirect takes the sign-up's place on the stack, so going back from the quiz leads to
    // the detail and not to a form already sent.
    expect(page.openPages()).toEqual(['pages/activity/activity', 'pages/fun/match/cultureDetail', 'pages/answer/answer/answer'])
  })

  it('the popup’s close icon goes back to the detail', async () => {
    await open()
    await tick()
    await type('13900139000')
    await submit()
    document.querySelector<HTMLButtonElement>('.cultural-sign-up__close')!.click()
    await page.settle()
    expect(page.lastNavigation()).toEqual({ call: 'navigateBack', url: 'delta=1' })
  })

  // A refusal with code 0 sets flag 13 just as a success does, but code 2 and a lost request leave
  // it unset.
  it.each([
    { name: 'refused', answer: (s: FakeServer) => s.reply('getJoinActivity', { code: 0, msg: '您已报名，请勿重复报名', data: null }), said: ['您已报名，请勿重复报名'], flag: true },
    { name: 'lost on the wire', answer: (s: FakeServer) => s.fail('getJoinActivity'), said: ['网络异常'], flag: false },
    { name: 'answered "sign in first"', answer: (s: FakeServer) => s.reply('getJoinActivity', { code: 2, msg: '请先登录', data: null }), said: ['请先登录'], flag: false },
  ])('a sign-up $name: $said, flag 13 set: $flag, the form kept', async ({ answer, said, flag }) => {
    answer(server)
    await open()
    await tick()
    await type('13900139000')
    await submit()
    expect(page.feedback.toasts()).toEqual(said)
    expect(page.store.getters.gettersUpdate13).toBe(flag)
    expect(page.feedback.loadingHidden).toBeGreaterThan(0)
    expect((page.wrapper.find('.cultural-sign-up__phone input').element as HTMLInputElement).value).toBe('13900139000')
  })

  it('a second tap while the sign-up is out sends nothing', async () => {
    // This answer is never released, so the first sign-up is still out when the second tap comes.
    server.hold('getJoinActivity')
    await open()
    await tick()
    await type('13900139000')
    await submit()
    await submit()
    expect(server.sent('getJoinActivity')).toHaveLength(1)
  })

  it.each([
    { choice: true, then: { call: 'redirectTo', url: '/pages/public/myInfo/myInfo' } },
    { choice: false, then: { call: 'navigateBack', url: 'delta=1' } },
  ])('no file held: the no-file modal; confirm $choice leads to $then.url, and "提交" sends nothing', async ({ choice, then }) => {
    server.answer('getStudentFilesInfo', null)
    await open()
    // The modal is up as soon as the page has loaded, before anything is submitted.
    const modal = page.feedback.lastModal()!
    expect(modal).toMatchObject({ content: '您还未填写学生档案,是否填写?', confirmText: '立即填写', cancelText: '取消' })
    // With the tick and a valid phone in place, the missing file is the only thing left that can
    // hold the request back.
    await tick()
    await type('13900139000')
    await submit()
    expect(server.sent('getJoinActivity')).toEqual([])
    modal.success?.({ confirm: choice, cancel: !choice })
    await page.settle()
    expect(page.lastNavigation()).toEqual(then)
  })
})
