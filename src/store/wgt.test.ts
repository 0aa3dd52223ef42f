import { beforeEach, describe, expect, it, vi } from 'vitest'
import { OSS_ROOT } from '@/config/hosts'

const downloadFile = vi.fn()
const install = vi.fn()
const releaseFile = vi.fn()
let canInstall = true

vi.mock('@/platform/http', () => ({ downloadFile: (options: unknown) => downloadFile(options) }))
vi.mock('@/platform/files', () => ({ releaseFile: (path: string) => releaseFile(path) }))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  get canInstallPackage() {
    return canInstall
  },
  getProperty: (callback: (property: { versionCode: number }) => void) => callback({ versionCode: 100 }),
  install: (...args: unknown[]) => install(...args),
}))

type Download = { url: string; success(result: { statusCode: number; tempFilePath: string }): void }

/** The downloads answer with `statusCode`; the install succeeds unless told. */
function answerDownloads(statusCode: number, installs = true): void {
  downloadFile.mockImplementation((options: Download) => options.success({ statusCode, tempFilePath: 'blob:package' }))
  install.mockImplementation((_path: string, _options: object, success: () => void, fail: (error: object) => void) =>
    installs ? success() : fail({ code: -1, message: 'broken' }),
  )
}

/** A fresh module: what one run of the app has downloaded starts empty. */
async function freshUpdate() {
  vi.resetModules()
  return (await import('./wgt')).updatePackage
}

const downloadedUrls = () => downloadFile.mock.calls.map(([options]) => (options as Download).url)

beforeEach(() => {
  vi.clearAllMocks()
  canInstall = true
  answerDownloads(200)
})

describe('silent package update where a package can be installed', () => {
  it.each([
    { name: 'an object key comes from the storage host', url: 'app/tolvaren-1.0.3.wgt', status: 200, installs: true, from: OSS_ROOT + 'app/tolvaren-1.0.3.wgt', installed: true, failure: false },
    { name: 'a refused install is reported', url: 'app/p.wgt', status: 200, installs: false, from: OSS_ROOT + 'app/p.wgt', installed: true, failure: true },
    { name: 'a download that is not 200 is not installed', url: 'app/p.wgt', status: 404, installs: true, from: OSS_ROOT + 'app/p.wgt', installed: false, failure: false },
    { name: 'an address on another host is not downloaded', url: 'https://elsewhere.example/p.wgt', status: 200, installs: true, from: null, installed: false, failure: true },
  ])('$name', async ({ url, status, installs, from, installed, failure }) => {
    answerDownloads(status, installs)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    ;(await freshUpdate())({ version: 101, url })
    expect(downloadedUrls()).toEqual(from ? [from] : [])
    expect(install).toHaveBeenCalledTimes(installed ? 1 : 0)
    if (installed) expect(install).toHaveBeenCalledWith('blob:package', { force: true }, expect.any(Function), expect.any(Function))
    // Whatever became of it, the downloaded file does not outlive the update.
    expect(releaseFile.mock.calls).toEqual(from ? [['blob:package']] : [])
    expect(log.mock.calls.some(([line]) => line === '热更新失败，错误原因：')).toBe(failure)
    log.mockRestore()
  })

  it('fetches a version once per run, and a newer one again', async () => {
    const updatePackage = await freshUpdate()
    updatePackage({ version: 101, url: 'app/a.wgt' })
    updatePackage({ version: '101', url: 'app/a.wgt' })
    updatePackage({ version: 102, url: 'app/b.wgt' })
    expect(downloadedUrls()).toEqual([OSS_ROOT + 'app/a.wgt', OSS_ROOT + 'app/b.wgt'])
  })
})

describe('silent package update where nothing can be installed (the web)', () => {
  it('downloads nothing for a newer version', async () => {
    canInstall = false
    ;(await freshUpdate())({ version: 101, url: 'app/tolvaren-1.0.3.wgt' })
    expect(downloadFile).not.toHaveBeenCalled()
    expect(install).not.toHaveBeenCalled()
  })
})
