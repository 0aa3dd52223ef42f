/**
 * How one ranking answer is drawn: the first three entries on the podium (second at the left, first
 * raised in the centre, third at the right), the rest as rows with the server's own `rank`. A
 * `rankList` that is absent or not a list reads as empty, and entries that are not records are
 * skipped. The empty state shows only when there is no podium either.
 */
import { isPlainRecord, type RankEntry, type ScoreRanking } from '@/common/records'

export interface PodiumPlace {
  place: 'left' | 'centre' | 'right'
  badge: string
  /** null: the place stays empty */
  entry: RankEntry | null
}

/** Left to right: the entry index and the badge (image host) of each place. */
const PODIUM: readonly { place: PodiumPlace['place']; index: number; badge: string }[] = [
  { place: 'left', index: 1, badge: '24.png' },
  { place: 'centre', index: 0, badge: '22.png' },
  { place: 'right', index: 2, badge: '21.png' },
]

export function entriesOf(answer: ScoreRanking | null): RankEntry[] {
  const list: unknown = answer?.rankList
  return Array.isArray(list) ? list.filter((entry): entry is RankEntry => isPlainRecord(entry)) : []
}

export function rankingSplit(entries: readonly RankEntry[]) {
  return {
    /** Empty when there is no entry at all. */
    podium: entries.length ? PODIUM.map(({ place, index, badge }): PodiumPlace => ({ place, badge, entry: entries[index] ?? null })) : [],
    rows: entries.slice(3),
  }
}
