/*
 * Mounts the work detail page against a fake server and checks what it draws from the record and
 * what a tap on the vote button does. The tests share `server`, made anew before each one, and
 * `detail`, which `open` fills; `vote` reads `detail`, so it works only after `open`. An answer
 * set before `open` shapes the first load, while one set after it is seen only by later requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import WorkDetails from './workDetails.vue'
import { clearStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

/**
 * The button's label shows `votes`, the line beside it counts down `votesNum`, and `votesFlag` 2
 * is the state in which a vote can be cast.
 */
const work = { id: 9, worksTitle: '未来城市', joinName: '张一诺', votes: 12, votesNum: 3, votesFlag: 2, userId: 3, worksIntro: '<p>简介</p>' }

let server: FakeServer
let detail: MountedPage

beforeEach(() => {
  clearStorageSync()
  server = fakeServer().answer('getWorkdsDetail', work).answer('getVote', null)
})

async function open(signedIn = true, query: Record<string, string> = { id: '9' }) {
  detail = await mountPage(WorkDetails, { path: 'pages/fun/match/workDetails', query, server, signedIn, beneath: ['pages/fun/match/works'] })
  await detail.settle()
  return detail.wrapper
}
/**
 * Looks the button up on each call, so an assertion after a reload reads the current element and
 * not one found earlier.
 */
const vote = () => detail.wrapper.find('.work-detail__vote')

describe('the work detail', () => {
  // The last row sends the flag as text: '2' must give the same label as the number 2.
  it.each([
    [0, '已过期（12）'],
    [1, '已投票（12）'],
    [2, '投票（12）'],
    ['2', '投票（12）'],
  ])('votesFlag %j shows "%s"', async (votesFlag, label) => {
    server.answer('getWorkdsDetail', { ...work, votesFlag })
    await open()
    expect(vote().text()).toBe(label)
  })

  it('draws no button for another votesFlag, and only the sections it has', async () => {
    // 7 is none of the known flags 0, 1 and 2. The introduction comes from the base record, so two
    // headings are expected although only the text is added here.
    server.answer('getWorkdsDetail', { ...work, votesFlag: 7, worksText: '<p>文字</p>' })
    const wrapper = await open()
    expect(vote().exists()).toBe(false)
    expect(wrapper.findAll('.work-detail__heading').map((h) => h.text())).toEqual(['文字作品', '作品简介'])
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.find('.work-detail__picture').exists()).toBe(false)
  })

  it('a text without markup keeps its line breaks; server HTML goes to the sanitised rich text', async () => {
    // The unfinished `<b` at the end has no closing bracket, so the whole text must count as plain
    // and come out character for character, blank line included.
    const worksText = '第一段\n第二段\n\n第三段 <b'
    server.answer('getWorkdsDetail', { ...work, worksText })
    const wrapper = await open()
    const [textPart, intro] = wrapper.findAll('.work-detail__rich')
    expect(textPart.element.tagName).toBe('P')
    expect(textPart.element.textContent).toBe(worksText)
    expect(textPart.find('b').exists()).toBe(false)
    // What the sanitiser keeps is seen in the browser; this DOM does not parse like one.
    expect(intro.classes()).toContain('rich-text')
    expect(intro.text()).toBe('简介')
  })

  it('a vote accepted marks works and ranking stale and loads the work again', async () => {
    await open()
    // Set after the first load, so 13 votes can appear only if the page asks for the work again.
    server.answer('getWorkdsDetail', { ...work, votes: 13, votesNum: 2, votesFlag: 1 })
    await vote().trigger('click')
    await detail.settle()
    // The id goes out as text, as it stood in the query, though the record holds the number 9.
    expect(server.sent('getVote')).toEqual([{ worksId: '9' }])
    expect(detail.store.getters.gettersUpdate5).toBe(true)
    expect(detail.store.getters.gettersUpdate6).toBe(true)
    expect(vote().text()).toBe('已投票（13）')
    expect(detail.wrapper.find('.work-detail__left').text()).toBe('还可以投2票')
  })

  it('a vote refused shows its message and changes nothing', async () => {
    await open()
    server.reply('getVote', { code: 0, msg: '您的投票次数已用完', data: null })
    await vote().trigger('click')
    await detail.settle()
    expect(detail.feedback.lastToast()).toEqual(expect.objectContaining({ title: '您的投票次数已用完' }))
    expect(detail.store.getters.gettersUpdate5).toBe(false)
    // The one request is the load at opening; a refused vote must not add a second.
    expect(server.sent('getWorkdsDetail')).toHaveLength(1)
  })

  it('signed out, a vote replaces the page by the sign-in page and sends nothing', async () => {
    await open(false)
    await vote().trigger('click')
    await detail.settle()
    expect(server.sent('getVote')).toEqual([])
    expect(detail.lastNavigation()).toEqual({ call: 'redirectTo', url: '/pages/form/login' })
  })

  it('a record that never comes leaves the title bar with its way out', async () => {
    server.reply('getWorkdsDetail', { code: 0, msg: '作品不存在', data: null })
    const wrapper = await open(true, { id: '9', isShare: '1' })
    expect(wrapper.find('[aria-label="首页"]').exists()).toBe(true)
    expect(wrapper.find('.work-detail__foot').exists()).toBe(false)
    expect(detail.feedback.toasts()).toEqual([])
  })
})
