/*
 * Runs the quiz start page on fake timers and checks when, where to and how often it navigates.
 * Each test opens the page with a query, moves the clock by hand and compares the whole navigation
 * record, so a second redirect would show as an extra entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Start from './answer.vue'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let start: MountedPage
async function open(query: Record<string, string>) {
  start = await mountPage(Start, { path: 'pages/answer/answer/answer', query, beneath: ['pages/fun/match/cultureDetail'] })
  return start
}
const circle = () => start.wrapper.find('.start__circle').text()

beforeEach(() => vi.useFakeTimers())
// Unmounts before the real timers return, so the page is torn down on the same fake clock it was
// counting with.
afterEach(() => {
  start.unmount()
  vi.useRealTimers()
})

describe('the quiz start page', () => {
  it.each([
    [{ source: '2', id: '38' }, '/pages/answer/answer/answer2?source=2&id=38'],
    [{ source: '1' }, '/pages/answer/answer/answer1?source=1'],
  ])('counts 3S, 2S, 1S and gives its place to the quiz of %j once', async (query, url) => {
    await open(query)
    const seen = [circle()]
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(circle())
    }
    expect(seen).toEqual(['3S', '2S', '1S'])
    // Far beyond the end of the countdown, to catch a timer that goes on and redirects again.
    await vi.advanceTimersByTimeAsync(5000)
    expect(start.navigation).toEqual([{ call: 'redirectTo', url }])
  })

  it('"开始答题" at 0.5 s replaces the page at once, and only once', async () => {
    await open({ source: '2', id: '38' })
    await vi.advanceTimersByTimeAsync(500)
    const button = start.wrapper.find('.start__button')
    await button.trigger('click')
    await button.trigger('click')
    // Passes the moment the countdown would have ended, so a timer surviving the tap would add a
    // second redirect.
    await vi.advanceTimersByTimeAsync(5000)
    expect(start.navigation).toEqual([{ call: 'redirectTo', url: '/pages/answer/answer/answer2?source=2&id=38' }])
  })

  it('closed at 1 s it leads nowhere; another source stops at 0S and stays, its back arrow the way out', async () => {
    await open({ source: '2', id: '38' })
    await vi.advanceTimersByTimeAsync(1000)
    await start.page.unload()
    await vi.advanceTimersByTimeAsync(5000)
    expect(start.navigation).toEqual([])
    // The next `open` overwrites `start`, and `afterEach` unmounts only the page held there.
    start.unmount()

    await open({ source: '5' })
    await vi.advanceTimersByTimeAsync(5000)
    expect([circle(), start.navigation]).toEqual(['0S', []])
    // its back arrow is the way out
    await start.wrapper.find('.own-bar__back').trigger('click')
    expect(start.navigation).toEqual([{ call: 'navigateBack', url: 'delta=1' }])
  })
})
