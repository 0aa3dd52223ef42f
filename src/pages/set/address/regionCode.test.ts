/*
 * Checks against the vant area data that regionCode returns the deepest code it finds: 440305 with
 * a district, 440300 without one, and an empty text without a province.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { regionCode } from './regionCode'

describe('region code of held names', () => {
  it.each([
    { names: ['广东省', '深圳市', '南山区'], code: '440305' },
    { names: ['广东省', '深圳市', ''], code: '440300' },
    { names: ['广东省', '', ''], code: '440000' },
    { names: ['', '', ''], code: '' },
    { names: ['北京市', '北京市', '朝阳区'], code: '110105' },
  ])('$names', ({ names: [p, c, d], code }) => {
    expect(regionCode(areaList, p!, c!, d!)).toBe(code)
  })
})
