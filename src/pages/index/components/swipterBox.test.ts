import { describe, expect, it } from 'vitest'
import SwipterBox from './swipterBox.vue'
import { globalUrlfileOSS } from '@/common/globals'
import { mountPage } from '@/testing/mountPage'

describe('banner', () => {
  it('draws each slide from the object storage and follows the link of the tapped one', async () => {
    const swiArr = [
      { imgUrl: 'banner/1.png', linkType: 6, link: '' },
      { imgUrl: 'banner/2.png', linkType: 2, link: '12' },
    ]
    const { wrapper, navigation } = await mountPage(SwipterBox, { props: { swiArr } })
    const slides = wrapper.findAll('.banner__slide')
    expect(slides.map((s) => s.attributes('src'))).toEqual([globalUrlfileOSS + 'banner/1.png', globalUrlfileOSS + 'banner/2.png'])
    await slides[0]!.trigger('click')
    await slides[1]!.trigger('click')
    expect(navigation).toEqual([{ call: 'navigateTo', url: '/pages/fun/match/activityDetail?id=12' }])
  })

  it('draws nothing at all, not an empty band, when there are no slides', async () => {
    const { wrapper } = await mountPage(SwipterBox, { props: { swiArr: [] } })
    expect(wrapper.find('.banner').exists()).toBe(false)
  })
})
