/** The signed-in user and the student archive. Every field may be left out by the server. */
import type { Code, Id, Numeric, ObjectKey } from './reply'

/** The sign-in answers give `id`, `mobile` and `nickname`; the fresh record (`getAuthInfo`) gives all. */
export interface UserRecord {
  id?: Id
  mobile?: string
  nickname?: string
  avatar?: ObjectKey
  intro?: string
  /** `Sex` */
  sex?: Code
  /** year-month-day */
  birthday?: string
  idNum?: string
  /** points balance */
  score?: Numeric
  /** point-credit balance */
  point?: Numeric
}

/** `data` of every sign-in answer. */
export interface SignInData {
  user: UserRecord
  token: string
}

/** `data` of `getStudentFilesInfo` (null while none is filed); school, grade and class are names, not ids. */
export interface StudentArchive {
  realname?: string
  /** `Sex` */
  sex?: Code
  /** year-month-day */
  birthday?: string
  school?: string
  grade?: string
  clas?: string
  /** answer only */
  mobile?: string
}

/** One entry of a `getSchoolInfo` list (`SchoolListKind`). */
export interface SchoolListEntry {
  id?: Id
  dataName?: string
}
