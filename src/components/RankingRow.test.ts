/*
 * Mounts the ranking row in its two layouts and compares the drawn place, name, score and image
 * address with the item given. Race items carry `ranking`, `joinName` and `votes`, points items
 * `rank`, `nickname` and `scoreTotal`, so each case has to pair its layout with the matching
 * fields.
 */
import { describe, expect, it } from 'vitest'

import RankingRow from './RankingRow.vue'
import { getImgSrc } from '@/common/globals'
import { mountPage } from '@/testing/mountPage'

/**
 * Texts are collected in this order and compared by position with `parts`.
 */
const shownParts = ['.ranking-row__place', '.ranking-row__name', '.ranking-row__score']

describe('RankingRow', () => {
  it.each([
    {
      layout: 'race' as const,
      item: { ranking: 1, avatar: 'a/1.png', joinName: '李明,王芳', votes: 88 },
      parts: ['1', '李明,王芳', '88票'],
    },
    {
      layout: 'points' as const,
      item: { rank: 4, avatar: 'a/4.png', nickname: '小雨', scoreTotal: 120 },
      parts: ['4', '小雨', '积分数:120'],
    },
  ])('$layout layout shows place, avatar, name and score', async ({ layout, item, parts }) => {
    const { wrapper } = await mountPage(RankingRow, { props: { i: 0, item, layout } })
    expect(shownParts.map((s) => wrapper.find(s).text())).toEqual(parts)
    expect(wrapper.find('img').attributes('src')).toBe(getImgSrc(item.avatar))
  })

  // Only the value drops out, not the wording around it: `votes: [88]` still leaves '票'.
  it.each([
    { layout: 'race' as const, item: { ranking: { n: 1 }, joinName: { a: 1 }, votes: [88] }, parts: ['', '', '票'] },
    { layout: 'points' as const, item: { rank: [4], nickname: { a: 1 }, scoreTotal: {} }, parts: ['', '', '积分数:'] },
  ])('$layout layout shows nothing for fields that are records', async ({ layout, item, parts }) => {
    const { wrapper } = await mountPage(RankingRow, { props: { i: 0, item: item as never, layout } })
    expect(shownParts.map((s) => wrapper.find(s).text())).toEqual(parts)
  })

  it('shows the place the server sends, not its position in the list', async () => {
    // Position 0 and rank 4 differ, so the two sources can't be confused.
    const { wrapper } = await mountPage(RankingRow, { props: { i: 0, item: { rank: 4, nickname: '小雨' }, layout: 'points' } })
    expect(wrapper.find('.ranking-row__place').text()).toBe('4')
    expect(wrapper.text()).not.toContain('undefined')
  })
})
