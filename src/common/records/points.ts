/** The points area: the points summary with its tasks, and the rows of the points and point-credit bills. */
import type { Code, Numeric } from './reply'

/** One points task with today's progress; the app computes none of its values. */
export interface ScoreRule {
  /** `ScoreTaskKind`, 1 to 8; rows of any other type are not drawn. */
  type?: Code
  ruleDesc?: string
  /** 0 to 100 */
  percent?: Numeric
  thirdLineDesc?: string
  complete?: boolean
}

/** `data` of `getMyScoreInfo`. */
export interface ScoreInfo {
  /** points balance */
  score?: Numeric
  /** points earned today */
  scoreDayTotal?: Numeric
  rules?: ScoreRule[]
}

/** A row of the points bill and of the point-credit bill. */
export interface BillEntry {
  /** "+" income; any other value counts as an expense. */
  sign?: string
  changeScore?: Numeric
  title?: string
  /** shown as the server sends it */
  createTime?: string
}
