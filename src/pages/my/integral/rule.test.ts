/*
 * Mounts the points rule page and checks that it asks for one configuration value, shows a loading
 * mask meanwhile and draws the answer as rich text. The server is scripted before mounting,
 * because the request goes out as the page opens. However the request ends, the mask must close,
 * and a failure leaves the text empty without a toast.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Rule from './rule.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'

let server: FakeServer

beforeEach(() => {
  localStorage.clear()
  server = fakeServer()
})

describe('points rule', () => {
  it('asks for the rule under the mask and draws it as rich text', async () => {
    server.answer('getPrivacy', '<p>规则一</p>')
    const { wrapper, settle, feedback } = await mountPage(Rule, { path: 'pages/my/integral/rule', server })
    await settle()
    expect(server.sent('getPrivacy')).toEqual([{ configGroup: 'score_setting', configName: 'rule' }])
    expect(feedback.loadings).toContainEqual({ title: '加载中', mask: true })
    expect(feedback.loadingHidden).toBe(1)
    // What the sanitiser keeps is seen in the browser test; this DOM does not parse like a browser.
    expect(wrapper.find('.rich-text').text()).toContain('规则一')
  })

  it.each([
    { name: 'another code', answer: () => server.reply('getPrivacy', { code: 0, msg: '出错了', data: null }) },
    { name: 'a failure on the wire', answer: () => server.fail('getPrivacy') },
    { name: 'data that is no text', answer: () => server.answer('getPrivacy', { rule: '<p>x</p>' }) },
  ])('after $name: no text, the mask closed, no toast', async ({ answer }) => {
    answer()
    const { wrapper, settle, feedback } = await mountPage(Rule, { path: 'pages/my/integral/rule', server })
    await settle()
    // For the object answer, this fails if the page turns the data into text such as "[object
    // Object]" instead of checking its type.
    expect(wrapper.find('.rich-text').text()).toBe('')
    expect(feedback.loadingHidden).toBeGreaterThan(0)
    expect(feedback.toasts()).toEqual([])
  })
})
