/*
 * Checks the activity detail page on a fake server: its load, the state button, collecting, and
 * the ways out when it was shared or fails to load. `beforeEach` empties the storage and builds a
 * new server; `open` then mounts the page into the shared `detail`, which the tests read
 * afterwards. A test that needs another record sets it before `open`, while replies to a tap can
 * be set later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import ActivityDetail from './activityDetail.vue'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage, type MountPageOptions } from '@/testing/mountPage'
import type { PageQuery } from '@/outlet/pageUrl'

/**
 * A running activity that the user has not joined. In the state table below, `raceStatus` 1 is not
 * started, 2 running and 3 ended; `joinFlag` 0 is not joined, 1 joined and 2 handed in. The
 * repeated sentence makes the description long, so that drawing it whole without an expand control
 * means something.
 */
const activity = {
  id: 26,
  title: '周末亲子阅读会',
  imgsUrlList: ['race/cover2.png'],
  content: '<p>活动名额有限</p><p>' + '请按时参加。'.repeat(60) + '</p>',
  worksType: '1,2',
  joinType: '1,2',
  joinFlag: 0,
  raceStatus: 2,
  collectionFlag: 0,
  commentNum: 3,
  raceType: 4,
}

let server: FakeServer
let detail: MountedPage

beforeEach(() => {
  clearStorageSync()
  server = fakeServer().answer('getRaceActivityDetail', activity).answer('getAddCollection', null).answer('getdeleteBatchCollection', null)
})

/**
 * May be called twice in one test: `detail` then refers to the newer page, while the server and
 * its recorded requests are shared by both.
 */
async function open(query: PageQuery = { id: '26' }, options: Partial<MountPageOptions<typeof ActivityDetail>> = {}) {
  detail = await mountPage(ActivityDetail, { path: 'pages/fun/match/activityDetail', query, server, beneath: ['pages/activity/activity'], ...options })
  await detail.settle()
  return detail.wrapper
}

describe('the activity detail', () => {
  it('loads only the record, on every show, draws its description whole and hands the activity over as kind 2', async () => {
    const wrapper = await open()
    expect(server.keys()).toEqual(['getRaceActivityDetail'])
    expect(wrapper.find('.own-bar').text()).toContain('活动详情')
    expect(wrapper.find('.race-about__heading').text()).toBe('活动详情')
    expect(wrapper.find('.race-about__content').text()).toContain('活动名额有限')
    expect(wrapper.text()).not.toContain('展开')
    expect(wrapper.find('.match-info').text()).toContain('比赛类型 :')
    // The load itself leaves this entry in storage. `worksType` "1,2" is split into a list, and
    // the id is the string from the query, not the record's number.
    expect(getStorageSync('signUpInfo')).toEqual({ title: '周末亲子阅读会', worksType: ['1', '2'], source: 2, id: '26' })
    // The page was opened without `isShare`, so the page adds `isShare=1` to the shared path
    // itself.
    expect(wrapper.findComponent({ name: 'sharePop2' }).props()).toMatchObject({
      source: 5,
      pathObj: { paths: '/pages/fun/match/activityDetail?id=26&isShare=1', title: '周末亲子阅读会', imgs: expect.stringMatching(/race\/cover2\.png$/) },
    })
    // Hiding and showing the same page, without a new mount, must fetch the record a second time.
    await detail.page.hide()
    await detail.page.show()
    expect(server.keys()).toEqual(['getRaceActivityDetail', 'getRaceActivityDetail'])
  })

  // The ended state wins over `joinFlag` 1, and "提交作品" opens the upload page even when signed out,
  // whereas "立即报名" leads to sign-in first. An `opens` of undefined means that the tap navigates
  // nowhere.
  it.each([
    { name: 'running, not joined', record: {}, label: '立即报名', signedIn: true, opens: '/pages/fun/match/signUp' },
    { name: 'running, team entry offered too', record: { joinType: '2' }, label: '立即报名', signedIn: true, opens: '/pages/fun/match/signUp' },
    { name: 'signed out', record: {}, label: '立即报名', signedIn: false, opens: '/pages/form/login' },
    { name: 'joined', record: { joinFlag: 1 }, label: '提交作品', signedIn: false, opens: '/pages/fun/match/uploadWorks' },
    { name: 'handed in', record: { joinFlag: 2 }, label: '审核中', signedIn: true, opens: undefined },
    { name: 'ended', record: { joinFlag: 1, raceStatus: 3 }, label: '已结束', signedIn: true, opens: undefined },
    { name: 'not started', record: { raceStatus: 1 }, label: '未开始', signedIn: true, opens: undefined },
  ])('$name: the state button reads $label and opens $opens', async ({ record, label, signedIn, opens }) => {
    server.answer('getRaceActivityDetail', { ...activity, ...record })
    await open({ id: '26' }, { signedIn })
    const button = detail.wrapper.find('.race-detail__state')
    expect(button.text()).toBe(label)
    // only the competition greys "审核中"
    expect(button.classes()).not.toContain('race-detail__state--grey')
    await detail.tap('.race-detail__state')
    // Without a navigation the optional chain gives undefined, which is just what the rows with a
    // dead button expect.
    expect(detail.lastNavigation()?.url).toBe(opens)
  })

  it('the comment count opens the race comments with source 1', async () => {
    await open()
    expect(detail.wrapper.find('.race-detail__comments').text()).toBe('3')
    await detail.tap('.race-detail__comments')
    expect(detail.lastNavigation()?.url).toBe('/pages/fun/match/comment/comment?id=26&source=1')
  })
})

describe('collect', () => {
  // The flag and the message do not depend on the code; the icon does, 73 for collected and 72 for
  // not.
  it.each([
    { code: 1, icon: '73.png' },
    { code: 0, icon: '72.png' },
  ])('a collect answered $code sets flag 9 all the same and shows $icon', async ({ code, icon }) => {
    await open({ id: '26' }, { signedIn: true })
    server.reply('getAddCollection', { code, msg: '提示', data: null })
    // Set after the load, so a reload started by the collect stays pending. The icon checked below
    // therefore comes from the collect answer and not from a fresh record, whose `collectionFlag`
    // is still 0.
    server.hold('getRaceActivityDetail')
    await detail.tap('[aria-label="收藏"]')
    expect(server.sent('getAddCollection')).toEqual([{ dataId: '26', type: 2 }])
    expect(detail.store.getters.gettersUpdate9).toBe(true)
    expect(detail.feedback.lastToast()).toEqual(expect.objectContaining({ title: '提示' }))
    expect(detail.wrapper.find('[aria-label="收藏"] img').attributes('src')).toMatch(icon)
  })

  it('signed out, the collect icon opens the sign-in page and sends nothing', async () => {
    await open()
    server.clearRequests()
    await detail.tap('[aria-label="收藏"]')
    expect(server.keys()).toEqual([])
    expect(detail.lastNavigation()?.url).toBe('/pages/form/login')
  })
})

describe('opened alone', () => {
  it('from a share: the home button stands for the back arrow and opens the home tab', async () => {
    // Nothing lies beneath the page, as when a shared link is the first thing opened, so there is
    // no page to go back to.
    const wrapper = await open({ id: '26', isShare: '1' }, { beneath: [] })
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false)
    await detail.tap('[aria-label="首页"]')
    expect(detail.lastNavigation()).toEqual({ call: 'switchTab', url: '/pages/index/index' })
    expect(detail.store.getters.getTabbarCurrent).toBe(0)
  })

  it('a record refused says so and goes back after 1500 ms; one lost on the wire leaves the way out', async () => {
    // Switched on before the page opens so that its 1500 ms delay runs on the fake clock. The
    // `finally` is needed because `beforeEach` here does not restore the real timers.
    vi.useFakeTimers()
    try {
      server.reply('getRaceActivityDetail', { code: 0, msg: '活动已下架', data: null })
      await open()
      expect(detail.feedback.lastToast()).toEqual(expect.objectContaining({ title: '活动已下架' }))
      // The async form also lets pending promises run between timers, so a navigation that follows
      // the timeout has happened by the next line.
      await vi.advanceTimersByTimeAsync(1500)
      expect(detail.lastNavigation()).toEqual({ call: 'navigateBack', url: 'delta=1' })
    } finally {
      vi.useRealTimers()
    }
    // A lost request brings no refusal message to act on: the loading sign must go and the back
    // arrow stay, so that the user can leave.
    server.fail('getRaceActivityDetail')
    const wrapper = await open()
    expect(wrapper.find('.tel-loading').exists()).toBe(false)
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(true)
  })
})
