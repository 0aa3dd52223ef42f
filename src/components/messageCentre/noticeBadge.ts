/** What the message centre's row adds to "平台公告" from the latest-notice summary. */
import { isGreater } from '@/common/codes'
import type { NoticeSummary } from '@/common/records'
import { shownText } from '@/common/shownText'

export interface NoticeBadge {
  /** the unread count as it comes, uncapped */
  count: string
  title: string
  time: string
}

/** The badge, latest title and time, only while the unread count is above 0; else null. */
export function noticeBadgeOf(summary: NoticeSummary): NoticeBadge | null {
  if (!isGreater(summary.unReadNum, 0)) return null
  return { count: shownText(summary.unReadNum), title: shownText(summary.title), time: shownText(summary.createTime) }
}
