/** Competitions, activities, culture festivals and quiz challenges, their works and rankings. */
import type { Code, Html, Id, Numeric, ObjectKey } from './reply'

export interface RaceIntroduceSection {
  introduce?: Html
  /** opens a picture preview */
  imgUrl?: ObjectKey
}

export interface RaceActivity {
  id?: Id
  title?: string
  coverUrl?: ObjectKey
  imgsUrlList?: ObjectKey[]
  content?: Html
  introduce?: RaceIntroduceSection[]
  sponsor?: string
  startTime?: string
  endTime?: string
  activityTime?: string
  classifyName?: string
  allowGrades?: string
  /** `RaceCategory` */
  raceType?: Code
  /** `RaceStatus` */
  raceStatus?: Code
  /** `JoinFlag` */
  joinFlag?: Code
  /** `JoinType` codes: "1", "2" or "1,2" */
  joinType?: string
  /** `WorksKind` codes joined by "," */
  worksType?: string
  collectionFlag?: Code
  collectNum?: Numeric
  commentNum?: Numeric
  joinNum?: Numeric
  enrollTotal?: Numeric
  views?: Numeric
  /** Quiz challenges only; the quiz pages give the inner shapes. */
  groupId?: Id
  groupDescription?: Html
  answerRule?: Html
  rotationList?: unknown[]
  rotationRole?: unknown
}

export interface WorksEntry {
  id?: Id
  raceId?: Id
  worksTitle?: string
  worksCover?: ObjectKey
  /** picture keys joined by "," */
  worksImg?: string
  worksImgList?: ObjectKey[]
  worksText?: Html
  worksIntro?: Html
  worksVideo?: ObjectKey
  worksVoice?: ObjectKey
  worksFile?: ObjectKey[]
  /** a team's member names joined by "," */
  joinName?: string
  joinNum?: Numeric
  votes?: Numeric
  /** votes the signed-in user may still cast */
  votesNum?: Numeric
  /** `VotesFlag` */
  votesFlag?: Code
  userId?: Id
}

/** A row of the popularity ranking (`getRankingList`). */
export interface RankingEntry {
  ranking?: Numeric
  avatar?: ObjectKey
  joinName?: string
  votes?: Numeric
}

/** `data` of `getRankingList`: the rows and the signed-in user's own place. */
export interface RaceRanking {
  rankingList?: RankingEntry[]
  ranking?: Numeric
  avatar?: ObjectKey
  votes?: Numeric
}

/** A row of the points ranking (`getgetScoreRank`). */
export interface RankEntry {
  rank?: Numeric
  avatar?: ObjectKey
  nickname?: string
  scoreTotal?: Numeric
}

/** `data` of `getgetScoreRank`: not paged; the rows come as `rankList`, with the user's own place. */
export interface ScoreRanking {
  rankList?: RankEntry[]
  total?: Numeric
  rank?: Numeric
  avatar?: ObjectKey
  scoreTotal?: Numeric
}
