/** One row of the user's feedback list, as the server sends it. */
export interface FeedbackRecord {
  id?: string | number
  /** object key of the user's picture */
  avatar?: unknown
  content?: unknown
  /** object keys */
  imageList?: unknown
  contactWay?: unknown
  /** the type's title as it was sent */
  feedbackType?: unknown
  createTime?: unknown
  /** the platform's reply; empty until it replies */
  handleContent?: unknown
}
