/** Requests to a demo server in unit tests, sent the way the app sends them. */
import type { DemoApi } from './server.js'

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
