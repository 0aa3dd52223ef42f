/*
 * Mounts the course list page on a fake server that answers by study status, and checks which
 * status each tab sends and when the list is loaded again. Refresh flag 12 is tried in two
 * situations: raised while the page is hidden, and already up before it opens. `open` takes a
 * `setUp` step for the second case, since it has to reach the store before the first load.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import MyCourses from './curriculum.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import type { AppStore } from '@/store'

let server: FakeServer
let page: MountedPage

const course = (id: number, studyStatus: number) => ({ id, title: `课程${id}`, coverUrl: 'curriculum/1.png', studyStatus, nickname: '星海小学', sectionTotal: 3, views: 10 })
/**
 * Status 3 is the empty tab; the others hold one course whose id is the status times ten, so
 * status 2 gives course 20.
 */
const pageOf = (studyStatus: number) => (studyStatus === 3 ? { records: [], total: 0 } : { records: [course(studyStatus * 10, studyStatus)], total: 1 })

async function open(options: { setUp?: (store: AppStore) => void } = {}) {
  page = await mountPage(MyCourses, { path: 'pages/my/curriculum/curriculum', server, signedIn: true, setUp: options.setUp })
  await page.settle()
  return page.wrapper
}

const sent = () => server.sent('getMyCurriculumList')

beforeEach(() => {
  localStorage.clear()
  server = fakeServer().answer('getMyCurriculumList', (fields) => pageOf(Number(fields.studyStatus)))
})

describe('my courses', () => {
  it('sends studyStatus = tab + 1; "已结课" empty shows "暂无课程" without a load-more line', async () => {
    const wrapper = await open()
    expect(wrapper.find('.course-row__state').text()).toBe('待学习')
    await wrapper.findAll('.category-tabs__tab')[2]!.trigger('click')
    await page.settle()
    await wrapper.findAll('.category-tabs__tab')[1]!.trigger('click')
    await page.settle()
    // The order follows the taps, third tab before second: index 2 sends 3, then index 1 sends 2.
    expect(sent()).toEqual([
      { studyStatus: 1, pageNo: 1 },
      { studyStatus: 3, pageNo: 1 },
      { studyStatus: 2, pageNo: 1 },
    ])
    await wrapper.findAll('.category-tabs__tab')[2]!.trigger('click')
    await page.settle()
    expect(wrapper.text()).toContain('暂无课程')
    expect(wrapper.find('.load-more-line').exists()).toBe(false)
  })

  it('flag 12 raised while the page lies beneath reloads the shown tab from page 1 and is cleared', async () => {
    const wrapper = await open()
    await wrapper.findAll('.category-tabs__tab')[1]!.trigger('click')
    await page.settle()
    // The bottom is reached before the page is hidden, so page 1 in the later request shows that
    // the reload starts over and does not continue from where scrolling stopped. Status 2 shows
    // that it keeps the chosen tab.
    await page.page.reachBottom()
    await page.page.hide()
    server.clearRequests()
    page.store.commit('mutasUpdateData12', true)
    await page.settle()
    expect(sent()).toEqual([{ studyStatus: 2, pageNo: 1 }])
    expect(page.store.getters.gettersUpdate12).toBe(false)
  })

  // The first load is refused with code 0, and the flag is still cleared. One request in total
  // means the flag does not cause a second load beside the opening one.
  it('a flag raised before the page opened goes with its first load, whatever the answer', async () => {
    server.reply('getMyCurriculumList', { code: 0, msg: '出错了', data: null })
    await open({ setUp: (store) => store.commit('mutasUpdateData12', true) })
    expect(sent()).toHaveLength(1)
    expect(page.store.getters.gettersUpdate12).toBe(false)
    expect(page.wrapper.text()).toContain('暂无课程')
  })

  it('does not load again on show', async () => {
    await open()
    await page.page.hide()
    await page.page.show()
    expect(sent()).toHaveLength(1)
  })
})
