/** The feedback form: its checks and what it sends. */
import { firstProblem, type FormCheck } from '@/common/formChecks'

/** The form as typed; texts are trimmed only when they are checked and sent. */
export interface FeedbackFields {
  opinionType: string
  content: string
  num: string
  imgIDArr: readonly string[]
}

/** The checks in screen order. */
export const feedbackChecks: readonly FormCheck<FeedbackFields>[] = [
  ['请选择反馈类型', (f) => !f.opinionType],
  ['请输入反馈内容', (f) => !f.content.trim()],
]

/** The first failed check's message; null when the form may be sent. */
export const feedbackProblem = (form: FeedbackFields): string | null => firstProblem(feedbackChecks, form)

/** The fields posted: the chosen type's title, the keys in the order their uploads answered. */
export function feedbackRecord(form: FeedbackFields) {
  return {
    content: form.content.trim(),
    contactWay: form.num.trim(),
    feedbackType: form.opinionType,
    imgUrl: form.imgIDArr.join(','),
  }
}
