/*
 * Checks how push messages reach listeners, how a listener is removed, and what changes when the
 * build flag is off. Each test takes its own copy of the module from `loadPush`, because both the
 * listener list and the choice to offer injection are set up while the module is evaluated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The order matters: the registry is reset so that the import evaluates the module again, and the
 * flag is stubbed before that evaluation reads it.
 */
async function loadPush(testHooks: string) {
  vi.resetModules()
  vi.stubEnv('VITE_TEST_HOOKS', testHooks)
  return import('./push')
}

beforeEach(() => {
  localStorage.clear()
  // The module merges its hook into an existing record, so one left by an earlier "1" load would
  // still be there when the "" load expects none.
  delete window.__tolvarenTest
})
afterEach(() => vi.unstubAllEnvs())

describe('push', () => {
  it('routes an injected message to the listeners of its event only, in the order they were added', async () => {
    const push = await loadPush('1')
    const calls: string[] = []
    push.addPushListener('receive', () => calls.push('receive 1'))
    push.addPushListener('click', (message) => calls.push('click ' + message.payload?.dataId))
    push.addPushListener('receive', (message) => calls.push('receive 2 ' + message.content))

    push.injectPushMessage?.('receive', { content: '{"type":3,"dataId":9}', payload: { dataId: 9 } })
    expect(calls).toEqual(['receive 1', 'receive 2 {"type":3,"dataId":9}'])

    // Emptied in place, since the listeners above hold this same array.
    calls.length = 0
    window.__tolvarenTest?.push?.('click', { payload: { dataId: 5, type: 2 } })
    expect(calls).toEqual(['click 5'])
  })

  it('stops routing to a removed listener', async () => {
    const push = await loadPush('1')
    const listener = vi.fn()
    const remove = push.addPushListener('click', listener)
    remove()
    push.injectPushMessage?.('click', {})
    expect(listener).not.toHaveBeenCalled()
  })

  it('offers no injection outside development and test builds', async () => {
    const push = await loadPush('')
    expect(push.injectPushMessage).toBeUndefined()
    expect(window.__tolvarenTest?.push).toBeUndefined()
  })

  it.each(['1', ''])('has an empty client id, and stores none (test hooks %j)', async (testHooks) => {
    const push = await loadPush(testHooks)
    expect(push.getClientInfo()).toEqual({ clientid: '' })
    expect(localStorage.length).toBe(0)
  })
})
