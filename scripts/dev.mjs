/**
 * npm run dev: the demo API on 127.0.0.1:8787 and Vite's dev server, which proxies the API,
 * icon, object-storage and share-page paths to it (vite.config.ts). Run with tsx's loader
 * (`node --import tsx`, as package.json does), which lets it import the demo API's TypeScript.
 */
import { listenDemoApi } from '../demo-api/server.ts'
import { spawnVite } from './vite.mjs'

const API_PORT = 8787
const API_HOST = '127.0.0.1'

let api
try {
  ;({ app: api } = await listenDemoApi({ port: API_PORT, host: API_HOST, logger: { level: 'warn' } }))
} catch (error) {
  console.error(`The demo API could not listen on ${API_HOST}:${API_PORT}: ${/** @type {Error} */ (error).message}`)
  process.exit(1)
}
console.log(`Demo API on http://${API_HOST}:${API_PORT}/ (Vite's address below is the one to open)`)

const vite = spawnVite([], { env: { ...process.env, DEMO_API_URL: `http://${API_HOST}:${API_PORT}` } })
vite.on('exit', (code) => {
  api.close().then(() => process.exit(code ?? 0))
})
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => vite.kill(signal))
}
