/*
 * Mounts the notice block with one notice that has no cover, and checks that no image is drawn and
 * where its two taps lead.
 */
import { describe, expect, it } from 'vitest'
import Notice from './notice.vue'
import { mountPage } from '@/testing/mountPage'

describe('notices', () => {
  it('asks for no picture when a notice has no cover, and opens the tapped notice', async () => {
    const { wrapper, navigation } = await mountPage(Notice, { props: { noticeArr: [{ id: 5, title: '通知' }] } })
    expect(wrapper.find('img.notice__cover').exists()).toBe(false)
    await wrapper.find('.notice__slide').trigger('click')
    await wrapper.find('.more-header__more').trigger('click')
    // The whole list is compared, so the order and the absence of further navigation are checked
    // too.
    expect(navigation).toEqual([
      { call: 'navigateTo', url: '/pages/public/message/detail?id=5' },
      { call: 'navigateTo', url: '/pages/public/message/platformMessage?source=1' },
    ])
  })
})
