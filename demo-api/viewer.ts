/**
 * Rows as the user asking sees them: the seed holds the signed-out values of the per-user flags
 * (`followFlag`, `likeFlag`, `collectFlag`, `collectionFlag`, `joinFlag`), and these functions
 * answer a copy with the flags taken from the store's follows, likes, collections and sign-ups.
 * `user` is undefined for a signed-out request, which sees the flags at 0.
 */
import type { DemoStore, User } from './store.ts'

type Viewer = User | undefined

/** `LikeTarget`: what a like's `dataType` names. */
export const LikeTarget = { post: 1, comment: 2, course: 3 }

/** `CollectKind`: what a collection's `type` names. */
export const CollectKind = { competition: 1, activity: 2, post: 3, course: 4, cultureFestival: 5, quiz: 6 }

/** A race's `type` (`RaceKind` 1 to 4) → the `CollectKind` it is collected as. */
export const collectKindOfRace: Readonly<Record<number, number | undefined>> = {
  1: CollectKind.competition,
  2: CollectKind.activity,
  3: CollectKind.cultureFestival,
  4: CollectKind.quiz,
}

const flag = (on: boolean) => (on ? 1 : 0)

/** Whether the user follows the organisation account `thirdId`. */
export function follows(store: DemoStore, user: Viewer, thirdId: unknown): boolean {
  return !!user && store.follows.some((f) => f.userId === user.id && f.thirdId === Number(thirdId))
}

/** The ids of the organisation accounts the user follows, in the order they were followed. */
export function followedIds(store: DemoStore, user: Viewer): number[] {
  return user ? store.follows.filter((f) => f.userId === user.id).map((f) => f.thirdId) : []
}

/** Whether the user likes the record `dataId` of `LikeTarget` `dataType`. */
export function likes(store: DemoStore, user: Viewer, dataType: number, dataId: unknown): boolean {
  return !!user && store.likes.some((l) => l.userId === user.id && l.dataType === dataType && l.dataId === Number(dataId))
}

/** Whether the user has collected the record `dataId` of `CollectKind` `type`. */
export function collects(store: DemoStore, user: Viewer, type: number, dataId: unknown): boolean {
  return !!user && store.collections.some((c) => c.userId === user.id && c.type === type && c.dataId === Number(dataId))
}

export function organisationFor<T extends { id: number }>(store: DemoStore, user: Viewer, org: T) {
  return { ...org, followFlag: flag(follows(store, user, org.id)) }
}

/** A news item or organisation post. */
export function postFor<T extends { id: number; thirdId: number }>(store: DemoStore, user: Viewer, post: T) {
  return {
    ...post,
    followFlag: flag(follows(store, user, post.thirdId)),
    likeFlag: flag(likes(store, user, LikeTarget.post, post.id)),
    collectFlag: flag(collects(store, user, CollectKind.post, post.id)),
  }
}

/** A course; its publisher's follower count is the account's current one. */
export function courseFor<T extends { id: number; thirdId: number; fansNum: number }>(store: DemoStore, user: Viewer, course: T) {
  const publisher = store.organisations.find((o) => o.id === course.thirdId)
  return {
    ...course,
    fansNum: publisher ? publisher.fansNum : course.fansNum,
    followFlag: flag(follows(store, user, course.thirdId)),
    likeFlag: flag(likes(store, user, LikeTarget.course, course.id)),
    collectionFlag: flag(collects(store, user, CollectKind.course, course.id)),
  }
}

/** A competition, activity, culture festival or quiz challenge. */
export function raceFor<T extends { id: number; type: number }>(store: DemoStore, user: Viewer, race: T) {
  const kind = collectKindOfRace[race.type]
  const join = user ? store.joins.find((j) => j.userId === user.id && j.raceId === race.id) : undefined
  return {
    ...race,
    joinFlag: join ? join.joinFlag : 0,
    collectionFlag: flag(kind !== undefined && collects(store, user, kind, race.id)),
  }
}
