/*
 * Checks the quiz page's rules as plain functions, without mounting anything. The bar cases mostly
 * satisfy more than one condition or narrowly miss one, so they pin the order of the rows as well
 * as the conditions. The remaining cases cover which rotation is worked on and which picture a
 * status gets.
 */
import { describe, expect, it } from 'vitest'
import type { RaceActivity } from '@/common/records'
import { chosenRotationOf, quizBarOf, rotationPictureOf, type QuizBarRow } from './quizBar'

/**
 * The last rotation has status 0, so this list never triggers 'ended' by itself; its open rotation
 * is the second.
 */
const open = [{ id: 1, status: 2 }, { id: 2, status: 1 }, { id: 3, status: 0 }]
/**
 * The cast lets the cases pass texts, undefined and unknown codes where the record type may not
 * allow them.
 */
const role = (rotationStatus: unknown, submitPaperFlag: unknown) => ({ rotationStatus, submitPaperFlag }) as RaceActivity['rotationRole']

describe('the bottom bar: the first row that holds', () => {
  // Order decides here: a race with raceStatus 3 but no rotations is 'noPaper', and a last
  // rotation of status '2' gives 'ended' although the role (1, 0) would fit 'start'. Role (0, 1)
  // misses 'start', 'done' and 'coming' and so lands on 'empty', while a null role fails that row
  // too and leaves 'none'.
  it.each<[string, RaceActivity, QuizBarRow]>([
    ['no rotations, whatever the race says', { rotationList: [], joinFlag: 1, raceStatus: 3, rotationRole: role(1, 0) }, 'noPaper'],
    ['rotations absent', { joinFlag: 0, raceStatus: 2 }, 'noPaper'],
    ['only non-record rotations', { rotationList: [null, 3] as never[], joinFlag: 0 }, 'noPaper'],
    ['race ended', { rotationList: open, raceStatus: 3, joinFlag: 0 }, 'ended'],
    ['last rotation ended while the race runs', { rotationList: [{ status: 1 }, { status: '2' }], raceStatus: 2, joinFlag: 1, rotationRole: role(1, 0) }, 'ended'],
    ['not joined', { rotationList: open, raceStatus: 2, joinFlag: 0, rotationRole: role(1, 0) }, 'signUp'],
    ['not joined, as text', { rotationList: open, raceStatus: 1, joinFlag: '0' }, 'signUp'],
    ['joined, open, not handed in', { rotationList: open, joinFlag: 1, rotationRole: role(1, 0) }, 'start'],
    ['joined as text, codes as texts', { rotationList: open, joinFlag: '2', rotationRole: role('1', '0') }, 'start'],
    ['joined, open, handed in', { rotationList: open, joinFlag: 1, rotationRole: role(1, 1) }, 'done'],
    ['joined, not yet open', { rotationList: open, joinFlag: 1, rotationRole: role('0', 0) }, 'coming'],
    ['joined, not open but handed in', { rotationList: open, joinFlag: 1, rotationRole: role(0, 1) }, 'empty'],
    ['joined, unknown role values', { rotationList: open, joinFlag: 1, rotationRole: role(undefined, 5) }, 'empty'],
    ['joined without a role', { rotationList: open, joinFlag: 1, rotationRole: null }, 'none'],
    ['an unknown joinFlag', { rotationList: open, rotationRole: role(1, 0) }, 'none'],
  ])('%s → %s', (_case, race, row) => {
    expect(quizBarOf(race)).toBe(row)
  })
})

describe('the chosen rotation and the strip', () => {
  // Status '1' as text counts as open, so id 2 wins over the later id 3.
  it.each([
    ['the first open one', [{ id: 1, status: 2 }, { id: 2, status: '1' }, { id: 3, status: 1 }], 2],
    ['without an open one, the first', [{ id: 1, status: 2 }, { id: 2, status: 0 }], 1],
    ['none without rotations', [], undefined],
  ])('%s', (_case, rotations, id) => {
    expect(chosenRotationOf(rotations)?.id).toBe(id)
  })

  it.each([
    [0, 'static/142.png'],
    ['0', 'static/142.png'],
    [1, 'static/147.png'],
    [2, 'static/146.png'],
    [3, null],
    [undefined, null],
  ])('status %j draws %s', (status, picture) => {
    expect(rotationPictureOf(status)).toBe(picture)
  })
})
