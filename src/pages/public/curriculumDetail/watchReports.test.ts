/*
 * Runs scripted sequences of player and page events through `useWatchReports` and compares the
 * reports it sends, in order, with expected strings. The `run` helper supplies the send, timer and
 * end callbacks, loads the sections and then plays the steps one by one. Timers are queued instead
 * of run, so a case decides whether a section switch is still in its gap when the next step
 * arrives. The rounding of `reportedDuration` is also checked directly.
 */
import { describe, expect, it } from 'vitest'
import type { CurriculumSection } from '@/common/records'
import { reportedDuration, useWatchReports, type WatchReport } from './watchReports'

type Step = ['play'] | ['at', number] | ['end'] | ['switch', number] | ['gapEnds'] | ['close'] | ['hide'] | ['show']

function run(sections: CurriculumSection[], steps: Step[]) {
  const sent: WatchReport[] = []
  const timers: Array<() => void> = []
  let ends = 0
  const reports = useWatchReports({ send: (r) => sent.push(r), later: (action) => timers.push(action), onEnded: () => ends++ })
  // Copies each section because positions and switches write `watchDuration` into the object
  // itself; without the copy, one case's position would leak into the next through the shared
  // `two`.
  reports.setSections(sections.map((s) => ({ ...s })))
  const act: Record<Step[0], (arg?: number) => unknown> = {
    play: reports.play,
    at: (s) => reports.position(s!),
    end: reports.ended,
    switch: (i) => reports.switchTo(i!),
    // `splice(0)` empties the queue before the callbacks run, so a second `gapEnds` completes only
    // switches made since the first.
    gapEnds: () => timers.splice(0).forEach((t) => t()),
    close: reports.close,
    hide: reports.pageHidden,
    show: reports.pageVisible,
  }
  for (const [name, arg] of steps) act[name](arg)
  // Reports read as type:id:duration, so `2:11:76` is a stop of section 11 at 76 seconds.
  return { sent: sent.map((r) => `${r.type}:${r.id}:${r.duration}`), ends, reports }
}

const two: CurriculumSection[] = [
  { id: 11, watchDuration: 75.6 },
  { id: 12, watchDuration: 30 },
]

describe('watch-time reports', () => {
  // Rounding happens twice: 2.499 is stored as 2.5, and adding 0.5 before the floor gives 3, where
  // rounding 2.499 directly would give 2. A case that omits `ends` also asserts that `onEnded` was
  // not called.
  it.each<{ name: string; sections: CurriculumSection[]; steps: Step[]; sent: string[]; ends?: number }>([
    { name: 'a resume after 75.6 s reports 76', sections: two, steps: [['play'], ['at', 75.6], ['play']], sent: ['1:11:76', '1:11:76'] },
    { name: '75.49 reports 75', sections: two, steps: [['at', 75.49], ['play']], sent: ['1:11:75'] },
    { name: 'positions keep two decimals before rounding', sections: two, steps: [['at', 2.499], ['play']], sent: ['1:11:3'] },
    { name: 'an end then a close: two ends at the final position', sections: two, steps: [['play'], ['at', 3.02], ['end'], ['close']], sent: ['1:11:76', '2:11:3', '2:11:3'], ends: 1 },
    { name: 'a close without play reports the record\'s position', sections: two, steps: [['close']], sent: ['2:11:76'] },
    { name: 'the record\'s numeric text counts', sections: [{ id: 5, watchDuration: '12.5' }], steps: [['close']], sent: ['2:5:13'] },
    { name: 'an absent or odd position reports 0', sections: [{ id: 5, watchDuration: 'abc' }], steps: [['close']], sent: ['2:5:0'] },
    { name: 'no sections: id 0 and duration 0', sections: [], steps: [['play'], ['at', 9], ['close']], sent: ['1:0:0', '2:0:0'] },
    {
      name: 'a switch reports the section left, and the new one starts at 0',
      sections: two,
      steps: [['at', 40.2], ['switch', 1], ['gapEnds'], ['play']],
      sent: ['2:11:40', '1:12:0'],
    },
    {
      name: 'a close inside the gap carries id 0, and positions in the gap are dropped',
      sections: two,
      steps: [['switch', 1], ['at', 9], ['close']],
      sent: ['2:11:76', '2:0:0'],
    },
    { name: 'the chosen section sends nothing', sections: two, steps: [['switch', 0]], sent: [] },
    {
      name: 'going back to section 1 starts it at 0 again',
      sections: two,
      steps: [['switch', 1], ['gapEnds'], ['switch', 0], ['gapEnds'], ['play']],
      sent: ['2:11:76', '2:12:0', '1:11:0'],
    },
    { name: 'one report per hide', sections: two, steps: [['hide'], ['hide'], ['show'], ['hide']], sent: ['2:11:76', '2:11:76'] },
  ])('$name', ({ sections, steps, sent, ends = 0 }) => {
    const result = run(sections, steps)
    expect(result.sent).toEqual(sent)
    expect(result.ends).toBe(ends)
  })

  it('nothing autoplays and the chosen section is none during the gap', () => {
    // Without a `gapEnds` step the switch stays pending, so `active` keeps the old index while
    // `selectObj` is already null.
    const { reports } = run(two, [['switch', 1]])
    expect(reports.selectObj.value).toBeNull()
    expect(reports.active.value).toBe(0)
  })

  it.each([
    [75.5, 76],
    [75.49, 75],
    ['3', 3],
    [undefined, 0],
    [null, 0],
    ['', 0],
  ])('duration of %s is %s', (value, seconds) => expect(reportedDuration(value)).toBe(seconds))
})
