/**
 * Sign-in sessions: a fresh random token per sign-in, held in the store, and the sign-in check
 * of the endpoints that need an account. The app sends the token in the `TOKEN` header.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { ReplyError, SIGN_IN_REQUIRED, fail } from './reply.ts'
import type { DemoStore, User } from './store.ts'

/** Starts a session for the user and answers its token. */
export function startSession(store: DemoStore, user: User): string {
  const token = randomBytes(24).toString('hex')
  store.sessions.set(token, user.id)
  return token
}

/** The user whose token the request carries, or undefined when it carries none that is valid. */
export function signedInUser(request: FastifyRequest): User | undefined {
  const { store } = request.server
  const token = request.headers.token
  const userId = typeof token === 'string' && token !== '' ? store.sessions.get(token) : undefined
  return userId === undefined ? undefined : store.users.find((u) => u.id === userId)
}

/** The signed-in user; without a valid token the request ends with code 2 "请先登录". */
export function requireUser(request: FastifyRequest): User {
  const user = signedInUser(request)
  if (!user) throw new ReplyError(fail('请先登录', SIGN_IN_REQUIRED))
  return user
}

/** A user record as the app receives it: everything but the password. */
export function publicUser(user: User) {
  const { password: _password, ...record } = user
  return record
}
