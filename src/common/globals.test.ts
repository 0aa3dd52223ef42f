/*
 * Checks that both builders join the storage root and the key unchanged, with the snapshot query
 * added for stills.
 */
import { describe, expect, it } from 'vitest'
import { getImgSrc, getVideosSrc, globalUrlfileOSS } from './globals'

/**
 * Written out again instead of imported, so a changed parameter in the builder makes these cases
 * fail.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast'

describe('address builders', () => {
  it.each([
    ['works/v.mp4', globalUrlfileOSS + 'works/v.mp4', globalUrlfileOSS + 'works/v.mp4' + SNAPSHOT],
    // Joined as they are: a key that holds a "?" gets a second one.
    ['works/v.mp4?v=2', globalUrlfileOSS + 'works/v.mp4?v=2', globalUrlfileOSS + 'works/v.mp4?v=2' + SNAPSHOT],
    ['', globalUrlfileOSS, globalUrlfileOSS + SNAPSHOT],
    [undefined, globalUrlfileOSS, globalUrlfileOSS + SNAPSHOT],
  ])('%j', (key, picture, still) => {
    expect(getImgSrc(key)).toBe(picture)
    expect(getVideosSrc(key)).toBe(still)
  })
})
