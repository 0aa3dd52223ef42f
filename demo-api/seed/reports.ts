/**
 * Reports already sent: the pupil has one the platform answered (four screenshots, a contact) and a
 * bare one without contact or pictures; the second account has none.
 */
export interface Report {
  id: number
  userId: number
  /** `ShareSource` of the reported record */
  dataType: string
  dataId: string
  /** the account concerned; empty when there is none */
  reportUserId: string
  reportContent: string
  /** object keys joined by "," as the app sends them */
  reportImg: string
  contact: string
  /** the type's label as it was sent */
  reportType: string
  createTime: string
  /** the platform's reply; empty while there is none */
  auditReason: string
}

export const reports: Report[] = [
  {
    id: 1,
    userId: 1,
    dataType: '2',
    dataId: '3',
    reportUserId: '',
    reportContent: '这条动态里的图片是我的作品，没有署我的名字。',
    reportImg: 'news/1.png,news/2.png,news/3.png,news/4.png',
    contact: '13800138000',
    reportType: '违法违规',
    createTime: '2026-12-10 18:12:40',
    auditReason: '已核实，相关内容已下架，感谢您的反馈。',
  },
  {
    id: 2,
    userId: 1,
    dataType: '3',
    dataId: '2',
    reportUserId: '',
    reportContent: '评论区有广告。',
    reportImg: '',
    contact: '',
    reportType: '其他',
    createTime: '2026-12-20 09:30:05',
    auditReason: '',
  },
]
