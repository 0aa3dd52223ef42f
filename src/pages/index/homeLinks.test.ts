/*
 * Follows banner and quick-entry links from an opened home page and compares the whole outcome:
 * pages opened, pages relaunched, tabs selected, web addresses. Expected values are spread over
 * `nothing`, so a side effect that a case does not name fails it as well. Each test starts signed
 * out on a fresh page; a case that needs another state opens home again before it follows the
 * link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followBannerLink, followQuickEntry } from './homeLinks'
import { nothing, openHomeForLinks, type LinkOutcome } from '@/testing/linkOutcome'

/**
 * Replaced by each `openHome`, so it reports on the page opened last; call it after the link was
 * followed.
 */
let outcome: () => LinkOutcome

async function openHome(signedIn = false) {
  outcome = (await openHomeForLinks(signedIn)).outcome
}

beforeEach(async () => {
  // Spies and stored values go before the page opens, so nothing from the previous test reaches
  // it.
  vi.restoreAllMocks()
  localStorage.clear()
  await openHome()
})

describe('banner links', () => {
  it.each([
    { linkType: 1, link: '7', expected: { ...nothing, opened: ['/pages/fun/match/matchDetail?id=7'] } },
    { linkType: '2', link: 8, expected: { ...nothing, opened: ['/pages/fun/match/activityDetail?id=8'] } },
    { linkType: 3, link: '9', expected: { ...nothing, opened: ['/pages/fun/dynamicDetail?id=9&source=1'] } },
    { linkType: 4, link: '10', expected: { ...nothing, opened: ['/pages/public/curriculumDetail/curriculumDetail?id=10'] } },
    { linkType: 5, link: 'https://example.com/a', expected: { ...nothing, web: ['https://example.com/a'] } },
    { linkType: 5, link: 'javascript:alert(1)', expected: nothing },
    { linkType: 6, link: '3', expected: nothing },
    { linkType: 7, link: '44', expected: { ...nothing, opened: ['/pages/fun/match/answerDetail?id=44&isShare=1'] } },
    { linkType: 7, link: '', expected: { ...nothing, relaunched: ['/pages/activity/activity?source=3'], tabs: [2] } },
    { linkType: 0, link: '3', expected: nothing },
    { linkType: 8, link: '3', expected: nothing },
    { linkType: undefined, link: '3', expected: nothing },
  ])('linkType $linkType with link "$link"', ({ linkType, link, expected }) => {
    // The type matches as a number or as text (`2` and `'2'`). Type 7 depends on its link: `44`
    // opens that quiz, while an empty link is falsy and relaunches the race tab at its quiz list,
    // `source=3`.
    followBannerLink({ linkType, link })
    expect(outcome()).toEqual(expected)
  })

  it('encodes the id it puts in the address', () => {
    // Unencoded, the `&` would end the id at 7 and add `isShare=1` as a field of its own.
    followBannerLink({ linkType: 1, link: '7&isShare=1' })
    expect(outcome().opened).toEqual(['/pages/fun/match/matchDetail?id=7%26isShare%3D1'])
  })
})

describe('quick-entry links', () => {
  it.each([
    { linkUrl: '/pages/curriculum/curriculum', tab: 3 },
    { linkUrl: '/pages/dynamic/dynamic', tab: 1 },
    { linkUrl: '/pages/activity/activity', tab: 2 },
    { linkUrl: '/pages/activity/activity?source=0', tab: 2 },
    { linkUrl: '/pages/activity/activity?source=2', tab: 2 },
    { linkUrl: '/pages/activity/activity?source=3', tab: 2 },
    { linkUrl: '/pages/mine/mine', tab: 4 },
    { linkUrl: '/pages/index/index', tab: 0 },
    { linkUrl: '/pages/activity/activity?source=9', tab: 0 },
  ])('a tab page $linkUrl selects tab $tab and relaunches there', ({ linkUrl, tab }) => {
    followQuickEntry({ linkType: 1, linkUrl })
    // The tab and the address are settled separately. `?source=9` names the race page but none of
    // its lists, so the tab falls back to 0, yet the relaunch still goes to the address as given.
    expect(outcome()).toEqual({ ...nothing, relaunched: [linkUrl], tabs: [tab] })
  })

  it.each([
    { linkType: 1, linkUrl: 'javascript:alert(1)' },
    { linkType: 1, linkUrl: '/pages/no/such/page' },
    { linkType: 1, linkUrl: '//evil.example/pages/mine/mine' },
    { linkType: 2, linkUrl: 'https://example.com' },
    { linkType: 2, linkUrl: '' },
    { linkType: 3, linkUrl: 'javascript:alert(1)' },
    { linkType: 3, linkUrl: '/pages/mine/mine' },
    { linkType: 4, linkUrl: '/pages/fun/reals/reals' },
  ])('linkType $linkType with "$linkUrl" does nothing', ({ linkType, linkUrl }) => {
    // `needLogin` 0 keeps the sign-in check out of it, so the link alone is the reason that
    // nothing happens. An address starting with `//` fails because `appPageOf` wants a single
    // slash first, and type 4 has no entry in the table.
    followQuickEntry({ linkType, linkUrl, needLogin: 0 })
    expect(outcome()).toEqual(nothing)
  })

  it.each([
    { needLogin: 0, signedIn: false, opened: '/pages/set/integralMall/integralMall' },
    { needLogin: 1, signedIn: false, opened: '/pages/form/login' },
    { needLogin: '1', signedIn: true, opened: '/pages/set/integralMall/integralMall' },
  ])('a page with needLogin $needLogin, signed in: $signedIn, opens $opened', async ({ needLogin, signedIn, opened }) => {
    // Takes the place of the signed-out page from `beforeEach`. Signed out with `needLogin` 1, the
    // one page opened is the login page: `ensureSignedIn` returns false and the link's own page is
    // not opened after it.
    await openHome(signedIn)
    followQuickEntry({ linkType: 2, linkUrl: '/pages/set/integralMall/integralMall', needLogin })
    expect(outcome()).toEqual({ ...nothing, opened: [opened] })
  })

  it('opens a web address outside the app', () => {
    followQuickEntry({ linkType: 3, linkUrl: 'http://example.com/x' })
    // Quick entries leave through `openURL` and banners through `openWebView`; both are recorded
    // under `web`.
    expect(outcome()).toEqual({ ...nothing, web: ['http://example.com/x'] })
  })
})
