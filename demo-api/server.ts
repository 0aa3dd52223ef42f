/**
 * The demo server: the built app, the image host's numbered icons, the object-storage host and
 * the app's API, on one origin, with state held in memory from the seed.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { clockOf, type NowOption } from './clock.ts'
import { createStore, type DemoStore } from './store.ts'
import { API_PREFIX, apiPlugin } from './api.ts'
import { recordOf } from './fields.ts'
import { installTestSwitches } from './testSwitches.ts'
import { MAX_VIDEO_BYTES, policyRefusal } from './objectPolicy.ts'
import { acceptMultipart, readMultipart } from './routes/common.ts'

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's state; routes read it at request time (`request.server.store`). */
    store: DemoStore
    /** The `/__test` routes are on: answers may carry what only tests should see (an SMS code). */
    testSwitches: boolean
  }
}

const HERE = path.dirname(fileURLToPath(import.meta.url))
const ICON_DIR = path.join(HERE, 'assets/icon')
const OSS_DIR = path.join(HERE, 'assets/oss')
/**
 * The image host and the storage host sit behind a CDN that keeps pictures for a day: a second
 * visit draws them from the browser's cache instead of asking again for each.
 */
const PICTURE_HOST_CACHE = { maxAge: '1d' } as const
/** What the storage service's video snapshot request answers for any video. */
const VIDEO_SNAPSHOT = 'video/snapshot.jpg'

export interface DemoApiOptions {
  /** The built app; default "dist", relative to the working directory. */
  distDir?: string
  logger?: FastifyServerOptions['logger']
  /** The `/__test` routes (testSwitches.ts); for tests and development only, never `npm start`. */
  testSwitches?: boolean
  /** The present for the seed and every dated rule; the real time unless a test pins it. */
  now?: NowOption
}

/** A demo server, not yet listening, with a fresh store. */
export function createDemoApi({ distDir = 'dist', logger = false, testSwitches = false, now }: DemoApiOptions = {}) {
  const store = createStore(clockOf(now))
  // One endpoint path carries a leading "/", so its requests arrive as "//quillmere-app/...".
  const app = Fastify({ logger, routerOptions: { ignoreDuplicateSlashes: true } })
  app.decorate('store', store)
  app.decorate('testSwitches', testSwitches)
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, parseForm(String(body))),
  )
  if (testSwitches) installTestSwitches(app, { store })
  app.register(apiPlugin, { prefix: API_PREFIX, store })
  app.register(objectStorage, { store })
  app.register(fastifyStatic, { root: ICON_DIR, prefix: '/icon/static/', decorateReply: false, ...PICTURE_HOST_CACHE })
  app.register(builtApp, { distDir: path.resolve(distDir) })
  return app
}

export type DemoApi = ReturnType<typeof createDemoApi>

/** Starts a demo server and answers the address to open. */
export async function listenDemoApi({
  port,
  host,
  distDir,
  logger,
}: Pick<DemoApiOptions, 'distDir' | 'logger'> & { port: number; host: string }) {
  const app = createDemoApi({ distDir, logger })
  await app.listen({ port, host })
  const address = app.server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host
  return { app, url: `http://${shownHost}:${actualPort}/` }
}

/** A form body as a record; a field sent more than once becomes a list. */
export function parseForm(body: string): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {}
  for (const [name, value] of new URLSearchParams(body)) {
    const held = fields[name]
    fields[name] = held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value]
  }
  return fields
}

/**
 * `/oss/<key>`: objects uploaded since start, else the seed files. The snapshot request of a
 * video answers with a poster picture. `POST /oss` is the form upload under a signed policy
 * (objectPolicy.ts): the file is stored under the form's `key`, and the answer is the status the
 * form asked for in `success_action_status` (204 when it asked for none).
 */
async function objectStorage(app: FastifyInstance, { store }: { store: DemoStore }): Promise<void> {
  app.register(fastifyStatic, { root: OSS_DIR, serve: false, ...PICTURE_HOST_CACHE })
  acceptMultipart(app, MAX_VIDEO_BYTES)
  app.post('/oss', async (request, reply) => {
    const form = await readMultipart(request)
    const text = (name: string) => {
      const value = form?.get(name)
      return typeof value === 'string' ? value : ''
    }
    const file = form?.get('file')
    if (!form || !(file instanceof Blob)) return reply.code(400).type('text/plain').send('InvalidArgument: file')
    const key = text('key')
    const refusal = policyRefusal(store, { key, policy: text('policy'), accessId: text('OSSAccessKeyId'), signature: text('signature'), size: file.size })
    if (refusal) return reply.code(403).type('text/plain').send(refusal)
    store.objects.set(key, { body: Buffer.from(await file.arrayBuffer()), contentType: file.type || 'application/octet-stream' })
    const status = Number(text('success_action_status'))
    return reply.code([200, 201].includes(status) ? status : 204).send()
  })
  app.get<{ Params: { '*': string } }>('/oss/*', async (request, reply) => {
    const key = request.params['*']
    const process = recordOf(request.query)['x-oss-process']
    if (typeof process === 'string' && process.startsWith('video/snapshot')) return reply.sendFile(VIDEO_SNAPSHOT)
    const stored = store.objects.get(key)
    if (stored) return reply.type(stored.contentType).send(stored.body)
    return reply.sendFile(key)
  })
}

/** Hashed build output: a new build writes new names, so a copy once fetched never needs asking again. */
const IMMUTABLE = 'public, max-age=31536000, immutable'

/**
 * A build's files as a production web server serves them: the build's brotli or gzip copy of a text
 * file where the browser accepts one, hashed files cached for good, the others (the page itself)
 * checked on every visit so a new build is seen at once.
 */
export function builtFiles(distDir: string) {
  const hashed = path.join(path.resolve(distDir), 'assets') + path.sep
  return {
    root: path.resolve(distDir),
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: { header(name: string, value: string): unknown }, file: string) =>
      reply.header('cache-control', file.startsWith(hashed) ? IMMUTABLE : 'no-cache'),
  }
}

/**
 * The built app at `/`, as a production web server serves it (`builtFiles`), or a plain note that it
 * has not been built.
 */
async function builtApp(app: FastifyInstance, { distDir }: { distDir: string }): Promise<void> {
  if (existsSync(path.join(distDir, 'index.html'))) {
    app.register(fastifyStatic, { ...builtFiles(distDir), prefix: '/' })
    return
  }
  const note = `The app has not been built: ${distDir} holds no index.html.\nRun "npm start" (it builds the app first) or "npm run build", then reload.\n`
  const notBuilt = async (_request: unknown, reply: FastifyReply) =>
    reply.code(503).type('text/plain; charset=utf-8').send(note)
  app.get('/', notBuilt)
  app.get('/*', notBuilt)
}
