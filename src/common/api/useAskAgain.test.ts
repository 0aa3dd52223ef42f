/*
 * Checks which blocks are asked again, both when the browser reports the network back and when a
 * page calls `askAgain` itself. The blocks are stubs with a fixed `failedOnWire` and a spy for
 * `again`, so the calls counted are the whole result. The composable runs inside an effect scope
 * that stands in for a component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import { useAskAgain, type AskAgainBlock } from './useAskAgain'

const block = (failedOnWire: boolean): AskAgainBlock => reactive({ failedOnWire, again: vi.fn() })
const networkBack = () => window.dispatchEvent(new Event('online'))

const scopes: Array<ReturnType<typeof effectScope>> = []
/**
 * `onScopeDispose` needs an active scope to register its clean-up; the scope is kept so that the
 * listener can be removed later.
 */
function inScope<T>(use: () => T): T {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(use)!
}
afterEach(() => {
  // `splice(0)` empties the array while handing over its scopes, so none is stopped twice or leaks
  // its listener into the next test.
  scopes.splice(0).forEach((scope) => scope.stop())
  vi.restoreAllMocks()
})

describe('useAskAgain', () => {
  it('asks again, once the network is back, only for the blocks that failed on the wire', () => {
    const [loaded, lost] = [block(false), block(true)]
    inScope(() => useAskAgain(() => [loaded, lost]))
    networkBack()
    expect(loaded.again).not.toHaveBeenCalled()
    expect(lost.again).toHaveBeenCalledTimes(1)
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    expect(lost.again).toHaveBeenCalledTimes(1)
  })

  // The list passed in replaces the default one: `hidden` failed too but is not asked. The false
  // result tells a pull-down that no answer will come to end it.
  it('asks again among the blocks it is given, and says whether there was any', () => {
    const [shown, hidden] = [block(true), block(true)]
    const { askAgain } = inScope(() => useAskAgain(() => [shown, hidden]))
    expect(askAgain([shown])).toBe(true)
    expect(shown.again).toHaveBeenCalledTimes(1)
    expect(hidden.again).not.toHaveBeenCalled()
    expect(askAgain([block(false)])).toBe(false)
  })

  it('stops listening when its page or component goes', () => {
    const lost = block(true)
    inScope(() => useAskAgain(() => [lost]))
    scopes.splice(0).forEach((scope) => scope.stop())
    networkBack()
    expect(lost.again).not.toHaveBeenCalled()
  })
})
