/*
 * Checks the agreement and privacy pages against a fake server, then the about page, which needs
 * no server at all. The two text pages share one request that differs only in configName, and
 * whatever the answer, the loading mask must go.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import Agreement from './agreement.vue'
import Privacy from './privacy.vue'
import AboutUs from './aboutUs.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'

let server: FakeServer
// Sits outside the describe blocks so that the about page's test gets a fresh server too, with an
// empty request list.
beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer()
})

describe('agreement pages', () => {
  it.each([
    [Agreement, 'pages/set/tel/agreement', 'register'],
    [Privacy, 'pages/set/tel/privacy', 'privacy'],
  ] as const)('%#: asks "protocol" / its name under a blocking mask and draws the text', async (page, path, configName) => {
    server.answer('getPrivacy', '<p>第一条 <b>重要</b></p>')
    const { wrapper, settle, feedback } = await mountPage(page, { path, server })
    await settle()
    expect(server.sent('getPrivacy')).toEqual([{ configGroup: 'protocol', configName }])
    expect(feedback.loadings).toContainEqual({ title: '加载中', mask: true })
    expect(feedback.loadingHidden).toBe(1)
    // Finding a b element shows that the answer is drawn as markup; escaped text would contain no
    // such element.
    expect(wrapper.find('.agreement__text b').text()).toBe('重要')
  })

  // Each row carries a function that prepares the server, called before mounting because the page
  // asks on opening.
  it.each([
    ['another code', (s: FakeServer) => s.reply('getPrivacy', { code: 0, msg: '无配置', data: null })],
    ['a failure on the wire', (s: FakeServer) => s.fail('getPrivacy')],
    ['an empty value', (s: FakeServer) => s.answer('getPrivacy', null)],
  ])('%s: the mask goes, the page stays empty, nothing shows', async (_case, answer) => {
    answer(server)
    const { wrapper, settle, feedback } = await mountPage(Agreement, { path: 'pages/set/tel/agreement', server })
    await settle()
    // Exactly one hide is expected, on failure as on success.
    expect(feedback.loadingHidden).toBe(1)
    expect(wrapper.find('.agreement__text').exists()).toBe(false)
    expect(feedback.toasts()).toEqual([])
  })
})

it('the about page shows the running version and sends nothing', async () => {
  const { wrapper, settle } = await mountPage(AboutUs, { path: 'pages/set/tel/aboutUs', server })
  await settle()
  expect(wrapper.find('.about__version').text()).toBe('当前版本1.0.2')
  expect(wrapper.find('.about__name').text()).toBe('TolvarenAPP')
  expect(server.requests).toEqual([])
})
