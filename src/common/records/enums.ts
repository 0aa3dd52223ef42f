/** The kind codes that travel in request and record fields. Compare received values with `sameCode`. */

type ValueOf<T> = T[keyof T]

/** `type` of the race lists and participations, `raceType` when joining, `type` of a push payload. */
export const RaceKind = { competition: 1, activity: 2, cultureFestival: 3, quiz: 4 } as const
export type RaceKind = ValueOf<typeof RaceKind>

export const raceKindLabels: Readonly<Record<RaceKind, string>> = {
  1: '赛事',
  2: '活动',
  3: '文化节',
  4: '答题争章',
}

/** `raceType` of a race record: a display label, numbered apart from `RaceKind`. */
export const RaceCategory = {
  onlineCompetition: 1,
  offlineCompetition: 2,
  onlineActivity: 3,
  offlineActivity: 4,
  cultureFestival: 5,
} as const
export type RaceCategory = ValueOf<typeof RaceCategory>

export const raceCategoryLabels: Readonly<Record<RaceCategory, string>> = {
  1: '线上比赛',
  2: '线下比赛',
  3: '线上活动',
  4: '线下活动',
  5: '文化节',
}

export const RaceStatus = { notStarted: 1, running: 2, ended: 3 } as const
export type RaceStatus = ValueOf<typeof RaceStatus>

/** `joinFlag` of a race; for a culture festival `submitted` means the quiz was answered. */
export const JoinFlag = { notJoined: 0, joined: 1, submitted: 2 } as const
export type JoinFlag = ValueOf<typeof JoinFlag>

/** The codes inside `joinType` ("1", "2" or "1,2"). */
export const JoinType = { individual: '1', team: '2' } as const
export type JoinType = ValueOf<typeof JoinType>

/** The codes inside a race's `worksType` ("1,3" accepts text and video). */
export const WorksKind = { text: 1, pictures: 2, video: 3, audio: 4, document: 5 } as const
export type WorksKind = ValueOf<typeof WorksKind>

/** `votesFlag` of a work. */
export const VotesFlag = { closed: 0, voted: 1, mayVote: 2 } as const
export type VotesFlag = ValueOf<typeof VotesFlag>

/** `type` when collecting and of the collection list. */
export const CollectKind = {
  competition: 1,
  activity: 2,
  news: 3,
  course: 4,
  cultureFestival: 5,
  quiz: 6,
} as const
export type CollectKind = ValueOf<typeof CollectKind>

/** `dataType` of a like. */
export const LikeTarget = { post: 1, comment: 2, course: 3 } as const
export type LikeTarget = ValueOf<typeof LikeTarget>

/** `type` of a like; the race comment row undoes a like with 0 rather than 2. */
export const LikeAction = { like: 1, unlike: 2, raceCommentUnlike: 0 } as const
export type LikeAction = ValueOf<typeof LikeAction>

/** `type` of a follow; the course header undoes a follow with 0 rather than 2. */
export const FollowAction = { follow: 1, unfollow: 2, courseUnfollow: 0 } as const
export type FollowAction = ValueOf<typeof FollowAction>

/** `followFlag` in requests for organisation accounts. */
export const FollowFilter = { followed: 1, notFollowed: 2 } as const
export type FollowFilter = ValueOf<typeof FollowFilter>

/** `type` of the to-learn request. */
export const ToLearnAction = { add: 2, remove: 3 } as const
export type ToLearnAction = ValueOf<typeof ToLearnAction>

/** `dataType` of a new comment (sent with `commentType` 1). */
export const CommentTarget = { race: 1, post: 2, course: 3 } as const
export type CommentTarget = ValueOf<typeof CommentTarget>

/** `sortType` of the comment list. */
export const CommentSort = { newest: 1, hottest: 2 } as const
export type CommentSort = ValueOf<typeof CommentSort>

export const commentSortLabels: Readonly<Record<CommentSort, string>> = { 1: '最新', 2: '最热' }

/** `source` of the share sheets, also the report's `dataType`. */
export const ShareSource = {
  userHome: 1,
  organisationPost: 2,
  news: 3,
  competition: 4,
  activity: 5,
  cultureFestival: 6,
  course: 7,
  work: 8,
  certificate: 9,
  quiz: 10,
} as const
export type ShareSource = ValueOf<typeof ShareSource>

/** `classifyType` of the category lists. */
export const ClassifyKind = {
  homeTabs: 1,
  homeQuickEntries: 2,
  competitions: 3,
  activities: 4,
  courses: 5,
  cultureFestivals: 6,
  news: 7,
  quizzes: 8,
} as const
export type ClassifyKind = ValueOf<typeof ClassifyKind>

/** `thirdType` of organisation accounts; `all` is for filters only. */
export const OrganisationKind = { all: 0, school: 1, officialMedia: 2, teacher: 3 } as const
export type OrganisationKind = ValueOf<typeof OrganisationKind>

export const organisationKindLabels: Readonly<Record<Exclude<OrganisationKind, 0>, string>> = {
  1: '学校',
  2: '官媒',
  3: '老师',
}

/** `type` of a watch-time report: 1 playback started or resumed; 2 playback ended, section left or page closed. */
export const WatchEventKind = { started: 1, stopped: 2 } as const
export type WatchEventKind = ValueOf<typeof WatchEventKind>

/** `type` of the school list. */
export const SchoolListKind = { schools: 1, grades: 2, classes: 3 } as const
export type SchoolListKind = ValueOf<typeof SchoolListKind>

/** The store's selected tab; `messages` has no tab item. */
export const TabIndex = { home: 0, feed: 1, race: 2, courses: 3, mine: 4, messages: 5 } as const
export type TabIndex = ValueOf<typeof TabIndex>

/** Query `source` of the competitions tab: its own order of the four kinds. */
export const RaceTab = { competitions: 0, cultureFestivals: 1, activities: 2, quizzes: 3 } as const
export type RaceTab = ValueOf<typeof RaceTab>

/** The competitions tab asks for its lists by `RaceKind`, numbered apart from its tabs. */
export const raceKindOfRaceTab: Readonly<Record<RaceTab, RaceKind>> = {
  0: RaceKind.competition,
  1: RaceKind.cultureFestival,
  2: RaceKind.activity,
  3: RaceKind.quiz,
}

/** `studyStatus` of the user's own course rows. */
export const StudyStatus = { toLearn: 1, learning: 2, finished: 3 } as const
export type StudyStatus = ValueOf<typeof StudyStatus>

export const studyStatusLabels: Readonly<Record<StudyStatus, string>> = { 1: '待学习', 2: '正在学', 3: '已结课' }

/** `sex` of the user record and the student archive. */
export const Sex = { female: 0, male: 1 } as const
export type Sex = ValueOf<typeof Sex>

export const sexLabels: Readonly<Record<Sex, string>> = { 0: '女', 1: '男' }

/** `sex` of a delivery address: the form of address. */
export const addressSexLabels: Readonly<Record<Sex, string>> = { 0: '女士', 1: '先生' }

/** `type` of a points task. */
export const ScoreTaskKind = { login: 1, realName: 2, readArticle: 3, studyCourse: 4, joinQuiz: 5, dailyQuiz: 6, collect: 7, comment: 8 } as const
export type ScoreTaskKind = ValueOf<typeof ScoreTaskKind>

/** `ioType` of the points bill: its three tabs. */
export const BillDirection = { all: 0, income: 1, expense: 2 } as const
export type BillDirection = ValueOf<typeof BillDirection>

/** `flag` of the points ranking: its four tabs. */
export const RankPeriod = { all: 0, today: 1, month: 2, year: 3 } as const
export type RankPeriod = ValueOf<typeof RankPeriod>

/** `orderStatus` of an exchange order; only an order in state 2 may be deleted. */
export const ExchangeOrderState = { placed: 1, deletable: 2 } as const
export type ExchangeOrderState = ValueOf<typeof ExchangeOrderState>

/** `auditStatus` of a settlement application. */
export const AuditStatus = { inReview: 0, passed: 1, failed: 2 } as const
export type AuditStatus = ValueOf<typeof AuditStatus>
