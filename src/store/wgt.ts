/** The running version and the silent update of the app's own package. */
import { API_BASE_URL, OSS_ROOT } from '@/config/hosts'
import { getImgSrc } from '@/common/globals'
import { downloadFile } from '@/platform/http'
import { releaseFile } from '@/platform/files'
import { hideLoading } from '@/platform/feedback'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { getSystemInfoSync } from '@/platform/system'
import { canInstallPackage, getProperty, install, isWebAddress, versionCode, versionName } from '@/platform/runtime'

export interface WgtState {
  versionName: string
  versionCode: number
}

/** The newest-version record as the server sends it. */
export interface VersionRecord {
  version: number | string
  /** An object key of the storage host, or an absolute address. */
  url: string
  musted?: number | string
  content?: string
}

/** The value of the leading digits of a text after leading blanks; NaN when there are none. */
export function leadingInteger(value: unknown): number {
  const match = /^\s*(\d+)/.exec(String(value ?? ''))
  return match ? Number(match[1]) : NaN
}

/**
 * A package may only come over HTTP(S) from the app's own API or object-storage host: the server
 * sends no digest or signature, so where it comes from is the check that can be made.
 */
export function isTrustedPackageUrl(url: string): boolean {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return false
  return [API_BASE_URL, OSS_ROOT].some((root) => new URL(root).host === address.host)
}

/** Where a package is downloaded from: an object key on the storage host, an absolute address as it is. */
export function packageAddress(url: string): string {
  return isWebAddress(url) ? url : getImgSrc(url)
}

function failed(error: unknown): void {
  hideLoading()
  console.log('热更新失败，错误原因：', error)
}

/**
 * The versions this run has downloaded. An installed package counts only from the next start, so
 * every show of the home tab would fetch it again.
 */
const fetchedVersions = new Set<number>()

export function updatePackage(record: VersionRecord): void {
  getProperty((properties) => {
    console.log(versionName, JSON.stringify(properties))
    const installed = leadingInteger(properties.versionCode)
    const offered = leadingInteger(record.version)
    // A comparison with a missing number fails, and then nothing is downloaded.
    if (!(installed < offered)) {
      hideLoading()
      return
    }
    if (!canInstallPackage || fetchedVersions.has(offered)) return
    const url = packageAddress(record.url)
    if (!isTrustedPackageUrl(url)) return failed(`package from an unknown host: ${url}`)
    fetchedVersions.add(offered)
    downloadFile({
      url,
      success: ({ statusCode, tempFilePath }) => {
        if (statusCode !== 200) return releaseFile(tempFilePath)
        install(
          tempFilePath,
          { force: true },
          () => {
            releaseFile(tempFilePath)
            hideLoading()
          },
          (error) => {
            releaseFile(tempFilePath)
            failed(error)
          },
        )
      },
    })
  })
}

/** `type` of the newest-version request: 2 on iOS, 1 on Android and any other system. */
export function versionClientType(): 1 | 2 {
  return getSystemInfoSync().platform === 'ios' ? 2 : 1
}

/** The newest-version request, as the home page's update check sends it; for a check the user asks for. */
export function askNewestVersion() {
  return http.get(apiUrls.getqueryLastVersion, { type: versionClientType() })
}

const actions = {
  /** The silent package update: an action, since it downloads and installs. */
  updateWGTApp(_context: unknown, record: VersionRecord) {
    updatePackage(record)
  },
}

export const wgt = { state: (): WgtState => ({ versionName, versionCode }), actions }
