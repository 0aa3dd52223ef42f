/*
 * Runs the text-level rpx conversion over declarations and a quoted style attribute, including
 * zero, negative and fractional lengths and text without a length.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'

describe('rpx lengths', () => {
  // 30rpx gives 30 × 100 / 750 = 4vw and 30 × 480 / 750 = 19.2px; negatives need `max` to stay
  // capped.
  it.each([
    ['width: 750rpx;', 'width: min(100vw, 480px);'],
    ['margin: 0rpx 30rpx', 'margin: 0 min(4vw, 19.2px)'],
    ['top: -15rpx', 'top: max(-2vw, -9.6px)'],
    ['height: 1.5rpx', 'height: min(0.2vw, 0.96px)'],
    ["style=\"padding: 20rpx\"", "style=\"padding: min(2.6667vw, 12.8px)\""],
    ['font-size: 28px; color: #rpx', 'font-size: 28px; color: #rpx'],
  ])('%s', (source, expected) => {
    expect(convertRpx(source)).toBe(expected)
  })
})
