/**
 * The signed policy of a direct upload to the object-storage host, as `common/getSignData` hands
 * it out and `POST /oss` checks it: a base64 JSON policy with its expiry, the key prefix and the
 * size range, signed with HMAC-SHA1 under the store's own secret (made at random for each store,
 * so no key is built in).
 */
import { createHmac, timingSafeEqual } from 'node:crypto'
import type { DemoStore } from './store.ts'

/** Where works videos are stored; every key of a policy starts with it. */
export const VIDEO_FOLDER = 'works/video/'
/** The largest video the demo keeps. */
export const MAX_VIDEO_BYTES = 100 * 1024 * 1024
const POLICY_LIFE_MS = 30 * 60 * 1000

interface PolicyDocument {
  expiration: string
  conditions: (string | number)[][]
}

function sign(store: DemoStore, policy: string): string {
  return createHmac('sha1', store.objectStorage.secret).update(policy).digest('base64')
}

/** `UploadPolicy`: the form's address, the key prefix, the policy, the access id and the signature. */
export function uploadPolicy(store: DemoStore, origin: string, now = store.clock().getTime()) {
  const document: PolicyDocument = {
    expiration: new Date(now + POLICY_LIFE_MS).toISOString(),
    conditions: [
      ['starts-with', '$key', VIDEO_FOLDER],
      ['content-length-range', 0, MAX_VIDEO_BYTES],
    ],
  }
  const policy = Buffer.from(JSON.stringify(document)).toString('base64')
  return {
    host: `${origin}/oss`,
    folderName: VIDEO_FOLDER,
    policy,
    accessid: store.objectStorage.accessId,
    signature: sign(store, policy),
  }
}

/** Why the storage host refuses a form upload, or null when the policy allows it. */
export function policyRefusal(store: DemoStore, fields: { key: string; policy: string; accessId: string; signature: string; size: number }, now = store.clock().getTime()): string | null {
  if (fields.accessId !== store.objectStorage.accessId) return 'InvalidAccessKeyId'
  const expected = Buffer.from(sign(store, fields.policy))
  const given = Buffer.from(fields.signature)
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'SignatureDoesNotMatch'
  let document: PolicyDocument
  try {
    document = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8')) as PolicyDocument
  } catch {
    return 'InvalidPolicyDocument'
  }
  if (!(Date.parse(document.expiration) > now)) return 'AccessDenied: policy expired'
  for (const [operator, ...operands] of document.conditions) {
    if (operator === 'starts-with' && operands[0] === '$key' && !fields.key.startsWith(String(operands[1]))) return 'AccessDenied: key'
    if (operator === 'content-length-range' && (fields.size < Number(operands[0]) || fields.size > Number(operands[1]))) return 'EntityTooLarge'
  }
  // A key of the folder alone, or one that climbs out of it, names no object.
  if (fields.key.length <= VIDEO_FOLDER.length || fields.key.includes('..')) return 'InvalidObjectName'
  return null
}
