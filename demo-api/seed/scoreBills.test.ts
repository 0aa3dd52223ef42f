// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PINNED_DATES } from '../testing.ts'
import { PUPIL_POINTS, dayText, pointBillsOf, scoreBillsOf, seededPeriod, type Period } from './scoreBills.ts'

/** The period a row's time lies in, seen from `now`; "later" for a time after now. */
function periodOfTime(createTime: string, now: Date): Period | 'later' {
  // With a "T" and no offset the text is read as local time, matching the local getters `timeText`
  // writes it with.
  const at = new Date(createTime.replace(' ', 'T'))
  if (at > now) return 'later'
  // The narrower period has to be tested first, since a row of today also lies in this month and
  // this year.
  if (dayText(at) === dayText(now)) return 'today'
  if (at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth()) return 'month'
  return at.getFullYear() === now.getFullYear() ? 'year' : 'before'
}

describe.each(PINNED_DATES)('the ledgers seeded at $at', ({ now }) => {
  it('date every row in the period the rule gives it, none after now', () => {
    const pupil = scoreBillsOf(now).filter((row) => row.userId === 1)
    // Comparing by position works because `rowsOf` keeps the plan's order; a row moved to an
    // earlier period keeps its place.
    expect(pupil.map((row) => periodOfTime(row.createTime, now))).toEqual(PUPIL_POINTS.map(([planned]) => seededPeriod(planned, now)))
    for (const row of [...scoreBillsOf(now), ...pointBillsOf(now)]) expect(periodOfTime(row.createTime, now)).not.toBe('later')
  })

  it('keep the pupil’s balance of 1280 whatever the date', () => {
    // Expenses are stored as positive amounts, so the sign decides: 22 + 1478 earned less 220
    // spent gives 1280.
    const total = scoreBillsOf(now)
      .filter((row) => row.userId === 1)
      .reduce((sum, row) => sum + (row.sign === '+' ? row.changeScore : -row.changeScore), 0)
    expect(total).toBe(1280)
  })
})

describe('seededPeriod', () => {
  // On 1 January a month row moves twice: the 1st sends it to the year, and January sends that to
  // "before".
  it.each([
    { at: '1 January', now: new Date(2027, 0, 1, 0, 20), month: 'before', year: 'before' },
    { at: '4 January', now: new Date(2027, 0, 4, 8, 30), month: 'month', year: 'before' },
    { at: '1 July', now: new Date(2027, 6, 1, 0, 1), month: 'year', year: 'year' },
    { at: '31 March', now: new Date(2027, 2, 31, 23, 58), month: 'month', year: 'year' },
  ])('on $at a planned month row falls in $month, a year row in $year', ({ now, month, year }) => {
    expect([seededPeriod('today', now), seededPeriod('month', now), seededPeriod('year', now), seededPeriod('before', now)]).toEqual(['today', month, year, 'before'])
  })
})
