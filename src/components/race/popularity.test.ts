/*
 * Mounts the popularity ranking with generated rows and checks its podium, its list and the user's
 * own place. The own place travels in the same object as the list but is drawn independently of
 * it.
 */
import { describe, expect, it } from 'vitest'
import popularity from './popularity.vue'
import { mountPage } from '@/testing/mountPage'

const row = (n: number) => ({ ranking: n, joinName: `选手${n}`, votes: 100 - n, avatar: `avatar/${n}.png` })

async function draw(rankArr: ReturnType<typeof row>[], rankObj: Record<string, unknown> = {}) {
  const { wrapper } = await mountPage(popularity, { props: { rankArr, rankObj: { rankingList: rankArr, ...rankObj } } })
  return wrapper
}
/**
 * A spot without a name yields an empty text instead of being dropped, so the result keeps its
 * positions: one row gives ['', '选手1', ''].
 */
const podium = (wrapper: Awaited<ReturnType<typeof draw>>) => wrapper.findAll('.popularity__spot').map((spot) => spot.find('.popularity__name').exists() ? spot.find('.popularity__name').text() : '')

describe('the popularity ranking', () => {
  it.each([
    [[row(1)], ['', '选手1', '']],
    [[row(1), row(2)], ['选手2', '选手1', '']],
    [[row(1), row(2), row(3), row(4)], ['选手2', '选手1', '选手3']],
  ])('the podium puts second, first, third side by side', async (rows, names) => {
    const wrapper = await draw(rows)
    expect(podium(wrapper)).toEqual(names)
    // Podium rows are repeated in the list, so four rows give four list entries.
    expect(wrapper.findAll('.ranking-row')).toHaveLength(rows.length)
  })

  // Ranking 0 counts as having no place, the same as a missing ranking.
  it.each([
    [{ ranking: 3, votes: 40, avatar: 'avatar/1.png' }, '我的排名:3票数:40'],
    [{ ranking: 0 }, null],
    [{}, null],
  ])('own place %j shows %s', async (own, text) => {
    const wrapper = await draw([row(1)], own)
    const mine = wrapper.find('.popularity__mine')
    // Whitespace is stripped first, so the template's line breaks and spacing do not matter.
    expect(mine.exists() ? mine.text().replace(/\s/g, '') : null).toBe(text)
  })

  it('an empty ranking shows the heading and its empty text, with the own place kept', async () => {
    const wrapper = await draw([], { ranking: 2, votes: 5 })
    expect(wrapper.text()).toContain('暂无排行信息')
    expect(wrapper.find('.popularity__podium').exists()).toBe(false)
    expect(wrapper.find('.popularity__mine').exists()).toBe(true)
  })
})
