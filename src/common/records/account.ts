/** Account and security: the cancellation application and the pay-password flow. */
import type { Code } from './reply'
import type { UserRecord } from './user'

/** `data` of `getcancelStatus`: `status` -1 none, 0 under review, 1 approved, 2 refused (number or its text). */
export interface CancelState {
  status?: Code
  cause?: string
}

/** The configuration group "delAccount": the reasons joined by ";", and the risks as rich text. */
export interface CancellationConfig {
  delReason?: string
  delRisk?: string
}

/** `data` of `getUserInfoList`. */
export interface PayUserInfo {
  userinfo?: UserRecord
}
