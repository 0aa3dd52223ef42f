/**
 * What the post detail's `source` (`PostSource`: 1 platform news, 2 organisation post) decides:
 * the share sheet's source and which related posts are listed.
 */
import { sameCode } from '@/common/codes'
import { ShareSource, type DynamicPost, type Id } from '@/common/records'

/** The share sheet's `source`: news shares as news, an organisation post as one; empty otherwise. */
export function sourcesOf(source: unknown): ShareSource | '' {
  if (sameCode(source, 1)) return ShareSource.news
  if (sameCode(source, 2)) return ShareSource.organisationPost
  return ''
}

/** Related posts: news of the same category, or posts of the same organisation. */
export function relatedFieldsOf(source: unknown, detail: DynamicPost): { classifyId: Id } {
  if (sameCode(source, 1)) return { classifyId: detail.newsClassifyId ?? '' }
  if (sameCode(source, 2)) return { classifyId: detail.thirdId ?? '' }
  return { classifyId: '' }
}
