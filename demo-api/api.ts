/**
 * The app's API below `/quillmere-app/api/v1/`. Routes live in `routes/`, one file per first
 * level of the endpoint paths (`routes/config.ts` for `config/...`); each file default-exports
 * `register(api, { store })`, where `api` is scoped to the prefix. Files are picked up from the
 * folder, so adding an area touches no shared list.
 */
import type { FastifyInstance } from 'fastify'
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { ReplyError, fail } from './reply.ts'
import type { DemoStore } from './store.ts'

export const API_PREFIX = '/quillmere-app/api/v1'

const ROUTES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes')

export interface RouteContext {
  store: DemoStore
}

/** What a route file default-exports. */
export type RouteFile = (api: FastifyInstance, context: RouteContext) => void | Promise<void>

async function loadRouteFiles(): Promise<RouteFile[]> {
  const files = readdirSync(ROUTES_DIR)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort()
  const modules: { default: RouteFile }[] = await Promise.all(
    files.map((name) => import(pathToFileURL(path.join(ROUTES_DIR, name)).href)),
  )
  return modules.map((m) => m.default)
}

/**
 * Fastify plugin: every route file, then the answer for paths outside the endpoint table.
 * Every answer is an envelope: a `ReplyError` ends a request with its own, a request the server
 * cannot read answers code 0, and only a fault of the server itself answers HTTP 500.
 */
export async function apiPlugin(api: FastifyInstance, { store }: RouteContext): Promise<void> {
  api.setErrorHandler(async (error, request, reply) => {
    if (error instanceof ReplyError) return reply.code(200).send(error.envelope)
    const status = statusCodeOf(error)
    if (status < 500) return reply.code(200).send(fail('请求格式不正确'))
    request.log.error(error)
    return reply.code(500).send(fail('服务器出错了，请稍后再试', 500))
  })
  for (const register of await loadRouteFiles()) await register(api, { store })
  // A wildcard route rather than a not-found handler: it outranks the app's static wildcard.
  api.all('/*', async (_request, reply) => reply.code(404).send(fail('接口不存在', 404)))
}

/** The HTTP status a fault carries (Fastify's own say what the request got wrong); 500 for any other. */
function statusCodeOf(error: unknown): number {
  const code = typeof error === 'object' && error !== null && 'statusCode' in error ? error.statusCode : undefined
  return typeof code === 'number' ? code : 500
}
