/**
 * What one page leaves in local storage for another to read: every key, with the reader that takes
 * what is stored under it. Writers and readers name the key through this table, so a misspelt key
 * does not compile; the page that reads a record still judges its fields.
 */
import { isPlainRecord } from '@/common/records'
import { getStorageSync, getStorageText, setStorageSync, type StorableValue } from '@/platform/storage'

/** A structured value, as stored. */
const storedValue = (key: string) => getStorageSync(key)
/** A text (an id, a JSON text); anything else reads as "". */
const storedText = (key: string) => getStorageText(key)
/** A plain record; anything else reads as "". */
const storedRecord = (key: string) => getStorageSync(key, isPlainRecord)

export const handOvers = {
  /** the race last loaded by a race detail page, for the sign-up, quiz sign-up and works pages */
  signUpInfo: storedValue,
  /** the culture festival's title, for its sign-up page */
  activeTitle: storedValue,
  /** the race whose works the works list shows */
  worksID: storedText,
  /** the quiz challenge's result, for the result page */
  answerObj: storedRecord,
  /** the quiz totals (JSON text), for the result and rule pages */
  quillmereAnswer: storedText,
  /** the cancellation's reason and explanation, for the risk page */
  resons: storedValue,
  /** the goods to exchange (JSON text), for the order page */
  vendrakolimGoodInfo: storedText,
  /** the order with its address (JSON text), for the payment page */
  vendrakolimOrders: storedText,
  /** the course's share record (JSON text), for its share sheet */
  currObj: storedValue,
  /** the app-wide share record (JSON text) the launch fetched, for the share sheets */
  shareConfig: storedValue,
} as const

export type HandOverKey = keyof typeof handOvers

export function readHandOver<K extends HandOverKey>(key: K): ReturnType<(typeof handOvers)[K]> {
  return handOvers[key](key) as ReturnType<(typeof handOvers)[K]>
}

/** False when the browser refused the write. */
export function writeHandOver(key: HandOverKey, value: StorableValue): boolean {
  return setStorageSync(key, value)
}
