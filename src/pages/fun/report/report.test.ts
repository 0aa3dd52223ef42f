import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/image', () => ({ previewImage: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({ ...(await original<typeof import('@/platform/http')>()), uploadFile: vi.fn() }))

import Report from './report.vue'
import ReportList from './record.vue'
import { uploadFile, type UploadFileOptions } from '@/platform/http'
import { chooseImage, type ChooseImageOptions } from '@/platform/media'
import { previewImage } from '@/platform/image'
import { getImgSrc } from '@/common/globals'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let form: MountedPage

async function open(query: Record<string, string>) {
  form = await mountPage(Report, { path: 'pages/fun/report/report', query, beneath: ['pages/fun/dynamicDetail'], server, signedIn: true })
  await form.settle()
}
const submit = async () => {
  await form.wrapper.find('.message-form__submit').trigger('click')
  await form.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  server = fakeServer().answer('getHistTypeArr', { 3: '色情低俗', 1: '违法违规', x: '其他' }).reply('getaddReport', { code: 1, msg: '提交成功', data: null })
  let next = 0
  vi.mocked(chooseImage).mockImplementation((options: ChooseImageOptions) =>
    options.success?.({ tempFilePaths: Array.from({ length: Math.min(2, options.count ?? 1) }, () => `blob:${++next}`), tempFiles: [] }),
  )
  vi.mocked(uploadFile).mockImplementation((options: UploadFileOptions) => {
    queueMicrotask(() => options.success?.({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: 'k/' + options.filePath.slice(5) }), errMsg: 'uploadFile:ok' }))
    return { abort() {} }
  })
})

describe('report form', () => {
  it('checks in order, then sends the label, the query and empty `reportUserId`, and goes back 1000 ms after the answer', async () => {
    await open({ source: '2', id: '9' })
    expect(server.sent('getHistTypeArr')).toEqual([{ configGroup: 'reportType' }])
    const chips = form.wrapper.findAll('.message-form__chip')
    expect(chips.map((c) => c.text())).toEqual(['违法违规', '色情低俗', '其他'])

    await submit()
    await chips[1]!.trigger('click')
    await submit()
    await form.wrapper.find('textarea').setValue('  盗用 作品 ')
    await submit()
    await form.wrapper.find('.message-form__add').trigger('click')
    await form.settle()
    await submit()
    expect(form.feedback.toasts()).toEqual(['请选择举报类型', '请输入反馈内容', '请上传截图', '请输入您的联系方式'])
    expect(server.sent('getaddReport')).toEqual([])

    vi.useFakeTimers()
    await form.wrapper.find('.message-form__contact').setValue('qq 123')
    await submit()
    expect(server.sent('getaddReport')).toEqual([
      { contact: 'qq 123', dataId: '9', dataType: '2', reportContent: '盗用 作品', reportImg: 'k/1,k/2', reportType: '色情低俗', reportUserId: '' },
    ])
    expect(form.feedback.lastToast()).toEqual({ title: '提交成功', icon: 'none', mask: false, duration: 1000 })
    expect(form.wrapper.findAll('.message-form__thumb')).toHaveLength(0)
    vi.advanceTimersByTime(999)
    expect(form.openPages()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(form.openPages()).toEqual(['pages/fun/dynamicDetail'])
  })

  it('a refused report keeps the form; the title bar links to the records', async () => {
    server.reply('getaddReport', { code: 0, msg: '请勿重复举报', data: null })
    await open({ source: '1', id: '3', userId: '12' })
    await form.wrapper.findAll('.message-form__chip')[0]!.trigger('click')
    await form.wrapper.find('textarea').setValue('冒充他人')
    await form.wrapper.find('.message-form__add').trigger('click')
    await form.settle()
    await form.wrapper.find('.message-form__contact').setValue('13800138000')
    await submit()
    expect(server.sent('getaddReport')[0]).toMatchObject({ dataType: '1', dataId: '3', reportUserId: '12', reportType: '违法违规' })
    expect(form.feedback.toasts()).toEqual(['请勿重复举报'])
    expect(form.wrapper.findAll('.message-form__thumb')).toHaveLength(2)
    expect(form.openPages()).toHaveLength(2)
    await form.wrapper.find('.message-form__link').trigger('click')
    expect(form.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/fun/report/record' })
  })
})

describe('report records', () => {
  const answered = { id: 2, avatar: 'avatar/1.png', reportContent: '盗用作品', reportImgList: ['n/1.png', 'n/2.png', 'n/3.png', 'n/4.png'], contact: '138', reportType: '违法违规', createTime: '2026-12-20 10:00:00', auditReason: '已处理' }
  const bare = { id: 1, avatar: 'avatar/1.png', reportContent: '广告', reportImgList: [], contact: '', reportType: '其他', createTime: '2026-12-01 10:00:00', auditReason: '' }

  it('asks `pageNo` and draws the grid, contact and reply only where there are some', async () => {
    server.answer('getreportList', { records: [answered, bare], total: 2 })
    const list = await mountPage(ReportList, { path: 'pages/fun/report/record', server, signedIn: true })
    await list.settle()
    expect(server.sent('getreportList')).toEqual([{ pageNo: 1 }])
    const [first, second] = list.wrapper.findAll('.record-row')
    expect(first!.findAll('.record-row__picture')).toHaveLength(4)
    expect(first!.text()).toContain('联系方式:138')
    expect(first!.find('.record-row__replier').text()).toBe('平台回复')
    expect(first!.text()).toContain('平台回复:已处理')
    expect(second!.text()).not.toMatch(/联系方式|平台回复/)
    expect(second!.text()).toContain('反馈类型 :其他')
    expect(second!.find('.record-row__pictures').exists()).toBe(false)
    await first!.findAll('.record-row__picture')[3]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: answered.reportImgList.map(getImgSrc), current: 3 })
  })

  it('shows the default empty text without reports', async () => {
    server.answer('getreportList', { records: [], total: 0 })
    const list = await mountPage(ReportList, { path: 'pages/fun/report/record', server, signedIn: true })
    await list.settle()
    expect(list.wrapper.text()).toContain('暂无数据~')
  })
})
