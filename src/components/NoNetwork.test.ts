/*
 * Switches the browser's online state and fires the matching window event, then reads the notice's
 * text.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import NoNetwork from './NoNetwork.vue'

describe('no-network notice', () => {
  it('shows while the device is offline and goes when it is back', async () => {
    const wrapper = mount(NoNetwork)
    await flushPromises()
    expect(wrapper.text()).toBe('')
    // Set before the event, so a handler that reads `navigator.onLine` finds the new state;
    // `configurable` allows the later redefinition.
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
