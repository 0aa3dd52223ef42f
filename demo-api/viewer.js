/**
 * Rows as the user asking sees them: the seed holds the signed-out values of the per-user flags
 * (`followFlag`, `likeFlag`, `collectFlag`, `collectionFlag`, `joinFlag`), and these functions
 * answer a copy with the flags taken from the store's follows, likes, collections and sign-ups.
 * `user` is undefined for a signed-out request, which sees the flags at 0.
 */

/** @typedef {import('./store.js').Store} Store */
/** @typedef {Store['users'][number] | undefined} Viewer */

/** `LikeTarget`: what a like's `dataType` names. */
export const LikeTarget = { post: 1, comment: 2, course: 3 }

/** `CollectKind`: what a collection's `type` names. */
export const CollectKind = { competition: 1, activity: 2, post: 3, course: 4, cultureFestival: 5, quiz: 6 }

/** A race's `type` (`RaceKind` 1 to 4) → the `CollectKind` it is collected as. */
export const collectKindOfRace = { 1: CollectKind.competition, 2: CollectKind.activity, 3: CollectKind.cultureFestival, 4: CollectKind.quiz }

const flag = (/** @type {boolean} */ on) => (on ? 1 : 0)

/** Whether the user follows the organisation account `thirdId`. */
export function follows(/** @type {Store} */ store, /** @type {Viewer} */ user, /** @type {unknown} */ thirdId) {
  return !!user && store.follows.some((f) => f.userId === user.id && f.thirdId === Number(thirdId))
}

/** The ids of the organisation accounts the user follows, in the order they were followed. */
export function followedIds(/** @type {Store} */ store, /** @type {Viewer} */ user) {
  return user ? store.follows.filter((f) => f.userId === user.id).map((f) => f.thirdId) : []
}

/** Whether the user likes the record `dataId` of `LikeTarget` `dataType`. */
export function likes(/** @type {Store} */ store, /** @type {Viewer} */ user, /** @type {number} */ dataType, /** @type {unknown} */ dataId) {
  return !!user && store.likes.some((l) => l.userId === user.id && l.dataType === dataType && l.dataId === Number(dataId))
}

/** Whether the user has collected the record `dataId` of `CollectKind` `type`. */
export function collects(/** @type {Store} */ store, /** @type {Viewer} */ user, /** @type {number} */ type, /** @type {unknown} */ dataId) {
  return !!user && store.collections.some((c) => c.userId === user.id && c.type === type && c.dataId === Number(dataId))
}

/** @template {{ id: number }} T @param {Store} store @param {Viewer} user @param {T} org */
export function organisationFor(store, user, org) {
  return { ...org, followFlag: flag(follows(store, user, org.id)) }
}

/** A news item or organisation post. @template {{ id: number, thirdId: number }} T @param {Store} store @param {Viewer} user @param {T} post */
export function postFor(store, user, post) {
  return {
    ...post,
    followFlag: flag(follows(store, user, post.thirdId)),
    likeFlag: flag(likes(store, user, LikeTarget.post, post.id)),
    collectFlag: flag(collects(store, user, CollectKind.post, post.id)),
  }
}

/** A course; its publisher's follower count is the account's current one. @template {{ id: number, thirdId: number, fansNum: number }} T @param {Store} store @param {Viewer} user @param {T} course */
export function courseFor(store, user, course) {
  const publisher = store.organisations.find((o) => o.id === course.thirdId)
  return {
    ...course,
    fansNum: publisher ? publisher.fansNum : course.fansNum,
    followFlag: flag(follows(store, user, course.thirdId)),
    likeFlag: flag(likes(store, user, LikeTarget.course, course.id)),
    collectionFlag: flag(collects(store, user, CollectKind.course, course.id)),
  }
}

/** A competition, activity, culture festival or quiz challenge. @template {{ id: number, type: number }} T @param {Store} store @param {Viewer} user @param {T} race */
export function raceFor(store, user, race) {
  const kind = collectKindOfRace[/** @type {1 | 2 | 3 | 4} */ (race.type)]
  const join = user ? store.joins.find((j) => j.userId === user.id && j.raceId === race.id) : undefined
  return {
    ...race,
    joinFlag: join ? join.joinFlag : 0,
    collectionFlag: flag(collects(store, user, kind, race.id)),
  }
}
