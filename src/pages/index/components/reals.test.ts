/*
 * Mounts the recommended news with one post and with none, checking the marks, the texts and the
 * page opened.
 */
import { describe, expect, it } from 'vitest'
import Reals from './reals.vue'
import { mountPage } from '@/testing/mountPage'

describe('recommended news', () => {
  it('opens an organisation post as platform news, with its video mark and paging line', async () => {
    const { wrapper, navigation } = await mountPage(Reals, { props: { dynamicArr: [{ id: 9, thirdId: 4, videoFlag: 1 }], status: 'nomore' } })
    expect(wrapper.find('.home-row__video').exists()).toBe(true)
    expect(wrapper.text()).toContain('没有更多了')
    await wrapper.find('.home-row').trigger('click')
    // Although thirdId is 4, the URL carries source=1: this block does not choose the source by
    // publisher.
    expect(navigation).toEqual([{ call: 'navigateTo', url: '/pages/fun/dynamicDetail?id=9&source=1' }])
  })

  it('shows "暂无相关资讯" for no news', async () => {
    const { wrapper } = await mountPage(Reals, { props: { dynamicArr: [], status: 'loadmore' } })
    expect(wrapper.text()).toContain('暂无相关资讯')
  })
})
