/*
 * Follows one popup link per row from a freshly opened home page and compares the complete
 * outcome. Rows spread their expected effect over `nothing`, so an extra navigation, tab change or
 * web view fails the row as surely as a missing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followPopupLink } from './popupLinks'
import { nothing, openHomeForLinks, type LinkOutcome } from '@/testing/linkOutcome'

let outcome: () => LinkOutcome

beforeEach(async () => {
  vi.restoreAllMocks()
  localStorage.clear()
  outcome = (await openHomeForLinks()).outcome
})

describe('popup links', () => {
  // The `source` of a relaunch is the race tab's list, not the link type: type 4 without an id
  // lands on 1, type 2 on 2. For type 6 it is `beType` plus one, and the text '1' must become a
  // number first to give 2.
  it.each([
    { linkType: 0, linkData: '5', expected: nothing },
    { linkType: 1, linkData: '5', expected: { ...nothing, opened: ['/pages/fun/match/matchDetail?id=5&isShare=1'] } },
    { linkType: 1, linkData: '', expected: { ...nothing, relaunched: ['/pages/activity/activity?source=0'], tabs: [2] } },
    { linkType: 2, linkData: '', expected: { ...nothing, relaunched: ['/pages/activity/activity?source=2'], tabs: [2] } },
    { linkType: 3, linkData: 'https://example.com', expected: { ...nothing, web: ['https://example.com'] } },
    { linkType: 3, linkData: 'data:text/html,x', expected: nothing },
    { linkType: 4, linkData: '6', expected: { ...nothing, opened: ['/pages/fun/match/cultureDetail?id=6&isShare=1'] } },
    { linkType: 4, linkData: '', expected: { ...nothing, relaunched: ['/pages/activity/activity?source=1'], tabs: [2] } },
    { linkType: 5, linkData: '', expected: { ...nothing, relaunched: ['/pages/activity/activity?source=3'], tabs: [2] } },
    { linkType: 6, linkData: '9', beType: 0, expected: { ...nothing, opened: ['/pages/fun/dynamicDetail?id=9&isShare=1&source=1'] } },
    { linkType: 6, linkData: '9', beType: '1', expected: { ...nothing, opened: ['/pages/fun/dynamicDetail?id=9&isShare=1&source=2'] } },
    { linkType: 6, linkData: '', beType: 1, expected: nothing },
  ])('linkType $linkType with linkData "$linkData"', ({ linkType, linkData, beType, expected }) => {
    followPopupLink({ linkType, linkData, beType })
    expect(outcome()).toEqual(expected)
  })
})
