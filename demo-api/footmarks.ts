/**
 * Footprints: opening a goods, race, post or course detail leaves one for the signed-in user. Seeing the
 * same thing again moves its footprint to now, so a day lists each thing once.
 */
import type { DemoStore, User } from './store.ts'
import { FootprintKind, seenThing } from './seed/footmarks.ts'

/** A race's `type` (`RaceKind` 1 to 4) → its footprint kind. */
const kindOfRace: Readonly<Record<number, number | undefined>> = {
  1: FootprintKind.competition,
  2: FootprintKind.activity,
  3: FootprintKind.cultureFestival,
  4: FootprintKind.quiz,
}

export const footmarkKindOfRace = (raceType: number) => kindOfRace[raceType]
export const footmarkKindOfPost = (thirdId: number) => (thirdId === 0 ? FootprintKind.news : FootprintKind.post)
export { FootprintKind }

export function leaveFootmark(store: DemoStore, user: User | undefined, type: number | undefined, goodsId: number): void {
  if (!user || type === undefined) return
  const seen = seenThing(type, goodsId)
  if (!seen) return
  store.footmarks = store.footmarks.filter((f) => !(f.userId === user.id && f.type === type && f.goodsId === goodsId))
  const id = Math.max(0, ...store.footmarks.map((f) => f.id)) + 1
  store.footmarks.push({ id, userId: user.id, type, goodsId, ...seen, at: store.clock().getTime() })
}
