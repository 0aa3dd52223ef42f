/**
 * Where a push message takes the app. iOS routes on a tapped notification, from its payload;
 * Android routes on a message received while the app runs, from the JSON text of its content.
 * Either way the page opens as the only page, with `isShare=1` for its home button.
 */
import type { PushMessage } from '@/platform/push'
import type { PageAddress } from '@/outlet/navigation'
import { HOME_PAGE, type PagePath } from '@/pages/pages'
import { entryOf } from '@/common/codes'
import { RaceKind } from '@/common/records'

export type PushTarget = PageAddress

const HOME: PushTarget = { path: HOME_PAGE, query: {} }

/** Detail page of each race kind; a received kind is looked up by value (2, "2" and "02" alike). */
const detailPageOfKind: Readonly<Record<RaceKind, PagePath>> = {
  [RaceKind.competition]: 'pages/fun/match/matchDetail',
  [RaceKind.activity]: 'pages/fun/match/activityDetail',
  [RaceKind.cultureFestival]: 'pages/fun/match/cultureDetail',
  [RaceKind.quiz]: 'pages/fun/match/answerDetail',
}

interface RaceRef {
  type?: unknown
  dataId?: unknown
}

function hasDataId(payload: RaceRef | undefined): boolean {
  return payload?.dataId !== undefined && payload.dataId !== null && payload.dataId !== ''
}

function detailUrl(ref: RaceRef): PushTarget | null {
  const path = entryOf(detailPageOfKind, ref.type)
  if (!path) return null
  return { path, query: { id: String(ref.dataId ?? ''), isShare: '1' } }
}

/** The page a tapped notification opens on iOS; null when it opens nothing. */
export function iosClickTarget(message: PushMessage): PushTarget | null {
  const payload = message.payload as RaceRef | undefined
  return hasDataId(payload) ? detailUrl(payload!) : HOME
}

/** The page a received message opens on Android; null when it opens nothing. */
export function androidReceiveTarget(message: PushMessage): PushTarget | null {
  if (!message.content) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(message.content)
  } catch {
    console.log('push content is not JSON', message.content)
    return null
  }
  if (typeof parsed !== 'object' || parsed === null) return null
  return hasDataId(message.payload as RaceRef | undefined) ? detailUrl(parsed as RaceRef) : HOME
}
