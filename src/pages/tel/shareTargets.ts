/**
 * The rules every share sheet follows: its targets, which of them a shown item gets, the share
 * payloads, the share record it reads from storage and the report page's address.
 */
import { sameCode } from '@/common/codes'
import { getImgSrc } from '@/common/globals'
import { readHandOver, type HandOverKey } from '@/common/handOvers'
import { ShareSource, type Code, type Id, type ShareContent } from '@/common/records'
import { MINI_PROGRAM_ID, MINI_PROGRAM_RELEASE } from '@/config/share'
import { isWebAddress } from '@/platform/runtime'
import type { ShareOptions } from '@/platform/share'

export type TargetId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9
/** The targets that share: WeChat timeline and chat, QQ chat, Weibo, QQ zone. */
export type ShareChannelId = 1 | 2 | 3 | 4 | 5

export interface ShareTarget {
  id: TargetId
  name: string
  /** icon file on the image host */
  imgs: string
}

export const shareTargets: readonly ShareTarget[] = [
  { id: 1, name: '朋友圈', imgs: '42.png' },
  { id: 2, name: '微信好友', imgs: '41.png' },
  { id: 3, name: 'QQ', imgs: '43.png' },
  { id: 4, name: '微博', imgs: '53.png' },
  { id: 5, name: 'qq空间', imgs: '80.png' },
  { id: 6, name: '复制', imgs: '55.png' },
  { id: 7, name: '添加待学', imgs: '82.png' },
  { id: 8, name: '移除待学', imgs: '111.png' },
  { id: 9, name: '反馈', imgs: '140.png' },
]

/** A picture cannot go to Weibo or be copied as a link. */
export const pictureShareTargets: readonly ShareTarget[] = shareTargets.filter((target) => target.id !== 4 && target.id !== 6)

/** What the choice of targets depends on besides the item's kind. */
export interface TargetFacts {
  source: unknown
  focusButton?: Code
  toLearn?: Code
  /** owner of the shown item */
  userId?: Id
  signedIn: boolean
  signedInUserId?: Id
}

const SHARE_AND_COPY: TargetId[] = [1, 2, 3, 4, 5, 6]
const REPORT: TargetId = 9

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A page's field as text: a text as it is, a number as its digits, anything else (a record) as none. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

const withReport = (): TargetId[] => [...SHARE_AND_COPY, REPORT]

/** A post may be reported only when its publisher may be followed. */
const reportWhenFollowable = (facts: TargetFacts): TargetId[] =>
  sameCode(facts.focusButton, 1) ? withReport() : SHARE_AND_COPY

/** One's own work is not reported; signed out, any work with an author is. */
const reportUnlessOwnWork = (facts: TargetFacts): TargetId[] => {
  const reportable = facts.signedIn ? !sameCode(facts.userId, facts.signedInUserId) : isGiven(facts.userId)
  return reportable ? withReport() : SHARE_AND_COPY
}

const withToLearn = (facts: TargetFacts): TargetId[] => {
  const toLearn: TargetId[] = sameCode(facts.toLearn, 0) ? [7] : sameCode(facts.toLearn, 1) ? [8] : []
  return [...toLearn, ...withReport()]
}

const targetsBySource: Readonly<Record<ShareSource, (facts: TargetFacts) => TargetId[]>> = {
  [ShareSource.userHome]: withReport,
  [ShareSource.organisationPost]: reportWhenFollowable,
  [ShareSource.news]: reportWhenFollowable,
  [ShareSource.competition]: withReport,
  [ShareSource.activity]: withReport,
  [ShareSource.cultureFestival]: withReport,
  [ShareSource.course]: withToLearn,
  [ShareSource.work]: reportUnlessOwnWork,
  [ShareSource.certificate]: () => SHARE_AND_COPY,
  [ShareSource.quiz]: withReport,
}

/** The targets of `list` the item gets, in the list's order; none for an unknown `source`. */
export function targetsFor(list: readonly ShareTarget[], facts: TargetFacts): ShareTarget[] {
  const key = Object.keys(targetsBySource).find((known) => sameCode(known, facts.source))
  if (key === undefined) return []
  const drawn = targetsBySource[Number(key) as ShareSource](facts)
  return list.filter((target) => drawn.includes(target.id))
}

/** The share record stored under `key` (a JSON text); an empty one when absent or unreadable. */
export function readShareContent(key: Extract<HandOverKey, 'shareConfig' | 'currObj'>): ShareContent {
  const stored = readHandOver(key)
  let record: unknown = stored
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored)
    } catch {
      record = null
    }
  }
  const fields = typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>) : {}
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    share_title: text(fields.share_title),
    desc: text(fields.desc),
    share_img: text(fields.share_img),
    share_url: text(fields.share_url),
  }
}

/** The share record of a page that draws `sharePop2`: its own path and query, title and picture. */
export interface SharePath {
  paths?: string
  title?: string
  /** full address of the item's picture */
  imgs?: string
}

export type SharePayload = Omit<ShareOptions, 'success' | 'fail' | 'complete'>

const channels: Readonly<Record<ShareChannelId, Pick<ShareOptions, 'provider' | 'scene'>>> = {
  1: { provider: 'weixin', scene: 'WXSceneTimeline' },
  2: { provider: 'weixin', scene: 'WXSceneSession' },
  3: { provider: 'qq' },
  4: { provider: 'sinaweibo' },
  5: { provider: 'qq', scene: 'WXSceneTimeline' },
}

/** Server links go out only as web addresses; anything else is shared, or copied, as no link. */
export function webLink(url: string | undefined): string {
  return url && isWebAddress(url) ? url : ''
}

/** A web page; `picture` defaults to the record's picture on object storage. */
export function webPageShare(target: ShareChannelId, content: ShareContent, picture = getImgSrc(content.share_img)): SharePayload {
  return {
    ...channels[target],
    type: 0,
    title: content.share_title ?? '',
    summary: content.desc ?? '',
    imageUrl: picture,
    href: webLink(content.share_url),
  }
}

/** A WeChat chat card that opens the shown item in the mini-program, the app-wide link as its fallback. */
export function miniProgramCard(pathObj: SharePath, content: ShareContent): SharePayload {
  const link = webLink(content.share_url)
  return {
    ...channels[2],
    type: 5,
    title: textOf(pathObj.title),
    imageUrl: textOf(pathObj.imgs),
    href: link,
    miniProgram: { id: MINI_PROGRAM_ID, path: textOf(pathObj.paths), type: MINI_PROGRAM_RELEASE, webUrl: link },
  }
}

/** A picture alone, from its object key. */
export function pictureShare(target: ShareChannelId, imgUrl: string | undefined): SharePayload {
  return { ...channels[target], type: 2, imageUrl: getImgSrc(textOf(imgUrl)) }
}

/** The report page's query for the shown item; an absent value goes as empty text. */
export function reportPageQuery(source: unknown, id: unknown, userId: unknown): Record<'source' | 'id' | 'userId', string> {
  return { source: textOf(source), id: textOf(id), userId: textOf(userId) }
}
