/*
 * Feeds summaries to noticeBadgeOf and checks that a badge exists only for a count above 0, given
 * as number or text.
 */
import { describe, expect, it } from 'vitest'
import { noticeBadgeOf } from './noticeBadge'

describe('noticeBadgeOf', () => {
  const latest = { title: '平台系统维护通知', createTime: '2026-12-27 09:00' }
  it.each([
    ['0 unread', { ...latest, unReadNum: 0 }, null],
    ['"3" as text', { ...latest, unReadNum: '3' }, '3'],
    ['120, uncapped', { ...latest, unReadNum: 120 }, '120'],
    ['no count', { ...latest }, null],
    ['the empty summary of a signed-out user', {}, null],
    ['a count that is no number', { ...latest, unReadNum: 'many' }, null],
  ])('%s', (_case, summary, count) => {
    const badge = noticeBadgeOf(summary)
    // A null badge is compared as null, so one column covers both outcomes.
    expect(badge?.count ?? null).toBe(count)
    if (badge) expect(badge).toMatchObject({ title: latest.title, time: latest.createTime })
  })
})
