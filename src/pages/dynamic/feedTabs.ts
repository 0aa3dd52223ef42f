/**
 * The feed's filter tabs in display order: each tab's id (also handed to the post cards as their
 * `current`), when it shows, what its list request sends and the text of its empty list.
 */
import { sameCode } from '@/common/codes'
import { OrganisationKind, type Code, type Id } from '@/common/records'

/** The "thirdPartyConfig" group: 1 offers that kind of organisation account. */
export interface FeedConfig {
  media?: Code
  school?: Code
  teacher?: Code
}

export interface FeedTab {
  id: number
  name: string
  /** the configuration name that must be 1 for the tab to show; always shown without one */
  shownBy?: keyof FeedConfig
  thirdType: OrganisationKind
  recommendFlag: 0 | 1
  empty: string
}

export const FOLLOW_TAB = 1
/** `thirdId` on "关注" before an account is chosen: the posts of every followed account. */
export const NO_ACCOUNT = -1

export const feedTabs: readonly FeedTab[] = [
  { id: 2, name: '全部', thirdType: OrganisationKind.all, recommendFlag: 0, empty: '暂无动态' },
  { id: FOLLOW_TAB, name: '关注', thirdType: OrganisationKind.all, recommendFlag: 0, empty: '暂无关注' },
  { id: 3, name: '推荐', thirdType: OrganisationKind.all, recommendFlag: 1, empty: '暂无推荐' },
  { id: 6, name: '官媒', shownBy: 'media', thirdType: OrganisationKind.officialMedia, recommendFlag: 0, empty: '暂无官媒' },
  { id: 4, name: '学校', shownBy: 'school', thirdType: OrganisationKind.school, recommendFlag: 0, empty: '暂无学校' },
  { id: 5, name: '老师', shownBy: 'teacher', thirdType: OrganisationKind.teacher, recommendFlag: 0, empty: '暂无老师' },
]

/** The tabs the configuration offers, in display order. */
export function shownTabs(config: FeedConfig): FeedTab[] {
  return feedTabs.filter((tab) => tab.shownBy === undefined || sameCode(config[tab.shownBy], 1))
}

/** The list request's filter fields on tab `current` with account `thirdId`. */
export function listFieldsOf(current: number, thirdId: Id) {
  const tab = feedTabs.find((t) => sameCode(t.id, current))
  return {
    thirdId: sameCode(current, FOLLOW_TAB) ? thirdId : '',
    thirdType: tab?.thirdType ?? OrganisationKind.all,
    recommendFlag: tab?.recommendFlag ?? 0,
  }
}
