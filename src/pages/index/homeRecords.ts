/** The records the home page's blocks are drawn from, beside the shared ones in `@/common/records`. */
import type { ClassifyEntry, Code, Id, ObjectKey, RaceActivity } from '@/common/records'

/** One banner slide (`getSwi`). */
export interface BannerRecord {
  id?: Id
  imgUrl?: ObjectKey
  linkType?: Code
  /** an id or a web address, by `linkType` */
  link?: string | number
}

/** A quick entry: an element of the category list with `classifyType` 2. */
export type QuickEntry = ClassifyEntry

/** A platform notice chosen for the home page (`getMessageOrderList` with `indexFlag` 1). */
export interface HomeNotice {
  id?: Id
  coverUrl?: ObjectKey
  title?: string
  createTime?: string
}

/** A race row of the home lists; competition rows name their publisher. */
export interface RaceRow extends RaceActivity {
  nickname?: string
}
