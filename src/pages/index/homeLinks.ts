/**
 * Where the home page's server-made links lead: the banner slides, the quick entries and the
 * festival popup. Each kind is one table from `linkType` to what a tap does. A link from the
 * server is followed only when it is a page of this app or an `http:`/`https:` address; anything
 * else (a `javascript:` text, an unknown path) does nothing.
 */
import { idText, sameCode, toNumber } from '@/common/codes'
import { ensureSignedIn } from '@/store/signInGate'
import { RaceTab, TabIndex } from '@/common/records'
import { isTabPagePath, type PagePath, type StackPagePath } from '@/pages/pages'
import { appAddressOf, navigateTo, reLaunch, type PageAddress, type QueryInput } from '@/outlet/navigation'
import { openURL, openWebView } from '@/platform/runtime'
import { store } from '@/store'
import type { BannerRecord, PopupRecord, QuickEntry } from './homeRecords'

type LinkAction = (link: string) => void

/** An address inside the app: "/" followed by a path of the page table, with or without a query. */
export function appPageOf(url: string): PageAddress | null {
  return /^\/[^/]/.test(url) ? appAddressOf(url) : null
}

/** Marks the tab in the tab bar, then closes every page and opens `path` as the only page. */
export function relaunchAtTab(tab: TabIndex, path: PagePath, query?: QueryInput): void {
  store.commit('setTabbar', tab)
  reLaunch(path, query)
}

function relaunchAtRaceTab(source: RaceTab): void {
  relaunchAtTab(TabIndex.race, 'pages/activity/activity', { source })
}

/** Where a "查看更多" leads: 1 its list on top, 2 the race tab's list, 3 the course tab. */
export type MoreLink = { mode: 1; path: StackPagePath } | { mode: 2 | 3; path: PagePath; query?: QueryInput }

export function goToMore(link: MoreLink): void {
  if (link.mode === 1) navigateTo(link.path)
  else relaunchAtTab(link.mode === 2 ? TabIndex.race : TabIndex.courses, link.path, link.query)
}


function follow(table: Readonly<Record<number, LinkAction>>, linkType: unknown, link: unknown): void {
  const type = Object.keys(table).find((known) => sameCode(known, linkType))
  if (type !== undefined) table[Number(type)](idText(link))
}

/** Banner `linkType` → the tap; 6 and every other type do nothing. */
export const bannerLinks: Readonly<Record<number, LinkAction>> = {
  1: (id) => navigateTo('pages/fun/match/matchDetail', { id }),
  2: (id) => navigateTo('pages/fun/match/activityDetail', { id }),
  3: (id) => navigateTo('pages/fun/dynamicDetail', { id, source: 1 }),
  4: (id) => navigateTo('pages/public/curriculumDetail/curriculumDetail', { id }),
  5: (address) => openWebView(address),
  7: (id) => (id ? navigateTo('pages/fun/match/answerDetail', { id, isShare: 1 }) : relaunchAtRaceTab(RaceTab.quizzes)),
}

export function followBannerLink(record: BannerRecord): void {
  follow(bannerLinks, record.linkType, record.link)
}

/** The tab that a quick entry's tab page selects; any other page selects home. */
export const tabOfQuickEntryPage: Readonly<Record<string, TabIndex>> = {
  '/pages/curriculum/curriculum': TabIndex.courses,
  '/pages/dynamic/dynamic': TabIndex.feed,
  '/pages/activity/activity': TabIndex.race,
  '/pages/activity/activity?source=0': TabIndex.race,
  '/pages/activity/activity?source=1': TabIndex.race,
  '/pages/activity/activity?source=2': TabIndex.race,
  '/pages/activity/activity?source=3': TabIndex.race,
  '/pages/mine/mine': TabIndex.mine,
}

function quickEntryLinks(needLogin: unknown): Readonly<Record<number, LinkAction>> {
  return {
    1: (url) => {
      const page = appPageOf(url)
      if (page) relaunchAtTab(tabOfQuickEntryPage[url] ?? TabIndex.home, page.path, page.query)
    },
    2: (url) => {
      const page = appPageOf(url)
      // A tab page is switched to, never opened on top: such an entry does nothing.
      if (!page || isTabPagePath(page.path)) return
      if (sameCode(needLogin, 1) && !ensureSignedIn()) return
      navigateTo(page.path, page.query)
    },
    3: (address) => openURL(address),
  }
}

export function followQuickEntry(record: QuickEntry): void {
  follow(quickEntryLinks(record.needLogin), record.linkType, record.linkUrl)
}

/** A race detail with its id, or the race tab on that kind's list when the popup names none. */
const raceDetailOrList =
  (path: StackPagePath, list: RaceTab): LinkAction =>
  (id) =>
    id ? navigateTo(path, { id, isShare: 1 }) : relaunchAtRaceTab(list)

function popupLinks(beType: unknown): Readonly<Record<number, LinkAction>> {
  return {
    0: () => undefined,
    1: raceDetailOrList('pages/fun/match/matchDetail', RaceTab.competitions),
    2: raceDetailOrList('pages/fun/match/activityDetail', RaceTab.activities),
    3: (address) => openWebView(address),
    4: raceDetailOrList('pages/fun/match/cultureDetail', RaceTab.cultureFestivals),
    5: raceDetailOrList('pages/fun/match/answerDetail', RaceTab.quizzes),
    6: (id) => {
      if (id) navigateTo('pages/fun/dynamicDetail', { id, isShare: 1, source: (toNumber(beType) ?? 0) + 1 })
    },
  }
}

/** The popup picture's link; the caller closes the popup first. */
export function followPopupLink(record: PopupRecord): void {
  follow(popupLinks(record.beType), record.linkType, record.linkData)
}
