/**
 * Where the home page's server-made links lead: the banner slides, the quick entries and the
 * festival popup. Each kind is one table from `linkType` to what a tap does. A link from the
 * server is followed only when it is a page of this app or an `http:`/`https:` address; anything
 * else (a `javascript:` text, an unknown path) does nothing.
 */
import { idText, sameCode, toNumber } from '@/common/codes'
import { ensureSignedIn } from '@/store/signInGate'
import { RaceTab, TabIndex } from '@/common/records'
import { formatPageUrl, parsePageUrl } from '@/outlet/pageUrl'
import { findRoute } from '@/pages/pages'
import { navigateTo, reLaunch } from '@/outlet/navigation'
import { openURL, openWebView } from '@/platform/runtime'
import { store } from '@/store'
import type { BannerRecord, PopupRecord, QuickEntry } from './homeRecords'

type LinkAction = (link: string) => void

const RACE_TAB_PAGE = 'pages/activity/activity'

/** An address inside the app: "/" followed by a path of the page table, with or without a query. */
export function isAppPage(url: string): boolean {
  return /^\/[^/]/.test(url) && findRoute(parsePageUrl(url).path) !== undefined
}

/** Opens a page of the app on top; `path` without the leading "/", the query values unencoded. */
export function openPage(path: string, query: Record<string, string> = {}): void {
  navigateTo({ url: formatPageUrl(path, query) })
}

/** Marks the tab in the tab bar, then closes every page and opens `url`. */
export function relaunchAtTab(tab: TabIndex, url: string): void {
  store.commit('setTabbar', tab)
  reLaunch({ url })
}

function relaunchAtRaceTab(source: RaceTab): void {
  relaunchAtTab(TabIndex.race, formatPageUrl(RACE_TAB_PAGE, { source: String(source) }))
}

/** How a "查看更多" reaches its list: 1 open on top, 2 the race tab's list, 3 the course tab. */
export type MoreMode = 1 | 2 | 3

export function goToMore(url: string, mode: MoreMode): void {
  if (mode === 1) navigateTo({ url })
  else relaunchAtTab(mode === 2 ? TabIndex.race : TabIndex.courses, url)
}

/** An id or link for a page query: absent reads as empty text. */

function follow(table: Readonly<Record<number, LinkAction>>, linkType: unknown, link: unknown): void {
  const type = Object.keys(table).find((known) => sameCode(known, linkType))
  if (type !== undefined) table[Number(type)](idText(link))
}

/** Banner `linkType` → the tap; 6 and every other type do nothing. */
export const bannerLinks: Readonly<Record<number, LinkAction>> = {
  1: (id) => openPage('pages/fun/match/matchDetail', { id }),
  2: (id) => openPage('pages/fun/match/activityDetail', { id }),
  3: (id) => openPage('pages/fun/dynamicDetail', { id, source: '1' }),
  4: (id) => openPage('pages/public/curriculumDetail/curriculumDetail', { id }),
  5: (address) => openWebView(address),
  7: (id) => (id ? openPage('pages/fun/match/answerDetail', { id, isShare: '1' }) : relaunchAtRaceTab(RaceTab.quizzes)),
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
      if (isAppPage(url)) relaunchAtTab(tabOfQuickEntryPage[url] ?? TabIndex.home, url)
    },
    2: (url) => {
      if (!isAppPage(url)) return
      if (sameCode(needLogin, 1) && !ensureSignedIn()) return
      navigateTo({ url })
    },
    3: (address) => openURL(address),
  }
}

export function followQuickEntry(record: QuickEntry): void {
  follow(quickEntryLinks(record.needLogin), record.linkType, record.linkUrl)
}

/** A race detail with its id, or the race tab on that kind's list when the popup names none. */
const raceDetailOrList =
  (path: string, list: RaceTab): LinkAction =>
  (id) =>
    id ? openPage(path, { id, isShare: '1' }) : relaunchAtRaceTab(list)

function popupLinks(beType: unknown): Readonly<Record<number, LinkAction>> {
  return {
    0: () => undefined,
    1: raceDetailOrList('pages/fun/match/matchDetail', RaceTab.competitions),
    2: raceDetailOrList('pages/fun/match/activityDetail', RaceTab.activities),
    3: (address) => openWebView(address),
    4: raceDetailOrList('pages/fun/match/cultureDetail', RaceTab.cultureFestivals),
    5: raceDetailOrList('pages/fun/match/answerDetail', RaceTab.quizzes),
    6: (id) => {
      if (id) openPage('pages/fun/dynamicDetail', { id, isShare: '1', source: String((toNumber(beType) ?? 0) + 1) })
    },
  }
}

/** The popup picture's link; the caller closes the popup first. */
export function followPopupLink(record: PopupRecord): void {
  follow(popupLinks(record.beType), record.linkType, record.linkData)
}
