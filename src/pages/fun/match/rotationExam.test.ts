/*
 * Drives the exam's state machine without a page, through the effects it is given. A fake wire
 * logs each save and hand-in by name and answers at once or when released, while fake timers
 * control the ticks and the time read through `now`. A test opens an exam on the fresh wire, taps
 * its way to a state, lets time pass or releases an answer, then compares the log, the phase and
 * the current index. The fake timers must be on before an exam starts, and the exam is stopped
 * before real time returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  buttonsFor,
  chooseOption,
  copyQuestions,
  countdownText,
  createRotationExam,
  startIndex,
  type ExamPhase,
  type HandInReason,
  type RotationExam,
} from './rotationExam'

const question = (id: number, type = 1) => ({
  id,
  type,
  recordId: 500 + id,
  title: `<p>第${id}题</p>`,
  optionVOs: ['A', 'B', 'C'].map((option) => ({ option, content: option + '项', selectFlag: false })),
  fillInContent: '',
})

/** Stands for the server: every save and hand-in is written down and answered as the test says. */
function fakeWire() {
  const sent: string[] = []
  const held: Array<(ok: boolean) => void> = []
  let toHold = 0
  let answers = { save: true, handIn: true }
  // `ok` is a function so that the answer is read when the request is sent. A held request ignores
  // `answers` and takes the value given to `release`.
  const send = (name: string, ok: () => boolean) => {
    sent.push(name)
    if (toHold === 0) return Promise.resolve(ok())
    toHold -= 1
    return new Promise<boolean>((resolve) => held.push(resolve))
  }
  return {
    sent,
    /** The next request waits for `release`. */
    hold: () => void (toHold += 1),
    // Settles the oldest held request first. Advancing by 0 ms lets the exam's follow-up run
    // before the caller goes on; a release with nothing held throws and fails the test.
    release: async (ok = true) => {
      held.shift()!(ok)
      await vi.advanceTimersByTimeAsync(0)
    },
    answer: (change: Partial<typeof answers>) => void (answers = { ...answers, ...change }),
    effects: {
      // Only the index is logged, so 'save 1' means the second question, whatever was chosen in
      // it.
      save: (_q: unknown, index: number) => send(`save ${index}`, () => answers.save),
      handIn: (reason: HandInReason) => send(`handIn ${reason}`, () => answers.handIn),
      timeUp: vi.fn(),
      handedIn: vi.fn(),
      leave: vi.fn(),
      now: () => Date.now(),
    },
  }
}

let wire: ReturnType<typeof fakeWire>
let exam: RotationExam

/**
 * `questionNo` is a zero-based index: `open(2)` starts on the last of the three default questions.
 */
function open(questionNo = 0, countdown = 10_000, count = 3) {
  exam = createRotationExam(wire.effects)
  exam.start({ examinationPaperId: 9, questionNo, countdown, questionList: Array.from({ length: count }, (_, i) => question(i + 1)) })
  return exam
}
const flush = () => vi.advanceTimersByTimeAsync(0)
/**
 * Matches the default countdown of `open`; a paper opened with more time would not run out here.
 */
const runOut = () => vi.advanceTimersByTimeAsync(10_000)

beforeEach(() => {
  vi.useFakeTimers()
  wire = fakeWire()
})
afterEach(() => {
  // The tests of the plain rules open no exam, so there may be none to stop yet.
  exam?.stop()
  vi.useRealTimers()
})

describe('the exam rules', () => {
  it('shows the buttons by the position of the question', () => {
    const table: [number, number, string[]][] = [
      [0, 3, ['下一题']],
      [1, 3, ['上一题', '下一题']],
      [2, 3, ['上一题', '提交']],
      [0, 1, ['提交']],
    ]
    for (const [index, count, buttons] of table) expect(buttonsFor(index, count, 'answering'), `${index}/${count}`).toEqual(buttons)
    expect(buttonsFor(0, 3, 'timedOut')).toEqual(['提交'])
  })

  it('keeps fillInContent by the taps: one letter for single choice, the chosen in option order for multiple', () => {
    // Taps are option indexes. For type 2, taps 2 then 0 give 'A,C', not 'C,A', and a second tap
    // on an option takes it back. Type 3 ignores taps.
    const table: [type: number, taps: number[], fillInContent: string, chosen: boolean[]][] = [
      [1, [0], 'A', [true, false, false]],
      [1, [2, 1], 'B', [false, true, false]],
      [2, [2, 0], 'A,C', [true, false, true]],
      [2, [1, 0, 1], 'A', [true, false, false]],
      [2, [1, 1], '', [false, false, false]],
      [3, [0], '', [false, false, false]],
    ]
    for (const [type, taps, fillInContent, chosen] of table) {
      const [q] = copyQuestions([question(1, type)])
      for (const tap of taps) chooseOption(q!, tap)
      expect([q!.fillInContent, q!.optionVOs.map((o) => o.selectFlag)], `type ${type} taps ${taps}`).toEqual([fillInContent, chosen])
    }
  })

  it('opens at questionNo, the last past the end, the first for anything else', () => {
    // With three questions the last index is 2, so 3 and 99 both open there. A negative or
    // fractional number is not clamped or rounded but falls back to 0.
    const table: [unknown, number][] = [[1, 1], ['2', 2], [3, 2], [99, 2], [-1, 0], [1.5, 0], ['x', 0], [null, 0], [undefined, 0]]
    for (const [questionNo, index] of table) expect(startIndex(questionNo, 3), String(questionNo)).toBe(index)
  })

  it('keeps the server choices of a resumed paper and leaves out rows that are not records', () => {
    const resumed = { ...question(1), fillInContent: 'B', optionVOs: [{ option: 'A', selectFlag: false }, null, { option: 'B', selectFlag: true }] }
    const [q, ...rest] = copyQuestions([null, resumed, 7])
    expect(rest).toEqual([])
    expect(q!.optionVOs.map((o) => [o.option, o.selectFlag])).toEqual([['A', false], ['B', true]])
    expect(q!.fillInContent).toBe('B')
  })

  it('writes the time left as hours, minutes and seconds', () => {
    // 3,725,000 ms is 3600 + 120 + 5 seconds. A started second counts as whole, so 999 ms still
    // shows 1, and a passed deadline shows zero.
    expect([countdownText(3_725_000), countdownText(999), countdownText(-5)]).toEqual(['01:02:05', '00:00:01', '00:00:00'])
  })
})

describe('moving through the paper', () => {
  it('"下一题" saves an answered question and moves on its code 1; an unanswered one moves at once', async () => {
    open()
    exam.next()
    expect([exam.state.current, wire.sent]).toEqual([1, []])
    exam.choose(1)
    wire.answer({ save: false })
    exam.next()
    await flush()
    expect([exam.state.current, wire.sent]).toEqual([1, ['save 1']])
    wire.answer({ save: true })
    exam.next()
    await flush()
    // The step back shows that the save moved on to index 2: had it stayed on 1, this would end on
    // 0. The unanswered question 2 is left without a save.
    exam.previous()
    expect([exam.state.current, wire.sent]).toEqual([1, ['save 1', 'save 1']])
  })

  it('takes no tap while a save is out', async () => {
    open()
    exam.choose(0)
    wire.hold()
    exam.next()
    exam.choose(1)
    exam.next()
    exam.previous()
    exam.backPressed()
    expect(exam.state.phase).toBe('saving')
    await wire.release()
    // The tap on B during the save was dropped, so the answer kept is the one that was sent, and
    // the second `next` added neither a request nor a move.
    expect([exam.state.current, wire.sent, exam.state.questions[0]!.fillInContent]).toEqual([1, ['save 0'], 'A'])
  })

  it('the modal\'s "提交" saves the question on screen, even unanswered, then hands in once', async () => {
    open(2)
    exam.submit()
    exam.cancelSubmit()
    expect(wire.sent).toEqual([])
    exam.submit()
    exam.confirmSubmit()
    await flush()
    expect(wire.sent).toEqual(['save 2', 'handIn submit'])
    expect(exam.state.phase).toBe('handedIn')
    expect(wire.effects.handedIn).toHaveBeenCalledTimes(1)
    exam.submit()
    await runOut()
    // Once handed in, neither another submit nor the end of the countdown sends anything.
    expect(wire.sent).toEqual(['save 2', 'handIn submit'])
  })

  it('a refused save or hand-in of the submit keeps the page on the last question, ready to submit again', async () => {
    open(2)
    wire.answer({ save: false })
    exam.submit()
    exam.confirmSubmit()
    await flush()
    wire.answer({ save: true, handIn: false })
    exam.submit()
    exam.confirmSubmit()
    await flush()
    // The refused save ends the first try before any hand-in. The second try saves again, which is
    // why the log holds two saves and one hand-in.
    expect([wire.sent, exam.state.phase, exam.state.current]).toEqual([['save 2', 'save 2', 'handIn submit'], 'answering', 2])
  })

  it('back opens the exit modal, except while a save or the hand-in is out or once handed in', async () => {
    open(2)
    exam.backPressed()
    expect(exam.state.phase).toBe('exitModal')
    exam.stay()
    const phases: ExamPhase[] = []
    wire.hold()
    exam.submit()
    exam.confirmSubmit()
    exam.backPressed()
    phases.push(exam.state.phase)
    // Must come before the release: the hand-in goes out while the save's release is being
    // flushed, and would otherwise be answered at once.
    wire.hold()
    await wire.release()
    exam.backPressed()
    phases.push(exam.state.phase)
    await wire.release()
    exam.backPressed()
    phases.push(exam.state.phase)
    expect(phases).toEqual(['saving', 'handingIn', 'handedIn'])
  })

  it('"退出" leaves without a request and stops the clock', async () => {
    open()
    exam.backPressed()
    exam.exit()
    await runOut()
    expect([exam.state.phase, wire.sent, wire.effects.leave.mock.calls.length, wire.effects.timeUp.mock.calls.length]).toEqual(['left', [], 1, 0])
  })
})

describe('the count-down', () => {
  // Each row starts on the last of three questions. `before` brings the exam to a state, the whole
  // countdown then passes, and `after` releases what was still held.
  type Row = { name: string; before: () => Promise<void> | void; after?: () => Promise<void>; sent: string[]; phase: ExamPhase }
  const onLast = async () => {
    exam.submit()
    exam.confirmSubmit()
  }
  const table: Row[] = [
    { name: 'answering', before: () => exam.choose(0), sent: ['handIn timeout'], phase: 'handedIn' },
    { name: 'the submit modal is open', before: () => exam.submit(), sent: ['handIn timeout'], phase: 'handedIn' },
    { name: 'the exit modal is open', before: () => void exam.backPressed(), sent: ['handIn timeout'], phase: 'handedIn' },
    {
      name: 'a save of "下一题" is out',
      before: () => {
        // The last question is unanswered and the step back saves nothing, so 'save 1' can only
        // come from the `next` below.
        exam.previous()
        exam.choose(0)
        wire.hold()
        exam.next()
      },
      after: () => wire.release(),
      sent: ['save 1', 'handIn timeout'],
      phase: 'handedIn',
    },
    {
      name: 'the submit\'s save is out',
      before: () => {
        wire.hold()
        return onLast()
      },
      after: () => wire.release(),
      sent: ['save 2', 'handIn timeout'],
      phase: 'handedIn',
    },
    {
      name: 'the hand-in is out',
      before: async () => {
        // One hold for the save and one for the hand-in. Releasing the first leaves 'handIn
        // submit' out when the time ends, and no second hand-in may follow it.
        wire.hold()
        wire.hold()
        await onLast()
        await wire.release()
      },
      after: () => wire.release(),
      sent: ['save 2', 'handIn submit'],
      phase: 'handedIn',
    },
    {
      name: 'the hand-in is out, and it then fails',
      before: async () => {
        wire.hold()
        await onLast()
        wire.hold()
        await wire.release()
      },
      // The time is already over when the refusal arrives, so the exam ends in 'timedOut' instead
      // of going back to 'answering'.
      after: () => wire.release(false),
      sent: ['save 2', 'handIn submit'],
      phase: 'timedOut',
    },
    {
      name: 'after a failed hand-in',
      // The first hand-in is refused with time left, so the clock runs on and its end sends a new
      // one.
      before: async () => {
        wire.answer({ handIn: false })
        await onLast()
        await flush()
        wire.answer({ handIn: true })
      },
      sent: ['save 2', 'handIn submit', 'handIn timeout'],
      phase: 'handedIn',
    },
  ]

  for (const row of table) {
    it(`time runs out while ${row.name}`, async () => {
      open(2)
      await row.before()
      await runOut()
      await row.after?.()
      // The row's name decides this: those starting with 'the hand-in' expect no `timeUp` call, so
      // renaming a row can change what is tested.
      expect(wire.effects.timeUp).toHaveBeenCalledTimes(row.name.startsWith('the hand-in') ? 0 : 1)
      expect([wire.sent, exam.state.phase]).toEqual([row.sent, row.phase])
      expect(wire.effects.handedIn).toHaveBeenCalledTimes(row.phase === 'handedIn' ? 1 : 0)
    })
  }

  it('a hand-in at the time-out that fails leaves only "提交", which hands in without a save; options take no taps', async () => {
    open(1)
    wire.answer({ handIn: false })
    await runOut()
    expect(exam.state.phase).toBe('timedOut')
    expect(buttonsFor(exam.state.current, 3, exam.state.phase)).toEqual(['提交'])
    exam.choose(0)
    exam.next()
    exam.previous()
    expect([exam.state.current, exam.state.questions[1]!.fillInContent]).toEqual([1, ''])
    wire.answer({ handIn: true })
    // No `confirmSubmit` follows: after the time-out, submit sends the hand-in directly, again
    // with the reason 'timeout'.
    exam.submit()
    await flush()
    expect([wire.sent, exam.state.phase]).toEqual([['handIn timeout', 'handIn timeout'], 'handedIn'])
  })

  it('counts from a deadline: a clock moved on without ticks times out as soon as the page shows', async () => {
    open(0, 60_000)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(exam.state.remainingMs).toBe(40_000)
    // A hidden tab: time passes, no tick runs.
    vi.setSystemTime(Date.now() + 45_000)
    expect(wire.sent).toEqual([])
    // 20 s and 45 s make 65 s of a 60 s paper. Setting the system time fires no timer, so only
    // this call notices the passed deadline, and the time left stops at 0 instead of -5,000.
    exam.checkClock()
    await flush()
    expect([exam.state.remainingMs, wire.sent]).toEqual([0, ['handIn timeout']])
  })

  it('a paper with no time left times out at once', async () => {
    open(0, 0)
    // No time is advanced here, so the time-out must come from the start itself and not from a
    // later tick.
    await flush()
    expect(wire.sent).toEqual(['handIn timeout'])
  })
})
