/** Records of push messages, shares and direct uploads to object storage. */
import type { Code, Id, ObjectKey } from './reply'

/** What a push message names: the race and its `RaceKind`. */
export interface PushTarget {
  dataId?: Id
  type?: Code
}

/** A push message; on Android `content` is the JSON text of a `PushTarget`. */
export interface PushPayload {
  payload?: PushTarget
  content?: string
}

export interface ShareContent {
  share_title?: string
  desc?: string
  share_img?: ObjectKey
  share_url?: string
}

/** `data` of `getgetSignData`: the signed policy of a form upload to object storage. */
export interface UploadPolicy {
  host?: string
  folderName?: string
  policy?: string
  /** sent as `OSSAccessKeyId` */
  accessid?: string
  signature?: string
}
