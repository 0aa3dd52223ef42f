/**
 * Feedback already sent: the pupil has one the platform answered (with pictures and a contact)
 * and one bare one; the second account has none.
 */
export interface Feedback {
  id: number
  userId: number
  content: string
  /** object keys joined by "," as the app sends them */
  imgUrl: string
  contactWay: string
  feedbackType: string
  createTime: string
  handleContent: string
}

export const feedbacks: Feedback[] = [
  {
    id: 1,
    userId: 1,
    content: '作品上传到一半总是失败，换了网络也一样。',
    imgUrl: 'news/1.png,news/2.png,news/3.png,news/4.png',
    contactWay: '13800138000',
    feedbackType: '使用问题',
    createTime: '2026-11-02 19:20:11',
    handleContent: '您好，问题已修复，请更新到最新版本后再试。',
  },
  {
    id: 2,
    userId: 1,
    content: '希望能按学校筛选赛事。',
    imgUrl: '',
    contactWay: '',
    feedbackType: '功能建议',
    createTime: '2026-11-20 08:05:43',
    handleContent: '',
  },
]
