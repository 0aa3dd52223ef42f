/** Sizes of a built app, from Vite's manifest: what the entry needs before any page, and each page. */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}

type Manifest = Record<string, ManifestChunk>

export interface ChunkSize {
  name: string
  files: string[]
  gzipBytes: number
}

function gzipBytesOf(distDir: string, files: Iterable<string>): number {
  let total = 0
  for (const file of files) total += gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length
  return total
}

/** The files a chunk needs loaded before it runs: itself, its static imports and their styles. */
function filesOf(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const files = new Set<string>()
  const walk = (k: string) => {
    if (seen.has(k)) return
    seen.add(k)
    const chunk = manifest[k]
    files.add(chunk.file)
    chunk.css?.forEach((css) => files.add(css))
    chunk.imports?.forEach(walk)
  }
  walk(key)
  return files
}

export function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
}

/** The shell: the entry module with everything it loads before any page chunk. */
export function shellSize(distDir: string): ChunkSize {
  const manifest = readManifest(distDir)
  const key = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!key) throw new Error('no entry chunk in the manifest')
  const files = [...filesOf(manifest, key)]
  return { name: 'shell', files, gzipBytes: gzipBytesOf(distDir, files) }
}

/** Each page chunk with what it loads beyond the shell. */
export function pageSizes(distDir: string): ChunkSize[] {
  const manifest = readManifest(distDir)
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!
  const shellKeys = new Set<string>()
  filesOf(manifest, entry, shellKeys)
  return Object.keys(manifest)
    .filter((k) => manifest[k].isDynamicEntry && /^src\/pages\//.test(k) && !/\/(components|tel)\//.test(k))
    .map((k) => {
      const files = [...filesOf(manifest, k, new Set(shellKeys))]
      return { name: k.replace(/^src\/|\.vue$/g, ''), files, gzipBytes: gzipBytesOf(distDir, files) }
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
}
