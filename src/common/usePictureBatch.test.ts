import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({ ...(await original<typeof import('@/platform/http')>()), uploadFile: vi.fn() }))

import { uploadFile, type UploadFileOptions } from '@/platform/http'
import { chooseImage, type ChooseImageOptions } from '@/platform/media'
import { mountComposable } from '@/testing/mountComposable'
import type { MountedPage } from '@/testing/mountPage'
import { usePictureBatch } from './usePictureBatch'

/** Uploads under way by file path; each answers when the test says. */
const pending = new Map<string, UploadFileOptions>()
const answer = (path: string, body: string, statusCode = 200) => pending.get(path)!.success?.({ statusCode, data: body, errMsg: 'uploadFile:ok' })
const accept = (path: string, key: string) => answer(path, JSON.stringify({ code: 1, msg: '', data: key }))
const settle = () => new Promise((resolve) => setTimeout(resolve))

/** The picker hands over these files. */
function picks(...paths: string[]) {
  vi.mocked(chooseImage).mockImplementationOnce((options: ChooseImageOptions) => options.success?.({ tempFilePaths: paths, tempFiles: [] }))
}

/** The page the batch was opened on. */
let shown: MountedPage
async function batch() {
  const { result, page } = await mountComposable(() => usePictureBatch({ max: 6 }))
  shown = page
  return result
}

beforeEach(() => {
  vi.clearAllMocks()
  pending.clear()
  vi.mocked(uploadFile).mockImplementation((options: UploadFileOptions) => {
    pending.set(options.filePath, options)
    return { abort() {} }
  })
})

describe('usePictureBatch', () => {
  it('keeps the keys in the order the answers came, and the mask until the last one; a refusal shows after it', async () => {
    const pictures = await batch()
    picks('a', 'b', 'c', 'd')
    pictures.pick()
    expect(shown.feedback.loadings).toHaveLength(1)
    expect(vi.mocked(uploadFile).mock.calls.map(([o]) => [o.name, o.url.endsWith('common/uploadImagesAli')])).toEqual(Array(4).fill(['files', true]))
    accept('c', 'k/c')
    answer('b', JSON.stringify({ code: 0, msg: '图片过大', data: null }))
    answer('d', '<html>502</html>')
    await settle()
    expect(pictures.keys).toEqual(['k/c'])
    expect(shown.feedback.loadingHidden).toBe(0)
    expect(pictures.room).toBe(4)
    accept('a', 'k/a')
    await settle()
    expect(pictures.keys).toEqual(['k/c', 'k/a'])
    expect(shown.feedback.loadingHidden).toBe(1)
    expect(shown.feedback.toastsAsked).toContainEqual(expect.objectContaining({ title: '图片过大', icon: 'none' }))
    expect(pictures.busy).toBe(false)
  })

  it.each([
    ['lost on the wire', (path: string) => pending.get(path)!.fail?.({ errMsg: 'uploadFile:fail timeout' })],
    ['answered by an error page', (path: string) => answer(path, '<html>500</html>', 500)],
    ['answered with an empty 502', (path: string) => answer(path, '', 502)],
  ])('an upload %s adds nothing and says "网络异常" once the mask has gone', async (_name, fail) => {
    const pictures = await batch()
    picks('a', 'b')
    pictures.pick()
    fail('a')
    fail('b')
    await settle()
    expect(pictures.keys).toEqual([])
    expect(shown.feedback.loadingHidden).toBe(1)
    expect(shown.feedback.toasts()).toEqual(['网络异常'])
  })

  it('counts uploads under way against the cap: the picker offers what is left and a surplus is not sent', async () => {
    const pictures = await batch()
    picks('a', 'b', 'c')
    pictures.pick()
    expect(pictures.room).toBe(3)
    picks('d', 'e', 'f', 'g')
    pictures.pick()
    expect(vi.mocked(chooseImage).mock.calls[1]![0].count).toBe(3)
    expect([...pending.keys()]).toEqual(['a', 'b', 'c', 'd', 'e', 'f'])
    expect(pictures.room).toBe(0)
    pictures.pick()
    expect(chooseImage).toHaveBeenCalledTimes(2)
  })

  it('a pick beyond the room keeps the first pictures and says how many once the mask has gone', async () => {
    const pictures = await batch()
    picks('a', 'b')
    pictures.pick()
    picks('c', 'd', 'e', 'f', 'g', 'h', 'i', 'j')
    pictures.pick()
    expect([...pending.keys()]).toEqual(['a', 'b', 'c', 'd', 'e', 'f'])
    for (const path of pending.keys()) accept(path, `k/${path}`)
    await settle()
    expect(shown.feedback.toasts()).toEqual(['最多上传6张图片，已保留前4张'])
  })

  it('removing a picture makes room for one more', async () => {
    const pictures = await batch()
    picks('a', 'b', 'c', 'd', 'e', 'f')
    pictures.pick()
    for (const path of pending.keys()) accept(path, 'k/' + path)
    await settle()
    expect(pictures.room).toBe(0)
    pictures.remove(1)
    expect(pictures.keys).toEqual(['k/a', 'k/c', 'k/d', 'k/e', 'k/f'])
    expect(pictures.room).toBe(1)
  })
})
