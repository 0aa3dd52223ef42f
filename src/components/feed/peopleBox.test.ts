/*
 * Mounts the strip of followed organisations and checks what it draws for empty, malformed and
 * ordinary lists. A tap is followed only as far as the `updateDataThird` event.
 */
import { describe, expect, it } from 'vitest'

import PeopleBox from './peopleBox.vue'
import { mountPage } from '@/testing/mountPage'

/**
 * B lacks `fansNum` to show that a missing count is drawn as 0.
 */
const thirdArr = [
  { id: 1, nickname: 'A', fansNum: 30 },
  { id: 2, nickname: 'B' },
]

describe('peopleBox', () => {
  it('draws nothing for an empty list', async () => {
    const { wrapper } = await mountPage(PeopleBox, { props: { thirdArr: [] } })
    expect(wrapper.find('.people-box').exists()).toBe(false)
  })

  it('shows nothing for a name or a count that is a record', async () => {
    // A count that is present but not a plain value leaves a blank, unlike a missing one, which
    // gives 0.
    const { wrapper } = await mountPage(PeopleBox, { props: { thirdArr: [{ id: 1, nickname: { a: 1 }, fansNum: [3] }] as never } })
    expect(wrapper.find('.people-box__name').text()).toBe('')
    expect(wrapper.find('.people-box__fans').text()).toBe('人关注')
  })

  it('marks the chosen organisation, shows its followers and hands a tapped id to the page', async () => {
    // The chosen id is text and the list's ids are numbers, yet they have to match.
    const box = await mountPage(PeopleBox, { props: { thirdArr, thirdId: '2' } })
    expect(box.wrapper.findAll('.people-box__fans').map((f) => f.text())).toEqual(['30人关注', '0人关注'])
    expect(box.wrapper.findAll('.people-box__name').map((n) => n.classes('people-box__name--chosen'))).toEqual([false, true])
    await box.wrapper.findAll('.people-box__item')[0]!.trigger('click')
    expect(box.wrapper.emitted('updateDataThird')).toEqual([[1]])
    // The page decides what a choice changes; the strip opens nothing itself.
    expect(box.navigation).toEqual([])
  })
})
