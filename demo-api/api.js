/**
 * The app's API below `/quillmere-app/api/v1/`. Routes live in `routes/`, one file per first
 * level of the endpoint paths (`routes/config.js` for `config/...`); each file default-exports
 * `register(api, { store })`, where `api` is scoped to the prefix. Files are picked up from the
 * folder, so adding an area touches no shared list.
 */
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { ReplyError, fail } from './reply.js'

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

/**
 * Fastify plugin: every route file, then the answer for paths outside the endpoint table.
 * Every answer is an envelope: a `ReplyError` ends a request with its own, a request the server
 * cannot read answers code 0, and only a fault of the server itself answers HTTP 500.
 */
export async function apiPlugin(/** @type {FastifyInstance} */ api, /** @type {{ store: Store }} */ { store }) {
  api.setErrorHandler(async (error, request, reply) => {
    if (error instanceof ReplyError) return reply.code(200).send(error.envelope)
    const status = /** @type {{ statusCode?: number }} */ (error).statusCode ?? 500
    if (status < 500) return reply.code(200).send(fail('请求格式不正确'))
    request.log.error(error)
    return reply.code(500).send(fail('服务器出错了，请稍后再试', 500))
  })
  for (const register of await loadRouteFiles()) await register(api, { store })
  // A wildcard route rather than a not-found handler: it outranks the app's static wildcard.
  api.all('/*', async (_request, reply) => reply.code(404).send(fail('接口不存在', 404)))
}
