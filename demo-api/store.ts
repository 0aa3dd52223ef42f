/**
 * The demo server's in-memory state: the seed records plus everything users change
 * (sign-ins, sign-ups, votes, comments, uploads). Each `createStore` call starts again from
 * the seed, so every server instance — and every test — has its own.
 *
 * Routes read the store's members at request time (`store.users`, never a copy taken when they
 * register), so `resetStore` can put the seed back in place.
 */
import { realClock, type Clock } from './clock.ts'
import { users, studentArchives, thirdBindings, payPasswords } from './seed/users.ts'
import { organisations } from './seed/organisations.ts'
import { classifies } from './seed/classifies.ts'
import { races as seedRaces } from './seed/races.ts'
import { works } from './seed/works.ts'
import { dynamicPosts as seedPosts } from './seed/posts.ts'
import { curricula as seedCourses } from './seed/courses.ts'
import { comments as seedComments } from './seed/comments.ts'
import { exchanges, goods } from './seed/goods.ts'
import { addresses } from './seed/addresses.ts'
import { banners } from './seed/banners.ts'
import { configGroups } from './seed/config.ts'
import { versions } from './seed/versions.ts'
import { guideSlides } from './seed/guide.ts'
import { notices, noticeReads } from './seed/notices.ts'
import { popup } from './seed/popups.ts'
import { helpArticles } from './seed/helpArticles.ts'
import { feedbacks } from './seed/feedbacks.ts'
import { reports } from './seed/reports.ts'
import { settlements } from './seed/settlements.ts'
import { pointBillsOf, scoreBillsOf } from './seed/scoreBills.ts'
import type { DailySetKind } from './answerQuizzes.ts'
import { certificates } from './seed/certificates.ts'
import { orders } from './seed/orders.ts'
import { watchRecordsBefore } from './seed/watchRecords.ts'
import { paperHandIns, quizSignUps } from './seed/quizzes.ts'
import { SMS_CODE_LIFE_MS, type SentCode } from './smsCodes.ts'
import { PAPER_TIME_MS } from './seed/papers.ts'
import { handedInPaper } from './papers.ts'
import { schoolLists } from './seed/schools.ts'
import { footmarksOf, type Footmark } from './seed/footmarks.ts'
import { randomBytes } from 'node:crypto'

/** Sign-ups: `joinFlag` 1 signed up, 2 work submitted (culture festival: quiz answered). */
export interface Join {
  userId: number
  raceId: number
  joinFlag: number
}

/** A sign-up's details as the join request sent them (`joinType` 1 alone, 2 a team). */
export interface SignUp {
  userId: number
  raceId: number
  raceType: string
  joinType: number
  joinName: string
  mobile: string
  schoolName: string
  grade: string
  clas: string
  tutor: string
  teamName: string
  contact: string
}

/** A vote of a user for a work of a race. */
export interface Vote {
  userId: number
  raceId: number
  worksId: number
}

/** A collected record: `type` is its `CollectKind`. */
export interface Collection {
  userId: number
  type: number
  dataId: number
}

/** A followed organisation account. */
export interface Follow {
  userId: number
  thirdId: number
}

/** A liked record: `dataType` is its `LikeTarget`. */
export interface Like {
  userId: number
  dataType: number
  dataId: number
}

/** A course of the user's by `studyStatus`: 1 to learn, 2 learning, 3 finished. */
export interface UserCourse {
  userId: number
  curriculumId: number
  studyStatus: number
}

/** How far a user watched a course: the section last reported, seconds of its length, and when (ms). */
export interface WatchProgress {
  userId: number
  curriculumId: number
  sectionId: number
  watchDuration: number
  totalDuration: number
  at: number
}

/** A user's application to cancel the account: `status` 0 under review, 1 approved, 2 refused. */
export interface Cancellation {
  status: number
  cause: string
  remark: string
}

/** An uploaded object held in memory, served under `/oss/<key>`. */
export interface StoredObject {
  body: Buffer
  contentType: string
}

export function createStore(clock: Clock = realClock) {
  const now = clock()
  const madeAt = now.getTime()
  const races = structuredClone(seedRaces)
  const dynamicPosts = structuredClone(seedPosts)
  const curricula = structuredClone(seedCourses)
  const comments = structuredClone(seedComments)
  countComments(comments, { 1: races, 2: dynamicPosts, 3: curricula })
  return {
    /** The present as the server sees it; kept across a reset. */
    clock,
    users: structuredClone(users),
    studentArchives: structuredClone(studentArchives),
    organisations: structuredClone(organisations),
    classifies: structuredClone(classifies),
    races,
    works: structuredClone(works),
    dynamicPosts,
    curricula,
    comments,
    goods: structuredClone(goods),
    /** The mall strip's recent exchanges of other users. */
    exchanges: structuredClone(exchanges),
    /** Delivery addresses; each user with any has exactly one default. */
    addresses: structuredClone(addresses),
    banners: structuredClone(banners),
    /** configuration group → name → value */
    configGroups: structuredClone(configGroups),
    /** client type → newest version */
    versions: structuredClone(versions),
    guideSlides: structuredClone(guideSlides),
    notices: structuredClone(notices),
    /** Notices each user has opened; the others count as unread. */
    noticeReads: structuredClone(noticeReads),
    /** The home page's festival popup; null when there is none. */
    popup: structuredClone<typeof popup | null>(popup),
    helpArticles: structuredClone(helpArticles),
    /** Feedback sent by users, oldest first; the next one gets the next id. */
    feedbacks: structuredClone(feedbacks),
    /** Reports sent by users, oldest first; the next one gets the next id. */
    reports: structuredClone(reports),
    /** Settlement applications, one per user at most. */
    settlements: structuredClone(settlements),

    /** token → user id */
    sessions: new Map<string, number>(),
    joins: [
      { userId: 1, raceId: 1, joinFlag: 2 },
      { userId: 1, raceId: 26, joinFlag: 1 },
      // a running competition the pupil has joined but not yet handed a work in to
      { userId: 1, raceId: 2, joinFlag: 1 },
      ...quizSignUps.map(({ userId, raceId }) => ({ userId, raceId, joinFlag: 1 })),
      // culture festivals the pupil has signed up for (quiz to take) and has answered
      { userId: 1, raceId: 38, joinFlag: 1 },
      { userId: 1, raceId: 39, joinFlag: 2 },
    ] as Join[],
    /** The details of the sign-ups made since start, oldest first. */
    signUps: [] as SignUp[],
    /** Works handed in and not yet reviewed; the review passes them into `works` (routes/raceActivity.ts). */
    worksUnderReview: [] as typeof works,
    /** The school, grade and class lists (`SchoolListKind` 1, 2, 3). */
    schoolLists: structuredClone(schoolLists),
    /** The object-storage host's access id and signing secret, new for every store. */
    objectStorage: { accessId: 'demo-' + randomBytes(6).toString('hex'), secret: randomBytes(24).toString('base64') },
    /** Quiz sign-ups with their forms; each is also a join of the race. */
    quizSignUps: structuredClone(quizSignUps),
    /** Votes cast; a user votes once per work and up to the race's `VOTES_PER_RACE` times in all. */
    votes: [] as Vote[],
    /**
     * The pupil's collections: twelve competitions, two of each other kind but activities, none of
     * those. Their ids differ across kinds, as the detail pages uncollect by id alone.
     */
    collections: [
      ...[2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].map((dataId) => ({ userId: 1, type: 1, dataId })),
      { userId: 1, type: 3, dataId: 1 },
      { userId: 1, type: 3, dataId: 102 },
      { userId: 1, type: 4, dataId: 17 },
      { userId: 1, type: 4, dataId: 18 },
      { userId: 1, type: 5, dataId: 38 },
      { userId: 1, type: 5, dataId: 39 },
      { userId: 1, type: 6, dataId: 44 },
      { userId: 1, type: 6, dataId: 45 },
    ] as Collection[],
    /** Footprints of every user; the next one gets the next id. */
    footmarks: footmarksOf(now) as Footmark[],
    /** Followed organisation accounts: the pupil follows a school, an official medium and a teacher. */
    follows: [
      { userId: 1, thirdId: 1 },
      { userId: 1, thirdId: 4 },
      { userId: 1, thirdId: 7 },
    ] as Follow[],
    likes: [] as Like[],
    userCourses: [
      { userId: 1, curriculumId: 1, studyStatus: 2 },
      { userId: 1, curriculumId: 4, studyStatus: 1 },
      // enough to learn for a second page; no course finished yet
      ...[6, 8, 10, 12, 14, 16, 18, 20, 22, 23].map((curriculumId) => ({ userId: 1, curriculumId, studyStatus: 1 })),
      { userId: 1, curriculumId: 7, studyStatus: 2 },
      { userId: 1, curriculumId: 9, studyStatus: 2 },
    ] as UserCourse[],
    /** Each user's latest progress per course, from the seed and the watch-time reports. */
    watchProgress: watchRecordsBefore.map(({ hoursAgo, ...row }) => ({ userId: 1, ...row, at: madeAt - hoursAgo * 3_600_000 })) as WatchProgress[],
    /** Exchange orders of every user, newest first; the next one gets the next `orderId`. */
    orders: structuredClone(orders) as ExchangeOrderRow[],
    certificates: structuredClone(certificates),
    /** The points ledger of every user, dated from the day the store was made. */
    scoreBills: scoreBillsOf(now),
    /** The point-credit ledger. */
    pointBills: pointBillsOf(now),
    /** The watch-time reports received, oldest first (`userId` null when signed out). */
    watchEvents: [] as { userId: number | null; id: string; duration: string; type: string }[],
    /** object key → uploaded object */
    objects: new Map<string, StoredObject>(),
    /** "event:mobile" → the last code sent */
    smsCodes: new Map<string, SentCode>(),
    /** How long a new code lives; a test switch shortens it. */
    smsCodeLifeMs: SMS_CODE_LIFE_MS,
    /** The rotation papers users have opened, one per user and rotation. */
    papers: paperHandIns.map((handIn, i) => handedInPaper(800 + i, handIn)),
    /** How long a new paper runs; a test switch shortens it. */
    paperTimeMs: PAPER_TIME_MS,
    /** Daily-quiz confirmations, one per user, day ("2026-12-28") and question. */
    dailyAnswers: [] as { userId: number; day: string; questionId: number; right: boolean }[],
    /** The daily set served; a test switch picks another. */
    dailySetKind: 'seeded' as DailySetKind,
    /** WeChat (`openType` 1) and QQ (0) accounts bound to a phone's account. */
    thirdBindings: structuredClone(thirdBindings),
    /** user id → cancellation application; a user without one has status -1. */
    cancellations: new Map<number, Cancellation>(),
    /** user id → six-digit pay password */
    payPasswords: new Map<number, string>(Object.entries(payPasswords).map(([id, pwd]) => [Number(id), pwd])),
    /** token → until when (ms since 1970) that sign-in has verified its bound phone, for a phone change */
    phoneVerified: new Map<string, number>(),
    /** Sign-ins (tokens) that passed the current pay password or the pay code, and may set a new one. */
    payChecked: new Set<string>(),
  }
}

/** An exchange order as the store keeps it; `buyNum` may be missing, as on some server rows. */
export type ExchangeOrderRow = Omit<(typeof orders)[number], 'buyNum'> & { buyNum?: number }

/** The demo server's state, as `createStore` makes it. */
export type DemoStore = ReturnType<typeof createStore>

/** An account, password included. */
export type User = DemoStore['users'][number]

/** Puts the seed back into `store` in place, so everything holding the store sees it. */
export function resetStore(store: DemoStore): void {
  Object.assign(store, createStore(store.clock))
}

/** The seed's comment counters follow the seeded comments; `targetsByType` by `CommentTarget`. */
function countComments(
  comments: { dataType: number; dataId: number }[],
  targetsByType: Record<number, { id: number; commentNum: number }[] | undefined>,
): void {
  for (const c of comments) {
    const target = targetsByType[c.dataType]?.find((row) => row.id === c.dataId)
    if (target) target.commentNum += 1
  }
}
