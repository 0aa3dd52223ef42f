/*
 * Runs `profileFields` over a table of profiles, from a complete one to one with almost everything
 * absent, and compares each result with the exact fields to be posted.
 */
import { describe, expect, it } from 'vitest'
import type { UserRecord } from '@/common/records'
import { profileFields } from './profileForm'

describe('the profile save', () => {
  it.each<[string, UserRecord, ReturnType<typeof profileFields>]>([
    [
      'a whole profile, trimmed where typed',
      { avatar: 'avatar/1.png', nickname: ' 小 明 ', sex: 1, birthday: '2016-05-12', intro: ' 爱画画 ', idNum: '110', mobile: '138' },
      { avatar: 'avatar/1.png', nickname: '小 明', sex: 1, birthday: '2016-05-12', intro: '爱画画' },
    ],
    ['sex 0 stays 0', { nickname: '红', sex: 0 }, { avatar: '', nickname: '红', sex: 0, birthday: '', intro: '' }],
    ['a sex neither 0 nor 1 goes back unchanged', { nickname: '红', sex: '2' }, { avatar: '', nickname: '红', sex: '2', birthday: '', intro: '' }],
    ['absent and null fields go as empty text', { avatar: null as unknown as string }, { avatar: '', nickname: '', sex: '', birthday: '', intro: '' }],
  ])('%s', (_case, profile, fields) => {
    // Comparing entry lists makes the field order count; `toEqual` on the two objects would pass
    // with the keys in any order.
    expect(Object.entries(profileFields(profile))).toEqual(Object.entries(fields))
  })
})
