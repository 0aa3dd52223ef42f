/*
 * Drives the hot block on a mounted page with a fake server and fake timers, so a test decides
 * both when an answer arrives and when the wait after it ends. Each case flushes promises first,
 * which lets the answer start its timer, and only then moves the clock. Server and timers are set
 * up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useHotBlock } from './useHotBlock'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountComposable } from '@/testing/mountComposable'

const page = (records: unknown[]) => ({ records, total: records.length })
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

let server: FakeServer

/** The hot block as the home page holds it, on an open page. */
async function openHotBlock() {
  const { result: hot, page: home } = await mountComposable(useHotBlock, { server })
  return { hot, home }
}

beforeEach(() => {
  vi.useFakeTimers()
  server = fakeServer()
})
afterEach(() => vi.useRealTimers())

describe('hot block', () => {
  it('asks for hot competitions, then shows them in groups of three 500 ms after the answer', async () => {
    const first = server.hold('getActivityPages')
    const { hot } = await openHotBlock()
    hot.getHotActi()
    await flushPromises()
    expect(server.sent('getActivityPages')).toEqual([{ recommendFlag: 1, pageNo: 1, indexFlag: 1, type: 1 }])
    expect(hot.loading).toBe(true)
    first.answer(page(rows(7)))
    await flushPromises()
    // One millisecond short of the delay the block still loads and holds no groups; the next
    // millisecond fires the timer.
    vi.advanceTimersByTime(499)
    expect(hot.loading).toBe(true)
    expect(hot.hotAcArr).toEqual([])
    vi.advanceTimersByTime(1)
    expect(hot.loading).toBe(false)
    // Seven rows are cut at 0, 3 and 6, so the last group holds one.
    expect(hot.hotAcArr.map((group) => group.length)).toEqual([3, 3, 1])
  })

  it('an answer other than 1 clears the loading flag after 500 ms and stores nothing', async () => {
    // The reply carries two rows, so the empty list below shows that the code decides, not the
    // data.
    server.reply('getActivityPages', { code: 0, msg: '', data: page(rows(2)) })
    const { hot } = await openHotBlock()
    hot.getHotActi()
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(hot.loading).toBe(false)
    expect(hot.hotAcArr).toEqual([])
  })

  it('drops the late answer of the tab left behind', async () => {
    const competitions = server.hold('getActivityPages')
    const activities = server.hold('getActivityPages')
    const { hot } = await openHotBlock()
    hot.getHotActi()
    hot.change(1)
    await flushPromises()
    expect(hot.current).toBe(1)
    expect(server.sent('getActivityPages')[1]).toEqual({ recommendFlag: 1, pageNo: 1, indexFlag: 1, type: 2 })
    activities.answer(page([{ id: 'activity' }]))
    await flushPromises()
    // The older answer comes last, so without the check for the newest request its row would
    // replace the activity.
    competitions.answer(page([{ id: 'competition' }]))
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(hot.hotAcArr).toEqual([[{ id: 'activity' }]])
  })

  it('does nothing once the page has closed', async () => {
    server.answer('getActivityPages', page(rows(3)))
    const { hot, home } = await openHotBlock()
    hot.getHotActi()
    await flushPromises()
    await home.page.unload()
    // The answer is in and its timer pending when the page unloads; three rows would appear here
    // if the timer still fired.
    vi.advanceTimersByTime(500)
    expect(hot.hotAcArr).toEqual([])
  })
})
