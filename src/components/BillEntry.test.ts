/*
 * Mounts the entry with one item and a label, then reads back the text of its change, title and
 * time.
 */
import { describe, expect, it } from 'vitest'
import BillEntry from './BillEntry.vue'
import { mountPage } from '@/testing/mountPage'

describe('BillEntry', () => {
  // Just '+' gives a plus and the income mark; 'x' and a missing sign fall to the minus side, so
  // 20 reads -20.
  it.each([
    { sign: '+', label: '积分:', shows: '积分:+20', income: true },
    { sign: '-', label: '积分:', shows: '积分:-20', income: false },
    { sign: 'x', label: '积点:', shows: '积点:-20', income: false },
    { sign: undefined, label: '积点:', shows: '积点:-20', income: false },
  ])('sign $sign under $label shows $shows', async ({ sign, label, shows, income }) => {
    const { wrapper } = await mountPage(BillEntry, { props: { item: { sign, changeScore: 20, title: '每日答题', createTime: '2026-03-05 09:30:00' }, label } })
    expect(wrapper.find('.bill-entry__change').text()).toBe(shows)
    expect(wrapper.find('.bill-entry__income').exists()).toBe(income)
    expect(wrapper.find('.bill-entry__title').text()).toBe('每日答题')
    expect(wrapper.find('.bill-entry__time').text()).toBe('2026-03-05 09:30:00')
  })

  it('a field that is a record shows nothing, never its JSON', async () => {
    // `as never` gets the wrongly typed fields past the prop's type. Label and sign still show,
    // while the record amount, the array title and the absent time add no text.
    const { wrapper } = await mountPage(BillEntry, { props: { item: { sign: '+', changeScore: {}, title: [1] } as never, label: '积分:' } })
    expect(wrapper.text()).toBe('积分:+')
  })
})
