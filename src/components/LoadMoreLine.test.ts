import { describe, expect, it } from 'vitest'

import LoadMoreLine from './LoadMoreLine.vue'
import { mountPage } from '@/testing/mountPage'

describe('LoadMoreLine', () => {
  it.each([
    { status: 'loadmore', text: '上拉加载更多', spinning: false },
    { status: 'loading', text: '正在加载...', spinning: true },
    { status: 'nomore', text: '没有更多了', spinning: false },
    // A state the line has no text for shows an empty line, never "undefined".
    { status: 'error', text: '', spinning: false },
  ])('$status shows "$text"', async ({ status, text, spinning }) => {
    const { wrapper } = await mountPage(LoadMoreLine, { props: { status } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.van-loading').exists()).toBe(spinning)
  })
})
