/*
 * Mounts the competitions page over a fake server and checks that its tabs, category strip and
 * four cards are drawn from the page itself, with no request behind them.
 */
import { describe, expect, it } from 'vitest'
import Match from './match.vue'
import { fakeServer } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'

describe('the still competitions page', () => {
  it('shows two kind tabs, a fixed strip and placeholder cards, switches its own tab and sends nothing', async () => {
    const server = fakeServer()
    const page = await mountPage(Match, { path: 'pages/fun/match/match', server })
    await page.settle()
    // Reads the tabs afresh on each call, so the same helper serves before and after the tap.
    const marked = () => page.wrapper.findAll('[role="tab"][aria-selected="true"]').map((tab) => tab.text())
    expect(page.wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['赛事', '活动'])
    expect(page.wrapper.findAll('.match-still__category').map((c) => c.text())).toEqual(['全部', '科技', '艺术', '体育', '文学'])
    expect(page.wrapper.findAll('.match-still__card')).toHaveLength(4)
    expect(marked()).toEqual(['赛事'])
    await page.wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    expect(marked()).toEqual(['活动'])
    await page.page.pullDown()
    await page.page.reachBottom()
    // Checked last, so it covers the mount, the tab tap, the pull-down and the reach-bottom.
    expect(server.keys()).toEqual([])
  })
})
