/** The report form: its checks, in screen order, and what it sends. */

import { firstProblem, type FormCheck } from '@/common/formChecks'
import type { MessageFormFields } from '@/components/usePlatformMessageForm'

/** What the share sheet put in the query: the reported record and the account concerned. */
export interface ReportTarget {
  /** `ShareSource` */
  source: string
  id: string
  userId: string
}

export const reportChecks: readonly FormCheck<MessageFormFields>[] = [
  ['请选择举报类型', (f) => !f.type],
  ['请输入反馈内容', (f) => !f.content.trim()],
  ['请上传截图', (f) => f.pictures.length === 0],
  ['请输入您的联系方式', (f) => !f.contact.trim()],
]

/** The first failed check's message; null when the report may be sent. */
export const reportProblem = (form: MessageFormFields): string | null => firstProblem(reportChecks, form)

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
