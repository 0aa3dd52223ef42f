/**
 * The app's runtime: version, package properties, install, restart, opening addresses and the cache.
 *
 * - Installing a package is impossible in a browser: `canInstallPackage` is false and `install`
 *   always fails.
 * - `restart` reloads the app at its entry address (no page in the address), so the launch runs again.
 *   The reload comes from the server, so it needs the network: `restartNeedsNetwork` is true.
 * - `openURL` (outside the app) and `openWebView` (a web page inside the app) both open a new
 *   browser tab on the web: navigating the app's own tab would throw away its open pages.
 *   Both open only `http:` and `https:` addresses; anything else does nothing.
 * - The cache is the app's own stored data and the browser's Cache Storage. Clearing removes
 *   Cache Storage and every stored key except those in `KEPT_ON_CLEAR`: the sign-in, the guide
 *   flag, the network flag, the share configuration (fetched only at start),
 *   the search history and the to-learn prompt flag. So clearing never signs the user out or
 *   shows the guide again; what goes are the hand-over records that pages write afresh before
 *   use. The cache size counts exactly what clearing removes, so it reads 0B right after.
 * - The web has no cache directory: `hasCacheDirectory` is false and the listing is empty.
 */
import { versionCode, versionName } from '@/config/app'
import { getStorageEntrySize, getStorageInfoSync, removeStorageSync } from './storage'

export { versionCode, versionName }

export function getProperty(callback: (property: { version: string; versionCode: number }) => void): void {
  queueMicrotask(() => callback({ version: versionName, versionCode }))
}

/** Whether `install` can install a downloaded package; a native shell says true. */
export const canInstallPackage = false

export interface InstallFailure {
  code: number
  /** Shown to the user as it stands. */
  message: string
}

export function install(
  _filePath: string,
  _options: { force?: boolean },
  _success?: () => void,
  fail?: (error: InstallFailure) => void,
): void {
  queueMicrotask(() => fail?.({ code: -1, message: '网页版不能安装更新包' }))
}

/** Whether `restart` needs the network; a native shell restarts from the installed package. */
export const restartNeedsNetwork = true

export function restart(): void {
  location.replace(location.pathname + location.search)
}

/** True for an absolute `http:` or `https:` address, the only kind the app opens. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

export function openURL(url: string): void {
  if (!isWebAddress(url)) return
  window.open(url, '_blank', 'noopener')
}

export function openWebView(url: string): void {
  openURL(url)
}

export const KEPT_ON_CLEAR: readonly string[] = [
  'userInfoQuillmere',
  'userTokenQuillmere',
  'launchFlag',
  'CommonNetConnected',
  'shareConfig',
  'searchList',
  'currHis',
]

function clearableKeys(): string[] {
  return getStorageInfoSync().keys.filter((key) => !KEPT_ON_CLEAR.includes(key))
}

async function cacheStorageBytes(): Promise<number> {
  if (typeof caches === 'undefined') return 0
  let bytes = 0
  for (const name of await caches.keys()) {
    const cache = await caches.open(name)
    for (const request of await cache.keys()) {
      const response = await cache.match(request)
      if (response) bytes += (await response.blob()).size
    }
  }
  return bytes
}

/** Bytes that `clearCache` would free. */
export function getCacheSize(callback: (bytes: number) => void): void {
  const stored = clearableKeys().reduce((sum, key) => sum + getStorageEntrySize(key), 0)
  cacheStorageBytes().then(
    (cached) => callback(stored + cached),
    () => callback(stored),
  )
}

export function clearCache(callback?: () => void): void {
  for (const key of clearableKeys()) removeStorageSync(key)
  const clearCaches =
    typeof caches === 'undefined' ? Promise.resolve() : caches.keys().then((names) => Promise.all(names.map((name) => caches.delete(name))))
  clearCaches.then(
    () => callback?.(),
    () => callback?.(),
  )
}

export const hasCacheDirectory = false

/** Paths of the entries of the app's cache directory (Android); none on the web. */
export function getCacheDirEntries(success: (paths: string[]) => void): void {
  queueMicrotask(() => success([]))
}
