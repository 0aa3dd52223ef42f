/*
 * Mounts the notice list and notice detail pages against a fake server and checks what each one
 * requests and draws. A test scripts its answers before mounting, because opening the page already
 * sends the first request. `settle` then lets an answer reach the page before the assertions read
 * it. Where the waiting state itself matters, the answer is held and released by hand.
 */
import { describe, expect, it } from 'vitest'
import PlatformMessage from './platformMessage.vue'
import NoticeDetail from './detail.vue'
import { fakeServer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'

/**
 * With the default empty `coverUrl` a row is drawn without an `img`, which the first test checks
 * on its second row.
 */
const row = (id: number, coverUrl = '') => ({ id, coverUrl, title: `公告${id}`, intro: '简介', createTime: '2026-12-27 09:00' })

/**
 * The default server is built anew on each call, so recorded requests never carry over between
 * tests.
 */
async function open(server = fakeServer(), source = '0') {
  const list = await mountPage(PlatformMessage, { path: 'pages/public/message/platformMessage', query: { source }, server })
  return list
}

describe('notice list', () => {
  it('shows the loading picture until page 1 answers, then the rows; an empty answer shows "暂无公告"', async () => {
    const server = fakeServer()
    const first = server.hold('getMessageOrderList')
    const list = await open(server)
    await list.settle()
    expect(list.wrapper.find('.tel-loading').exists()).toBe(true)
    expect(list.wrapper.text()).not.toContain('暂无公告')
    first.answer({ records: [row(1, 'news/1.png'), row(2)], total: 2 })
    await list.settle()
    expect(list.wrapper.find('.tel-loading').exists()).toBe(false)
    expect(list.wrapper.findAll('.notice-row')).toHaveLength(2)
    expect(list.wrapper.findAll('.notice-row')[1]!.find('img').exists()).toBe(false)
    expect(list.wrapper.text()).toContain('没有更多了')

    server.answer('getMessageOrderList', { records: [], total: 0 })
    // The hold takes the pull-down's request even though an answer is already set, so the cleared
    // list and loading picture can be seen before the empty result arrives.
    const again = server.hold('getMessageOrderList')
    // Not awaited, since its request stays open until `again.answer` further down and waiting here
    // could block the test.
    void list.page.pullDown()
    await list.settle()
    expect(list.wrapper.findAll('.notice-row')).toHaveLength(0)
    expect(list.wrapper.find('.tel-loading').exists()).toBe(true)
    again.answer({ records: [], total: 0 })
    await list.settle()
    expect(list.wrapper.text()).toContain('暂无公告')
  })

  it('sends the query\'s source as `indexFlag`; reaching the bottom after "nomore" asks the next page and adds nothing', async () => {
    // Page 1 already delivers the whole total of 1, so the list is complete before the bottom is
    // reached; page 2 comes back empty and the single row must remain.
    const server = fakeServer().answer('getMessageOrderList', (fields) => (fields.pageNo === 1 ? { records: [row(1)], total: 1 } : { records: [], total: 1 }))
    const list = await open(server, '1')
    await list.settle()
    await list.page.reachBottom()
    await list.settle()
    expect(server.sent('getMessageOrderList')).toEqual([
      { pageNo: 1, indexFlag: '1' },
      { pageNo: 2, indexFlag: '1' },
    ])
    expect(list.wrapper.findAll('.notice-row')).toHaveLength(1)
    expect(list.wrapper.text()).toContain('没有更多了')
  })

  it('a first page lost on the wire leaves no loading picture behind', async () => {
    // With no rows after the failure, the page falls back to the same text as an empty list.
    const list = await open(fakeServer().fail('getMessageOrderList'))
    await list.settle()
    expect(list.wrapper.find('.tel-loading').exists()).toBe(false)
    expect(list.wrapper.text()).toContain('暂无公告')
  })

  it('a tap on a row opens its notice', async () => {
    const list = await open(fakeServer().answer('getMessageOrderList', { records: [row(7)], total: 1 }))
    await list.settle()
    await list.wrapper.find('.notice-row').trigger('click')
    expect(list.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/public/message/detail?id=7' })
  })
})

describe('notice detail', () => {
  it('asks by the query\'s id and draws the record', async () => {
    const server = fakeServer().answer('getSystemNewsDetail', {
      id: 5,
      title: '平台隐私政策更新提示',
      createTime: '2026-12-19 09:00',
      content: '<p>更新</p>',
    })
    const detail = await mountPage(NoticeDetail, { path: 'pages/public/message/detail', query: { id: '5' }, server })
    await detail.settle()
    // The id is sent as the query's string '5', not as the number 5 that the record carries.
    expect(server.sent('getSystemNewsDetail')).toEqual([{ id: '5' }])
    expect(detail.wrapper.find('.notice-detail__title').text()).toBe('平台隐私政策更新提示')
    expect(detail.wrapper.find('.rich-text').text()).toBe('更新')
  })
})
