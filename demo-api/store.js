/**
 * The demo server's in-memory state: the seed records plus everything users change
 * (sign-ins, sign-ups, votes, comments, uploads). Each `createStore` call starts again from
 * the seed, so every server instance — and every test — has its own.
 *
 * Routes read the store's members at request time (`store.users`, never a copy taken when they
 * register), so `resetStore` can put the seed back in place.
 */
import { users, studentArchives } from './seed/users.js'
import { organisations } from './seed/organisations.js'
import { classifies } from './seed/classifies.js'
import { races as seedRaces } from './seed/races.js'
import { works } from './seed/works.js'
import { dynamicPosts as seedPosts } from './seed/posts.js'
import { curricula as seedCourses } from './seed/courses.js'
import { comments as seedComments } from './seed/comments.js'
import { goods } from './seed/goods.js'
import { banners } from './seed/banners.js'
import { configGroups } from './seed/config.js'
import { versions } from './seed/versions.js'
import { guideSlides } from './seed/guide.js'
import { notices, noticeReads } from './seed/notices.js'
import { popup } from './seed/popups.js'

/** An uploaded object held in memory, served under `/oss/<key>`. */
/** @typedef {{ body: Buffer, contentType: string }} StoredObject */

export function createStore() {
  const races = structuredClone(seedRaces)
  const dynamicPosts = structuredClone(seedPosts)
  const curricula = structuredClone(seedCourses)
  const comments = structuredClone(seedComments)
  countComments(comments, { 1: races, 2: dynamicPosts, 3: curricula })
  return {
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
    banners: structuredClone(banners),
    /** @type {Record<string, Record<string, string>>} configuration group → name → value */
    configGroups: structuredClone(configGroups),
    /** @type {Record<string, { version: number | string, musted: number, url: string, content: string }>} client type → newest version */
    versions: structuredClone(versions),
    guideSlides: structuredClone(guideSlides),
    notices: structuredClone(notices),
    /** Notices each user has opened; the others count as unread. */
    noticeReads: structuredClone(noticeReads),
    /** The home page's festival popup; null when there is none. */
    popup: /** @type {typeof popup | null} */ (structuredClone(popup)),

    /** @type {Map<string, number>} token → user id */
    sessions: new Map(),
    /** Sign-ups: `joinFlag` 1 signed up, 2 work submitted (culture festival: quiz answered). */
    joins: [
      { userId: 1, raceId: 1, joinFlag: 2 },
      { userId: 1, raceId: 26, joinFlag: 1 },
    ],
    /** Collections by `CollectKind` (`type`). */
    collections: [
      { userId: 1, type: 1, dataId: 2 },
      { userId: 1, type: 3, dataId: 1 },
    ],
    /** Followed organisation accounts: the pupil follows a school, an official medium and a teacher. */
    follows: [
      { userId: 1, thirdId: 1 },
      { userId: 1, thirdId: 4 },
      { userId: 1, thirdId: 7 },
    ],
    /** Likes by `LikeTarget` (`dataType`). */
    likes: /** @type {{ userId: number, dataType: number, dataId: number }[]} */ ([]),
    /** The user's courses by `studyStatus`: 1 to learn, 2 learning, 3 finished. */
    userCourses: [
      { userId: 1, curriculumId: 1, studyStatus: 2 },
      { userId: 1, curriculumId: 4, studyStatus: 1 },
    ],
    /** @type {Map<string, StoredObject>} object key → uploaded object */
    objects: new Map(),
  }
}

/** @typedef {ReturnType<typeof createStore>} Store */

/** Puts the seed back into `store` in place, so everything holding the store sees it. */
export function resetStore(/** @type {Store} */ store) {
  Object.assign(store, createStore())
}

/**
 * The seed's comment counters follow the seeded comments.
 * @param {{ dataType: number, dataId: number }[]} comments
 * @param {Record<number, { id: number, commentNum: number }[]>} targetsByType by `CommentTarget`
 */
function countComments(comments, targetsByType) {
  for (const c of comments) {
    const target = targetsByType[c.dataType]?.find((row) => row.id === c.dataId)
    if (target) target.commentNum += 1
  }
}
