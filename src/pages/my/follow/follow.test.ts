/*
 * Mounts the follow page on a fake server and checks what it asks for, what it draws and where a
 * tap leads. `server` is rebuilt before each test, while `page` is set only by `open`, so
 * `chooseTab` and `search` work only after it. Both wait for the page to settle, so the next
 * assertion sees the answer already drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Follow from './follow.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage

/**
 * Without `fansNum` the key is left out entirely, which is how the missing count in the fans test
 * comes about.
 */
const account = (id: number, fansNum?: number) => ({ id, nickname: `账号${id}`, avatar: 'org/1.png', ...(fansNum === undefined ? {} : { fansNum }) })
const sent = () => server.sent('getThirdPartyPages')
/**
 * The tab index is not the `thirdType`: tab 2 sends 3 and tab 3 sends 2.
 */
const asked = (thirdType: number, keyword = '', pageNo = 1) => ({ pageNo, followFlag: 1, indexFlag: 0, thirdType, keyword })

async function open() {
  page = await mountPage(Follow, { path: 'pages/my/follow/follow', server, signedIn: true })
  await page.settle()
  return page.wrapper
}
async function chooseTab(index: number) {
  await page.wrapper.findAll('.category-tabs__tab')[index]!.trigger('click')
  await page.settle()
}
const search = async () => {
  await page.wrapper.findAll('button').find((b) => b.text() === '搜索')!.trigger('click')
  await page.settle()
}

beforeEach(() => {
  localStorage.clear()
  server = fakeServer().answer('getThirdPartyPages', { records: [account(4), account(7, 12)], total: 2 })
})

describe('my follows', () => {
  it('only "搜索" starts a request; the keyword stays across tabs and is sent under `keyword`', async () => {
    const wrapper = await open()
    expect(sent()).toEqual([asked(0)])
    await chooseTab(2)
    const input = wrapper.find('input')
    await input.setValue(' 王老师 ')
    await input.trigger('keydown.enter')
    await wrapper.find('form').trigger('submit')
    await page.settle()
    // Two requests are the opening and the tab change; typing, Enter and the form's submit added
    // none.
    expect(sent()).toHaveLength(2)
    await search()
    await chooseTab(3)
    await wrapper.find('.follows__clear').trigger('click')
    await page.settle()
    // The keyword arrives trimmed, and the clear control sends nothing by itself, so the list ends
    // with the request of tab 3.
    expect(sent()).toEqual([asked(0), asked(3), asked(3, '王老师'), asked(2, '王老师')])
    await page.page.pullDown()
    await page.settle()
    // Only the reload shows that the keyword was cleared; the chosen tab survives it.
    expect(sent().slice(-1)[0]).toEqual(asked(2))
  })

  it('rows show "粉丝:" with 0 when missing and open the account home page', async () => {
    const wrapper = await open()
    expect(wrapper.findAll('.organ-row__fans').map((f) => f.text())).toEqual(['粉丝:0', '粉丝:12'])
    await wrapper.findAll('.organ-row__followed')[1]!.trigger('click')
    expect(page.lastNavigation()?.url).toBe('/pages/public/userHomePage/userHomePage?id=7')
  })

  it('flag 4 reloads quietly, without the loading picture, and is cleared by the answer', async () => {
    await open()
    await chooseTab(1)
    await page.page.hide()
    // Emptying the log after the hide leaves only what the flag causes.
    server.clearRequests()
    // Holding the answer keeps the request in flight, the only time a loading picture could show.
    const held = server.hold('getThirdPartyPages')
    page.store.commit('mutasUpdateData4', true)
    await page.settle()
    expect(sent()).toEqual([asked(1)])
    expect(page.wrapper.find('.tel-loading').exists()).toBe(false)
    held.answer({ records: [account(4)], total: 1 })
    await page.settle()
    expect(page.store.getters.gettersUpdate4).toBe(false)
    expect(page.wrapper.findAll('.organ-row')).toHaveLength(1)
  })

  it('drops the answer of an older keyword; no followed account shows "暂无关注~"', async () => {
    const wrapper = await open()
    // The first search is held and the second answered at once, so the older answer arrives last.
    // Its one account would appear as a row if the page did not drop it.
    const late = server.hold('getThirdPartyPages')
    await wrapper.find('input').setValue('学校')
    await search()
    server.answer('getThirdPartyPages', { records: [], total: 0 })
    await wrapper.find('input').setValue('不存在')
    await search()
    late.answer({ records: [account(1)], total: 1 })
    await page.settle()
    expect(wrapper.findAll('.organ-row')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无关注~')
  })
})
