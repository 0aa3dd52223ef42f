/*
 * Reads the build in `dist-e2e` from disk, without a browser, and checks what a first visit has to
 * load. The manifest maps source paths to built files, which lets the tests name a page by its
 * source.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { pageSizes, readManifest, shellSize } from '../build/bundleSize'

const distDir = fileURLToPath(new URL('../dist-e2e', import.meta.url))

describe('the built app', () => {
  it('keeps the shell under 90 KB gzip', () => {
    expect(shellSize(distDir).gzipBytes).toBeLessThan(90 * 1024)
  })

  it('has the browser fetch the entry page with the shell, and no other page', () => {
    const html = readFileSync(`${distDir}/index.html`, 'utf8')
    const manifest = readManifest(distDir)
    expect(html).toContain(`modulepreload" crossorigin href="./${manifest['src/pages/index/index.vue'].file}"`)
    expect(html).not.toContain(manifest['src/pages/mine/mine.vue'].file)
  })

  it('leaves the image cropper out of the shell and the profile page: it loads on first use', () => {
    // Recognises the cropper by an error text in its code, since a message stays readable in a
    // built file whose name says nothing.
    const cropperCode = (file: string) => readFileSync(`${distDir}/${file}`, 'utf8').includes('The current element is not connected to the DOM')
    expect(shellSize(distDir).files.filter(cropperCode)).toEqual([])
    const profile = pageSizes(distDir).find((chunk) => chunk.name === 'pages/public/myInfo/myInfo')!
    expect(profile.files.filter(cropperCode)).toEqual([])
    // Keeps the two checks above meaningful: were the text in no chunk at all, both would pass
    // without proving anything.
    expect(Object.values(readManifest(distDir)).some((chunk) => chunk.file && cropperCode(chunk.file))).toBe(true)
  })
})
