import { describe, expect, it } from 'vitest'
import { cropSide } from './cropSide'

describe('the cropped side', () => {
  it.each([
    // a small picture keeps its own pixels
    [200, 1, 200],
    [150, 0.5, 300],
    // a 12-megapixel photo shown at a tenth is bounded
    [300, 0.1, 800],
    [800, 1, 800],
    [0.4, 1, 1],
    // no selection or no picture yet
    [0, 1, 1],
    [100, 0, 1],
    [Number.NaN, 1, 1],
  ])('a selection of %s px over a picture shown at %s gives %s px', (shown, scale, side) => {
    expect(cropSide(shown, scale)).toBe(side)
  })
})
