import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  downloadFile: vi.fn(),
}))
vi.mock('@/platform/image', async (original) => ({
  ...(await original<typeof import('@/platform/image')>()),
  previewImage: vi.fn(),
}))

import CertificateDetail from './certificateDetail.vue'
import sharePop4 from '@/pages/tel/sharePop4.vue'
import { getImgSrc } from '@/common/globals'
import { registerFile } from '@/platform/files'
import { downloadFile, type DownloadFileOptions } from '@/platform/http'
import { previewImage } from '@/platform/image'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage

async function open() {
  page = await mountPage(CertificateDetail, { path: 'pages/my/certificate/certificateDetail', query: { id: '1' }, server, signedIn: true })
  await page.settle()
  return page.wrapper
}

type Download = (options: DownloadFileOptions) => void
const answered = (status: number, body: Blob): Download => (options) =>
  options.success?.({ statusCode: status, tempFilePath: registerFile(body), errMsg: 'downloadFile:ok' })

const picture = new Blob(['png'], { type: 'image/png' })
const htmlPage = new Blob(['<html></html>'], { type: 'text/html' })
const action = (name: string) => page.wrapper.findAll('.certificate__action').find((b) => b.text() === name)!

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  server = fakeServer().answer('getmyCurriculumByRaceIdDetail', { id: 1, imgUrl: 'certificate/1.png' })
})

describe('certificate detail', () => {
  it('asks once at load; a tap on the picture previews this one picture', async () => {
    const wrapper = await open()
    expect(server.sent('getmyCurriculumByRaceIdDetail')).toEqual([{ id: '1' }])
    await wrapper.find('.certificate__picture').trigger('click')
    const src = getImgSrc('certificate/1.png')
    expect(previewImage).toHaveBeenCalledWith({ urls: [src], current: src })
  })

  it.each([
    { name: '200 with a picture', download: answered(200, picture), toast: ['图片保存成功'] },
    { name: '200 with an HTML page', download: answered(200, htmlPage), toast: ['图片保存失败'] },
    { name: '404', download: answered(404, htmlPage), toast: [] },
    { name: 'a failure on the wire', download: ((options) => options.fail?.({ errMsg: 'downloadFile:fail timeout' })) as Download, toast: [] },
  ])('save, download answered $name: $toast', async ({ download, toast }) => {
    vi.mocked(downloadFile).mockImplementation((options) => {
      download(options)
      return { abort() {} }
    })
    await open()
    await action('保存至相册').trigger('click')
    await page.settle()
    await new Promise((resolve) => setTimeout(resolve))
    expect(vi.mocked(downloadFile).mock.calls[0]![0].url).toBe(getImgSrc('certificate/1.png'))
    expect(page.feedback.toasts()).toEqual(toast)
  })

  it('a save is busy until it is done', async () => {
    let finish: (() => void) | undefined
    vi.mocked(downloadFile).mockImplementation((options) => {
      finish = () => answered(404, htmlPage)(options)
      return { abort() {} }
    })
    await open()
    await action('保存至相册').trigger('click')
    await action('保存至相册').trigger('click')
    expect(downloadFile).toHaveBeenCalledTimes(1)
    finish!()
    await page.settle()
    await action('保存至相册').trigger('click')
    expect(downloadFile).toHaveBeenCalledTimes(2)
  })

  it.each([
    { name: 'held back', answer: () => server.hold('getmyCurriculumByRaceIdDetail') },
    { name: 'refused', answer: () => server.reply('getmyCurriculumByRaceIdDetail', { code: 0, msg: '证书不存在', data: null }) },
    { name: 'without a picture', answer: () => server.answer('getmyCurriculumByRaceIdDetail', { id: 1, imgUrl: '' }) },
  ])('with the certificate $name, save and share do nothing and no picture is asked for', async ({ answer }) => {
    answer()
    const wrapper = await open()
    await action('保存至相册').trigger('click')
    await action('分享').trigger('click')
    await wrapper.find('.certificate__frame').find('*').trigger('click')
    expect([vi.mocked(downloadFile).mock.calls.length, vi.mocked(previewImage).mock.calls.length]).toEqual([0, 0])
    expect(wrapper.findComponent(sharePop4).props('isShowPop')).toBe(false)
    expect(wrapper.find('img.certificate__picture').exists()).toBe(false)
    expect(page.feedback.toasts()).toEqual([])
  })

  it('"分享" opens the picture sheet; only a change of type 1 closes it', async () => {
    const wrapper = await open()
    await action('分享').trigger('click')
    const sheet = wrapper.findComponent(sharePop4)
    expect(sheet.props()).toMatchObject({ isShowPop: true, imgUrl: 'certificate/1.png', source: 9 })
    sheet.vm.$emit('updateSharePop', { type: 2 })
    await page.settle()
    expect(sheet.props('isShowPop')).toBe(true)
    sheet.vm.$emit('updateSharePop', { type: 1 })
    await page.settle()
    expect(sheet.props('isShowPop')).toBe(false)
  })
})
