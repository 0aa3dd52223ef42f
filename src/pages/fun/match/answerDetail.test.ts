/*
 * Checks the quiz challenge detail page on a fake server: the rotation strip, the tips request,
 * the bottom bar and the way to sign-up or the exam. Each test starts with empty storage and a new
 * server, and `open` mounts the page into the shared `detail`. The record drives the rest: its
 * rotations decide which tips are asked, and `joinFlag` with `rotationRole` decides what the bar
 * offers. Tests that press a button on a card attach the page to the document body and unmount it
 * at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import AnswerDetail from './answerDetail.vue'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage, type MountPageOptions } from '@/testing/mountPage'
import type { PageQuery } from '@/outlet/pageUrl'

/**
 * Three rotations with statuses 2, 1 and the string "0", so the page has to cope with both number
 * and text. The second one, id 101, is the open rotation that the requests and addresses below
 * must pick, though it is not first in the list.
 */
const quiz = {
  id: 44,
  title: '冬季安全知识答题争章',
  imgsUrlList: ['race/cover1.png'],
  content: '<p>答题说明</p>',
  worksType: '',
  groupId: 442,
  answerRule: '<p>每轮限时20分钟</p>',
  raceStatus: 2,
  joinFlag: 0,
  collectionFlag: 0,
  sponsor: '',
  rotationList: [
    { id: 100, rotationName: '第一轮', startTime: '2026-12-10 09:00', status: 2 },
    { id: 101, rotationName: '第二轮', startTime: '2026-12-25 09:00', status: 1 },
    { id: 102, rotationName: '第三轮', startTime: '2027-01-10 09:00', status: '0' },
  ],
  rotationRole: null,
}

let server: FakeServer
let detail: MountedPage

beforeEach(() => {
  clearStorageSync()
  server = fakeServer()
    .answer('getRaceActivityDetail', quiz)
    .answer('getAnswerTipsMask', { content1: '第二轮共10道题', content2: '超时将自动交卷' })
    .answer('getAddCollection', null)
})

/**
 * Waits for the record, and for the tips request that depends on it, before handing back the
 * wrapper.
 */
async function open(query: PageQuery = { id: '44' }, options: Partial<MountPageOptions<typeof AnswerDetail>> = {}) {
  detail = await mountPage(AnswerDetail, { path: 'pages/fun/match/answerDetail', query, server, beneath: ['pages/activity/activity'], ...options })
  await detail.settle()
  return detail.wrapper
}
/** A button of a card drawn over the page (outside the page's own element). */
const cardTap = async (card: string) => {
  // If the card is not shown, nothing is clicked and no error is raised here; the test then fails
  // at its next check on navigation.
  document.body.querySelector<HTMLButtonElement>(`${card} .answer-detail__card-button`)?.click()
  await detail.settle()
}

describe('the quiz challenge detail', () => {
  it('draws the header with its rotation strip and hands the race over without a source', async () => {
    const wrapper = await open()
    expect(wrapper.text()).toContain('主办方 ：暂无')
    expect(wrapper.findAll('.rotation-strip__name').map((n) => n.text())).toEqual(['第一轮', '第二轮', '第三轮'])
    // One picture per rotation in list order: status 2 gives 146, status 1 gives 147 and "0" gives
    // 142.
    expect(wrapper.findAll('.rotation-strip__status').map((p) => p.attributes('src'))).toEqual(['static/146.png', 'static/147.png', 'static/142.png'])
    // An empty `worksType` has to become an empty list, not a list holding one empty string. There
    // is no source here, unlike the activity page, which stores source 2.
    expect(getStorageSync('signUpInfo')).toEqual({ title: '冬季安全知识答题争章', worksType: [], id: '44' })
    expect(wrapper.findComponent({ name: 'sharePop2' }).props()).toMatchObject({
      source: 10,
      pathObj: { paths: '/pages/fun/match/answerDetail?id=44&isShare=1', title: '冬季安全知识答题争章' },
    })
  })

  it('signed out asks no tips; signed in asks them for the open rotation, and again on every show', async () => {
    await open()
    expect(server.sent('getAnswerTipsMask')).toEqual([])
    // The second `open` uses the same server, so the signed-out load is dropped before the
    // signed-in one is counted.
    server.clearRequests()
    await open({ id: '44' }, { signedIn: true })
    // The group comes from the record and the rotation from its open entry; both are numbers there
    // and are sent as strings.
    expect(server.sent('getAnswerTipsMask')).toEqual([{ groupId: '442', rotationId: '101' }])
    detail.page.hide()
    detail.page.show()
    await detail.settle()
    // One request from the mount and one from the show. The tips follow the same count, since they
    // are asked again after the record returns.
    expect(server.sent('getRaceActivityDetail')).toHaveLength(2)
    expect(server.sent('getAnswerTipsMask')).toHaveLength(2)
  })

  // Even a signed-in user who has joined gets no tips request, because there is no rotation id to
  // ask for.
  it('a race without rotations shows "暂无试题" and asks no tips', async () => {
    server.answer('getRaceActivityDetail', { ...quiz, rotationList: [], joinFlag: 1 })
    const wrapper = await open({ id: '44' }, { signedIn: true })
    expect(wrapper.find('.answer-detail__bar').text()).toBe('暂无试题')
    expect(server.sent('getAnswerTipsMask')).toEqual([])
  })

  // `rotationStatus` 0 gives the waiting text with start time and name, and 1 gives the start
  // button. The page stays mounted throughout, so the change must come from the record fetched on
  // show.
  it('the bar turns with the reloaded record: "即将开始" with its time, then "开始答题"', async () => {
    server.answer('getRaceActivityDetail', { ...quiz, joinFlag: 1, rotationRole: { rotationStatus: 0, submitPaperFlag: 0, rotationStartTime: '2026-12-25 09:00', rotationName: '第二轮' } })
    const wrapper = await open({ id: '44' }, { signedIn: true })
    expect(wrapper.find('.answer-detail__bar').text()).toBe('答题开始时间:2026-12-25 09:00第二轮即将开始')
    server.answer('getRaceActivityDetail', { ...quiz, joinFlag: 1, rotationRole: { rotationStatus: 1, submitPaperFlag: 0 } })
    detail.page.hide()
    detail.page.show()
    await detail.settle()
    expect(wrapper.find('.answer-detail__button').text()).toBe('开始答题')
  })

  it('a failed record says so, keeps the home button and goes home after 1500 ms', async () => {
    vi.useFakeTimers()
    try {
      server.reply('getRaceActivityDetail', { code: 0, msg: '答题争章已下架', data: null })
      // Opened from a share with no page beneath, so leaving after the failure means switching to
      // the home tab instead of going back.
      const wrapper = await open({ id: '44', isShare: '1' }, { beneath: [] })
      expect(detail.feedback.lastToast()).toEqual(expect.objectContaining({ title: '答题争章已下架' }))
      expect(wrapper.find('[aria-label="首页"]').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(1500)
      expect(detail.lastNavigation()).toEqual({ call: 'switchTab', url: '/pages/index/index' })
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('sign-up, tips and collect', () => {
  it('signed out, "立即报名" opens the sign-in page', async () => {
    await open()
    await detail.tap('.answer-detail__button')
    expect(detail.lastNavigation()?.url).toBe('/pages/form/login')
  })

  it('signed in, "立即报名" shows the rules, whose "同意并继续报名" opens the sign-up for the chosen rotation', async () => {
    // Attached to the body so the card can be found and clicked through the document, as `cardTap`
    // does.
    await open({ id: '44' }, { signedIn: true, attachTo: document.body })
    await detail.tap('.answer-detail__button')
    expect(document.body.textContent).toContain('每轮限时20分钟')
    expect(document.body.querySelector('.answer-detail__card-button')?.textContent).toBe('同意并继续报名')
    await cardTap('.answer-detail__card')
    expect(detail.lastNavigation()?.url).toBe('/pages/fun/answerSignUp?racid=44&rotationId=101')
    // Takes the card out of the shared document body; left there, it could be found by the next
    // test that looks for a card button.
    detail.wrapper.unmount()
  })

  // With an empty `answerRule` there is nothing to agree to, so the card is skipped. The sole
  // rotation has status 0, not 1, and its id 7 is still chosen, so an open rotation is not
  // required for sign-up.
  it('a race without rules goes to the sign-up at once', async () => {
    server.answer('getRaceActivityDetail', { ...quiz, answerRule: '', rotationList: [{ id: 7, status: 0 }] })
    await open({ id: '44' }, { signedIn: true })
    await detail.tap('.answer-detail__button')
    expect(detail.lastNavigation()?.url).toBe('/pages/fun/answerSignUp?racid=44&rotationId=7')
  })

  it('"开始答题" shows the tips, whose button opens the exam with race, rotation, title and group', async () => {
    server.answer('getRaceActivityDetail', { ...quiz, joinFlag: 1, rotationRole: { rotationStatus: 1, submitPaperFlag: 0 } })
    await open({ id: '44' }, { signedIn: true, attachTo: document.body })
    await detail.tap('.answer-detail__button')
    expect(document.body.textContent).toContain('第二轮共10道题')
    await cardTap('.answer-detail__tips')
    // The recorded address is a bare path, which `URL` cannot parse without a base, so a dummy
    // host is supplied. Reading it through `searchParams` decodes the Chinese title and makes the
    // order of the parameters irrelevant.
    const url = new URL(detail.lastNavigation()?.url ?? '', 'http://app')
    expect(url.pathname).toBe('/pages/fun/match/answerQuestions')
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: '44', rotationId: '101', name: '冬季安全知识答题争章', groupId: '442' })
    detail.wrapper.unmount()
  })

  // The kind sent and the flag set belong to the page: 6 and flag 8 here, against 2 and flag 9 on
  // the activity page. The flag is set for a refusal as well.
  it.each([1, 0])('a collect answered %s sends type 6 and sets flag 8 either way', async (code) => {
    await open({ id: '44' }, { signedIn: true })
    server.reply('getAddCollection', { code, msg: '提示', data: null })
    await detail.tap('[aria-label="收藏"]')
    expect(server.sent('getAddCollection')).toEqual([{ dataId: '44', type: 6 }])
    expect(detail.store.getters.gettersUpdate8).toBe(true)
  })
})
