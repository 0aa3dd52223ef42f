/**
 * The reasons for a cancellation and the hand-over from the reason page to the risk page. The
 * configuration gives the reasons as one text with ";" between them; each part is one reason, kept
 * as it is (no trimming), except a blank part (a closing ";"), which would be a reason that says nothing.
 */
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { recordOf } from '@/common/api/shapes'
import type { CancellationConfig } from '@/common/records'
import { readHandOver, writeHandOver } from '@/common/handOvers'

export interface CancelReason {
  id: number
  name: string
}

export function reasonListOf(delReason: unknown): CancelReason[] {
  if (typeof delReason !== 'string') return []
  return delReason
    .split(';')
    .filter((name) => name.trim() !== '')
    .map((name, id) => ({ id, name }))
}

/** Both pages ask for the whole group; the reason page reads `delReason`, the risk page `delRisk`. */
export const askCancellationConfig = () => http.get(apiUrls.getqueryByConfigGroup, { configGroup: 'delAccount', configName: 'delReason' })

export const cancellationConfigShape = recordOf<CancellationConfig>()

export interface Resons {
  content: string
  reason: string
}

/** Stored as a structured value; each new application overwrites it. */
export function storeResons(resons: Resons): void {
  writeHandOver('resons', resons)
}

function isResons(value: unknown): value is Resons {
  const record = value as Partial<Resons> | null
  return typeof record === 'object' && record !== null && typeof record.content === 'string' && typeof record.reason === 'string'
}

/** The stored hand-over, or null when it is missing or unreadable. */
export function readResons(): Resons | null {
  const stored = readHandOver('resons')
  return isResons(stored) ? stored : null
}
