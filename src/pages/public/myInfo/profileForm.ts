/** The profile's save: the five fields it posts, in order, as the profile holds them. */
import type { UserRecord } from '@/common/records'

/** A text or a number as it stands (so `sex` 0 goes as 0); anything else, absent included, as empty text. */
const sent = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number' ? value : '')
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

export function profileFields(profile: UserRecord) {
  return {
    avatar: sent(profile.avatar),
    nickname: trimmed(profile.nickname),
    sex: sent(profile.sex),
    birthday: sent(profile.birthday),
    intro: trimmed(profile.intro),
  }
}
