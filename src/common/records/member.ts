/** The member centre's own lists: the viewing record, the certificates and the collections. */
import type { Id, Numeric, ObjectKey } from './reply'

/** A row of the collection list: the collected record plus `dataId`, the collected item's id. */
export type Collected<T> = T & { dataId?: Id }

/** One course the user watched: the section last watched and how far. */
export interface WatchRecord {
  curriculumId?: Id
  curriculumTitle?: string
  /** the section's title */
  title?: string
  coverUrl?: ObjectKey
  /** a time text, shown as the server sends it */
  watchTime?: string
  /** seconds watched */
  watchDuration?: Numeric
  /** seconds in all */
  totalDuration?: Numeric
  /** how far it was played, in percent */
  watchNum?: Numeric
}

/** A certificate the user was awarded. */
export interface CertificateRecord {
  id?: Id
  title?: string
  imgUrl?: ObjectKey
  /** the user's place; may be empty */
  ranking?: Numeric
  createTime?: string
}
