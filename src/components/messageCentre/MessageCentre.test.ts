/*
 * Mounts the two message pages against a fake server and checks how the notice summary follows the
 * sign-in state. Each test settles the page after mounting, so the first show's request and redraw
 * are over before anything is read. Hiding and showing the page again stands for the user coming
 * back, which is what makes the summary be asked for or emptied.
 */
import { describe, expect, it } from 'vitest'
import NewMessage from '@/pages/newMessage/newMessage.vue'
import Message from '@/pages/public/message/message.vue'
import { fakeServer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'

const summary = { unReadNum: 4, title: '关于寒假期间平台服务安排的通知', createTime: '2026-12-27 09:00' }

describe('message centre', () => {
  it('signed in: asks on every show and draws the badge, the latest title and its time', async () => {
    const server = fakeServer().answer('getRecentMessage', summary)
    const page = await mountPage(Message, { path: 'pages/public/message/message', server, signedIn: true })
    await page.settle()
    expect(page.wrapper.find('.message-centre__badge').text()).toBe('4')
    expect(page.wrapper.text()).toContain(summary.title)
    expect(page.wrapper.text()).toContain(summary.createTime)

    // The new answer has to be in place before the next show, because that show sends the second
    // request.
    server.answer('getRecentMessage', { ...summary, unReadNum: 3 })
    await page.page.hide()
    await page.page.show()
    await page.settle()
    expect(server.sent('getRecentMessage')).toHaveLength(2)
    expect(page.wrapper.find('.message-centre__badge').text()).toBe('3')
  })

  it('a show after signing out empties the summary and asks nothing', async () => {
    const server = fakeServer().answer('getRecentMessage', summary)
    const page = await mountPage(Message, { path: 'pages/public/message/message', server, signedIn: true })
    await page.settle()
    page.store.commit('logout')
    await page.page.hide()
    await page.page.show()
    await page.settle()
    // The one request is from the first show; the show after logout takes the reset branch, and an
    // empty summary has no count above 0, hence no badge.
    expect(server.sent('getRecentMessage')).toHaveLength(1)
    expect(page.wrapper.find('.message-centre__badge').exists()).toBe(false)
    expect(page.wrapper.find('.message-centre__row').text()).toBe('平台公告')
  })

  it('the tab-screen twin, signed out: "平台公告" only, the tab bar with no item selected, and the row opens all notices', async () => {
    const server = fakeServer()
    const page = await mountPage(NewMessage, { path: 'pages/newMessage/newMessage', server, setUp: (store) => store.commit('setTabbar', 5) })
    await page.settle()
    // The whole request list is compared, so a request of another kind would fail this too.
    expect(server.requests).toEqual([])
    expect(page.wrapper.find('.message-centre__row').text()).toBe('平台公告')
    expect(page.wrapper.findAll('.tab-bar__item--selected')).toHaveLength(0)
    await page.wrapper.find('.message-centre__row').trigger('click')
    expect(page.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/public/message/platformMessage?source=0' })
  })
})
