/*
 * Drives the account page's log-off row against a fake server and checks which page a tap opens
 * for the cancellation status held at that moment. Each case prepares the status answer before
 * `open`, because the page asks for it on show, and may change it before a further show or tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import Account from './account.vue'

let server: FakeServer
let page: MountedPage

const open = async () => {
  page = await mountPage(Account, { path: 'pages/set/setUp/account/account', beneath: ['pages/set/setUp/setUp'], server, signedIn: true })
}

beforeEach(() => {
  localStorage.clear()
  server = fakeServer()
})

describe('the account page', () => {
  it('asks for the status on every show, empty-bodied, and routes a tap by the status held then', async () => {
    server.answer('getcancelStatus', { status: -1, cause: '' })
    await open()
    await page.tap('.account__log-off')
    expect(page.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/set/setUp/account/logOff/logOff' })

    // The status comes as text this time and has to route like the number 0.
    server.answer('getcancelStatus', { status: '0', cause: '不想用了' })
    await page.page.show()
    await page.tap('.account__log-off')
    expect(page.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/set/setUp/account/logOff/processing' })
    // One request for each of the two shows; the taps added none, since a status was already held.
    expect(server.sent('getcancelStatus')).toEqual([{}, {}])
  })

  it('keeps the last status when a later answer is refused or lost', async () => {
    server.answer('getcancelStatus', { status: 2 })
    await open()
    // The refusal carries no data, so status 2 from the opening has to survive it; that status
    // leads to the state page.
    server.reply('getcancelStatus', { code: 0, msg: '系统繁忙', data: null }, { once: true })
    await page.page.show()
    await page.tap('.account__log-off')
    expect(page.lastNavigation()?.url).toBe('/pages/set/setUp/account/logOff/processing')
  })

  it('asks again on a tap before any status arrived, and routes by that answer', async () => {
    // This failure lasts until the answer below replaces it, so the page opens without any status.
    server.fail('getcancelStatus')
    await open()
    server.answer('getcancelStatus', { status: -1 })
    await page.tap('.account__log-off')
    // One request came from the show and one from the tap.
    expect(server.sent('getcancelStatus')).toHaveLength(2)
    expect(page.lastNavigation()?.url).toBe('/pages/set/setUp/account/logOff/logOff')
  })

  it('routes nowhere for a status it does not know', async () => {
    server.answer('getcancelStatus', { status: 5 })
    await open()
    await page.tap('.account__log-off')
    expect(page.navigation).toEqual([])
  })
})
