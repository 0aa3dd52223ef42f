/*
 * Checks the sign-in module's answers with the test-hook flag empty and with it set to 1. Each
 * test stubs the flag, loads the module afresh, then compares three answers as one record. The
 * window hook is deleted before each test and the stubbed flag restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

async function loadOAuth(testHooks: string) {
  // Without the reset a second import would return the cached module, already evaluated under the
  // earlier flag.
  vi.resetModules()
  vi.stubEnv('VITE_TEST_HOOKS', testHooks)
  return import('./oauth')
}

/** What the module answers for a provider: its list, the QQ sign-in's open id and WeChat's user information. */
async function asked(oauth: typeof import('./oauth')) {
  const providers = await new Promise((resolve) => oauth.getProvider({ service: 'oauth', success: (r) => resolve(r.provider) }))
  // A failure resolves as the text "fail" rather than rejecting, so one refusal does not cut the
  // remaining questions short.
  const qq = await new Promise((resolve) => oauth.login({ provider: 'qq', success: (r) => resolve(r.authResult.openid), fail: () => resolve('fail') }))
  const weixin = await new Promise((resolve) => oauth.getUserInfo({ provider: 'weixin', success: (r) => resolve(r.userInfo.openId), fail: () => resolve('fail') }))
  return { providers, qq, weixin }
}

beforeEach(() => delete window.__tolvarenTest)
afterEach(() => vi.unstubAllEnvs())

describe('third-party sign-in on the web', () => {
  it('offers no provider, and a production build has no way to stand one in', async () => {
    const oauth = await loadOAuth('')
    expect(window.__tolvarenTest?.oauth).toBeUndefined()
    expect(await asked(oauth)).toEqual({ providers: [], qq: 'fail', weixin: 'fail' })
  })

  it('in a test build answers the provider a test stands in, with its open id, until it is taken away', async () => {
    const oauth = await loadOAuth('1')
    window.__tolvarenTest?.oauth?.('weixin', 'wx-1')
    expect(await asked(oauth)).toEqual({ providers: ['weixin'], qq: 'fail', weixin: 'wx-1' })
    window.__tolvarenTest?.oauth?.('weixin', null)
    expect(await asked(oauth)).toEqual({ providers: [], qq: 'fail', weixin: 'fail' })
  })
})
