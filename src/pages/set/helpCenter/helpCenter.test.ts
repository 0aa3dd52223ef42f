/*
 * Mounts the help list and the help article against a fake server and checks the requests they
 * send, the rows they draw and the feedback they give. `beforeEach` builds a new server that
 * answers the list out of 25 made-up articles, ten to a page. A test mounts its page into the
 * shared `help`, settles it so the first answer is in, and then acts on it. A special answer has
 * to be set before the request it is meant for goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import HelpCenter from './helpCenter.vue'
import HelpCenterDetail from './helpCenterDetail.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const articles = Array.from({ length: 25 }, (_, at) => ({ id: at + 1, title: `文章${at + 1}` }))
/**
 * Page 3 is `slice(20, 30)` and gives the last 5 articles; page 4 is `slice(30, 40)` and gives an
 * empty list, still with total 25.
 */
const pageOf = (fields: Record<string, unknown>) => {
  const page = Number(fields.page)
  return { records: articles.slice((page - 1) * 10, page * 10), total: 25 }
}

let server: FakeServer
let help: MountedPage
const titles = () => help.wrapper.findAll('.help__title').map((t) => t.text())

beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer().answer('getHelpCenter', pageOf)
})

describe('help centre', () => {
  it('asks by `page` alone, each page under the mask; every reach asks the next page, also past the end', async () => {
    help = await mountPage(HelpCenter, { path: 'pages/set/helpCenter/helpCenter', server })
    await help.settle()
    // The opening load has asked page 1, so four reaches make five requests. Pages 4 and 5 come
    // back empty, which is why the row count stays at 25.
    for (let reach = 0; reach < 4; reach++) await help.page.reachBottom()
    expect(server.sent('getHelpCenter')).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }, { page: 4 }, { page: 5 }])
    expect(titles()).toHaveLength(25)
    expect(help.feedback.loadings).toEqual(Array(5).fill({ title: '加载中...', mask: true }))
    expect(help.feedback.loadingHidden).toBe(5)
    expect(help.wrapper.text()).not.toMatch(/加载更多|没有更多/)
  })

  it.each([
    ['refused', (s: FakeServer) => s.reply('getHelpCenter', { code: 0, msg: '系统繁忙', data: null }, { once: true })],
    ['lost on the wire', (s: FakeServer) => s.fail('getHelpCenter', { once: true })],
  ])('a page %s is asked again on the next reach, and shows nothing', async (_case, failOnce) => {
    help = await mountPage(HelpCenter, { path: 'pages/set/helpCenter/helpCenter', server })
    await help.settle()
    // Set only after page 1 has settled, so the failure falls on page 2; with `once` the request
    // after it gets the normal answer again.
    failOnce(server)
    await help.page.reachBottom()
    expect(titles()).toHaveLength(10)
    expect(help.feedback.loadingHidden).toBe(2)
    await help.page.reachBottom()
    // The page number must move on only with a good answer: had the failed page 2 counted, the
    // second reach would ask page 3 and articles 11 to 20 would be missing.
    expect(server.sent('getHelpCenter').map((f) => f.page)).toEqual([1, 2, 2])
    expect(titles()).toEqual(articles.slice(0, 20).map((a) => a.title))
    expect(help.feedback.toasts()).toEqual([])
  })

  it('a row opens its article', async () => {
    help = await mountPage(HelpCenter, { path: 'pages/set/helpCenter/helpCenter', server })
    await help.settle()
    // Index 3 is the fourth row, whose article has id 4.
    await help.wrapper.findAll('.help__row')[3]!.trigger('click')
    expect(help.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/set/helpCenter/helpCenterDetail?id=4' })
  })
})

describe('help article', () => {
  it.each([
    ['an article', { code: 1, msg: '', data: { title: '如何报名', content: '<p><b>点</b>报名</p><img src="x">' } }, '如何报名'],
    ['another code', { code: 0, msg: '文章不存在', data: null }, ''],
  ])('%s', async (_case, body, title) => {
    server.reply('getHelpCenterDetail', body)
    help = await mountPage(HelpCenterDetail, { path: 'pages/set/helpCenter/helpCenterDetail', query: { id: '4' }, server })
    await help.settle()
    expect(server.sent('getHelpCenterDetail')).toEqual([{ id: '4' }])
    expect(help.wrapper.find('.article__title').exists() ? help.wrapper.find('.article__title').text() : '').toBe(title)
    expect(help.wrapper.find('.article__content b').exists()).toBe(!!title)
    expect(help.feedback.toasts()).toEqual([])
  })
})
