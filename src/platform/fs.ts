/**
 * The local file system, as the Android cache clearing uses it: resolve a path to an entry,
 * then remove it (a directory with all its contents). The web has no file system, so every
 * path fails to resolve.
 */

export interface FsFailure {
  errMsg: string
}

export interface FileSystemEntry {
  name: string
  fullPath: string
  isDirectory: boolean
  isFile: boolean
  remove(success?: () => void, fail?: (error: FsFailure) => void): void
  removeRecursively(success?: () => void, fail?: (error: FsFailure) => void): void
}

export function resolveLocalFileSystemURL(
  path: string,
  _success: (entry: FileSystemEntry) => void,
  fail?: (error: FsFailure) => void,
): void {
  queueMicrotask(() => fail?.({ errMsg: `resolveLocalFileSystemURL:fail no file system in the web app (${path})` }))
}
