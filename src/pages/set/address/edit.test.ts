/*
 * Drives the add and edit forms as a user would, from typing and picking a region to saving or
 * deleting, and checks the messages, the posted record, the store flag and the way back. `open`
 * mounts either page into `form`, and `save` and `type` act on that one. Time is faked, so leaving
 * the page after a save has to be triggered by advancing the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import Add from './add.vue'
import Edit from './edit.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let form: MountedPage
/**
 * Sex 0 and defaultFlag 0 are the opposite of what `emptyAddress` starts with, so posting them
 * back proves that the form was filled from this record.
 */
const stored = { id: 2, reciverName: '王妈妈', reciverPhone: '13900001111', sex: 0, areap: '北京市', areac: '北京市', areax: '朝阳区', detailedAddress: '二号', defaultFlag: 0 }

async function open(page: typeof Add | typeof Edit, query: Record<string, string> = {}) {
  // The path has to match the component, and the address list lies beneath as the page to return
  // to.
  form = await mountPage(page, { path: page === Add ? 'pages/set/address/add' : 'pages/set/address/edit', query, beneath: ['pages/set/address/address'], server, signedIn: true })
  // Answers the delete question with yes; without a confirmation `askDelete` sends nothing.
  form.feedback.answerModals(true)
  await form.settle()
  return form.wrapper
}
const save = async () => {
  await form.wrapper.find('.address-form__save').trigger('click')
  await form.settle()
}
async function type(selector: string, value: string) {
  await form.wrapper.find(selector).setValue(value)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  server = fakeServer().answer('setAddAddress', null).answer('getEditAddressDetail', null).answer('getAddressDetail', stored).answer('getDelAddress', null)
})

describe('add form', () => {
  // Each save stops at the first failed check in `addressChecks`, so correcting one field brings
  // up the next message: name, phone, region, street.
  it('checks in order, keeps what is typed and sends it trimmed, sends once while busy, sets flag 1 and leaves after 1500 ms', async () => {
    await open(Add)
    // Two spaces count as an empty name because the check trims first.
    await type('input[placeholder="收货人"]', '  ')
    await save()
    expect(form.feedback.lastToast()).toEqual({ title: '请输入收货人姓名', icon: 'none', mask: true, duration: 1500 })
    await type('input[placeholder="收货人"]', ' 张 三 ')
    // Trimming applies to the checks and the posted record only; the field keeps its outer spaces,
    // and the inner one in "张 三" survives in both.
    expect((form.wrapper.find('input[placeholder="收货人"]').element as HTMLInputElement).value).toBe(' 张 三 ')
    await type('input[placeholder="联系电话"]', '123')
    await save()
    expect(form.feedback.lastToast()).toEqual(expect.objectContaining({ title: '请输入正确手机号' }))
    await type('input[placeholder="联系电话"]', '13712345678')
    await save()
    expect(form.feedback.lastToast()).toEqual(expect.objectContaining({ title: '请选择省市区' }))
    // The picker's event is emitted directly, with province, city and district in that order.
    form.wrapper.findComponent({ name: 'pickerAddress' }).vm.$emit('change', { data: ['广东省', '深圳市', '南山区'] })
    await form.settle()
    expect(form.wrapper.find('.address-form__region').text()).toBe('广东省深圳市南山区')
    await save()
    expect(form.feedback.lastToast()).toEqual(expect.objectContaining({ title: '请输入详情地址' }))
    // None of the four stopped saves reached the server.
    expect(server.sent('setAddAddress')).toEqual([])
    await type('textarea', '科技园 1 号')
    // The first save stays unanswered, so the second tap falls into the busy time and must not
    // post again.
    const held = server.hold('setAddAddress')
    await save()
    await save()
    expect(server.sent('setAddAddress')).toEqual([
      { reciverName: '张 三', reciverPhone: '13712345678', detailedAddress: '科技园 1 号', defaultFlag: 1, areap: '广东省', areac: '深圳市', areax: '南山区', sex: 1 },
    ])
    held.reply({ code: 1, msg: '添加成功', data: null })
    await form.settle()
    expect(form.store.getters.gettersUpdate1).toBe(true)
    vi.advanceTimersByTime(1500)
    await form.settle()
    expect(form.lastNavigation()).toEqual({ call: 'navigateBack', url: 'delta=1' })
  })

  it('a refusal toasts its message, sets no flag and stays', async () => {
    server.reply('setAddAddress', { code: 0, msg: '地址太多', data: null })
    await open(Add)
    await type('input[placeholder="收货人"]', '张三')
    await type('input[placeholder="联系电话"]', '13712345678')
    // City and district are left empty and the save still reaches the server, since only the
    // province is required.
    form.wrapper.findComponent({ name: 'pickerAddress' }).vm.$emit('change', { data: ['广东省', '', ''] })
    await type('textarea', '一号')
    await save()
    // Passes the time at which a successful save would leave, so staying is really tested.
    vi.advanceTimersByTime(1500)
    expect(form.feedback.lastToast()).toEqual(expect.objectContaining({ title: '地址太多' }))
    expect(form.store.getters.gettersUpdate1).toBe(false)
    expect(form.navigation).toEqual([])
  })
})

describe('edit form', () => {
  // The posted id is the string '2' from the query, not the number 2 in the stored record.
  it('fills from the server; unchanged it posts defaultFlag 0 with the id', async () => {
    const wrapper = await open(Edit, { id: '2' })
    expect(server.sent('getAddressDetail')).toEqual([{ id: '2' }])
    expect(wrapper.find('.address-form__region').text()).toBe('北京市北京市朝阳区')
    expect(wrapper.findComponent({ name: 'pickerAddress' }).props()).toMatchObject({ province: '北京市', city: '北京市', district: '朝阳区' })
    await save()
    expect(server.sent('getEditAddressDetail')).toEqual([
      { reciverName: '王妈妈', reciverPhone: '13900001111', detailedAddress: '二号', defaultFlag: 0, areap: '北京市', areac: '北京市', areax: '朝阳区', sex: 0, id: '2' },
    ])
  })

  // This differs from the add form, where a refusal sets no flag: here the flag goes up even
  // though nothing was saved or deleted, and the page still stays open.
  it.each(['getEditAddressDetail', 'getDelAddress'] as const)('a refused %s still sets flag 1 and stays', async (key) => {
    server.reply(key, { code: 0, msg: '失败了', data: null })
    await open(Edit, { id: '2' })
    if (key === 'getDelAddress') await form.wrapper.find('.address-page__delete').trigger('click')
    else await save()
    await form.settle()
    vi.advanceTimersByTime(1500)
    expect(form.store.getters.gettersUpdate1).toBe(true)
    expect(form.navigation).toEqual([])
  })

  // With no record the name stays blank, so saving ends at the first check.
  it('a record that cannot be loaded leaves an empty form stopping at the first check', async () => {
    server.reply('getAddressDetail', { code: 0, msg: '地址不存在', data: null })
    await open(Edit, { id: '9' })
    await save()
    expect(form.feedback.lastToast()).toEqual(expect.objectContaining({ title: '请输入收货人姓名' }))
  })
})

describe('the edit form lost at open', () => {
  it('is filled once the network is back', async () => {
    // Only the first load fails. The field is empty until the `online` event makes the page ask
    // again, and the standing answer then fills it.
    server.fail('getAddressDetail', { once: true })
    const wrapper = await open(Edit, { id: '2' })
    expect((wrapper.find('.address-form__input').element as HTMLInputElement).value).toBe('')
    window.dispatchEvent(new Event('online'))
    await form.settle()
    expect((wrapper.find('.address-form__input').element as HTMLInputElement).value).toBe('王妈妈')
  })
})
