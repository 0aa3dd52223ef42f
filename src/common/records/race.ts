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
  rotationList?: RaceRotation[]
  rotationRole?: RotationRole | null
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

/** One timed stage of a quiz challenge (an entry of `rotationList`). */
export interface RaceRotation {
  id?: Id
  rotationName?: string
  startTime?: string
  /** `RotationStatus`: 0 not started (may come as "0"), 1 open, 2 ended */
  status?: Code
}

/** The signed-in user's state in a quiz challenge's current rotation (`rotationRole`). */
export interface RotationRole {
  /** 0 not yet open, 1 open */
  rotationStatus?: Code
  /** 0 paper not handed in, 1 handed in */
  submitPaperFlag?: Code
  rotationStartTime?: string
  rotationName?: string
}

/** `data` of `getAnswerTipsMask`: the two lines shown before the exam. */
export interface QuizTips {
  content1?: string
  content2?: string
}

/** An entry group of a quiz challenge (`getZuBie`). */
export interface QuizGroup {
  id?: Id
  groupName?: string
}

/** A city of `getCityArr`, its counties in `xianList` (the same shape again). */
export interface AreaEntry {
  fullname?: string
  xianList?: AreaEntry[]
}

/** A grade of `getSchoolList`, its classes in `classInfo` (the same shape again). */
export interface GradeEntry {
  dataName?: string
  classInfo?: GradeEntry[]
}
