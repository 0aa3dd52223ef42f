// Prints the gzip size of the app's shell (what the entry page needs before any page chunk) and of
// the largest page chunk, measured on a fresh production build.
import { execSync } from 'node:child_process'
import { createServer } from 'vite'

execSync('npx vite build', { stdio: 'inherit' })

// The measuring code is TypeScript; let Vite load it.
const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'silent' })
const { shellSize, pageSizes } = await vite.ssrLoadModule('/build/bundle-size.ts')
const kb = (bytes) => (bytes / 1024).toFixed(1) + ' KB'
const shell = shellSize('dist')
const pages = pageSizes('dist')
console.log(`shell (entry before any page, JS + CSS, gzip): ${kb(shell.gzipBytes)}`)
if (pages.length) console.log(`largest page chunk (gzip): ${pages[0].name} ${kb(pages[0].gzipBytes)}`)
await vite.close()
