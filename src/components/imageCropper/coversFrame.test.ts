/*
 * Tries `coversFrame` with pictures that cover one fixed frame, miss it, or fall within its
 * rounding slack.
 */
import { describe, expect, it } from 'vitest'
import { coversFrame } from './coversFrame'

/**
 * Its right edge is 340 and its bottom 500: 'too short' ends at 233 + 234 = 467, and x 41 exceeds
 * 40 plus 0.5 slack.
 */
const frame = { x: 40, y: 200, width: 300, height: 300 }

describe('the picture covers the crop frame', () => {
  it.each([
    ['exactly', { x: 40, y: 200, width: 300, height: 300 }, true],
    ['with room on every side', { x: 0, y: 100, width: 375, height: 500 }, true],
    ['within rounding', { x: 40.3, y: 199.8, width: 299.5, height: 300.4 }, true],
    ['moved off to the right', { x: 41, y: 100, width: 375, height: 500 }, false],
    ['too short', { x: 0, y: 233, width: 375, height: 234 }, false],
    ['too narrow', { x: 60, y: 100, width: 260, height: 500 }, false],
  ])('%s', (_case, picture, covered) => {
    expect(coversFrame(picture, frame)).toBe(covered)
  })
})
