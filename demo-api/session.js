/**
 * Sign-in sessions: a fresh random token per sign-in, held in the store, and the sign-in check
 * of the endpoints that need an account. The app sends the token in the `TOKEN` header.
 */
import { randomBytes } from 'node:crypto'
import { ReplyError, SIGN_IN_REQUIRED, fail } from './reply.js'

/** @typedef {import('./store.js').Store} Store */
/** @typedef {Store['users'][number]} UserRow */

/** Starts a session for the user and answers its token. */
export function startSession(/** @type {Store} */ store, /** @type {UserRow} */ user) {
  const token = randomBytes(24).toString('hex')
  store.sessions.set(token, user.id)
  return token
}

/**
 * The user whose token the request carries, or undefined when it carries none that is valid.
 * @param {import('fastify').FastifyRequest} request
 * @returns {UserRow | undefined}
 */
export function signedInUser(request) {
  const store = /** @type {Store} */ (/** @type {any} */ (request.server).store)
  const token = request.headers.token
  const userId = typeof token === 'string' && token !== '' ? store.sessions.get(token) : undefined
  return userId === undefined ? undefined : store.users.find((u) => u.id === userId)
}

/**
 * The signed-in user; without a valid token the request ends with code 2 "请先登录".
 * @param {import('fastify').FastifyRequest} request
 */
export function requireUser(request) {
  const user = signedInUser(request)
  if (!user) throw new ReplyError(fail('请先登录', SIGN_IN_REQUIRED))
  return user
}

/** A user record as the app receives it: everything but the password. */
export function publicUser(/** @type {UserRow} */ user) {
  const { password: _password, ...record } = user
  return record
}
