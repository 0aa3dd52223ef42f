/**
 * The demo server as a command: serves the built app and the API on one origin.
 *   PORT (default 8080), HOST (default 127.0.0.1), DIST_DIR (default "dist")
 * It runs with tsx's loader: `node --import tsx demo-api/main.ts` (`npm start` builds the app first).
 */
import { listenDemoApi } from './server.ts'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const distDir = process.env.DIST_DIR ?? 'dist'

const { app, url } = await listenDemoApi({ port, host, distDir, logger: { level: process.env.LOG_LEVEL ?? 'warn' } })
console.log(`Tolvaren is running. Open ${url}`)

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    app.close().then(() => process.exit(0))
  })
}
