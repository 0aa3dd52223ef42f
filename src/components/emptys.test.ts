/*
 * Mounts the empty state with and without a `text` prop: '暂无数据~' is the fallback, a given text
 * replaces it, and the image is present either way.
 */
import { describe, expect, it } from 'vitest'

import emptys from './emptys.vue'
import { mountPage } from '@/testing/mountPage'

describe('emptys', () => {
  it.each([
    { props: {}, text: '暂无数据~' },
    { props: { text: '暂无课程' }, text: '暂无课程' },
  ])('shows $text', async ({ props, text }) => {
    const { wrapper } = await mountPage(emptys, { props })
    expect(wrapper.find('.van-empty__description').text()).toBe(text)
    expect(wrapper.find('.van-empty__image').exists()).toBe(true)
  })
})
