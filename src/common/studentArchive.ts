/**
 * Reading the user's student file (`getStudentFilesInfo`): the server answers `data` null while none is
 * filed, so the answer is read as "none" or "filed with this record"; anything else is no answer.
 */
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import type { Shape } from '@/common/api/shapes'
import { useRequest } from '@/common/api/useRequest'
import { isPlainRecord, type StudentArchive } from '@/common/records'

export type ArchiveState = { filed: false } | { filed: true; record: StudentArchive }

export const archiveStateOf: Shape<ArchiveState> = (data) => {
  if (data === null || data === undefined) return { filed: false }
  return isPlainRecord(data) ? { filed: true, record: data as StudentArchive } : null
}

/** The file's request for the user `userId()` names; `data` stays null until an answer is read. */
export function useStudentArchive(userId: () => string) {
  return useRequest(() => http.get(apiUrls.getStudentFilesInfo, { id: userId() }), archiveStateOf, null as ArchiveState | null)
}

/** A file field as text: names and dates as they came, anything else empty. */
export function archiveText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
