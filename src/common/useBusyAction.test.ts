/*
 * A run started while another is pending must be dropped, and `busy` must clear after success and
 * failure alike.
 */
import { describe, expect, it } from 'vitest'
import { useBusyAction } from './useBusyAction'

describe('busy action', () => {
  it('ignores taps while an answer is awaited, also after a failure', async () => {
    const { busy, run } = useBusyAction()
    let sent = 0
    let answer!: () => void
    const send = () => {
      sent++
      // `answer` settles the latest promise on demand: the first send resolves, the second
      // rejects.
      return new Promise<void>((resolve, reject) => (answer = sent === 1 ? resolve : () => reject(new Error('wire'))))
    }
    run(send)
    run(send)
    expect([sent, busy.value]).toEqual([1, true])
    answer()
    await Promise.resolve()
    // A timer turn lets pending promise callbacks finish first.
    await new Promise((r) => setTimeout(r))
    expect(busy.value).toBe(false)
    run(send)
    answer()
    await new Promise((r) => setTimeout(r))
    expect([sent, busy.value]).toEqual([2, false])
  })
})
