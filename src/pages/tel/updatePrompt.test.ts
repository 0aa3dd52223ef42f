/*
 * Checks that an offered version counts as newer only when it is numerically above the installed
 * name's digits: '1.0.2' gives 102, so 103 passes and 102 does not.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion } from './updatePrompt'

describe('version comparison', () => {
  it.each([
    [103, '1.0.2', true],
    [102, '1.0.2', false],
    ['103', '1.0.2', true],
    // Compared as numbers, not as texts: "99" is below 102.
    ['99', '1.0.2', false],
    ['1.0.3', '1.0.2', false],
    [undefined, '1.0.2', false],
    [5, 'beta', false],
  ])('offered %s against installed %s: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer)
  })
})
