/*
 * Drives the mounted viewing-record page against a fake server and checks both what it requests
 * and what it draws. Each test starts with empty local storage and a server that answers one
 * unwatched course, so a test overrides the answer only where it needs another. The `open` helper
 * must run first, because the other helpers read the `page` it assigns.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import ViewingRecord from './viewingRecord.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage

/**
 * With 125 seconds in total and 0 watched, the page draws 00:02:05 (2 × 60 + 5) as the length and
 * 0% as played.
 */
const row = (curriculumId: number, curriculumTitle: string) => ({
  curriculumId,
  curriculumTitle,
  title: '第1讲',
  coverUrl: 'curriculum/1.png',
  watchTime: '2026-12-01 10:00:00',
  watchDuration: 0,
  totalDuration: 125,
  watchNum: 0,
})

async function open() {
  page = await mountPage(ViewingRecord, { path: 'pages/set/viewingRecord/viewingRecord', server, signedIn: true })
  await page.settle()
  return page.wrapper
}

async function typeAndSearch(text: string) {
  await page.wrapper.find('input').setValue(text)
  await page.wrapper.find('.viewing__go').trigger('click')
  await page.settle()
}

const titles = () => page.wrapper.findAll('.watch-row__title').map((t) => t.text())

beforeEach(() => {
  localStorage.clear()
  server = fakeServer().answer('getmyWatchRecord', { records: [row(5, '水彩画：冬天的雪景')], total: 1 })
})

describe('viewing record', () => {
  it('asks once on the first show and draws the unwatched row; a tap opens the course', async () => {
    const wrapper = await open()
    expect(server.sent('getmyWatchRecord')).toEqual([{ pageNo: 1, keyWord: '' }])
    expect(wrapper.find('.watch-row__duration').text()).toBe('00 : 00 : 00/00:02:05')
    expect(wrapper.find('.watch-row__played').text()).toBe('播放至0%')
    await wrapper.find('.watch-row').trigger('click')
    expect(page.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/public/curriculumDetail/curriculumDetail?id=5' })
  })

  it('search, pull-down and the next show send the box’s text, trimmed; a cleared box sends the empty text', async () => {
    await open()
    await typeAndSearch('  数学 ')
    await page.page.pullDown()
    await page.page.show()
    await page.wrapper.find('input').setValue('')
    await page.page.show()
    // The five entries are the first show, the search, the pull-down and two more shows. Setting
    // the box's text adds no entry of its own, so the cleared box reaches the server only with the
    // last show.
    expect(server.sent('getmyWatchRecord').map((f) => f.keyWord)).toEqual(['', '数学', '数学', '数学', ''])
    expect(server.sent('getmyWatchRecord').every((f) => f.pageNo === 1)).toBe(true)
  })

  it('drops the late answer of an earlier keyword', async () => {
    await open()
    // The answer to 书法 is held back until the 数学 search has settled. Its row has a title of its
    // own, so letting it in would replace the snow course and fail the check.
    const late = server.hold('getmyWatchRecord')
    await typeAndSearch('书法')
    await typeAndSearch('数学')
    late.answer({ records: [row(1, '书法入门')], total: 1 })
    await page.settle()
    expect(titles()).toEqual(['水彩画：冬天的雪景'])
  })

  it('an answer with another code, or none, leaves "暂无观看课程" and no loading picture', async () => {
    server.reply('getmyWatchRecord', { code: 0, msg: '出错了', data: null }, { once: true })
    const wrapper = await open()
    expect(wrapper.text()).toContain('暂无观看课程')
    // This second failure gives no answer at all, unlike the code 0 before it, and the pull-down
    // must still end its refreshing state.
    server.fail('getmyWatchRecord', { once: true })
    await page.page.pullDown()
    expect(wrapper.find('.tel-loading').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无观看课程')
    expect(page.page.refreshing).toBe(false)
  })
})
