/**
 * Key-value storage on `localStorage`, under the prefix "tolvaren:" so the app's keys never meet
 * another script's. Each value is stored with its kind, so a record reads back as a record, a
 * boolean as a boolean and a JSON text as that same text (never parsed on the way out).
 * A missing key reads as "" (empty text); so does anything unreadable (bad JSON, a value
 * written by something else, a kind that does not match its value). Nothing here throws.
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

/** What a read can give back: the stored value of its kind, or "" for nothing readable. */
export type StoredValue = JsonValue

/** What can be stored: texts, numbers, booleans, records and lists (through JSON). */
export type StorableValue = string | number | boolean | null | object

type StoredKind = 'text' | 'number' | 'boolean' | 'json'

interface StoredEnvelope {
  kind: StoredKind
  value: JsonValue
}

export const STORAGE_PREFIX = 'tolvaren:'
const PREFIX = STORAGE_PREFIX

function kindOf(value: StorableValue): StoredKind {
  switch (typeof value) {
    case 'string':
      return 'text'
    case 'number':
      return 'number'
    case 'boolean':
      return 'boolean'
    default:
      return 'json'
  }
}

function matchesKind(kind: unknown, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string'
    case 'number':
      return typeof value === 'number'
    case 'boolean':
      return typeof value === 'boolean'
    case 'json':
      return value === null || typeof value === 'object'
    default:
      return false
  }
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null
  }
}

function readEnvelope(raw: string | null): JsonValue | '' {
  if (raw === null) return ''
  try {
    const parsed: unknown = JSON.parse(raw)
    if (typeof parsed !== 'object' || parsed === null || !('kind' in parsed) || !('value' in parsed)) return ''
    const { kind, value } = parsed as { kind: unknown; value: unknown }
    return matchesKind(kind, value) ? (value as JsonValue) : ''
  } catch {
    return ''
  }
}

/**
 * Reads a key. Without a guard the stored value comes back as whatever kind it was stored as.
 * With a guard, a value that does not pass it reads as "" too, so a caller can name the shape it
 * expects and still be safe against old or foreign data.
 */
export function getStorageSync(key: string): StoredValue
export function getStorageSync<T>(key: string, guard: (value: unknown) => value is T): T | ''
export function getStorageSync<T>(key: string, guard?: (value: unknown) => value is T): StoredValue | T {
  let raw: string | null = null
  try {
    raw = storage()?.getItem(PREFIX + key) ?? null
  } catch {
    return ''
  }
  const value = readEnvelope(raw)
  if (!guard || value === '') return value
  return guard(value) ? value : ''
}

/** Reads a key that holds a text (a token, a flag text, a JSON text); anything else reads as "". */
export function getStorageText(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : ''
}

/**
 * Stores a value with its kind. `undefined` removes the key (it would read as "" anyway).
 * Returns false when the browser refused the write (storage full or disabled, a value that
 * JSON cannot hold), so a caller that must know can tell.
 */
export function setStorageSync(key: string, value: StorableValue | undefined): boolean {
  if (value === undefined) {
    removeStorageSync(key)
    return true
  }
  const store = storage()
  if (!store) return false
  try {
    const envelope: StoredEnvelope = { kind: kindOf(value), value: value as JsonValue }
    store.setItem(PREFIX + key, JSON.stringify(envelope))
    return true
  } catch (error) {
    console.warn('setStorageSync failed', key, error)
    return false
  }
}

/**
 * Stores every entry or none: when the browser refuses one write, the keys written before it get
 * their earlier values back and the answer is false. For values that only mean something together
 * (a signed-in user and their token).
 */
export function setStorageEntries(entries: Readonly<Record<string, StorableValue>>): boolean {
  const store = storage()
  if (!store) return false
  const keys = Object.keys(entries)
  let earlier: Array<string | null>
  try {
    earlier = keys.map((key) => store.getItem(PREFIX + key))
  } catch {
    return false
  }
  const written = keys.findIndex((key) => !setStorageSync(key, entries[key])) === -1
  if (written) return true
  keys.forEach((key, index) => {
    const value = earlier[index]
    try {
      if (value === null) store.removeItem(PREFIX + key)
      else store.setItem(PREFIX + key, value)
    } catch (error) {
      console.warn('setStorageEntries could not restore', key, error)
    }
  })
  return false
}

export function removeStorageSync(key: string): void {
  try {
    storage()?.removeItem(PREFIX + key)
  } catch {
    // Storage disabled: there is nothing to remove.
  }
}

/** The app's own keys, without the prefix. */
function ownKeys(): string[] {
  const store = storage()
  if (!store) return []
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const name = store.key(i)
    if (name?.startsWith(PREFIX)) keys.push(name.slice(PREFIX.length))
  }
  return keys
}

/** Removes every key of the app but `kept`; keys of other scripts on the same origin stay. */
export function clearStorageExcept(kept: readonly string[]): void {
  for (const key of ownKeys()) if (!kept.includes(key)) removeStorageSync(key)
}

/** Removes every key of the app; keys of other scripts on the same origin stay. */
export function clearStorageSync(): void {
  for (const key of ownKeys()) removeStorageSync(key)
}

const utf8 = new TextEncoder()

/** Bytes one key takes in storage (its stored name and value, as UTF-8); 0 when absent. */
export function getStorageEntrySize(key: string): number {
  try {
    const raw = storage()?.getItem(PREFIX + key)
    return raw == null ? 0 : utf8.encode(PREFIX + key).length + utf8.encode(raw).length
  } catch {
    return 0
  }
}

export interface StorageInfo {
  keys: string[]
  /** Size of the app's stored data in KB, rounded up, as the phone reports it. */
  currentSize: number
  /** The same in bytes. */
  currentBytes: number
  /** What browsers commonly allow an origin, in KB. */
  limitSize: number
}

export function getStorageInfoSync(): StorageInfo {
  const keys = ownKeys()
  const currentBytes = keys.reduce((sum, key) => sum + getStorageEntrySize(key), 0)
  return { keys, currentSize: Math.ceil(currentBytes / 1024), currentBytes, limitSize: 5120 }
}
