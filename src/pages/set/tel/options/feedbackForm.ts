/** The feedback form: its checks and what it sends. */

/** The form as typed; texts are trimmed only when they are checked and sent. */
export interface FeedbackFields {
  opinionType: string
  content: string
  num: string
  imgIDArr: readonly string[]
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
