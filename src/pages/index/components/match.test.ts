/*
 * Mounts the hot strip through the page helper and checks its colours, its sponsor text and the
 * page a card opens. Taps are judged by the helper's navigation list, which records the kind of
 * call along with the URL.
 */
import { describe, expect, it } from 'vitest'
import Match from './match.vue'
import { mountPage } from '@/testing/mountPage'

const race = (id: number, sponsor?: string) => ({ id, title: `race ${id}`, sponsor, views: id })
const seven = [[race(1, 'S'), race(2), race(3)], [race(4), race(5), race(6)], [race(7)]]

/** A colour as the page's style reads it back. */
function asDrawn(colour: string): string {
  // The expected colours take the same way through a style as the drawn ones, so #7a838f and its
  // rgb(122, 131, 143) form compare as equal.
  const probe = document.createElement('div')
  probe.style.background = colour
  return probe.style.background
}

describe('hot strip', () => {
  it('colours seven cards by their place in their group of three', async () => {
    const { wrapper } = await mountPage(Match, { props: { current: 0, hotAcArr: seven } })
    const colours = wrapper.findAll('.hot-strip__card').map((card) => (card.element as HTMLElement).style.background)
    const [first, second, third] = ['#7a838f', '#406075', 'rgb(5, 94, 191)'].map(asDrawn)
    // Places restart with a group: card 4 has the first colour again, and so has card 7.
    expect(colours).toEqual([first, second, third, first, second, third, first])
  })

  it('shows "暂未设置" for a card without sponsor', async () => {
    const { wrapper } = await mountPage(Match, { props: { current: 0, hotAcArr: seven } })
    expect(wrapper.findAll('.hot-strip__sponsor').map((s) => s.text()).slice(0, 2)).toEqual(['S', '暂未设置'])
  })

  it.each([
    { current: 0, url: '/pages/fun/match/matchDetail?id=5' },
    { current: 1, url: '/pages/fun/match/activityDetail?id=5' },
  ])('a card of hot tab $current opens $url', async ({ current, url }) => {
    const { wrapper, navigation } = await mountPage(Match, { props: { current, hotAcArr: seven } })
    // Index 4 counts across the groups: three cards of the first, then the second card of the
    // next, id 5.
    await wrapper.findAll('.hot-strip__card')[4]!.trigger('click')
    expect(navigation).toEqual([{ call: 'navigateTo', url }])
  })
})
