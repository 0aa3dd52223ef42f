/*
 * Drives `useRequest` with promises settled by hand, so a test decides when and in which order
 * answers arrive and can look at the holder between sending and answering. `deferred` makes one
 * such request; tests with several keep them in a queue, and the send function shifts one off per
 * call. What `run` resolves with is then compared with the state, data, reply and flags the holder
 * is left with.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiReply } from '@/common/records'
import { accepted, listOf } from './shapes'
import { useRequest } from './useRequest'

type Answer = { data: ApiReply<unknown> }

/** A request whose answer the test gives when it likes. */
function deferred() {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns;
  // the `!` tells the type checker so.
  let give!: (answer: Answer) => void
  let fail!: () => void
  const promise = new Promise<Answer>((resolve, reject) => {
    give = resolve
    fail = () => reject({ errMsg: 'request:fail timeout' })
  })
  // Code 1 and an empty `msg` are the defaults. `fail` rejects with an `errMsg` and no `data`,
  // which the holder counts as lost on the wire.
  return { promise, answer: (data: unknown, code: number | string = 1, msg = '') => give({ data: { code, msg, data } }), fail }
}

const rows = listOf<{ id: number }>('id')

describe('useRequest', () => {
  // The holder starts with a row of id 9 that no answer contains, so a failed case proves the old
  // data was kept, neither emptied nor replaced.
  it.each([
    { case: 'code 1 with rows', answer: (d: ReturnType<typeof deferred>) => d.answer([{ id: 1 }]), state: 'ready', data: [{ id: 1 }] },
    { case: 'code "1" as text', answer: (d: ReturnType<typeof deferred>) => d.answer([{ id: 2 }], '1'), state: 'ready', data: [{ id: 2 }] },
    { case: 'null and number rows and a row without its id', answer: (d: ReturnType<typeof deferred>) => d.answer([null, { id: 3 }, 4, { name: 'x' }]), state: 'ready', data: [{ id: 3 }] },
    { case: 'another code', answer: (d: ReturnType<typeof deferred>) => d.answer([{ id: 1 }], 0, '失败'), state: 'failed', data: [{ id: 9 }] },
    { case: 'data of another shape', answer: (d: ReturnType<typeof deferred>) => d.answer({ records: [] }), state: 'failed', data: [{ id: 9 }] },
    { case: 'a failure on the wire', answer: (d: ReturnType<typeof deferred>) => d.fail(), state: 'failed', data: [{ id: 9 }] },
  ])('$case: state $state', async ({ answer, state, data }) => {
    const request = deferred()
    const holder = useRequest(() => request.promise, rows, [{ id: 9 }])
    expect(holder.state).toBe('idle')
    // Not awaited yet: `run` sets the state to loading before its first await, so `loading` is
    // already true on the next line.
    const done = holder.run()
    expect(holder.loading).toBe(true)
    answer(request)
    expect(await done).toEqual(state === 'ready' ? data : null)
    expect(holder.state).toBe(state)
    expect(holder.data).toEqual(data)
  })

  it('drops an answer overtaken by a newer request, however late it comes', async () => {
    const older = deferred()
    const newer = deferred()
    const onAnswer = vi.fn()
    const sends = [older, newer]
    const holder = useRequest(() => sends.shift()!.promise, rows, [], { onAnswer })
    const first = holder.run()
    const second = holder.run()
    newer.answer([{ id: 2 }])
    await flushPromises()
    // The older request settles last, but its ticket is outdated: `run` returns null before it
    // touches the data or calls `onAnswer`, hence the single call.
    older.answer([{ id: 1 }])
    expect(await first).toBeNull()
    expect(await second).toEqual([{ id: 2 }])
    expect(holder.data).toEqual([{ id: 2 }])
    expect(onAnswer).toHaveBeenCalledTimes(1)
  })

  it('tells onAnswer every answer it uses, before the code is looked at, and null for a failure on the wire', async () => {
    const answers = [deferred(), deferred()]
    const queue = [...answers]
    const onAnswer = vi.fn()
    const holder = useRequest(() => queue.shift()!.promise, rows, [], { onAnswer })
    const one = holder.run()
    answers[0]!.answer(null, 0, '失败')
    await one
    const two = holder.run()
    answers[1]!.fail()
    await two
    // Code 0 reaches `onAnswer` as a whole envelope although that run fails; the wire failure
    // after it replaces the held envelope with null.
    expect(onAnswer.mock.calls).toEqual([[{ code: 0, msg: '失败', data: null }, false], [null, true]])
    expect(holder.reply).toBeNull()
  })

  // All five cases end as failed, and the flag tells them apart: an envelope, whether resolved
  // with HTTP 500 or carried inside the rejection, makes it false.
  it.each([
    { case: 'no answer (time-out, offline)', send: () => Promise.reject({ errMsg: 'request:fail timeout' }), lost: true },
    { case: 'a body that is no envelope (the client rejects it)', send: () => Promise.reject({ errMsg: 'request:fail no answer in the body (HTTP 502)' }), lost: true },
    { case: 'an HTTP error with an envelope', send: () => Promise.resolve({ data: { code: 0, msg: '服务异常', data: null }, statusCode: 500 }), lost: false },
    { case: 'another code', send: () => Promise.resolve({ data: { code: 0, msg: '失败', data: null }, statusCode: 200 }), lost: false },
    { case: 'a sign-in code the client settled', send: () => Promise.reject({ data: { code: 2, msg: '请先登录', data: null }, statusCode: 200 }), lost: false },
  ])('$case: failed on the wire $lost', async ({ send, lost }) => {
    const holder = useRequest(send as () => Promise<Answer>, rows, [])
    await holder.run()
    expect([holder.state, holder.failedOnWire]).toEqual(['failed', lost])
  })

  it('asks again with the last arguments, or as the holder says, and no longer counts as failed once answered', async () => {
    const answers = [deferred(), deferred()]
    const queue = [...answers]
    const send = vi.fn((_id: number) => queue.shift()!.promise)
    const holder = useRequest(send, rows, [])
    const first = holder.run(7)
    answers[0]!.fail()
    await first
    expect(holder.failedOnWire).toBe(true)
    const again = holder.again()
    // `again` has already moved the state to loading, and the flag needs the failed state, so it
    // is off before any answer comes.
    expect(holder.failedOnWire).toBe(false)
    answers[1]!.answer([{ id: 1 }])
    await again
    expect(send.mock.calls).toEqual([[7], [7]])
    expect([holder.state, holder.data]).toEqual(['ready', [{ id: 1 }]])

    const load = vi.fn()
    const told = useRequest(() => Promise.reject({ errMsg: 'offline' }), rows, [], { again: load })
    await told.run()
    told.again()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('reset drops what is under way and holds the first value again', async () => {
    const request = deferred()
    const holder = useRequest(() => request.promise, rows, [])
    const done = holder.run()
    // The reset outdates the ticket, so the later answer, though code 1 with a valid row, gives
    // null and leaves the state idle.
    holder.reset()
    request.answer([{ id: 1 }])
    expect(await done).toBeNull()
    expect([holder.state, holder.data]).toEqual(['idle', []])
  })

  it('an exclusive holder sends nothing while its request is out, also after a failure it sends again', async () => {
    const answers = [deferred(), deferred()]
    const queue = [...answers]
    const send = vi.fn((id: number) => queue.shift()!.promise.then((answer) => ({ ...answer, id })))
    const follow = useRequest(send, accepted, null, { exclusive: true })
    const first = follow.run(7)
    // Resolves at once while 7 is still unanswered. Had 8 been sent, it would have taken the
    // second queued request and left none for 9.
    expect(await follow.run(8)).toBeNull()
    expect(send.mock.calls).toEqual([[7]])
    answers[0]!.fail()
    expect(await first).toBeNull()
    const again = follow.run(9)
    answers[1]!.answer(null, 1, '关注成功')
    expect(await again).toBe(true)
    expect(follow.reply).toEqual({ code: 1, msg: '关注成功', data: null })
    expect(send.mock.calls).toEqual([[7], [9]])
  })
})
