import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({ ...(await original<typeof import('@/platform/http')>()), uploadFile: vi.fn() }))

import { Picker } from 'vant'
import Apply from './apply.vue'
import { uploadFile, type UploadFileOptions } from '@/platform/http'
import { chooseImage, type ChooseImageOptions } from '@/platform/media'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage

async function open(application: Record<string, unknown> | null) {
  server.answer('getSettledDetail', application)
  page = await mountPage(Apply, { path: 'pages/public/apply/apply', beneath: ['pages/fun/thirdOrgan/thirdOrgan'], server, signedIn: true })
  await page.settle()
}
const pickers = () => page.wrapper.findAllComponents(Picker)
/** Opens the kind or province picker from its row and confirms `value`. */
async function pick(row: '.apply__kind' | '.apply__province', value: string) {
  await page.wrapper.find(row).trigger('click')
  await page.settle()
  const title = row === '.apply__kind' ? '选择入驻类别' : '选择城市'
  pickers().find((picker) => picker.props('title') === title)!.vm.$emit('confirm', { selectedValues: [value], selectedOptions: [], selectedIndexes: [] })
  await page.settle()
}
const input = (label: string) => page.wrapper.findAll('.van-field').find((field) => field.text().startsWith(label))!.find('input')

beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer().reply('getApplicationForSettlement', { code: 1, msg: '提交成功', data: null })
  vi.mocked(chooseImage).mockImplementation((options: ChooseImageOptions) => options.success?.({ tempFilePaths: ['blob:new'], tempFiles: [] }))
  vi.mocked(uploadFile).mockImplementation((options: UploadFileOptions) => {
    queueMicrotask(() => options.success?.({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: 'upload/new.png' }), errMsg: 'uploadFile:ok' }))
    return { abort() {} }
  })
})

describe('settlement application', () => {
  it('new: sends the twelve fields with the optional ones empty, then replaces itself by the confirmation 1500 ms after the answer', async () => {
    await open(null)
    expect(page.wrapper.find('.apply__header').text()).toBe('请填写真实的信息,我们将会保证您的信息安全')
    await pick('.apply__kind', '2')
    await pick('.apply__province', '浙江省')
    await input('申请人(机构)').setValue(' 城市日报 ')
    await input('手机号').setValue('13800138000')
    expect((input('入驻类别').element as HTMLInputElement).value).toBe('官媒')
    vi.useFakeTimers()
    await page.wrapper.find('.apply__submit').trigger('click')
    await page.settle()
    expect(server.sent('getApplicationForSettlement')).toEqual([
      {
        thirdType: '2',
        applyName: '城市日报',
        mobile: '13800138000',
        creditCode: '',
        businessScope: '',
        legalMobile: '',
        businessLicense: '',
        cardFront: '',
        cardBack: '',
        remark: '',
        city: '浙江省',
        legalPerson: '',
      },
    ])
    expect(page.feedback.loadingHidden).toBeGreaterThan(0)
    expect(page.feedback.lastToast()).toEqual({ title: '提交成功', icon: 'none', mask: true, duration: 1000 })
    await page.wrapper.find('.apply__submit').trigger('click')
    expect(server.sent('getApplicationForSettlement')).toHaveLength(1)
    vi.advanceTimersByTime(1499)
    expect(page.openPages()).toEqual(['pages/fun/thirdOrgan/thirdOrgan', 'pages/public/apply/apply'])
    vi.advanceTimersByTime(1)
    expect(page.openPages()).toEqual(['pages/fun/thirdOrgan/thirdOrgan', 'pages/public/apply/state'])
    vi.useRealTimers()
  })

  it('in review: filled, read-only alike, without the button, arrows or "+" tiles; taps on kind and province do nothing', async () => {
    await open({ auditStatus: 0, thirdType: 1, applyName: '实验小学', mobile: '13800138000', city: '浙江省', businessLicense: 'news/1.png' })
    expect(page.wrapper.find('.apply__header').text()).toBe('审核中')
    expect(page.wrapper.find('.apply__submit').exists()).toBe(false)
    // Read-only, not disabled: the values stay dark text, as values.
    expect((input('申请人(机构)').element as HTMLInputElement).readOnly).toBe(true)
    expect(page.wrapper.findAll('input, textarea').filter((field) => (field.element as HTMLInputElement).disabled)).toEqual([])
    expect(page.wrapper.find('.apply__arrow').exists()).toBe(false)
    expect(page.wrapper.find('.apply__slot').exists()).toBe(false)
    expect(page.wrapper.findAll('.apply__none').map((none) => none.text())).toEqual(['未上传', '未上传'])
    await page.wrapper.find('.apply__kind').trigger('click')
    await page.wrapper.find('.apply__province').trigger('click')
    await page.settle()
    expect(pickers()).toHaveLength(0)
    expect(chooseImage).not.toHaveBeenCalled()
    expect((input('入驻类别').element as HTMLInputElement).value).toBe('学校')
    expect((input('省份').element as HTMLInputElement).value).toBe('浙江省')
  })

  it('failed: the reason, the earlier values and pictures; a new upload replaces a slot and it is sent again', async () => {
    await open({ auditStatus: 2, auditReason: '材料不全', thirdType: '3', applyName: '李老师', mobile: '13900139000', city: '浙江省', cardFront: 'news/2.png', legalMobile: '123' })
    expect(page.wrapper.find('.apply__header').text()).toBe('审核失败:材料不全')
    expect(page.wrapper.findAll('.apply__slot')[1]!.find('img').attributes('src')).toContain('news/2.png')
    await page.wrapper.find('.apply__submit').trigger('click')
    expect(page.feedback.toasts()).toEqual(['请输入正确法人手机号'])
    await input('法人手机').setValue('')
    await page.wrapper.findAll('.apply__slot')[1]!.trigger('click')
    await page.settle()
    await page.wrapper.find('.apply__submit').trigger('click')
    await page.settle()
    expect(server.sent('getApplicationForSettlement')[0]).toMatchObject({ thirdType: '3', applyName: '李老师', cardFront: 'upload/new.png', legalMobile: '' })
  })

  it.each([
    ['another code', (s: FakeServer) => s.reply('getApplicationForSettlement', { code: 0, msg: '您已提交过申请', data: null }), '您已提交过申请'],
    ['a send lost on the wire', (s: FakeServer) => s.fail('getApplicationForSettlement'), '网络异常'],
  ])('%s keeps the form and hides the mask', async (_case, answer, message) => {
    answer(server)
    await open(null)
    await pick('.apply__kind', '1')
    await pick('.apply__province', '浙江省')
    await input('申请人(机构)').setValue('实验小学')
    await input('手机号').setValue('13800138000')
    await page.wrapper.find('.apply__submit').trigger('click')
    await page.settle()
    expect(page.feedback.loadingHidden).toBeGreaterThan(0)
    expect(page.feedback.toasts()).toEqual([message])
    expect((input('申请人(机构)').element as HTMLInputElement).value).toBe('实验小学')
    expect(page.openPages()).toHaveLength(2)
  })

  it.each([
    ['a refused upload shows its message', { statusCode: 200, data: JSON.stringify({ code: 0, msg: '图片过大', data: null }) }, ['图片过大']],
    ['a body that is no envelope says "网络异常"', { statusCode: 200, data: '<html>502</html>' }, ['网络异常']],
    ['an empty 502 says "网络异常"', { statusCode: 502, data: '' }, ['网络异常']],
    ['a failure on the wire says "网络异常"', null, ['网络异常']],
  ])('%s, keeps the slot\'s picture and hides the mask', async (_case, answer, messages) => {
    vi.mocked(uploadFile).mockImplementation((options: UploadFileOptions) => {
      queueMicrotask(() => (answer ? options.success?.({ ...answer, errMsg: 'uploadFile:ok' }) : options.fail?.({ errMsg: 'uploadFile:fail timeout' })))
      return { abort() {} }
    })
    await open({ auditStatus: 2, auditReason: '材料不全', thirdType: 1, applyName: '实验小学', mobile: '13800138000', city: '浙江省', businessLicense: 'news/5.png' })
    await page.wrapper.findAll('.apply__slot')[0]!.trigger('click')
    await page.settle()
    expect(page.feedback.loadings).toContainEqual({ title: '上传中...', mask: true })
    expect(page.feedback.loadingHidden).toBe(1)
    expect(page.feedback.toasts()).toEqual(messages)
    expect(page.wrapper.findAll('.apply__slot')[0]!.find('img').attributes('src')).toContain('news/5.png')
  })
})
