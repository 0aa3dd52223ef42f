/** Platform notices, reports sent to the platform and the settlement application. */
import type { Code, Html, Id, Numeric, ObjectKey } from './reply'

/** The `data` of `getRecentMessage`: the user's unread count and the latest notice. */
export interface NoticeSummary {
  unReadNum?: Numeric
  title?: string
  createTime?: string
}

/** A row of the notice list; the detail adds `content`. */
export interface PlatformNotice {
  id?: Id
  /** may be empty */
  coverUrl?: ObjectKey
  title?: string
  /** plain text */
  intro?: string
  createTime?: string
  content?: Html
}

/** A row of the user's own reports. */
export interface ReportRecord {
  id?: Id
  avatar?: ObjectKey
  reportContent?: string
  reportImgList?: ObjectKey[]
  contact?: string
  /** the type's label as it was sent */
  reportType?: string
  createTime?: string
  /** the platform's reply; empty while there is none */
  auditReason?: string
}

/** The user's settlement application as `getSettledDetail` answers it (null when there is none). */
export interface SettlementApplication {
  /** `OrganisationKind` 1 to 3 */
  thirdType?: Code
  applyName?: string
  mobile?: string
  /** the province's name */
  city?: string
  creditCode?: string
  businessScope?: string
  legalPerson?: string
  legalMobile?: string
  businessLicense?: ObjectKey
  cardFront?: ObjectKey
  cardBack?: ObjectKey
  remark?: string
  /** `AuditStatus` */
  auditStatus?: Code
  auditReason?: string
}
