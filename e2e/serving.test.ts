/**
 * The built app served as a production web server serves it: text files in the build's brotli copy
 * (gzip for a browser that takes only that), hashed files cached for good, the page itself checked
 * on every visit so a new build is seen at once.
 */
import { describe, expect, it } from 'vitest'
import type { Response } from 'playwright-core'
import { statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { readManifest } from '../build/bundleSize'
import { useApp } from './harness'

const app = useApp()
const distDir = fileURLToPath(new URL('../dist-e2e', import.meta.url))
const manifest = readManifest(distDir)
const shell = Object.values(manifest).find((chunk) => chunk.isEntry)!
// The home page's chunk may be a few bytes that re-export a shared one, too small to be worth a
// compressed copy: the largest of it and what it imports (the shell left out) is the page's code.
const homeEntry = manifest['src/pages/index/index.vue']!
const homeChunk = [homeEntry.file, ...(homeEntry.imports ?? []).map((key) => manifest[key]!.file)]
  .filter((file) => file !== shell.file)
  .map((file) => ({ file, size: statSync(`${distDir}/${file}`).size }))
  .sort((a, b) => b.size - a.size)[0]!
const FOREVER = 'public, max-age=31536000, immutable'

describe('serving the built app', () => {
  it('sends the page, the shell, its style sheet and a page chunk compressed, the hashed ones cached for good', async () => {
    const responses: Response[] = []
    const page = await app.open('#/pages/index/index', { beforeStart: async (context) => void context.on('response', (r) => responses.push(r)) })
    await page.locator('.banner').waitFor()
    const headersOf = async (path: string) => {
      const response = responses.find((r) => new URL(r.url()).pathname === path)
      if (!response) throw new Error(`${path} was not loaded`)
      const headers = await response.allHeaders()
      return { encoding: headers['content-encoding'], cache: headers['cache-control'], vary: headers['vary'] }
    }
    expect(await headersOf('/')).toEqual({ encoding: 'br', cache: 'no-cache', vary: 'accept-encoding' })
    for (const file of [shell.file, shell.css![0]!, homeChunk.file])
      expect(await headersOf('/' + file), file).toEqual({ encoding: 'br', cache: FOREVER, vary: 'accept-encoding' })
  })

  it.each([
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('a client that takes %s gets the shell as %s', async (accepts, encoding) => {
    const response = await fetch(`${app.baseUrl}/${shell.file}`, { headers: { 'accept-encoding': accepts } })
    expect(response.status).toBe(200)
    expect(response.headers.get('content-encoding') ?? undefined).toBe(encoding)
    expect(response.headers.get('cache-control')).toBe(FOREVER)
    expect(await response.text()).toContain('import')
  })
})
