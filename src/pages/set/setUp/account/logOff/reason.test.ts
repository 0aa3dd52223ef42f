/*
 * Mounts the reason page on a fake server and checks that a list lost at opening is filled in
 * without reopening the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import Reason from './reason.vue'

let server: FakeServer

beforeEach(() => {
  server = fakeServer().answer('getqueryByConfigGroup', { delReason: '不再使用;换号了', delRisk: '' })
})

describe('the reason page', () => {
  it('asks for the reasons again once the network is back, when they were lost at open', async () => {
    // Only the first request is lost, so the one after the `online` event receives the two reasons
    // prepared before the case.
    server.fail('getqueryByConfigGroup', { once: true })
    const { wrapper } = await mountPage(Reason, { path: 'pages/set/setUp/account/logOff/reason', server, signedIn: true })
    expect(wrapper.findAll('.reason__row')).toHaveLength(0)
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(wrapper.findAll('.reason__row').map((row) => row.text())).toEqual(['不再使用', '换号了'])
  })
})
