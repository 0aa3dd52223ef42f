/*
 * Mounts the organisation strip with four accounts and checks which control an account gets and
 * what a tap on it does. The strip does not follow by itself: it emits updateFollow and leaves the
 * request to its parent, which reports a running one back through followBusy. Taps elsewhere on an
 * account navigate to its home page.
 */
import { describe, expect, it } from 'vitest'
import School from './school.vue'
import { mountPage } from '@/testing/mountPage'

/**
 * The fourth account repeats the state of the first with string flags, so a strict comparison with
 * numbers would show up.
 */
const thirdArr = [
  { id: 1, nickname: 'A', focusButton: 1, followFlag: 0 },
  { id: 2, nickname: 'B', focusButton: 1, followFlag: 1 },
  { id: 3, nickname: 'C', focusButton: 0, followFlag: 0 },
  { id: 4, nickname: 'D', focusButton: '1', followFlag: '0' },
]

const openHome = (id: number) => ({ call: 'navigateTo', url: `/pages/public/userHomePage/userHomePage?id=${id}` })

describe('organisation strip', () => {
  it('shows "✚", "已关注" or a placeholder by focusButton and followFlag', async () => {
    const { wrapper } = await mountPage(School, { props: { thirdArr } })
    // Text is taken first; the class decides only for a control without text.
    const controls = wrapper.findAll('.school__control').map((c) => c.text() || (c.classes('school__placeholder') ? 'placeholder' : ''))
    expect(controls).toEqual(['✚', '已关注', 'placeholder', '✚'])
  })

  it('a tap on "✚" asks to follow without opening the organisation; elsewhere opens it', async () => {
    const { wrapper, navigation } = await mountPage(School, { props: { thirdArr } })
    await wrapper.find('.school__follow').trigger('click')
    expect(wrapper.emitted('updateFollow')).toEqual([[{ id: 1, followFlag: 0 }]])
    // The control lies within the tappable organisation, so its tap must not also count as one on
    // the organisation.
    expect(navigation).toEqual([])
    await wrapper.find('.school__followed').trigger('click')
    await wrapper.findAll('.school__placeholder')[0]!.trigger('click')
    expect(navigation).toEqual([openHome(2), openHome(3)])
  })

  it('sends no second follow while the first is under way', async () => {
    const { wrapper, navigation } = await mountPage(School, { props: { thirdArr, followBusy: true } })
    await wrapper.find('.school__follow').trigger('click')
    // Vue Test Utils returns undefined, not an empty list, for an event that was never emitted.
    expect(wrapper.emitted('updateFollow')).toBeUndefined()
    expect(navigation).toEqual([])
  })
})
