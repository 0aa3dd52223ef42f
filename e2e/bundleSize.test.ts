import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { readManifest, shellSize } from '../build/bundleSize'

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
})
