/**
 * The works upload form's rules: which sections a race's work kinds show, the size limits of the
 * "fileSize" configuration, the object key of a video sent to object storage, and the submission's
 * checks and fields.
 */
import { sameCode, toNumber } from '@/common/codes'
import { firstProblem, type FormCheck } from '@/common/formChecks'
import { isPlainRecord, WorksKind, type UploadPolicy } from '@/common/records'

/** The sections in the order they stand on the page, whatever the order of `worksType`. */
const SECTION_ORDER: readonly WorksKind[] = [WorksKind.video, WorksKind.audio, WorksKind.document, WorksKind.pictures, WorksKind.text]

export function sectionsOf(worksType: readonly string[]): WorksKind[] {
  return SECTION_ORDER.filter((kind) => worksType.some((entry) => sameCode(entry, kind)))
}

/** The size limits in KB; null where the configuration gives none. */
export interface SizeLimits {
  video: number | null
  audio: number | null
}

export function sizeLimitsOf(data: unknown): SizeLimits {
  const group = isPlainRecord(data) ? data : {}
  const limit = (value: unknown) => {
    const kb = toNumber(value)
    return kb !== null && kb >= 0 ? kb : null
  }
  return { video: limit(group.video), audio: limit(group.audio) }
}

/** The limit as the page shows it: KB divided by 1024, unrounded; 0 while none is held. */
export function shownMegabytes(kb: number | null): number {
  return kb === null ? 0 : kb / 1024
}

/** A file is too large when its bytes exceed the limit in bytes (KB × 1024); no limit refuses nothing. */
export function isTooLarge(bytes: number, kb: number | null): boolean {
  return kb !== null && bytes > kb * 1024
}

const NAME_ALPHABET = 'abcdefghijklmnopqrstuvwxyz9876543210'
const NAME_RANDOM_LENGTH = 30

/** A video's object name: the time in milliseconds, then 30 characters drawn from the alphabet. */
export function videoObjectName(now: number = Date.now(), random: () => number = Math.random): string {
  let tail = ''
  for (let i = 0; i < NAME_RANDOM_LENGTH; i += 1) tail += NAME_ALPHABET[Math.floor(random() * NAME_ALPHABET.length)]
  return String(now) + tail
}

/** The form fields of the upload to object storage, in the order the storage service reads them. */
export function objectStorageForm(policy: UploadPolicy, name: string) {
  return {
    name,
    key: (policy.folderName ?? '') + name,
    policy: policy.policy ?? '',
    OSSAccessKeyId: policy.accessid ?? '',
    success_action_status: '200',
    signature: policy.signature ?? '',
  }
}

/** What the form holds; texts as typed. */
export interface WorksForm {
  worksTitle: string
  worksCover: string
  worksImg: readonly string[]
  worksVideo: string
  worksVoice: string
  worksFiles: readonly string[]
  worksText: string
  worksIntro: string
}

/** The checks in order. Cover and introduction are no content. */
export const worksChecks: readonly FormCheck<WorksForm>[] = [
  ['请输入作品名称', (f) => f.worksTitle.trim() === ''],
  ['请上传作品哦', (f) => !(f.worksVideo || f.worksVoice || f.worksFiles.length > 0 || f.worksImg.length > 0 || f.worksText.trim())],
]

/** The first failing check's message; null when the work may be sent. */
export const worksProblem = (form: WorksForm): string | null => firstProblem(worksChecks, form)

export function worksFields(form: WorksForm, raceId: string) {
  return {
    raceId,
    worksCover: form.worksCover,
    worksImg: form.worksImg.join(','),
    worksIntro: form.worksIntro.trim(),
    worksText: form.worksText.trim(),
    worksTitle: form.worksTitle.trim(),
    worksVideo: form.worksVideo,
    worksVoice: form.worksVoice,
    // a list goes as the field repeated; none goes as ""
    worksFile: form.worksFiles.length > 0 ? [...form.worksFiles] : '',
  }
}

/** The keys in a file upload's answer `data`: a list of texts; anything else holds none. */
export function keysOf(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((key): key is string => typeof key === 'string' && key !== '') : []
}
