import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), chooseVideo: vi.fn(), chooseFile: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({ ...(await original<typeof import('@/platform/http')>()), uploadFile: vi.fn() }))

import UploadWorks from './uploadWorks.vue'
import { uploadFile, type UploadFileOptions } from '@/platform/http'
import { chooseFile, chooseVideo } from '@/platform/media'
import { setStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let server: FakeServer
let page: MountedPage
const MB = 1024 * 1024
const policy = { host: 'https://oss.example/', folderName: 'works/video/', policy: 'p', accessid: 'id', signature: 's' }
/** How the next uploads answer: HTTP status and body text. */
let uploadAnswers: { status: number; body: string }[] = []

async function open(worksType = ['3', '4', '5', '1']) {
  setStorageSync('signUpInfo', { id: '7', title: '赛', worksType, source: 1 })
  page = await mountPage(UploadWorks, { path: 'pages/fun/match/uploadWorks', beneath: ['pages/fun/match/matchDetail'], server, signedIn: true })
  await page.settle()
  return page.wrapper
}
const pickVideo = (size: number) =>
  vi.mocked(chooseVideo).mockImplementationOnce((o) => o.success?.({ tempFilePath: 'blob:v', size, duration: 1, width: 1, height: 1, name: 'v.mp4' }))
const pickFile = (size: number) =>
  vi.mocked(chooseFile).mockImplementationOnce((o) => o.success?.({ tempFilePaths: ['blob:f'], tempFiles: [{ path: 'blob:f', size, name: 'f', type: '' }] }))

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  uploadAnswers = []
  server = fakeServer().answer('getqueryByConfigGroup', { video: '102400', audio: '1024' }).answer('getgetSignData', policy).reply('getsubmitWorks', { code: 1, msg: '提交成功', data: null })
  vi.mocked(uploadFile).mockImplementation((options: UploadFileOptions) => {
    const answer = uploadAnswers.shift() ?? { status: 200, body: '' }
    queueMicrotask(() => {
      options.success?.({ statusCode: answer.status, data: answer.body, errMsg: 'uploadFile:ok' })
      options.complete?.({ statusCode: answer.status, data: answer.body, errMsg: 'uploadFile:ok' })
    })
    return { abort() {} }
  })
})

describe('the works upload', () => {
  it('shows the sections in the page’s order and the limits from the configuration', async () => {
    await open()
    expect(server.keys()).toEqual(['getqueryByConfigGroup', 'getgetSignData'])
    expect(page.wrapper.findAll('.works-section__kind').map((k) => k.text())).toEqual(['视频类参赛作品', '音频类参赛作品', '文件参赛作品', '文本类参赛作品'])
    expect(page.wrapper.findAll('.works-section__line').slice(0, 2).map((l) => l.text())).toEqual(['上传作品(可上传单个不大于100M视频作品)', '上传作品(可上传单个不大于1M音频作品)'])
  })

  it('sends a video to the policy’s host with its generated key, and a second one replaces the first', async () => {
    await open()
    for (const size of [MB, 2 * MB]) {
      pickVideo(size)
      await page.tap('[data-add="video"]')
    }
    const calls = vi.mocked(uploadFile).mock.calls.map(([o]) => o)
    expect(calls.map((o) => [o.url, o.name, o.header])).toEqual([
      [policy.host, 'file', undefined],
      [policy.host, 'file', undefined],
    ])
    const secondKey = String(calls[1]!.formData?.key)
    expect(secondKey).toMatch(/^works\/video\/\d{13}[a-z0-9]{30}$/)
    expect(page.feedback.loadings).toContainEqual({ title: '加载中...', mask: true })
    expect(page.feedback.loadingHidden).toBe(2)
    await page.wrapper.find('.upload-works__title input').setValue('舞')
    await page.wrapper.find('.upload-works__submit').trigger('click')
    await page.settle()
    expect(server.sent('getsubmitWorks')[0]).toMatchObject({ worksVideo: secondKey, worksFile: '' })
    expect(page.wrapper.find('.upload-works__joined').text()).toBe('参赛成功!')
  })

  it.each([
    ['a video over the limit', () => pickVideo(100 * MB + 1), 'video', '文件过大', 0],
    ['an audio file over its limit, like a video', () => pickFile(MB + 1), 'audio', '文件过大', 0],
    ['a video the storage host refuses', () => (pickVideo(MB), uploadAnswers.push({ status: 403, body: '' })), 'video', '上传失败', 1],
    ['a document answer that is not JSON', () => (pickFile(10), uploadAnswers.push({ status: 200, body: '<html>' })), 'document', '上传失败', 1],
    ['a document refused by the server', () => (pickFile(10), uploadAnswers.push({ status: 200, body: JSON.stringify({ code: 0, msg: 'x', data: null }) })), 'document', '上传失败', 1],
  ])('%s: its message, and nothing is kept', async (_case, choose, tile, message, uploads) => {
    await open()
    choose()
    await page.tap(`[data-add="${tile}"]`)
    expect(page.feedback.toasts()).toEqual([message])
    expect(uploadFile).toHaveBeenCalledTimes(uploads)
    expect(page.wrapper.find('.upload-works__video').exists()).toBe(false)
    expect(page.wrapper.find('.upload-works__done').exists()).toBe(false)
  })

  it('audio and documents go to their endpoints with TOKEN alone; each new answer replaces what was held', async () => {
    await open()
    const replyOf = (data: string[]) => ({ status: 200, body: JSON.stringify({ code: 1, msg: '', data }) })
    pickFile(10)
    uploadAnswers.push(replyOf(['works/audio/a.mp3']))
    await page.tap('[data-add="audio"]')
    pickFile(10)
    uploadAnswers.push(replyOf(['works/file/1.pdf', 'works/file/2.pdf']))
    await page.tap('[data-add="document"]')
    pickFile(10)
    uploadAnswers.push(replyOf(['works/file/3.pdf']))
    await page.tap('[data-add="document"]')
    const calls = vi.mocked(uploadFile).mock.calls.map(([o]) => [o.url.replace(/^.*api\/v1\//, ''), o.name, Object.keys(o.header ?? {})])
    expect(calls).toEqual([
      ['common/uploadAudiosAli', 'files', ['TOKEN']],
      ['common/fileUploadAli', 'file', ['TOKEN']],
      ['common/fileUploadAli', 'file', ['TOKEN']],
    ])
    expect(page.wrapper.find('.upload-works__audio').attributes('src')).toContain('works/audio/a.mp3')
    await page.wrapper.find('.upload-works__title input').setValue('歌')
    await page.wrapper.find('.upload-works__submit').trigger('click')
    await page.settle()
    expect(server.sent('getsubmitWorks')[0]).toMatchObject({ worksVoice: 'works/audio/a.mp3', worksFile: ['works/file/3.pdf'] })
  })

  it('a refused work keeps every value and may be sent again', async () => {
    server.reply('getsubmitWorks', { code: 0, msg: '已截止', data: null }, { once: true })
    await open(['1'])
    await page.wrapper.find('.upload-works__title input').setValue('题')
    await page.wrapper.find('.upload-works__text textarea').setValue('文')
    await page.wrapper.find('.upload-works__submit').trigger('click')
    await page.settle()
    expect(page.feedback.toasts()).toEqual(['已截止'])
    expect(page.wrapper.find('.upload-works__joined').exists()).toBe(false)
    await page.wrapper.find('.upload-works__submit').trigger('click')
    await page.settle()
    expect(server.sent('getsubmitWorks')).toHaveLength(2)
    expect(server.sent('getsubmitWorks')[1]).toMatchObject({ worksTitle: '题', worksText: '文' })
  })

  it('without a size configuration refuses no video', async () => {
    server.reply('getqueryByConfigGroup', { code: 0, msg: '', data: null })
    await open()
    expect(page.wrapper.find('.works-section__line').text()).toBe('上传作品(可上传单个不大于0M视频作品)')
    pickVideo(10_000 * MB)
    await page.tap('[data-add="video"]')
    expect(uploadFile).toHaveBeenCalledTimes(1)
  })
})

describe('the storage policy lost at open', () => {
  it('is asked again once the network is back, so a video picked then is uploaded', async () => {
    server.fail('getgetSignData', { once: true })
    await open()
    window.dispatchEvent(new Event('online'))
    await page.settle()
    expect(server.keys().filter((key) => key === 'getgetSignData')).toHaveLength(2)
    pickVideo(MB)
    await page.tap('[data-add="video"]')
    expect(uploadFile).toHaveBeenCalledTimes(1)
    expect(page.feedback.toasts()).not.toContain('上传失败')
  })
})
