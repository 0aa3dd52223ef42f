import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/image', () => ({ previewImage: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({ ...(await original<typeof import('@/platform/http')>()), uploadFile: vi.fn() }))

import Options from './options.vue'
import FeedbackRecord from './feedbackRecord.vue'
import { uploadFile, type UploadFileOptions } from '@/platform/http'
import { chooseImage, type ChooseImageOptions } from '@/platform/media'
import { previewImage } from '@/platform/image'
import { getImgSrc } from '@/common/globals'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let form: MountedPage

async function open() {
  form = await mountPage(Options, { path: 'pages/set/tel/options/options', beneath: ['pages/mine/mine', 'pages/set/setUp/setUp'], server, signedIn: true })
  await form.settle()
  return form.wrapper
}
const chips = () => form.wrapper.findAll('.message-form__chip')
const submit = async () => {
  await form.wrapper.find('.message-form__submit').trigger('click')
  await form.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer().answer('getHistTypeArr', { 2: '功能建议', 1: '使用问题', x: '其他' }).reply('subOptions', { code: 1, msg: '提交成功', data: null })
  let next = 0
  vi.mocked(chooseImage).mockImplementation((options: ChooseImageOptions) =>
    options.success?.({ tempFilePaths: Array.from({ length: options.count ?? 1 }, () => `blob:${++next}`), tempFiles: [] }),
  )
  vi.mocked(uploadFile).mockImplementation((options: UploadFileOptions) => {
    queueMicrotask(() => options.success?.({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: 'k/' + options.filePath.slice(5) }), errMsg: 'uploadFile:ok' }))
    return { abort() {} }
  })
})
afterEach(() => vi.useRealTimers())

describe('feedback form', () => {
  it('asks the types with the blank in the group name and draws whole-number keys first', async () => {
    await open()
    expect(server.sent('getHistTypeArr')).toEqual([{ configGroup: 'feedbackType ' }])
    expect(chips().map((c) => c.text())).toEqual(['使用问题', '功能建议', '其他'])
  })

  it.each([
    ['no type, whatever the pictures', false, '上传失败', '请选择反馈类型'],
    ['blanks only as text', true, '   ', '请输入反馈内容'],
  ])('sends nothing with %s', async (_case, typed, content, message) => {
    await open()
    await form.wrapper.find('.message-form__add').trigger('click')
    await form.settle()
    if (typed) await chips()[0]!.trigger('click')
    await form.wrapper.find('textarea').setValue(content)
    await submit()
    expect(form.feedback.toasts()).toEqual([message])
    expect(server.sent('subOptions')).toEqual([])
  })

  it('sends the chip title, the trimmed texts and the keys; then empties the form and goes back after 1000 ms', async () => {
    vi.useFakeTimers()
    await open()
    await chips()[1]!.trigger('click')
    await form.wrapper.find('textarea').setValue('  上传 失败 ')
    await form.wrapper.find('.message-form__contact').setValue(' qq 123 ')
    vi.mocked(chooseImage).mockImplementationOnce((options) => options.success?.({ tempFilePaths: ['blob:a', 'blob:b', 'blob:c'], tempFiles: [] }))
    await form.wrapper.find('.message-form__add').trigger('click')
    await form.settle()
    expect(form.wrapper.findAll('.message-form__thumb')).toHaveLength(3)
    await submit()
    expect(server.sent('subOptions')).toEqual([{ content: '上传 失败', contactWay: 'qq 123', feedbackType: '功能建议', imgUrl: 'k/a,k/b,k/c' }])
    expect(form.feedback.toastsAsked).toContainEqual({ title: '提交成功', icon: 'none', mask: false, duration: 1000 })
    expect((form.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(form.wrapper.findAll('.message-form__thumb')).toHaveLength(0)
    vi.advanceTimersByTime(999)
    expect(form.openPages()).toHaveLength(3)
    vi.advanceTimersByTime(1)
    expect(form.openPages()).toEqual(['pages/mine/mine', 'pages/set/setUp/setUp'])
  })

  it('without pictures and contact sends both as empty texts', async () => {
    await open()
    await chips()[2]!.trigger('click')
    await form.wrapper.find('textarea').setValue('好')
    await submit()
    expect(server.sent('subOptions')).toEqual([{ content: '好', contactWay: '', feedbackType: '其他', imgUrl: '' }])
  })

  it.each([
    ['another code', (s: FakeServer) => s.reply('subOptions', { code: 0, msg: '提交太频繁', data: null }), '提交太频繁'],
    ['a send lost on the wire', (s: FakeServer) => s.fail('subOptions'), '网络异常'],
  ])('%s keeps the form and frees the button', async (_case, answer, message) => {
    answer(server)
    await open()
    await chips()[0]!.trigger('click')
    await form.wrapper.find('textarea').setValue('上传失败')
    await submit()
    expect(form.feedback.toasts()).toEqual([message])
    expect((form.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('上传失败')
    expect(form.wrapper.find('.message-form__submit').classes()).not.toContain('van-button--loading')
    await submit()
    expect(server.sent('subOptions')).toHaveLength(2)
    expect(form.openPages()).toHaveLength(3)
  })

  it('the six-picture cap hides the add tile', async () => {
    await open()
    await form.wrapper.find('.message-form__add').trigger('click')
    await form.settle()
    expect(form.wrapper.findAll('.message-form__thumb')).toHaveLength(6)
    expect(form.wrapper.find('.message-form__add').exists()).toBe(false)
    await form.wrapper.findAll('.message-form__remove')[0]!.trigger('click')
    expect(form.wrapper.find('.message-form__add').exists()).toBe(true)
  })
})

describe('feedback records', () => {
  const replied = { id: 1, avatar: 'avatar/1.png', content: '上传失败', imageList: ['n/1.png', 'n/2.png', 'n/3.png'], contactWay: '138', feedbackType: '使用问题', createTime: '2026-11-02 19:20:11', handleContent: '已修复' }
  const bare = { id: 2, avatar: 'avatar/1.png', content: '建议', imageList: [], contactWay: '', feedbackType: '功能建议', createTime: '2026-11-20 08:05:43', handleContent: '' }

  it('posts `pageNo` and draws the reply and contact only where there are some', async () => {
    server.answer('getHistoryFeedbackList', { records: [replied, bare], total: 2 })
    form = await mountPage(FeedbackRecord, { path: 'pages/set/tel/options/feedbackRecord', server, signedIn: true })
    await form.settle()
    expect(server.requests.filter((r) => r.key === 'getHistoryFeedbackList').map((r) => [r.method, r.fields])).toEqual([['POST', { pageNo: 1 }]])
    const [first, second] = form.wrapper.findAll('.record-row')
    expect(first!.text()).toContain('联系方式:138')
    expect(first!.text()).toContain('平台回复:已修复')
    expect(first!.findAll('.record-row__picture')).toHaveLength(3)
    expect(second!.text()).not.toMatch(/联系方式|平台回复/)
    expect(second!.find('.record-row__pictures').exists()).toBe(false)
    await first!.findAll('.record-row__picture')[2]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: replied.imageList.map(getImgSrc), current: 2 })
  })

  it('shows "暂无反馈" without feedback', async () => {
    server.answer('getHistoryFeedbackList', { records: [], total: 0 })
    form = await mountPage(FeedbackRecord, { path: 'pages/set/tel/options/feedbackRecord', server, signedIn: true })
    await form.settle()
    expect(form.wrapper.text()).toContain('暂无反馈')
  })
})
