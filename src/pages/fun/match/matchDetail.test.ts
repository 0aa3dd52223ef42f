/*
 * Drives the competition detail page through a fake server and reads the outcome from four places:
 * the requests sent, the drawn text and icons, the store flags and the navigation list. Before
 * each test a new server is loaded with good answers; a test replaces one of them, then mounts the
 * page through `open`, which leaves it in the shared `detail`. Answers meant for the first load
 * must therefore be set before `open`, and those meant for a reload or a tap after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import MatchDetail from './matchDetail.vue'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage, type MountPageOptions } from '@/testing/mountPage'
import type { PageQuery } from '@/outlet/pageUrl'

/**
 * The base record: not joined (joinFlag 0), not collected (collectionFlag 0) and open to both ways
 * of joining. Tests spread it and change one field, so each one shows what that field alone
 * decides.
 */
const race = {
  id: 7,
  title: '少儿绘画大赛',
  imgsUrlList: ['race/cover1.png', 'race/cover2.png'],
  content: '<p>比赛说明</p>',
  introduce: [{ introduce: '<p>奖项</p>', imgUrl: 'race/cover3.png' }],
  worksType: '2,3',
  joinType: '1,2',
  joinFlag: 0,
  raceStatus: 2,
  collectionFlag: 0,
  commentNum: 4,
}
/**
 * The total equals the number of rows, so one page holds everything: works(3) gives 作品1 to 作品3,
 * and works(0) an empty list with total 0.
 */
const works = (n: number) => ({ records: Array.from({ length: n }, (_, i) => ({ id: i + 1, worksTitle: `作品${i + 1}`, votesFlag: 2 })), total: n })

let server: FakeServer
let detail: MountedPage

// Storage is emptied as well because the page writes its hand-over record there, and one left from
// an earlier test would satisfy the check on it.
beforeEach(() => {
  clearStorageSync()
  server = fakeServer()
    .answer('getRaceActivityDetail', race)
    .answer('getWorksPagesList', works(3))
    .answer('getRankingList', { rankingList: [{ ranking: 1, joinName: '张一诺', votes: 9 }], ranking: 0 })
    .answer('getAddCollection', null)
    .answer('getdeleteBatchCollection', null)
})

/**
 * The options are spread last, so a caller can replace the page stack or sign in. Each call
 * reassigns `detail`, so after a second `open` the checks look at the newer page.
 */
async function open(query: PageQuery = { id: '7' }, options: Partial<MountPageOptions<typeof MatchDetail>> = {}) {
  detail = await mountPage(MatchDetail, { path: 'pages/fun/match/matchDetail', query, server, beneath: ['pages/activity/activity'], ...options })
  await detail.settle()
  return detail.wrapper
}

describe('the competition detail', () => {
  it('loads record, works and ranking on every show, and hands the race over', async () => {
    const wrapper = await open()
    expect(server.sent('getWorksPagesList')).toEqual([{ activityId: '7', pageNo: 1, pageSize: 6 }])
    expect(server.sent('getRankingList')).toEqual([{ raceId: '7' }])
    // The comma-separated worksType '2,3' is handed over as a list, and the id as the string '7'
    // although the record holds the number 7.
    expect(getStorageSync('signUpInfo')).toEqual({ title: '少儿绘画大赛', worksType: ['2', '3'], source: 1, id: '7' })
    // The share picture is the first of the two covers. The pattern fixes just the end of its
    // address, so whatever the page puts in front does not matter.
    expect(wrapper.findComponent({ name: 'sharePop2' }).props('pathObj')).toEqual({
      paths: '/pages/fun/match/matchDetail?id=7&isShare=1',
      title: '少儿绘画大赛',
      imgs: expect.stringMatching(/race\/cover1\.png$/),
    })
    detail.page.hide()
    detail.page.show()
    await detail.settle()
    // One request from the first load and one from the second show make two.
    expect(server.sent('getRaceActivityDetail')).toHaveLength(2)
    expect(server.sent('getRankingList')).toHaveLength(2)
  })

  it('clips the description until "展开", and a tab change clips it again', async () => {
    const wrapper = await open()
    // Looks the box up on each call, since its classes and text are read again after every tap.
    const box = () => wrapper.find('.match-detail__box')
    expect(box().classes()).toContain('match-detail__box--clipped')
    await detail.tap('.match-detail__toggle')
    expect(box().classes()).not.toContain('match-detail__box--clipped')
    expect(wrapper.find('.match-detail__toggle').text()).toBe('收起')
    await wrapper.findAll('.match-detail__tab')[1].trigger('click')
    expect(box().classes()).toContain('match-detail__box--clipped')
    expect(box().text()).toContain('奖项')
  })

  it('a vote elsewhere (flag 5) reloads ranking and works while the page lies beneath, and the works answer clears it', async () => {
    await open()
    // Forgets the requests of the first load, so the list below holds just what the flag set off:
    // ranking and works, without the record.
    server.clearRequests()
    detail.store.commit('mutasUpdateData5', true)
    await detail.settle()
    expect(server.keys()).toEqual(['getRankingList', 'getWorksPagesList'])
    expect(detail.store.getters.gettersUpdate5).toBe(false)
  })

  it('draws no strip without works; a failed record says so and goes back after 1500 ms', async () => {
    server.answer('getWorksPagesList', works(0))
    expect((await open()).find('.match-works').exists()).toBe(false)

    // The fake clock must be in place before the page mounts, or the 1500 ms wait would run on
    // real time. The `finally` gives the real clock back even when a check fails, so later tests
    // are not left with a stopped one.
    vi.useFakeTimers()
    try {
      server.reply('getRaceActivityDetail', { code: 0, msg: '赛事已下架', data: null })
      // With nothing beneath there is no page to go back to, so the way out is a switch to the
      // index tab.
      const wrapper = await open({ id: '7', isShare: '1' }, { beneath: [] })
      expect(detail.feedback.lastToast()).toEqual(expect.objectContaining({ title: '赛事已下架' }))
      // the way out stays although no record came
      expect(wrapper.find('[aria-label="首页"]').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(1500)
      expect(detail.lastNavigation()).toEqual({ call: 'switchTab', url: '/pages/index/index' })
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a reload that gets no answer', () => {
  // The first two cases bring an HTTP answer without a usable record, the third brings no answer
  // at all. All differ from a code 0 reply, which shows its message and leaves the page.
  it.each([
    ['an HTML 503', (s: FakeServer) => s.reply('getRaceActivityDetail', '<html>503</html>', { status: 503 })],
    ['an empty 502', (s: FakeServer) => s.reply('getRaceActivityDetail', '', { status: 502 })],
    ['a time-out', (s: FakeServer) => s.fail('getRaceActivityDetail', { errMsg: 'request:fail timeout' })],
  ])('%s keeps the drawn record and goes nowhere', async (_name, answer) => {
    vi.useFakeTimers()
    try {
      const wrapper = await open()
      // Set after `open` has drawn the record, so the failure hits the reload and not the first
      // load.
      answer(server)
      await detail.page.hide()
      await detail.page.show()
      await detail.settle()
      // Twice the 1500 ms after which a refused record leaves the page, so a pending departure
      // would have shown by now.
      await vi.advanceTimersByTimeAsync(3000)
      expect(wrapper.text()).toContain('少儿绘画大赛')
      expect(detail.navigation).toEqual([])
      expect(detail.feedback.toasts()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('collect and sign-up', () => {
  // `open` is called without `signedIn`, so both controls meet a signed-out user.
  it.each(['[aria-label="收藏"]', '.race-detail__state'])('signed out, %s opens the sign-in page and sends nothing', async (control) => {
    await open()
    server.clearRequests()
    await detail.tap(control)
    expect(server.keys()).toEqual([])
    expect(detail.lastNavigation()?.url).toBe('/pages/form/login')
  })

  it.each([
    { code: 1, flag: true, icon: '73.png' },
    { code: 0, flag: false, icon: '72.png' },
  ])('a collect answered $code sets flag 7: $flag, and shows $icon', async ({ code, flag, icon }) => {
    await open({ id: '7' }, { signedIn: true })
    server.reply('getAddCollection', { code, msg: '提示', data: null })
    // the reload still says 0: the icon turned at once, on the answer
    server.hold('getRaceActivityDetail')
    await detail.tap('[aria-label="收藏"]')
    expect(server.sent('getAddCollection')).toEqual([{ dataId: '7', type: 1 }])
    expect(detail.store.getters.gettersUpdate7).toBe(flag)
    expect(detail.wrapper.find('[aria-label="收藏"] img').attributes('src')).toMatch(icon)
  })

  it('a collect answered by an error page says "网络异常", raises no flag and keeps the icon; a second tap sends again', async () => {
    await open({ id: '7' }, { signedIn: true })
    // `once` spends the error page on the first tap; the second gets the good answer set in
    // `beforeEach`, which is why the icon then turns to 73.png.
    server.reply('getAddCollection', '<html>500</html>', { status: 500, once: true })
    await detail.tap('[aria-label="收藏"]')
    expect(detail.feedback.toasts()).toEqual(['网络异常'])
    expect(detail.store.getters.gettersUpdate7).toBe(false)
    expect(detail.wrapper.find('[aria-label="收藏"] img').attributes('src')).toMatch('72.png')
    // A reload that answered would bring collectionFlag 0 again and could turn the icon back
    // before it is checked.
    server.hold('getRaceActivityDetail')
    await detail.tap('[aria-label="收藏"]')
    expect(server.sent('getAddCollection')).toHaveLength(2)
    expect(detail.wrapper.find('[aria-label="收藏"] img').attributes('src')).toMatch('73.png')
  })

  it('an uncollect sends the race id', async () => {
    // With collectionFlag 1 the same control takes the collection back, and the id goes out as
    // `ids` rather than `dataId`.
    server.answer('getRaceActivityDetail', { ...race, collectionFlag: 1 })
    await open({ id: '7' }, { signedIn: true })
    await detail.tap('[aria-label="收藏"]')
    expect(server.sent('getdeleteBatchCollection')).toEqual([{ ids: '7' }])
  })

  // The entries follow the codes in joinType: '1,2' gives the individual entry and then the team
  // one, '2' the team entry alone. The first button thus leads to a different form in each row.
  it.each([
    ['1,2', ['个人参赛', '团体参赛'], '/pages/fun/match/signUp'],
    ['2', ['团体参赛'], '/pages/fun/match/group'],
  ])('signed in, joinType %s offers %j and the first opens %s', async (joinType, labels, url) => {
    server.answer('getRaceActivityDetail', { ...race, joinType })
    await open({ id: '7' }, { signedIn: true })
    await detail.tap('.race-detail__state')
    const entries = detail.wrapper.findAll('.match-detail__entry-button')
    expect(entries.map((e) => e.text())).toEqual(labels)
    await entries[0].trigger('click')
    await detail.settle()
    expect(detail.lastNavigation()?.url).toBe(url)
  })

  it('"提交作品" opens the upload page without the sign-in check; "审核中" does nothing', async () => {
    server.answer('getRaceActivityDetail', { ...race, joinFlag: 1 })
    // Left signed out on purpose: with joinFlag 1 the button goes straight to the upload page,
    // where joinFlag 0 would have led to the sign-in page.
    await open()
    await detail.tap('.race-detail__state')
    expect(detail.lastNavigation()?.url).toBe('/pages/fun/match/uploadWorks')
    server.answer('getRaceActivityDetail', { ...race, joinFlag: 2 })
    // Mounts a second page, so the navigation checked below does not include the earlier visit to
    // the upload page.
    await open()
    expect(detail.wrapper.find('.race-detail__state').text()).toBe('审核中')
    await detail.tap('.race-detail__state')
    expect(detail.navigation).toEqual([])
  })
})
