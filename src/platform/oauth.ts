/**
 * Third-party sign-in (WeChat, QQ). A browser has neither, so the provider list is empty and
 * the sign-in calls fail; the sign-in icons then end their attempt without a message.
 * Development and test builds (VITE_TEST_HOOKS "1") let browser tests stand in a phone's
 * provider with a chosen open id: `window.__tolvarenTest.oauth(provider, openId)`, and
 * `oauth(provider, null)` takes it away again; the hook is there once a page with the sign-in row
 * has loaded this module. Production builds hold none of it.
 */

export type OAuthProvider = 'weixin' | 'qq'

export interface OAuthFailure {
  errMsg: string
}

/** The providers a test stood in, by name, with the open id each answers. */
const standIns: Map<OAuthProvider, string> | null = import.meta.env.VITE_TEST_HOOKS === '1' ? new Map() : null

/** Browser-test hook: stands in the provider with this open id, or takes it away (null). */
export type OAuthStandInHook = (provider: OAuthProvider, openId: string | null) => void

if (standIns && typeof window !== 'undefined') {
  const standIn: OAuthStandInHook = (provider, openId) => {
    if (openId === null) standIns.delete(provider)
    else standIns.set(provider, openId)
  }
  // Added to the record other modules fill, never replacing it.
  window.__tolvarenTest = Object.assign(window.__tolvarenTest ?? {}, { oauth: standIn })
}

const unavailable: OAuthFailure = { errMsg: 'oauth:fail third-party sign-in is not available in the web app' }

export function getProvider(options: {
  service: 'oauth'
  success?(result: { service: 'oauth'; provider: OAuthProvider[] }): void
  fail?(error: OAuthFailure): void
  complete?(): void
}): void {
  queueMicrotask(() => {
    options.success?.({ service: options.service, provider: standIns ? [...standIns.keys()] : [] })
    options.complete?.()
  })
}

interface ProviderCall<Success> {
  provider: OAuthProvider
  success?(result: Success): void
  fail?(error: OAuthFailure): void
  complete?(): void
}

function refuse(options: { fail?(error: OAuthFailure): void; complete?(): void }): void {
  queueMicrotask(() => {
    options.fail?.({ ...unavailable })
    options.complete?.()
  })
}

/** What the providers answer on a phone: the open id comes from these. */
export interface OAuthLoginResult {
  authResult: { openid?: string; access_token?: string }
}

export interface OAuthUserInfoResult {
  userInfo: { openId?: string; nickName?: string; avatarUrl?: string }
}

/** Answers a stood-in provider's result, or refuses as the web does. */
function answer<Success>(options: ProviderCall<Success>, result: (openId: string) => Success): void {
  const openId = standIns?.get(options.provider)
  if (openId === undefined) {
    refuse(options)
    return
  }
  queueMicrotask(() => {
    options.success?.(result(openId))
    options.complete?.()
  })
}

export function login(options: ProviderCall<OAuthLoginResult>): void {
  answer(options, (openid) => ({ authResult: { openid } }))
}

export function getUserInfo(options: ProviderCall<OAuthUserInfoResult>): void {
  answer(options, (openId) => ({ userInfo: { openId } }))
}
