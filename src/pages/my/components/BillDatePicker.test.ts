/*
 * Opens the date field, lets the vant picker inside it emit its own events, and checks what the
 * component passes on: one day string on confirm, nothing on cancel.
 */
import { describe, expect, it } from 'vitest'
import { DatePicker } from 'vant'
import BillDatePicker from './BillDatePicker.vue'
import { mountPage } from '@/testing/mountPage'

describe('BillDatePicker', () => {
  // Month and day are padded to two digits, so "3" and "5" give the same 2026-03-05 as "03" and
  // "05".
  it.each([
    { values: ['2026', '03', '05'], day: '2026-03-05' },
    { values: ['2026', '3', '5'], day: '2026-03-05' },
    { values: ['2025', '12', '28'], day: '2025-12-28' },
  ])('confirming $values gives $day', async ({ values, day }) => {
    const { wrapper, settle } = await mountPage(BillDatePicker)
    await wrapper.find('.bill-date').trigger('click')
    await settle()
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] })
    await settle()
    expect(wrapper.emitted('confirm')).toEqual([[day]])
  })

  it('cancelling gives nothing', async () => {
    const { wrapper, settle } = await mountPage(BillDatePicker)
    await wrapper.find('.bill-date').trigger('click')
    await settle()
    wrapper.findComponent(DatePicker).vm.$emit('cancel', { selectedValues: ['2026', '03', '05'] })
    await settle()
    // `emitted` gives undefined for an event that was never sent, so even a confirm without a
    // value would fail here.
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
