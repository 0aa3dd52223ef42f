/**
 * The settlement application: what each review status makes of the form, the form filled from the
 * user's application, its checks in screen order and the twelve fields it sends.
 */
import { CheckPhone } from '@/common/checks'
import { sameCode } from '@/common/codes'
import { firstProblem, type FormCheck } from '@/common/formChecks'
import { AuditStatus, isPlainRecord, type SettlementApplication } from '@/common/records'
import { shownText } from '@/common/shownText'

/** The twelve fields sent, as typed or picked (kind and province as their texts). */
export const APPLICATION_FIELDS = [
  'thirdType',
  'applyName',
  'mobile',
  'creditCode',
  'businessScope',
  'legalMobile',
  'businessLicense',
  'cardFront',
  'cardBack',
  'remark',
  'city',
  'legalPerson',
] as const satisfies readonly (keyof SettlementApplication)[]

export type ApplicationFields = Record<(typeof APPLICATION_FIELDS)[number], string>

export const emptyApplication = (): ApplicationFields =>
  Object.fromEntries(APPLICATION_FIELDS.map((field) => [field, ''])) as ApplicationFields

/** The status of the user's application; null when there is none (or no answer). */
export type ApplicationStatus = AuditStatus | null

export interface StatusRow {
  /** the header line; a failed review adds its reason */
  header: string
  readOnly: boolean
  /** "提交申请" is shown */
  canSubmit: boolean
}

const NO_APPLICATION: StatusRow = { header: '请填写真实的信息,我们将会保证您的信息安全', readOnly: false, canSubmit: true }

export const statusRows: Readonly<Record<AuditStatus, StatusRow>> = {
  [AuditStatus.inReview]: { header: '审核中', readOnly: true, canSubmit: false },
  [AuditStatus.passed]: { header: '审核通过', readOnly: true, canSubmit: false },
  [AuditStatus.failed]: { header: '审核失败:', readOnly: false, canSubmit: true },
}

/** The row of a status: header, read-only, button. */
export function statusRowOf(status: ApplicationStatus): StatusRow {
  return status === null ? NO_APPLICATION : statusRows[status]
}

/** Kind picker entries, in their order (the school's name keeps its leading blank). */
export const kindEntries = [
  { id: '1', name: ' 学校' },
  { id: '2', name: '官媒' },
  { id: '3', name: '老师' },
] as const

export interface LoadedApplication {
  status: ApplicationStatus
  reason: string
  fields: ApplicationFields
}

/**
 * The form as the answer of `getSettledDetail` leaves it: no record, an empty form; otherwise filled,
 * each absent field as empty text, with the record's status; any status but failed is read-only, and one
 * that is neither passed nor failed shows as in review.
 */
export function loadedApplication(data: unknown): LoadedApplication {
  if (!isPlainRecord(data)) return { status: null, reason: '', fields: emptyApplication() }
  const fields = Object.fromEntries(APPLICATION_FIELDS.map((field) => [field, shownText(data[field])])) as ApplicationFields
  const status = sameCode(data.auditStatus, AuditStatus.failed) ? AuditStatus.failed : sameCode(data.auditStatus, AuditStatus.passed) ? AuditStatus.passed : AuditStatus.inReview
  return { status, reason: shownText(data.auditReason), fields }
}

/** The checks in screen order; the legal person's phone is checked only when one is typed. */
export const applicationChecks: readonly FormCheck<ApplicationFields>[] = [
  ['请选择入驻类别', (f) => !f.thirdType],
  ['请输入申请人姓名', (f) => !f.applyName.trim()],
  ['请输入手机号', (f) => !f.mobile.trim()],
  ['请输入正确手机号', (f) => !CheckPhone(f.mobile.trim())],
  ['请选择省份', (f) => !f.city],
  ['请输入正确法人手机号', (f) => f.legalMobile.trim() !== '' && !CheckPhone(f.legalMobile.trim())],
]

/** The first failed check's message; null when the application may be sent. */
export const applicationProblem = (form: ApplicationFields): string | null => firstProblem(applicationChecks, form)

/** The twelve fields posted, trimmed; whatever is not filled goes as empty text. */
export function applicationRecord(form: ApplicationFields): ApplicationFields {
  return Object.fromEntries(APPLICATION_FIELDS.map((field) => [field, form[field].trim()])) as ApplicationFields
}
