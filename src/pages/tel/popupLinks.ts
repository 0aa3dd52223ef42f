/**
 * Where the home page's festival popup leads: one table from its `linkType` to what a tap on its picture
 * does. A race named by id opens with `isShare=1` (the home button); without an id, the competitions tab
 * opens on that kind's list. A web address opens only when it is `http:` or `https:`.
 */
import { toNumber } from '@/common/codes'
import { followLink, type LinkAction, type LinkTable } from '@/common/linkTable'
import { RaceTab, type Code, type ObjectKey } from '@/common/records'
import { navigateTo } from '@/outlet/navigation'
import type { StackPagePath } from '@/pages/pages'
import { openWebView } from '@/platform/runtime'
import { relaunchAtRaceTab } from '@/store/tabLanding'

/** The festival popup's record (`getQueryPopup`). */
export interface PopupRecord {
  popStatus?: Code
  imgUrl?: ObjectKey
  linkType?: Code
  linkData?: string | number
  /** 0 platform news, 1 organisation post; with `linkType` 6 */
  beType?: Code
}

/** A race detail with its id, or the race tab on that kind's list when the popup names none. */
const raceDetailOrList =
  (path: StackPagePath, list: RaceTab): LinkAction =>
  (id) =>
    id ? navigateTo(path, { id, isShare: 1 }) : relaunchAtRaceTab(list)

function popupLinks(beType: unknown): LinkTable {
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
  followLink(popupLinks(record.beType), record.linkType, record.linkData)
}
