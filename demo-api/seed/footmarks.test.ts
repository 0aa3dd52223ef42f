// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PINNED_DATES } from '../testing.ts'
import { footmarksOf } from './footmarks.ts'
import { dayText } from './scoreBills.ts'

describe.each(PINNED_DATES)('the footprints seeded at $at', ({ now }) => {
  it('lie before now, three of them today, the rest over the month before', () => {
    const seeded = footmarksOf(now)
    expect(seeded.every((f) => f.at < now.getTime())).toBe(true)
    expect(seeded.filter((f) => dayText(new Date(f.at)) === dayText(now))).toHaveLength(3)
    // Building the date from calendar parts gives local midnight and rolls back across month ends,
    // so the oldest footprint, left 30 days ago at 9:17 in the morning, still falls inside the
    // window.
    const monthAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30).getTime()
    expect(seeded.every((f) => f.at >= monthAgo)).toBe(true)
  })
})
