/**
 * Storage that is full for some keys: writing them throws as a browser's full storage does, everything
 * else goes to the real storage. Stands in for the global `localStorage` until `vi.unstubAllGlobals()`.
 * (Spying on `Storage.prototype` does not do: the test DOM keeps the methods it handed out before.)
 *
 *   refuseStorageWrites('userTokenQuillmere')   // the app's key, without its prefix
 */
import { vi } from 'vitest'

export function refuseStorageWrites(...keys: string[]): void {
  const real = localStorage
  const refused = new Set(keys.map((key) => 'tolvaren:' + key))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  const full: Storage = {
    get length() {
      return real.length
    },
    key: (index) => real.key(index),
    getItem: (name) => real.getItem(name),
    setItem: (name, value) => {
      if (refused.has(name)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      real.setItem(name, value)
    },
    removeItem: (name) => real.removeItem(name),
    clear: () => real.clear(),
  }
  vi.stubGlobal('localStorage', full)
}
