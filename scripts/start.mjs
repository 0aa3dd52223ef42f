/**
 * npm start: builds the app into dist, then serves it with the demo API. Run with tsx's loader
 * (`node --import tsx`, as package.json does), which lets it import the demo API's TypeScript.
 */
import { runVite } from './vite.mjs'

process.env.DIST_DIR ??= 'dist'
const code = await runVite(['build', '--outDir', process.env.DIST_DIR])
if (code !== 0) {
  console.error('The app did not build; see the errors above.')
  process.exit(code)
}
await import('../demo-api/main.ts')
