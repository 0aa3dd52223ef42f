/** Categories, posts, courses, comments and the organisation accounts that publish them. */
import type { Code, Html, Id, Numeric, ObjectKey } from './reply'

/** One element of a `getclassifyList` answer; the link fields come with home quick entries only. */
export interface ClassifyEntry {
  id?: Id
  classifyName?: string
  imgUrl?: ObjectKey
  linkType?: Code
  linkUrl?: string
  needLogin?: Code
}

export interface CommentReply {
  avatar?: ObjectKey
  nickname?: string
  content?: string
  createTime?: string
}

export interface CommentRecord {
  id?: Id
  avatar?: ObjectKey
  nickname?: string
  content?: string
  /** shown under race and course comments */
  createTime?: string
  /** shown under post comments */
  createTimeStr?: string
  likeFlag?: Code
  likeNum?: Numeric
  replyList?: CommentReply[]
}

export interface CurriculumSection {
  id?: Id
  title?: string
  titleInfo?: string
  coverUrl?: ObjectKey
  videoUrl?: ObjectKey
  videoFlag?: Code
  /** the last play position reported for it, in seconds */
  watchDuration?: Numeric
}

export interface Curriculum {
  id?: Id
  title?: string
  coverUrl?: ObjectKey
  /** plain text on rows, rich text on the detail */
  intro?: string
  classifyId?: Id
  classifyName?: string
  nickname?: string
  avatar?: ObjectKey
  /** 0: the platform */
  thirdId?: Id
  thirdName?: string
  fansNum?: Numeric
  followFlag?: Code
  views?: Numeric
  /** rows carry one of `sectionTotal` and `sections` */
  sectionTotal?: Numeric
  sections?: Numeric
  sectionsList?: CurriculumSection[]
  likeFlag?: Code
  likeNum?: Numeric
  collectionFlag?: Code
  commentNum?: Numeric
  toLearn?: Code
  dateAndViews?: string
  /** `StudyStatus`, the user's own rows only */
  studyStatus?: Code
}

/** A news item (`thirdId` 0) or an organisation post. */
export interface DynamicPost {
  id?: Id
  /** HTML on some rows */
  title?: string
  coverUrl?: ObjectKey
  videoFlag?: Code
  videoUrl?: ObjectKey
  /** audio */
  teleUrl?: ObjectKey
  content?: Html
  views?: Numeric
  likeFlag?: Code
  likeNum?: Numeric
  commentNum?: Numeric
  /** posts say `collectFlag`; races and courses `collectionFlag` */
  collectFlag?: Code
  followFlag?: Code
  focusButton?: Code
  thirdId?: Id
  thirdName?: string
  nickname?: string
  avatar?: ObjectKey
  createTime?: string
  dynamicNum?: Numeric
  newsClassifyId?: Id
}

/** A school, official medium or teacher (`OrganisationKind`); the last fields come with its home record. */
export interface OrganisationAccount {
  id?: Id
  nickname?: string
  avatar?: ObjectKey
  fansNum?: Numeric
  followFlag?: Code
  /** 1: the follow control is shown */
  focusButton?: Code
  thirdType?: Code
  userId?: Id
  userIntro?: string
  city?: string
  followNumStr?: string
  fansNumStr?: string
  likeNumStr?: string
  viewsStr?: string
}
