/**
 * The app's API below `/quillmere-app/api/v1/`. Routes live in `routes/`, one file per first
 * level of the endpoint paths (`routes/config.js` for `config/...`); each file default-exports
 * `register(api, { store })`, where `api` is scoped to the prefix. Files are picked up from the
 * folder, so adding an area touches no shared list.
 */
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export const API_PREFIX = '/quillmere-app/api/v1'

const ROUTES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes')

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */
/** @typedef {import('./store.js').Store} Store */
/** @typedef {(api: FastifyInstance, context: { store: Store }) => void | Promise<void>} RouteFile */

/** @returns {Promise<RouteFile[]>} */
async function loadRouteFiles() {
  const files = readdirSync(ROUTES_DIR)
    .filter((name) => name.endsWith('.js') && !name.endsWith('.test.js'))
    .sort()
  const modules = await Promise.all(files.map((name) => import(pathToFileURL(path.join(ROUTES_DIR, name)).href)))
  return modules.map((m) => m.default)
}

/** Fastify plugin: every route file, then the answer for paths outside the endpoint table. */
export async function apiPlugin(/** @type {FastifyInstance} */ api, /** @type {{ store: Store }} */ { store }) {
  for (const register of await loadRouteFiles()) await register(api, { store })
  // A wildcard route rather than a not-found handler: it outranks the app's static wildcard.
  api.all('/*', async (_request, reply) => reply.code(404).send({ code: 404, msg: '接口不存在', data: null }))
}
