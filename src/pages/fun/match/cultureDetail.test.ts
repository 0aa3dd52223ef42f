/*
 * Mounts the culture-festival detail on a scripted server and checks how the festival record and
 * the student-file check together decide what a tap on the state column does. `beforeEach`
 * restores an open festival, a hotline and a passing check; tests override these before `open`,
 * which fills `detail`. `tapState` then presses the column, and `answerModal` plays the user's
 * choice in the modal that came up. The check runs on every show of the page when signed in, so
 * several tests hide and show it to make two checks overlap or follow each other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so the page and this test share the same mock and no
// real call is placed.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn() }))

import CultureDetail from './cultureDetail.vue'
import { type ShowModalOptions } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/phone'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage, type MountPageOptions } from '@/testing/mountPage'
import type { PageQuery } from '@/outlet/pageUrl'

/**
 * A `joinFlag` of 0 with a `raceStatus` of 2 makes the state column offer the sign-up; the cases
 * further down change one or both to reach the other labels.
 */
const festival = {
  id: 38,
  title: '第三届校园文化艺术节',
  imgsUrlList: ['race/cover6.png'],
  content: '<p>文化节期间开展知识答题</p>',
  allowGrades: '三年级,四年级',
  joinFlag: 0,
  raceStatus: 2,
  collectionFlag: 0,
  commentNum: 2,
}

let server: FakeServer
let detail: MountedPage

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  // The 0 for the check means nothing stands in the way of signing up.
  server = fakeServer().answer('getRaceActivityDetail', festival).answer('getPrivacy', '4001234567').answer('getQueryStudentArchives', 0)
})

async function open(query: PageQuery = { id: '38' }, options: Partial<MountPageOptions<typeof CultureDetail>> = {}) {
  // `options` is spread last, so a test can replace the signed-in state or the pages beneath.
  detail = await mountPage(CultureDetail, { path: 'pages/fun/match/cultureDetail', query, server, beneath: ['pages/activity/activity'], signedIn: true, ...options })
  await detail.settle()
  return detail.wrapper
}
const tapState = async () => {
  await detail.wrapper.find('.race-detail__state').trigger('click')
  await detail.settle()
}
/** The modal last shown, answered with `confirm`. */
function answerModal(confirm: boolean): ShowModalOptions {
  // Needs a modal to have been shown already. The choice is passed straight to its callback, so a
  // caller has to settle the page before looking at what followed.
  const options = detail.feedback.lastModal()!
  options.success?.({ confirm, cancel: !confirm })
  return options
}

describe('the culture-festival detail', () => {
  it('asks the hotline once and the record and the file check on every show; draws the festival with its header and content', async () => {
    const wrapper = await open()
    expect(server.requests.map((r) => [r.key, r.fields])).toEqual([
      ['getPrivacy', { configGroup: 'aboutUs', configName: 'hotline' }],
      ['getRaceActivityDetail', { id: '38' }],
      ['getQueryStudentArchives', { activityId: '38' }],
    ])
    expect(wrapper.find('.own-bar').text()).toContain('文化节详情')
    expect(wrapper.find('.match-info').text()).toContain('三年级,四年级')
    expect(wrapper.find('.race-about__heading').text()).toBe('活动详情')
    expect(wrapper.find('.race-about__content').text()).toContain('文化节期间开展知识答题')
    expect(getStorageSync('signUpInfo')).toBe('')
    expect(wrapper.findComponent({ name: 'sharePop2' }).props()).toMatchObject({ source: 6, pathObj: { paths: '/pages/fun/match/cultureDetail?id=38&isShare=1' } })
    // Coming back to the page must refresh the record and the check but not the hotline;
    // `slice(3)` skips the three requests of the first show.
    await detail.page.hide()
    await detail.page.show()
    expect(server.keys().slice(3)).toEqual(['getRaceActivityDetail', 'getQueryStudentArchives'])
  })

  // The check counts as 1 whether it comes as a number or as text. In the last case the data is 1
  // as well, but code 0 makes the answer a refusal, so that 1 is ignored. A grade that does not
  // fit opens no page even when the modal is confirmed.
  it.each([
    { name: 'no student file', answer: { code: 1, data: 1 }, modal: '您还未填写学生档案,是否填写?', opens: '/pages/public/myInfo/myInfo' },
    { name: 'file in text form', answer: { code: 1, data: '1' }, modal: '您还未填写学生档案,是否填写?', opens: '/pages/public/myInfo/myInfo' },
    { name: 'grade does not fit', answer: { code: 1, data: 2 }, modal: '您填写的年级不匹配,无法报名,请参加相应年级的文化节活动,如需帮助请联系平台', opens: undefined },
    { name: 'may sign up', answer: { code: 1, data: 0 }, modal: null, opens: '/pages/fun/match/culturalSignUp?id=38' },
    { name: 'a refused check lets the user on', answer: { code: 0, msg: '错误', data: 1 }, modal: null, opens: '/pages/fun/match/culturalSignUp?id=38' },
  ])('"立即报名" signed in, $name: modal $modal, then $opens', async ({ answer, modal, opens }) => {
    server.reply('getQueryStudentArchives', { msg: '', ...answer })
    await open()
    await tapState()
    if (modal) {
      expect(detail.feedback.lastModal()!).toMatchObject({ title: '提示', content: modal })
      answerModal(true)
      await detail.settle()
    } else expect(detail.feedback.modals).toEqual([])
    expect(detail.lastNavigation()?.url).toBe(opens)
    // The title is handed over through storage, where the sign-up page reads it for its heading.
    if (opens?.includes('culturalSignUp')) expect(getStorageSync('activeTitle')).toBe('第三届校园文化艺术节')
  })

  it('signed out: "立即报名" opens the sign-in page and no check is sent', async () => {
    await open({ id: '38' }, { signedIn: false })
    expect(server.keys()).not.toContain('getQueryStudentArchives')
    await tapState()
    expect(detail.lastNavigation()?.url).toBe('/pages/form/login')
  })

  it('"立即报名" while the check is out waits for it under "加载中..."; an older check answering late is dropped', async () => {
    // Holds are used up in order: the first catches the check sent on opening, the second the one
    // sent when the page is shown again.
    const older = server.hold('getQueryStudentArchives')
    const newer = server.hold('getQueryStudentArchives')
    await open()
    await detail.page.hide()
    await detail.page.show()
    await tapState()
    expect(detail.feedback.loadings).toContainEqual(expect.objectContaining({ title: '加载中...' }))
    expect(detail.navigation).toEqual([])
    // The two answers differ on purpose. If the older one counted, the tap would bring up the
    // grade modal; the page must go on waiting until the newer one brings the no-file modal.
    older.answer(2)
    await detail.settle()
    expect(detail.navigation).toEqual([])
    newer.answer(1)
    await detail.settle()
    expect(detail.feedback.loadingHidden).toBeGreaterThan(0)
    expect(detail.feedback.lastModal()!.content).toBe('您还未填写学生档案,是否填写?')
    answerModal(false)
    await detail.settle()
    // Declining here leaves the user on the detail, with no page opened.
    expect(detail.navigation).toEqual([])
  })

  it('each check starts from nothing: a later check refused lets the user on', async () => {
    // The first check finds no file and the second is refused. Had the 1 from the first been kept,
    // the tap would show the no-file modal instead of opening the sign-up.
    server.answer('getQueryStudentArchives', 1, { once: true }).reply('getQueryStudentArchives', { code: 0, msg: '错误', data: null })
    await open()
    await detail.page.hide()
    await detail.page.show()
    await tapState()
    expect(detail.feedback.modals).toEqual([])
    expect(detail.lastNavigation()?.url).toBe('/pages/fun/match/culturalSignUp?id=38')
  })

  it('"联系平台" offers "呼叫-" with the hotline, and the entry calls it; "暂不报名" closes', async () => {
    server.answer('getQueryStudentArchives', 2)
    await open()
    await tapState()
    // 联系平台 is the confirm button, so answering true is what brings up the action sheet.
    expect(answerModal(true)).toMatchObject({ cancelText: '暂不报名', confirmText: '联系平台' })
    const sheet = detail.feedback.lastActionSheet()!
    expect(sheet.itemList).toEqual(['呼叫-4001234567'])
    sheet.success?.({ tapIndex: 0 })
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '4001234567' })
    await tapState()
    answerModal(false)
    // The count stays at the one sheet from the first round, so declining the second modal opened
    // none.
    expect(detail.feedback.actionSheets).toHaveLength(1)
  })

  // The race's status wins over the user's own state: `joinFlag` 2 reads 已答题 while the race is on,
  // but 已结束 once `raceStatus` is 3.
  it.each([
    { record: { joinFlag: 1 }, label: '开始答题' },
    { record: { joinFlag: 2 }, label: '已答题' },
    { record: { joinFlag: 2, raceStatus: 3 }, label: '已结束' },
    { record: { raceStatus: 1 }, label: '未开始' },
  ])('the state column: $record reads $label', async ({ record, label }) => {
    server.answer('getRaceActivityDetail', { ...festival, ...record })
    await open()
    expect(detail.wrapper.find('.race-detail__state').text()).toBe(label)
  })

  it('"开始答题" replaces the detail by the quiz start with id and source 2', async () => {
    server.answer('getRaceActivityDetail', { ...festival, joinFlag: 1 })
    await open()
    await tapState()
    expect(detail.lastNavigation()).toEqual({ call: 'redirectTo', url: '/pages/answer/answer/answer?id=38&source=2' })
    // The quiz takes the detail's place on the stack, so going back from it leads to the activity
    // page.
    expect(detail.openPages()).toEqual(['pages/activity/activity', 'pages/answer/answer/answer'])
  })

  it('a collect refused still sets flag 8', async () => {
    server.reply('getAddCollection', { code: 0, msg: '收藏失败', data: null })
    await open()
    await detail.wrapper.find('[aria-label="收藏"]').trigger('click')
    await detail.settle()
    expect(server.sent('getAddCollection')).toEqual([{ dataId: '38', type: 5 }])
    // The flag is set although the server refused, so it tells that a collect was answered, not
    // that it succeeded.
    expect(detail.store.getters.gettersUpdate8).toBe(true)
  })

  it('opened alone from a share: the home button is the way out', async () => {
    // With nothing beneath there is no page to return to, so the back button gives way to the home
    // button.
    const wrapper = await open({ id: '38', isShare: '1' }, { beneath: [] })
    expect(wrapper.find('[aria-label="首页"]').exists()).toBe(true)
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false)
  })
})

describe('the student file check lost on the wire', () => {
  it('is asked again once the network is back, and its answer decides the sign-up', async () => {
    // Only the first check is lost; the repeat finds no file, and the modal at the end can come
    // only from that second answer.
    server.fail('getQueryStudentArchives', { once: true }).answer('getQueryStudentArchives', 1)
    await open()
    // Imitates the browser's own signal that the connection has returned. The page is neither
    // hidden nor shown in between, so the second check is due to this event alone.
    window.dispatchEvent(new Event('online'))
    await detail.settle()
    expect(server.keys().filter((key) => key === 'getQueryStudentArchives')).toHaveLength(2)
    await tapState()
    expect(detail.feedback.lastModal()!.content).toBe('您还未填写学生档案,是否填写?')
  })
})
