/*
 * Pins down the storage contract: values come back with the kind they were stored as, anything
 * unreadable comes back as "", and a refused write is reported by a false result, not by an
 * exception. Most tests go through the public functions; a few write to `localStorage` directly to
 * plant foreign or damaged data. The last group covers writing several keys as one unit, with
 * rollback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refuseStorageWrites } from '@/testing/refuseStorageWrites'
import {
  clearStorageSync,
  getStorageInfoSync,
  getStorageSync,
  getStorageText,
  removeStorageSync,
  setStorageEntries,
  setStorageSync,
} from './storage'

interface Order {
  id: number
  num: number
}

/**
 * Looks at `id` alone, so a record with a numeric `id` and no `num` would pass as well.
 */
const isOrder = (value: unknown): value is Order =>
  typeof value === 'object' && value !== null && typeof (value as Order).id === 'number'

beforeEach(() => localStorage.clear())
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('storage', () => {
  it.each([
    ['a text', 'hello'],
    ['an empty text', ''],
    ['a JSON text, not parsed on the way out', '{"share_title":"t","desc":"d"}'],
    ['a numeric text', '1'],
    ['true', true],
    ['false', false],
    ['a number', 0],
    ['a record', { title: '赛事', worksType: ['1', '2'], id: 7 }],
    ['a list', [1, 'two', { three: 3 }]],
    ['null', null],
  ])('reads back %s as it was stored', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('reads a missing key as empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
  })

  // The first and last rows fail in `JSON.parse`; the others parse but are turned down for a
  // missing kind, a text under "boolean", or a kind that no case matches.
  it.each([
    ['text that is not JSON', 'plain'],
    ['JSON without a kind', '{"title":"x"}'],
    ['a kind that does not match its value', '{"kind":"boolean","value":"true"}'],
    ['an unknown kind', '{"kind":"date","value":1}'],
    ['broken JSON', '{"kind":"text","value":'],
  ])('reads %s as empty text without throwing', (_name, raw) => {
    // Written with the prefix by hand, because `setStorageSync` would wrap the text in a valid
    // envelope.
    localStorage.setItem('tolvaren:bad', raw)
    expect(getStorageSync('bad')).toBe('')
  })

  it('gives "" when the stored value does not fit the guard', () => {
    setStorageSync('order', { id: 3, num: 1 })
    setStorageSync('notAnOrder', 'a text')
    expect(getStorageSync('order', isOrder)).toEqual({ id: 3, num: 1 })
    expect(getStorageSync('notAnOrder', isOrder)).toBe('')
    expect(getStorageSync('absent', isOrder)).toBe('')
  })

  it('reads texts only through getStorageText', () => {
    setStorageSync('token', 'abc')
    setStorageSync('flag', true)
    expect(getStorageText('token')).toBe('abc')
    expect(getStorageText('flag')).toBe('')
  })

  it('removes a key when undefined is stored, and on removeStorageSync', () => {
    setStorageSync('a', 'x')
    setStorageSync('a', undefined)
    expect(getStorageSync('a')).toBe('')
    setStorageSync('b', 'y')
    removeStorageSync('b')
    expect(getStorageSync('b')).toBe('')
  })

  it('reports a write that JSON cannot hold as refused', () => {
    const loop: Record<string, unknown> = {}
    loop.self = loop
    // The cycle makes `JSON.stringify` throw before anything is written; `setStorageSync` catches
    // that and warns, so the warning is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(setStorageSync('loop', loop)).toBe(false)
    expect(getStorageSync('loop')).toBe('')
  })

  it('clears and counts only its own keys', () => {
    localStorage.setItem('other-app', 'keep me')
    setStorageSync('a', 'x')
    setStorageSync('b', { n: 1 })
    const info = getStorageInfoSync()
    // Sorted because `localStorage` does not promise an order for its keys.
    expect(info.keys.sort()).toEqual(['a', 'b'])
    expect(info.currentBytes).toBeGreaterThan(0)
    // Names and envelopes both count: "a" takes 10 + 27 bytes and "b" 10 + 31, so 78 bytes round
    // up to 1 KB.
    expect(info.currentSize).toBe(Math.ceil(info.currentBytes / 1024))
    clearStorageSync()
    expect(getStorageInfoSync()).toMatchObject({ keys: [], currentBytes: 0 })
    expect(localStorage.getItem('other-app')).toBe('keep me')
  })

  it('reports a write that full storage refuses, and keeps the earlier value', () => {
    setStorageSync('token', 'old')
    refuseStorageWrites('token')
    expect(setStorageSync('token', 'new')).toBe(false)
    expect(getStorageText('token')).toBe('old')
  })
})

describe('setStorageEntries', () => {
  it('stores every entry', () => {
    expect(setStorageEntries({ user: { id: 7 }, token: 'tok-7' })).toBe(true)
    expect([getStorageSync('user'), getStorageText('token')]).toEqual([{ id: 7 }, 'tok-7'])
  })

  // `user` comes first in the entries, so it is already written when `token` is refused and has to
  // be undone: back to `{ id: 1 }` in the first case, removed in the second, where the earlier
  // value was null.
  it.each([
    { case: 'keys held before', before: { user: { id: 1 }, token: 'tok-1' } },
    { case: 'keys absent before', before: {} },
  ])('stores none when one write is refused, giving back the $case', ({ before }) => {
    for (const [key, value] of Object.entries(before)) setStorageSync(key, value)
    refuseStorageWrites('token')
    expect(setStorageEntries({ user: { id: 7 }, token: 'tok-7' })).toBe(false)
    expect([getStorageSync('user'), getStorageSync('token')]).toEqual([before.user ?? '', before.token ?? ''])
  })
})
