/*
 * Registers blobs and files, then looks them up, measures and releases them by their temporary
 * path.
 */
import { describe, expect, it, vi } from 'vitest'
import { describeFile, getFileInfo, getRegisteredFile, registerFile, releaseFile } from './files'

describe('file registry', () => {
  it('registers a file under a blob path and measures it by that path', () => {
    const path = registerFile(new File(['12345'], 'work.mp4', { type: 'video/mp4' }))
    expect(path.startsWith('blob:')).toBe(true)
    expect(describeFile(path)).toEqual({ path, size: 5, name: 'work.mp4', type: 'video/mp4' })

    const success = vi.fn()
    getFileInfo({ filePath: path, success })
    expect(success).toHaveBeenCalledWith({ size: 5, errMsg: 'getFileInfo:ok' })
  })

  it('names a nameless blob so it can be uploaded', () => {
    // A name passed in comes first, then the `File`'s own name, then "file"; a plain `Blob` has no
    // name of its own.
    expect(getRegisteredFile(registerFile(new Blob(['x'])))?.name).toBe('file')
    expect(getRegisteredFile(registerFile(new Blob(['x']), 'crop.png'))?.name).toBe('crop.png')
  })

  it('fails for a path it does not hold, also after release', () => {
    const path = registerFile(new Blob(['x']))
    releaseFile(path)
    const fail = vi.fn()
    const success = vi.fn()
    getFileInfo({ filePath: path, success, fail })
    getFileInfo({ filePath: 'https://example.com/a.png', success, fail })
    expect(success).not.toHaveBeenCalled()
    // One failure is for the released path, the other for a web address that was never registered.
    // `getFileInfo` calls back before it returns, so nothing is awaited.
    expect(fail).toHaveBeenCalledTimes(2)
  })
})
