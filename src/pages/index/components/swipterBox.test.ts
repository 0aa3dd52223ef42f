/*
 * Mounts the banner with a `swiArr` prop and checks the picture addresses, the page a tap opens,
 * and the cards laid out around the loop. The class names tell the cards apart: `.banner__card`
 * finds slides and copies, `.banner__slide` leaves the copies out, and `.banner__card--front`
 * finds what is drawn in front.
 */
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
    // Two taps leave one entry: the slide with `linkType` 6 leads nowhere, and type 2 opens the
    // activity with `link` as its id.
    expect(navigation).toEqual([{ call: 'navigateTo', url: '/pages/fun/match/activityDetail?id=12' }])
  })

  it.each([
    { name: 'three slides: the last peeks in front of the first, the first follows the last', keys: ['a', 'b', 'c'], order: ['c', 'a', 'b', 'c', 'a'] },
    { name: 'one slide stands alone, with no copies', keys: ['a'], order: ['a'] },
  ])('$name', async ({ keys, order }) => {
    const swiArr = keys.map((key) => ({ imgUrl: `banner/${key}.png`, linkType: 6, link: '' }))
    const { wrapper } = await mountPage(SwipterBox, { props: { swiArr } })
    // Cuts everything through `banner/` and the closing `.png`, so an address ending in
    // `banner/c.png` becomes `c`.
    const keyOf = (src?: string) => src?.replace(/.*banner\/|\.png$/g, '')
    expect(wrapper.findAll('.banner__card').map((card) => keyOf(card.attributes('src')))).toEqual(order)
    // Only the slides themselves count as slides: the copies are looks, not records.
    expect(wrapper.findAll('.banner__slide').map((card) => keyOf(card.attributes('src')))).toEqual(keys)
    // In the order c, a, b, c, a the front look falls on both a's: the first slide and its copy at
    // the end.
    expect(wrapper.findAll('.banner__card--front').map((card) => keyOf(card.attributes('src')))).toEqual(keys.length > 1 ? ['a', 'a'] : ['a'])
  })

  it('draws nothing at all, not an empty band, when there are no slides', async () => {
    const { wrapper } = await mountPage(SwipterBox, { props: { swiArr: [] } })
    expect(wrapper.find('.banner').exists()).toBe(false)
  })
})
