/** Accounts made and signed in by the demo server's sign-in, registration and binding routes. */
import { ok, type Envelope } from './reply.ts'
import { publicUser, startSession } from './session.ts'
import type { DemoStore, User } from './store.ts'

export function isPhoneNumber(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text)
}

/** The app's password rule: 6 to 12 letters and digits. */
export function isPassword(text: string): boolean {
  return /^[A-Za-z0-9]{6,12}$/.test(text)
}

/** The answer of every sign-in: the user record without its password, and a fresh token. */
export function signedIn(store: DemoStore, user: User, msg: string): Envelope {
  return ok({ user: publicUser(user), token: startSession(store, user) }, msg)
}

/** A new account for the phone number, with an empty profile. */
export function createAccount(store: DemoStore, mobile: string, password: string): User {
  const user: User = {
    id: Math.max(0, ...store.users.map((u) => u.id)) + 1,
    mobile,
    password,
    nickname: '用户' + mobile.slice(-4),
    avatar: '',
    intro: '',
    sex: 1,
    birthday: '',
    idNum: '',
    score: 0,
    point: 0,
  }
  store.users.push(user)
  return user
}
