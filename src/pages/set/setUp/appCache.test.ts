/*
 * Runs the cache clearing against a mocked runtime and file system and checks what is removed and
 * how often the callback reports. Each test sets the shared `runtime` state first; the file system
 * mock decides an entry's fate from its path alone and records removals in `removed`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FileSystemEntry } from '@/platform/fs'

/**
 * Hoisted because vitest moves the `vi.mock` calls above the imports, and their factories need
 * this object by then.
 */
const runtime = vi.hoisted(() => ({ hasCacheDirectory: true, entries: [] as string[], clearCache: vi.fn((done: () => void) => done()) }))
vi.mock('@/platform/runtime', () => ({
  // A getter, so each read sees the value the running test has set; a plain property would keep
  // the one from when the factory ran.
  get hasCacheDirectory() {
    return runtime.hasCacheDirectory
  },
  getCacheDirEntries: (success: (paths: string[]) => void) => success(runtime.entries),
  getCacheSize: vi.fn(),
  clearCache: runtime.clearCache,
}))

const removed: string[] = []
vi.mock('@/platform/fs', () => ({
  resolveLocalFileSystemURL: (path: string, success: (entry: FileSystemEntry) => void, fail: () => void) => {
    // "gone" at the start fails the lookup, a closing "/" makes a directory, and "locked" at the
    // start makes its removal fail.
    if (path.startsWith('gone')) return fail()
    const isDirectory = path.endsWith('/')
    success({
      name: path,
      fullPath: path,
      isDirectory,
      isFile: !isDirectory,
      remove: () => removed.push(path),
      removeRecursively: (done?: () => void, failed?: (error: { errMsg: string }) => void) => {
        if (path.startsWith('locked')) return failed?.({ errMsg: 'locked' })
        removed.push(path)
        done?.()
      },
    })
  },
}))

import { clearAppCache } from './appCache'

afterEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  removed.splice(0)
  vi.clearAllMocks()
})

describe('clearAppCache with a cache directory', () => {
  it.each([
    { entries: ['a/', 'b/'], reports: 2, gone: ['a/', 'b/'] },
    { entries: ['x.tmp', 'y.tmp'], reports: 0, gone: ['x.tmp', 'y.tmp'] },
    { entries: ['locked/', 'a/', 'x.tmp'], reports: 1, gone: ['a/', 'x.tmp'] },
    { entries: ['gone/one', 'a/'], reports: 1, gone: ['a/'] },
  ])('$entries: $reports reports', ({ entries, reports, gone }) => {
    runtime.hasCacheDirectory = true
    runtime.entries = entries
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const cleared = vi.fn()
    clearAppCache(cleared)
    // Only removed directories report: with locked/, a/ and x.tmp, the first fails silently, the
    // second reports and the file goes without a report, which gives 1.
    expect(cleared).toHaveBeenCalledTimes(reports)
    expect(removed).toEqual(gone)
    expect(log.mock.calls.filter(([line]) => line === '文件路径读取失败')).toHaveLength(entries.filter((e) => e.startsWith('gone')).length)
  })
})

it('without a cache directory the runtime clears once and reports once', () => {
  runtime.hasCacheDirectory = false
  const cleared = vi.fn()
  clearAppCache(cleared)
  expect(runtime.clearCache).toHaveBeenCalledTimes(1)
  expect(cleared).toHaveBeenCalledTimes(1)
})
