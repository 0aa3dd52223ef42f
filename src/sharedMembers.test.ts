/*
 * Mounts a one-line page with the shared members installed as a plugin, sets `StatusBar` through
 * the app's global properties, and expects both the text and the bound height to follow after one
 * tick, without mounting again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installSharedMembers } from './sharedMembers'

describe('StatusBar', () => {
  it('redraws a page drawn before the launch set it', async () => {
    const page = defineComponent({ template: '<div :style="{ height: StatusBar + \'px\' }">{{ StatusBar }}</div>' })
    const wrapper = mount(page, { global: { plugins: [{ install: installSharedMembers }] } })
    expect(wrapper.text()).toBe('0')

    // As the app root does when the system information arrives.
    wrapper.vm.$.appContext.config.globalProperties.StatusBar = 48
    await nextTick()
    expect(wrapper.text()).toBe('48')
    expect(wrapper.attributes('style')).toContain('height: 48px')
  })
})
