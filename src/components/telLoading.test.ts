/*
 * Mounts the loading component through the shared page helper and checks which picture its image
 * element points at.
 */
import { describe, expect, it } from 'vitest'

import telLoading from './telLoading.vue'
import { mountPage } from '@/testing/mountPage'

describe('telLoading', () => {
  it('shows the animated loading picture', async () => {
    const { wrapper } = await mountPage(telLoading)
    expect(wrapper.find('img').attributes('src')).toBe('static/logo.gif')
  })
})
