/**
 * Where a push message takes the app. iOS routes on a tapped notification, from its payload;
 * Android routes on a message received while the app runs, from the JSON text of its content.
 * Either way the page opens as the only page, with `isShare=1` for its home button.
 */
import type { PushMessage } from '@/platform/push'

const HOME = '/pages/index/index'

/** Detail page of each race kind (1 competition, 2 activity, 3 culture festival, 4 quiz). */
const detailPageOfKind: Record<string, string> = {
  '1': '/pages/fun/match/matchDetail',
  '2': '/pages/fun/match/activityDetail',
  '3': '/pages/fun/match/cultureDetail',
  '4': '/pages/fun/match/answerDetail',
}

interface RaceRef {
  type?: unknown
  dataId?: unknown
}

function hasDataId(payload: RaceRef | undefined): boolean {
  return payload?.dataId !== undefined && payload.dataId !== null && payload.dataId !== ''
}

function detailUrl(ref: RaceRef): string | null {
  const page = detailPageOfKind[String(ref.type)]
  if (!page) return null
  return `${page}?id=${encodeURIComponent(String(ref.dataId ?? ''))}&isShare=1`
}

/** The page a tapped notification opens on iOS; null when it opens nothing. */
export function iosClickTarget(message: PushMessage): string | null {
  const payload = message.payload as RaceRef | undefined
  return hasDataId(payload) ? detailUrl(payload!) : HOME
}

/** The page a received message opens on Android; null when it opens nothing. */
export function androidReceiveTarget(message: PushMessage): string | null {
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
