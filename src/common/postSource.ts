/** `source` of the post detail: which related posts and share record it shows. */
import { sameCode } from '@/common/codes'
import type { DynamicPost } from '@/common/records'

/** 1 platform news, 2 an organisation post. */
export type PostSource = 1 | 2

/** Platform news carries `thirdId` 0; anything else is an organisation's post. */
export function postSourceOf(item: Pick<DynamicPost, 'thirdId'>): PostSource {
  return sameCode(item.thirdId, 0) ? 1 : 2
}
