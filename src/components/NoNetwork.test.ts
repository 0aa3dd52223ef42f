/*
 * Checks both uses of the notice: by itself it follows the device's connection, and with
 * pageUnreachable set it stays visible even online, picks its text by connection and emits retry
 * on a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import NoNetwork from './NoNetwork.vue'

describe('no-network notice', () => {
  it('shows while the device is offline and goes when it is back', async () => {
    const wrapper = mount(NoNetwork)
    await flushPromises()
    expect(wrapper.text()).toBe('')
    // onLine has no setter, so an own property shadows it; configurable lets later lines redefine
    // it. Changing it fires no event, hence the dispatch that follows.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false })
    window.dispatchEvent(new Event('offline'))
    await flushPromises()
    expect(wrapper.text()).toContain('网络连接已断开')
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true })
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(wrapper.text()).toBe('')
  })
})

describe('the notice in place of a page whose code could not be fetched', () => {
  it.each([
    [true, '网络异常，请稍后再试'],
    [false, '网络连接已断开，请检查网络设置'],
  ])('online %s: says "%s" and a tap asks to try again', async (online, text) => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online })
    const wrapper = mount(NoNetwork, { props: { pageUnreachable: true } })
    await flushPromises()
    expect(wrapper.text()).toBe(text)
    await wrapper.get('[role=status]').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
    // Puts the device back online, since the shadowed property outlives the test.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true })
  })
})
