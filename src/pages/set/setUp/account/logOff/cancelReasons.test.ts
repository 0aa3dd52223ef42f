/*
 * Checks how the configured text is split into reasons, and that a stored hand-over is accepted
 * only in its full structured form.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { writeHandOver } from '@/common/handOvers'
import { readResons, reasonListOf, storeResons } from './cancelReasons'

describe('the reason list', () => {
  it.each([
    ['one reason without ";"', '不想用了', ['不想用了']],
    ['a closing ";" gives no row', '不想用了;换号了;', ['不想用了', '换号了']],
    ['parts kept untrimmed, blank ones skipped', ' 太忙 ;; ;其他', [' 太忙 ', '其他']],
    ['only ";": no rows', ';', []],
    ['no text: no rows', undefined, []],
    ['not a text: no rows', 42, []],
  ])('%s', (_case, delReason, names) => {
    const list = reasonListOf(delReason)
    expect(list.map((entry) => entry.name)).toEqual(names)
    // Ids are given after blank parts are dropped: " 太忙 ;; ;其他" has four parts but yields ids 0
    // and 1, not 0 and 3.
    expect(list.map((entry) => entry.id)).toEqual(names.map((_name, index) => index))
  })
})

describe('the reason hand-over', () => {
  beforeEach(() => localStorage.clear())

  it('is read back as stored, a structured value', () => {
    storeResons({ content: '毕业了', reason: '' })
    expect(readResons()).toEqual({ content: '毕业了', reason: '' })
  })

  it.each([
    ['missing', undefined],
    ['a text', '{"content":"x","reason":"y"}'],
    ['without a reason', { content: 'x' }],
  ])('reads as none when %s', (_case, stored) => {
    // The missing case writes nothing. The text case holds the right fields but stays a string, so
    // it is refused.
    if (stored !== undefined) writeHandOver('resons', stored)
    expect(readResons()).toBeNull()
  })
})
