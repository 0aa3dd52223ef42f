/**
 * The reasons for a cancellation and the hand-over from the reason page to the risk page. The
 * configuration gives the reasons as one text with ";" between them; each piece is one reason, kept
 * as it is (no trimming), except a blank piece (a closing ";"), which would be a reason that says nothing.
 */
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { recordOf } from '@/common/api/shapes'
import type { CancellationConfig } from '@/common/records'
import { getStorageSync, setStorageSync } from '@/platform/storage'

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

/** The storage key of the hand-over, a structured value; each new application overwrites it. */
export const RESONS_KEY = 'resons'

export interface Resons {
  content: string
  reason: string
}

export function storeResons(resons: Resons): void {
  setStorageSync(RESONS_KEY, resons)
}

function isResons(value: unknown): value is Resons {
  const record = value as Partial<Resons> | null
  return typeof record === 'object' && record !== null && typeof record.content === 'string' && typeof record.reason === 'string'
}

/** The stored hand-over, or null when it is missing or unreadable. */
export function readResons(): Resons | null {
  return getStorageSync(RESONS_KEY, isResons) || null
}
