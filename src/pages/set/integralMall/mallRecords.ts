/** A row of the recent-exchange strip. */
export interface RecentExchange {
  avatar?: unknown
  nickname?: unknown
  goodsName?: unknown
}

/** What the mall's header asks of the page: a search (type 1) or a change of slide (type 2). */
export type HeaderEvent = { type: 1; keys: string } | { type: 2; cur: number }
