/**
 * The web's stand-in for local file paths. A picked, downloaded or cropped file is registered
 * under a `blob:` URL; that URL is its temporary path, which can be drawn (`<img :src="path">`),
 * measured and uploaded. The registry lives as long as the page; `releaseFile` frees one early.
 */

interface RegisteredFile {
  blob: Blob
  name: string
}

const registry = new Map<string, RegisteredFile>()

/** What the pickers hand back for each chosen file. */
export interface TempFile {
  path: string
  size: number
  name: string
  type: string
}

/** Registers a file and returns its temporary path. */
export function registerFile(blob: Blob, name?: string): string {
  const path = URL.createObjectURL(blob)
  const ownName = blob instanceof File ? blob.name : ''
  registry.set(path, { blob, name: name || ownName || 'file' })
  return path
}

/** The file behind a temporary path, or undefined for a path this registry did not make. */
export function getRegisteredFile(path: string): RegisteredFile | undefined {
  return registry.get(path)
}

export function describeFile(path: string): TempFile | undefined {
  const entry = registry.get(path)
  return entry && { path, size: entry.blob.size, name: entry.name, type: entry.blob.type }
}

export function releaseFile(path: string): void {
  if (registry.delete(path)) URL.revokeObjectURL(path)
}

export interface FileInfoSuccess {
  size: number
  errMsg: string
}

export interface GetFileInfoOptions {
  filePath: string
  success?(result: FileInfoSuccess): void
  fail?(error: { errMsg: string }): void
  complete?(): void
}

/** Size in bytes of a registered file; a path the registry does not know fails. */
export function getFileInfo(options: GetFileInfoOptions): void {
  const entry = registry.get(options.filePath)
  if (entry) options.success?.({ size: entry.blob.size, errMsg: 'getFileInfo:ok' })
  else options.fail?.({ errMsg: 'getFileInfo:fail file not found' })
  options.complete?.()
}
