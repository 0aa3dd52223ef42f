/** The feedback form: its types as the server configures them, its checks and what it sends. */
import { isPlainRecord } from '@/common/records'
import { shownText } from '@/common/shownText'

export interface FeedbackType {
  /** the configuration key */
  id: string
  /** shown on the chip, and sent */
  title: string
}

/** The form as typed; texts are trimmed only when they are checked and sent. */
export interface FeedbackFields {
  opinionType: string
  content: string
  num: string
  imgIDArr: readonly string[]
}

const WHOLE_NUMBER = /^\d+$/

/**
 * One type per key of the configuration group: keys that are whole numbers first, rising by
 * value, then the others in the order the answer gives them. A value that is no text is skipped.
 */
export function feedbackTypesOf(data: unknown): FeedbackType[] {
  if (!isPlainRecord(data)) return []
  const keys = Object.keys(data)
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b))
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key))
  return [...numbered, ...others]
    .map((id) => ({ id, title: shownText(data[id]) }))
    .filter((type) => type.title !== '')
}

/** The first failed check's message, in screen order; null when the form may be sent. */
export function feedbackProblem(form: FeedbackFields): string | null {
  if (!form.opinionType) return '请选择反馈类型'
  if (!form.content.trim()) return '请输入反馈内容'
  return null
}

/** The fields posted: the chosen type's title, the keys in the order their uploads answered. */
export function feedbackRecord(form: FeedbackFields) {
  return {
    content: form.content.trim(),
    contactWay: form.num.trim(),
    feedbackType: form.opinionType,
    imgUrl: form.imgIDArr.join(','),
  }
}
