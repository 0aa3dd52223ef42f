/*
 * Mounts the works list page against a fake server and checks its paging request, its search and
 * its restart after a vote. Each test begins with cleared storage, a race id in `worksID` and a
 * fresh server, and `open` must run before `works` is read. Tests change the server's answer after
 * `open`, so the first load succeeds and only the later request meets the new answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Works from './works.vue'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

/**
 * The total defaults to the number of ids, so such an answer describes a list complete on its
 * first page.
 */
const page = (ids: number[], total = ids.length) => ({ records: ids.map((id) => ({ id, worksTitle: `作品${id}` })), total })

let server: FakeServer
let works: MountedPage

beforeEach(() => {
  clearStorageSync()
  setStorageSync('worksID', '7')
  server = fakeServer().answer('getWorksPagesList', page([1, 2, 3]))
})

async function open() {
  works = await mountPage(Works, { path: 'pages/fun/match/works', server })
  await works.settle()
  return works.wrapper
}
const titles = () => works.wrapper.findAll('.works-item__title').map((t) => t.text())

describe('the works list', () => {
  it('lists the race in worksID, fifteen to a page, in two columns filled column by column', async () => {
    await open()
    expect(server.sent('getWorksPagesList')).toEqual([{ activityId: '7', keyWord: '', pageNo: 1, pageSize: 15 }])
    // Three works split as 2 and 1: the first column takes the odd one.
    expect(works.wrapper.findAll('.works-grid__column').map((c) => c.findAll('.works-item').length)).toEqual([2, 1])
  })

  it('a search starts at page 1 with the trimmed keyword and drops the answer it overtook', async () => {
    const wrapper = await open()
    // The hold comes before the pull-down so that this request stays open while the search is sent
    // and answered.
    const late = server.hold('getWorksPagesList')
    works.page.pullDown()
    server.answer('getWorksPagesList', page([9]))
    await wrapper.find('input').setValue('  城市 ')
    await wrapper.find('.works-page__go').trigger('click')
    await works.settle()
    // The overtaken answer arrives last; were it accepted, its three works would replace 作品9.
    late.answer(page([1, 2, 3]))
    await works.settle()
    expect(server.sent('getWorksPagesList').slice(-1)[0]).toEqual({ activityId: '7', keyWord: '城市', pageNo: 1, pageSize: 15 })
    expect(titles()).toEqual(['作品9'])
  })

  it('a vote on a work (flag 6) starts again, and any answer clears the flag', async () => {
    await open()
    // A refusal is used because the flag has to be cleared by it too, and the three works already
    // shown give way to the empty text.
    server.reply('getWorksPagesList', { code: 0, msg: '失败', data: null })
    works.store.commit('mutasUpdateData6', true)
    await works.settle()
    expect(server.sent('getWorksPagesList')).toHaveLength(2)
    expect(works.store.getters.gettersUpdate6).toBe(false)
    expect(works.wrapper.text()).toContain('暂无参赛作品')
  })
})
