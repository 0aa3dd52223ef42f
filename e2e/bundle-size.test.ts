/*
 * Holds the app built into `dist-e2e` to a size limit: its shell must stay below 92160 bytes after
 * gzip.
 */
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { shellSize } from '../build/bundle-size'

const distDir = fileURLToPath(new URL('../dist-e2e', import.meta.url))

describe('size of the built app', () => {
  it('keeps the shell under 90 KB gzip', () => {
    expect(shellSize(distDir).gzipBytes).toBeLessThan(90 * 1024)
  })
})
