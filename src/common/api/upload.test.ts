import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadFile, type UploadFileOptions } from '@/platform/http'
import { setStorageSync } from '@/platform/storage'
import { globalUrl } from '@/common/globals'
import { uploadToServer } from './upload'
import { apiUrls } from './apiUrls'

// Vitest hoists these mocks above the imports, so the upload code already receives the fake when
// it loads.
vi.mock('@/platform/http', () => ({ uploadFile: vi.fn() }))
vi.mock('@/outlet/navigation', () => ({}))

const fakeUpload = vi.mocked(uploadFile)

function serverAnswers(statusCode: number, data: string): void {
  fakeUpload.mockImplementation((options: UploadFileOptions) => {
    // The answer comes in a microtask, after `uploadFile` has returned its task, as a real reply
    // would.
    queueMicrotask(() => options.success?.({ statusCode, data, errMsg: 'uploadFile:ok' }))
    return { abort() {} }
  })
}

const picture = { path: apiUrls.updatePic, filePath: 'blob:tmp/1', fileField: 'files' }

// A token left in storage would otherwise reach later cases, and old calls would satisfy later
// call checks.
afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('uploadToServer', () => {
  it.each([
    ['signed out', null, ''],
    ['signed in', 'tok-5', 'tok-5'],
  ])('sends one file to the API root + path with the TOKEN header alone (%s)', async (_name, token, sentToken) => {
    if (token) setStorageSync('userTokenQuillmere', token)
    serverAnswers(200, '{"code":1,"msg":"","data":"pic/a.png"}')
    await uploadToServer(picture)
    // Other options may be present, but the header must match exactly, so an added `source` or
    // content type would fail here.
    expect(fakeUpload).toHaveBeenCalledWith(
      expect.objectContaining({ url: globalUrl + picture.path, filePath: 'blob:tmp/1', name: 'files', header: { TOKEN: sentToken } }),
    )
  })

  it.each([
    ['accepted', '{"code":1,"msg":"ok","data":"pic/a.png"}', { code: 1, msg: 'ok', data: 'pic/a.png' }],
    ['refused', '{"code":0,"msg":"文件过大"}', { code: 0, msg: '文件过大', data: null }],
  ])('status 200 with an envelope (%s) resolves with it', async (_name, body, reply) => {
    serverAnswers(200, body)
    await expect(uploadToServer(picture)).resolves.toEqual(reply)
  })

  it('an envelope is the server\'s answer whatever the HTTP status', async () => {
    serverAnswers(500, '{"code":0,"msg":"图片过大","data":null}')
    await expect(uploadToServer(picture)).resolves.toEqual({ code: 0, msg: '图片过大', data: null })
  })

  it.each([
    ['an HTML error page', 502, '<html>502</html>'],
    ['an empty 502', 502, ''],
    ['an HTML page', 200, '<html>error</html>'],
    ['an empty body', 200, ''],
    ['JSON that is no envelope', 200, '"pic/a.png"'],
  ])('%s rejects as a loss on the wire', async (_name, status, body) => {
    serverAnswers(status, body)
    await expect(uploadToServer(picture)).rejects.toMatchObject({ statusCode: status })
  })

  // The platform's failure record is passed on as it came, with no `statusCode`, since no server
  // answered.
  it('a failure on the wire rejects with the platform record', async () => {
    fakeUpload.mockImplementation((options: UploadFileOptions) => {
      queueMicrotask(() => options.fail?.({ errMsg: 'uploadFile:fail timeout' }))
      return { abort() {} }
    })
    await expect(uploadToServer(picture)).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
  })
})
