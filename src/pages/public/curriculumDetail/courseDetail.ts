/** What the course detail and its parts share: the key it stores and the course's share record. */
import { idText } from '@/common/codes'
import type { Curriculum, ShareContent } from '@/common/records'
import { SHARE_ROOT } from '@/config/hosts'

/** Set to "1" once either button of the to-learn prompt was pressed. */
export const PROMPT_SEEN_KEY = 'currHis'

/** What the header card tells its page it had accepted: 1 a collect or uncollect, 3 a like or unlike. */
export interface DetailChange {
  type: 1 | 3
}

/** The text of a rich text, for a share description that shows as text, not as markup. */
export function plainTextOf(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // A parsed document that is never attached runs no script and loads no picture.
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
  return text.replace(/\s+/g, ' ').trim()
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The course's share record: the share page of the course, its title, cover and introduction. */
export function courseShareContent(course: Curriculum): ShareContent {
  const root = SHARE_ROOT.endsWith('/') ? SHARE_ROOT.slice(0, -1) : SHARE_ROOT
  return {
    desc: plainTextOf(course.intro),
    share_img: text(course.coverUrl),
    share_title: text(course.title),
    share_url: `${root}/h5/curriculumDetail.html?id=${encodeURIComponent(idText(course.id))}`,
  }
}
