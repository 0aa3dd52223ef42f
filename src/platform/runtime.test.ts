/*
 * Covers what clearing the cache removes and which addresses count as web addresses. The cache
 * test writes real entries through the storage module, then compares the reported size before and
 * after `clearCache`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearCache, getCacheSize, isWebAddress } from './runtime'
import { getStorageSync, setStorageSync } from './storage'

const cacheSize = () => new Promise<number>((resolve) => getCacheSize(resolve))

beforeEach(() => localStorage.clear())

describe('cache', () => {
  it('clears hand-over records but keeps the sign-in, the guide flag and the settings', async () => {
    setStorageSync('userTokenQuillmere', 'token')
    setStorageSync('userInfoQuillmere', { id: 1 })
    setStorageSync('launchFlag', true)
    setStorageSync('searchList', ['书法'])
    // Four keys are stored, yet the size is 0 because all four are in `KEPT_ON_CLEAR` and the size
    // counts only what clearing would remove.
    expect(await cacheSize()).toBe(0)

    setStorageSync('signUpInfo', { title: '赛事', id: 7 })
    setStorageSync('vendrakolimOrders', '{"num":1}')
    expect(await cacheSize()).toBeGreaterThan(0)

    // The callback runs once the Cache Storage deletion has settled, so the size is measured after
    // it.
    await new Promise<void>((done) => clearCache(done))
    expect(await cacheSize()).toBe(0)
    expect(getStorageSync('signUpInfo')).toBe('')
    expect(getStorageSync('vendrakolimOrders')).toBe('')
    expect(getStorageSync('userTokenQuillmere')).toBe('token')
    expect(getStorageSync('userInfoQuillmere')).toEqual({ id: 1 })
    expect(getStorageSync('launchFlag')).toBe(true)
    expect(getStorageSync('searchList')).toEqual(['书法'])
  })
})

describe('isWebAddress', () => {
  // The URL parser lower-cases the scheme, so the upper-case address passes; the relative path and
  // the empty text make it throw, which reads as false.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['/pages/index/index', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected)
  })
})
