/**
 * The settings page's cache: its size, and its clearing. On a phone with a cache directory each
 * entry of it is removed (a directory with its contents, reported once per removed directory); on
 * other systems, the browser among them, the runtime clears its cache and reports once.
 */
import { resolveLocalFileSystemURL } from '@/platform/fs'
import { clearCache, getCacheDirEntries, getCacheSize, hasCacheDirectory } from '@/platform/runtime'

export function countAppCache(counted: (bytes: number) => void): void {
  getCacheSize(counted)
}

export function clearAppCache(cleared: () => void): void {
  if (!hasCacheDirectory) {
    clearCache(cleared)
    return
  }
  getCacheDirEntries((paths) => {
    for (const path of paths) {
      resolveLocalFileSystemURL(
        path,
        (entry) => {
          // A directory that cannot be removed is skipped without a message.
          if (entry.isDirectory) entry.removeRecursively(cleared, () => {})
          else entry.remove()
        },
        () => console.log('文件路径读取失败'),
      )
    }
  })
}
