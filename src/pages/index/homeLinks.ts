/**
 * Where the home page's server-made links lead: the banner slides and the quick entries, each one
 * table from `linkType` to what a tap does, and the blocks' "查看更多". A link from the server is
 * followed only when it is a page of this app or an `http:`/`https:` address; anything else (a
 * `javascript:` text, an unknown path) does nothing.
 */
import { sameCode } from '@/common/codes'
import { followLink, type LinkTable } from '@/common/linkTable'
import { ensureSignedIn } from '@/store/signInGate'
import { relaunchAtRaceTab, relaunchAtTab } from '@/store/tabLanding'
import { RaceTab, TabIndex } from '@/common/records'
import { TAB_PAGES, isTabPagePath, type PagePath, type StackPagePath } from '@/pages/pages'
import { appAddressOf, navigateTo, type PageAddress, type QueryInput } from '@/outlet/navigation'
import { openURL, openWebView } from '@/platform/runtime'
import type { BannerRecord, QuickEntry } from './homeRecords'

/** An address inside the app: "/" followed by a path of the page table, with or without a query. */
export function appPageOf(url: string): PageAddress | null {
  return /^\/[^/]/.test(url) ? appAddressOf(url) : null
}

/** Where a "查看更多" leads: 1 its list on top, 2 the race tab's list, 3 the course tab. */
export type MoreLink = { mode: 1; path: StackPagePath } | { mode: 2 | 3; path: PagePath; query?: QueryInput }

export function goToMore(link: MoreLink): void {
  if (link.mode === 1) navigateTo(link.path)
  else relaunchAtTab(link.mode === 2 ? TabIndex.race : TabIndex.courses, link.path, link.query)
}


/** Banner `linkType` → the tap; 6 and every other type do nothing. */
export const bannerLinks: LinkTable = {
  1: (id) => navigateTo('pages/fun/match/matchDetail', { id }),
  2: (id) => navigateTo('pages/fun/match/activityDetail', { id }),
  3: (id) => navigateTo('pages/fun/dynamicDetail', { id, source: 1 }),
  4: (id) => navigateTo('pages/public/curriculumDetail/curriculumDetail', { id }),
  5: (address) => openWebView(address),
  7: (id) => (id ? navigateTo('pages/fun/match/answerDetail', { id, isShare: 1 }) : relaunchAtRaceTab(RaceTab.quizzes)),
}

export function followBannerLink(record: BannerRecord): void {
  followLink(bannerLinks, record.linkType, record.link)
}

/** The race tab's lists a quick entry may name (`source`). */
const raceTabSources = Object.values(RaceTab).map(String)

/**
 * The tab that a quick entry's tab page selects: a tab page named alone, or the race tab with one of its
 * lists; any other page selects home.
 */
export function tabOfQuickEntryPage({ path, query }: PageAddress): TabIndex {
  const tab = (TAB_PAGES as readonly string[]).indexOf(path) as TabIndex | -1
  const fields = Object.keys(query)
  const alone = fields.length === 0
  const raceList = tab === TabIndex.race && fields.length === 1 && raceTabSources.includes(query.source ?? '')
  return tab !== -1 && (alone || raceList) ? tab : TabIndex.home
}

function quickEntryLinks(needLogin: unknown): LinkTable {
  return {
    1: (url) => {
      const page = appPageOf(url)
      if (page) relaunchAtTab(tabOfQuickEntryPage(page), page.path, page.query)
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
  followLink(quickEntryLinks(record.needLogin), record.linkType, record.linkUrl)
}
