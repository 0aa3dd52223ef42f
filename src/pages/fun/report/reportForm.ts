/** The report form: its checks, in screen order, and what it sends. */

import type { MessageFormFields } from '@/components/usePlatformMessageForm'

/** What the share sheet put in the query: the reported record and the account concerned. */
export interface ReportTarget {
  /** `ShareSource` */
  source: string
  id: string
  userId: string
}

/** The first failed check's message; null when the report may be sent. */
export function reportProblem(form: MessageFormFields): string | null {
  if (!form.type) return '请选择举报类型'
  if (!form.content.trim()) return '请输入反馈内容'
  if (form.pictures.length === 0) return '请上传截图'
  if (!form.contact.trim()) return '请输入您的联系方式'
  return null
}

/** The fields posted: the type's label (not its key), the keys joined by ",". */
export function reportRecord(form: MessageFormFields, target: ReportTarget) {
  return {
    contact: form.contact.trim(),
    dataId: target.id,
    dataType: target.source,
    reportContent: form.content.trim(),
    reportImg: form.pictures.join(','),
    reportType: form.type,
    reportUserId: target.userId,
  }
}
