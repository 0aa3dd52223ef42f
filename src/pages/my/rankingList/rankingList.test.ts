/*
 * Mounts the ranking page against a fake server and checks what it draws, what it asks for, and
 * what remains after a late or failed answer. A test sets the reply for `getgetScoreRank`, then
 * calls `open`, which mounts the page signed in and leaves it in the shared `ranking`. The lookups
 * read that variable, so they work only after `open`. The order of server calls matters: a reply
 * set before `open` serves the first load, one set after it serves the next tab change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import RankingList from './rankingList.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let ranking: MountedPage

/**
 * Ranks run from 1 and scores fall from 100, so `entries(3)` scores 100, 99, 98. The nickname
 * carries the rank, which shows where each entry landed.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ rank: i + 1, avatar: `avatar/${i + 1}.png`, nickname: `用户${i + 1}`, scoreTotal: 100 - i }))
/**
 * `own` replaces the default as a whole, so a field left out of it is really absent from the
 * answer. `total` stays 0 even beside a full list, so the empty state cannot be read from it.
 */
const answerOf = (rankList: unknown, own: object = { avatar: 'avatar/1.png', rank: 5, scoreTotal: 1500 }) => ({ ...own, rankList, total: 0 })

async function open() {
  ranking = await mountPage(RankingList, { path: 'pages/my/rankingList/rankingList', server, signedIn: true })
  await ranking.settle()
  return ranking.wrapper
}

/** Each podium place left to right: its nickname, or null while empty. */
const podium = () =>
  ranking.wrapper.findAll('.ranking__place').map((place) => (place.find('.ranking__name').exists() ? place.find('.ranking__name').text() : null))
const rows = () => ranking.wrapper.findAll('.ranking-row__place').map((r) => r.text())
/**
 * A label that matches no tab gives undefined, and the click on it then throws.
 */
const tab = (label: string) => ranking.wrapper.findAll('.ranking__tab').find((t) => t.text() === label)!

beforeEach(() => {
  localStorage.clear()
  server = fakeServer()
})

describe('split of one answer', () => {
  // With ten entries, indexes 1, 0 and 2 fill the podium and ranks 4 to 10 are left as rows. The
  // null entry must be dropped before the split: kept, it would take index 0, leaving the centre
  // empty and moving 用户1 to the left.
  it.each([
    { name: '0 entries', list: [], podium: [], rows: [], empty: true },
    { name: '1 entry', list: entries(1), podium: [null, '用户1', null], rows: [], empty: false },
    { name: '2 entries', list: entries(2), podium: ['用户2', '用户1', null], rows: [], empty: false },
    { name: '3 entries', list: entries(3), podium: ['用户2', '用户1', '用户3'], rows: [], empty: false },
    { name: '10 entries', list: entries(10), podium: ['用户2', '用户1', '用户3'], rows: ['4', '5', '6', '7', '8', '9', '10'], empty: false },
    { name: 'rankList absent', list: undefined, podium: [], rows: [], empty: true },
    { name: 'rankList not a list', list: { rank: 1 }, podium: [], rows: [], empty: true },
    { name: 'a null entry', list: [null, ...entries(4)], podium: ['用户2', '用户1', '用户3'], rows: ['4'], empty: false },
  ])('$name', async ({ list, podium: places, rows: shownRows, empty }) => {
    server.answer('getgetScoreRank', answerOf(list))
    const wrapper = await open()
    expect(podium()).toEqual(places)
    expect(rows()).toEqual(shownRows)
    expect(wrapper.find('.emptys').exists()).toBe(empty)
    // The user's own rank is read apart from `rankList`, so it shows even when the list is absent
    // or malformed.
    expect(wrapper.find('.ranking__own-rank').text()).toBe('我的排名:5')
  })

  it('the podium badges: second 24, first 22 (larger), third 21', async () => {
    server.answer('getgetScoreRank', answerOf(entries(3)))
    const wrapper = await open()
    // Only the file name is compared, so the image host does not matter.
    expect(wrapper.findAll('.ranking__badge').map((b) => b.attributes('src')!.split('/').pop())).toEqual(['24.png', '22.png', '21.png'])
    expect(wrapper.findAll('.ranking__place')[1]!.classes()).toContain('ranking__place--centre')
  })

  it.each([
    { name: 'without an avatar', own: { rank: 3, scoreTotal: 12 }, rank: '我的排名:3', score: '积分数:12', picture: false },
    { name: 'without a rank', own: { avatar: 'avatar/1.png' }, rank: '我的排名:0', score: '积分数:0', picture: true },
  ])('the own-rank box $name', async ({ own, rank, score, picture }) => {
    // The second case leaves out both `rank` and `scoreTotal`; each is drawn as 0 instead of
    // hiding the box.
    server.answer('getgetScoreRank', answerOf([], own))
    const wrapper = await open()
    expect(wrapper.find('.ranking__own-rank').text()).toBe(rank)
    expect(wrapper.find('.ranking__own-score').text()).toBe(score)
    expect(wrapper.find('.ranking__own img').exists()).toBe(picture)
  })
})

describe('requests and late answers', () => {
  it('sends the tab index and the stored user id; a pull-down asks for the same period', async () => {
    server.answer('getgetScoreRank', answerOf(entries(4)))
    await open()
    await tab('本月').trigger('click')
    await ranking.page.pullDown()
    // One request each for opening, the tab and the pull-down; the last repeats flag 2 instead of
    // falling back to 0.
    expect(server.sent('getgetScoreRank')).toEqual([
      { flag: 0, userId: '1' },
      { flag: 2, userId: '1' },
      { flag: 2, userId: '1' },
    ])
    expect(ranking.page.refreshing).toBe(false)
  })

  it('a tab change empties podium and rows at once and keeps the own-rank box', async () => {
    server.answer('getgetScoreRank', answerOf(entries(5)))
    const wrapper = await open()
    // Held only after the first answer is drawn, so the checks below see the page between the tap
    // and its answer.
    server.hold('getgetScoreRank')
    await tab('本日').trigger('click')
    expect(podium()).toEqual([])
    expect(rows()).toEqual([])
    expect(wrapper.find('.ranking__own-rank').text()).toBe('我的排名:5')
    expect(wrapper.findComponent({ name: 'telLoading' }).exists()).toBe(true)
    expect(wrapper.find('.emptys').exists()).toBe(false)
  })

  it('全部 answering after 本月 is dropped', async () => {
    // Held before `open`, so the opening request is still pending when the second tab's request is
    // answered.
    const late = server.hold('getgetScoreRank')
    await open()
    server.answer('getgetScoreRank', answerOf(entries(1), { avatar: 'avatar/1.png', rank: 0, scoreTotal: 0 }))
    await tab('本月').trigger('click')
    late.answer(answerOf(entries(10)))
    await ranking.settle()
    // The late answer has ten entries and own rank 5; had it been applied, rows 4 to 10 and that
    // rank would show.
    expect(podium()).toEqual([null, '用户1', null])
    expect(rows()).toEqual([])
    expect(ranking.wrapper.find('.ranking__own-rank').text()).toBe('我的排名:0')
  })

  // The replies are functions because this table is built before `beforeEach` has assigned
  // `server`.
  it.each([
    { name: 'another code', answer: () => server.reply('getgetScoreRank', { code: 0, msg: '出错了', data: null }) },
    { name: 'a failure on the wire', answer: () => server.fail('getgetScoreRank') },
  ])('after $name: no podium, the empty state, the own-rank box as it was', async ({ answer }) => {
    server.answer('getgetScoreRank', answerOf(entries(5)))
    const wrapper = await open()
    answer()
    await tab('本年').trigger('click')
    await ranking.settle()
    expect(podium()).toEqual([])
    expect(wrapper.find('.emptys').exists()).toBe(true)
    expect(wrapper.find('.ranking__own-rank').text()).toBe('我的排名:5')
  })

  it('no own-rank box before a code-1 answer', async () => {
    // With no earlier good answer there is no own rank to keep, unlike the failures above, so the
    // box is missing altogether.
    server.reply('getgetScoreRank', { code: 0, msg: '', data: null })
    const wrapper = await open()
    expect(wrapper.find('.ranking__own').exists()).toBe(false)
  })
})
