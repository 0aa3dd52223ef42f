/**
 * Third-party sign-in (WeChat, QQ). A browser has neither, so the provider list is empty and
 * the sign-in calls fail; the sign-in icons then end their attempt without a message.
 */

export type OAuthProvider = 'weixin' | 'qq'

export interface OAuthFailure {
  errMsg: string
}

const unavailable: OAuthFailure = { errMsg: 'oauth:fail third-party sign-in is not available in the web app' }

export function getProvider(options: {
  service: 'oauth'
  success?(result: { service: 'oauth'; provider: OAuthProvider[] }): void
  fail?(error: OAuthFailure): void
  complete?(): void
}): void {
  queueMicrotask(() => {
    options.success?.({ service: options.service, provider: [] })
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

export function login(options: ProviderCall<OAuthLoginResult>): void {
  refuse(options)
}

export function getUserInfo(options: ProviderCall<OAuthUserInfoResult>): void {
  refuse(options)
}
