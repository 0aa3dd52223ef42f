/*
 * Drives the course tab against a fake server, checking both the fields it sends and the rows it
 * shows. Opening the tab asks for the categories and then for page 1 of the list; category, order,
 * reaching the bottom and pull-down each lead to further list requests. The server and the mounted
 * tab are shared variables, so a test changes the server's answers before the step that asks for
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Curriculum from './curriculum.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const course = (id: number) => ({ id, title: `课程${id}`, sectionTotal: 3, classifyName: '书法', views: id * 10 })
const categories = [
  { id: 501, classifyName: '书法' },
  { id: 502, classifyName: '美术' },
]

let server: FakeServer
let tab: MountedPage

function tabServer(): FakeServer {
  // Page 1 brings courses 1 and 2 and any other page brings course 3, matching the total of 3, so
  // appended rows can be told from replaced ones.
  return fakeServer()
    .answer('getclassifyList', categories)
    .answer('getCurriculumPages', (fields) => ({ records: fields.pageNo === 1 ? [course(1), course(2)] : [course(3)], total: 3 }))
}

async function openTab(signedIn = false) {
  tab = await mountPage(Curriculum, { path: 'pages/curriculum/curriculum', server, signedIn })
  await tab.settle()
  return tab.wrapper
}

/**
 * Matches the whole text and throws when nothing fits, so a renamed button fails here and not in a
 * later expectation.
 */
async function tapText(selector: string, text: string): Promise<void> {
  const found = tab.wrapper.findAll(selector).find((el) => el.text() === text)
  if (!found) throw new Error(`no ${selector} ${text}`)
  await found.trigger('click')
  await tab.settle()
}

/**
 * Holds every list request since the server was made, in order: index 0 is the one from opening
 * the tab.
 */
const listFields = () => server.sent('getCurriculumPages')
const rows = () => tab.wrapper.findAll('.course-row').map((r) => r.find('.course-row__title').text())

beforeEach(() => {
  localStorage.clear()
  // A new server for each test starts with no recorded requests and drops answers replaced by the
  // test before.
  server = tabServer()
})

describe('course tab', () => {
  it('lists every course, newest first, under 全部 and the server\'s categories; the bottom appends page 2', async () => {
    const wrapper = await openTab()
    expect(server.sent('getclassifyList')).toEqual([{ classifyType: 5 }])
    expect(wrapper.findAll('.category-tabs [role="tab"]').map((t) => t.text())).toEqual(['全部', '书法', '美术'])
    expect(listFields()).toEqual([{ classifyId: '', orderRule: 0, pageNo: 1, recommendFlag: 0 }])
    expect(rows()).toEqual(['课程1', '课程2'])
    await tab.page.reachBottom()
    expect(listFields()[1]).toMatchObject({ pageNo: 2 })
    expect(rows()).toEqual(['课程1', '课程2', '课程3'])
  })

  it('a category sends its id and resets the order to 最新; the chosen one sends nothing', async () => {
    await openTab()
    await tapText('.courses__orders button', '最热')
    expect(listFields()[1]).toEqual({ classifyId: '', orderRule: 1, pageNo: 1, recommendFlag: 0 })
    await tapText('.category-tabs [role="tab"]', '美术')
    // The id goes out as the text 502 although the server gave a number, while the entry for
    // everything sends empty text. The order falls back from 1 to 0.
    expect(listFields()[2]).toEqual({ classifyId: '502', orderRule: 0, pageNo: 1, recommendFlag: 0 })
    expect(tab.wrapper.find('.courses__name').text()).toBe('美术')
    expect(tab.wrapper.find('.courses__order--on').text()).toBe('最新')
    await tapText('.category-tabs [role="tab"]', '美术')
    await tapText('.courses__orders button', '最新')
    // Three requests are the opening, the change of order and the change of category; the last two
    // taps hit what was already chosen and add none.
    expect(listFields()).toHaveLength(3)
  })

  it('an answer of an older category is not added to the new one', async () => {
    await openTab()
    // The hold is set before the first tap, so the reply for 书法 is still out when 美术 is chosen.
    // When it finally brings course 9, the rows must stay at courses 1 and 2.
    const late = server.hold('getCurriculumPages')
    await tapText('.category-tabs [role="tab"]', '书法')
    await tapText('.category-tabs [role="tab"]', '美术')
    late.answer({ records: [course(9)], total: 1 })
    await tab.settle()
    expect(rows()).toEqual(['课程1', '课程2'])
  })

  it.each([
    ['another code', (s: FakeServer) => s.reply('getclassifyList', { code: 0, msg: '', data: null })],
    ['a failure on the wire', (s: FakeServer) => s.fail('getclassifyList')],
  ])('categories answered with %s: nothing listed, "暂无课程", and a pull-down lists everything', async (_name, answer) => {
    // Set before mounting, because the categories are requested while the tab opens. With no
    // categories the list is not requested either.
    answer(server)
    const wrapper = await openTab()
    expect(listFields()).toEqual([])
    expect(wrapper.findAll('.category-tabs [role="tab"]')).toHaveLength(0)
    expect(wrapper.find('.courses__orders').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无课程')
    expect(wrapper.text()).toContain('我的课程')
    await tab.page.pullDown()
    // Index 0 is the pull-down's own request here, since opening sent none.
    expect(listFields()[0]).toEqual({ classifyId: '', orderRule: 0, pageNo: 1, recommendFlag: 0 })
    expect(rows()).toEqual(['课程1', '课程2'])
  })

  it('a list answer of another code keeps the rows shown', async () => {
    await openTab()
    // Replaced only after page 1 has loaded, so it is the request for page 2 that gets the null
    // data; the loading picture must still go away.
    server.reply('getCurriculumPages', { code: 0, msg: '', data: null })
    await tab.page.reachBottom()
    expect(rows()).toEqual(['课程1', '课程2'])
    expect(tab.wrapper.findComponent({ name: 'telLoading' }).exists()).toBe(false)
  })

  // The same button leads a signed-out visitor to the login page and a signed-in one to their own
  // courses.
  it.each([
    [false, '/pages/form/login'],
    [true, '/pages/my/curriculum/curriculum'],
  ])('signed in %s, "查看全部" opens %s', async (signedIn, url) => {
    await openTab(signedIn)
    await tapText('button', '查看全部')
    expect(tab.lastNavigation()).toEqual({ call: 'navigateTo', url })
  })

  it('the search box opens the search on the 课程 results', async () => {
    await openTab()
    await tab.wrapper.find('[role="search"]').trigger('click')
    expect(tab.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/public/search/search?source=2&current=6' })
  })
})
