/** Requests to a demo server in unit tests, sent the way the app sends them. */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { NowOption } from './clock.ts'
import { createDemoApi, type DemoApi } from './server.ts'

export const API = '/quillmere-app/api/v1/'

type Fields = Record<string, string | number | (string | number)[]>

function encode(fields: Fields): string {
  const form = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    for (const one of Array.isArray(value) ? value : [value]) form.append(name, String(one))
  }
  return form.toString()
}

/** GET of an endpoint path with the fields in the query. */
export function getApi(app: DemoApi, path: string, fields: Fields = {}, token = '') {
  const query = encode(fields)
  return app.inject({ method: 'GET', url: API + path + (query ? '?' + query : ''), headers: { token, source: '1' } })
}

/** POST of an endpoint path with a form-encoded body. */
export function postApi(app: DemoApi, path: string, fields: Fields = {}, token = '') {
  return app.inject({
    method: 'POST',
    url: API + path,
    payload: encode(fields),
    headers: { 'content-type': 'application/x-www-form-urlencoded', token, source: '1' },
  })
}

/** Signs a seeded account in by password and answers its token. */
export async function signIn(app: DemoApi, mobile = '13800138000', password = 'abc123'): Promise<string> {
  const reply = await postApi(app, 'user/login', { mobile, password, client: 1, clientId: '' })
  const token = reply.json().data?.token
  if (typeof token !== 'string') throw new Error(`sign-in of ${mobile} failed: ${reply.body}`)
  return token
}

/**
 * A demo server for one test file, with the seeded pupil signed in (`token`). With `each`, the
 * store goes back to the seed and the pupil signs in afresh before every test, for tests that
 * change what the server holds; with `once`, the pupil signs in once for the whole file. `now`
 * pins the server's clock (its seed is dated from it too).
 */
export function useSignedInApi(reset: 'each' | 'once', { now }: { now?: NowOption } = {}) {
  const session = { app: createDemoApi({ distDir: '/nonexistent', testSwitches: true, now }), token: '' }
  afterAll(() => session.app.close())
  const start = async () => {
    if (reset === 'each') await session.app.inject({ method: 'POST', url: '/__test/reset' })
    session.token = await signIn(session.app)
  }
  if (reset === 'each') beforeEach(start)
  else beforeAll(start)
  return session
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The moments where dated rules turn: just after midnight on 1 January, a Monday morning, the first
 * and the last minute of a month, 29 February, just before midnight on 31 December and a Sunday
 * night. Local time, as the server's days are.
 */
export const PINNED_DATES = [
  new Date(2027, 0, 1, 0, 20),
  new Date(2027, 0, 4, 8, 30),
  new Date(2027, 6, 1, 0, 1),
  new Date(2027, 2, 31, 23, 58),
  new Date(2028, 1, 29, 12, 0),
  new Date(2027, 11, 31, 23, 50),
  new Date(2027, 5, 13, 23, 59),
].map((now) => ({
  now,
  at: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
}))
