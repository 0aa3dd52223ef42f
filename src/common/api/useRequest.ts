/**
 * The one way a page talks to the server, beside `usePagedList` for paged lists: what it shows (lists,
 * records, configuration values) and what it sends (a sign-in, a follow). It holds one state, drops answers
 * overtaken by a newer request of the same holder, and reads the answer's `data` through a shape guard, so
 * a page only ever sees data of the shape it draws.
 *
 *   const banner = useRequest(() => http.get(apiUrls.getSwi), listOf<BannerRecord>(), [])
 *   onLoad(() => banner.run())            // then banner.data, banner.state, banner.loading
 *
 *   const follow = useRequest((id: Id) => http.post(apiUrls.getFollow, { dataId: id, type: 1 }), accepted, null, { exclusive: true })
 *   await follow.run(7)                   // follow.reply: the envelope, for its `msg`
 *
 * An answer other than code 1, data of another shape, or a request that failed on the wire leaves
 * `data` as it was and sets the state to "failed"; `failedOnWire` tells the last apart, and `again`
 * asks once more (see `useAskAgain`). An `exclusive` holder is a control that sends a change: while its
 * request is out, `run` sends nothing more, so a second tap changes nothing.
 */
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { isSuccess } from '@/common/codes'
import type { ApiReply } from '@/common/records'
import { latestOnly } from './latestOnly'
import { receiveAnswer, type AnswerOnWire } from './receiveAnswer'
import type { Shape } from './shapes'

/** idle: nothing asked yet; loading: a request under way; ready: its data is held; failed: it added nothing. */
export type RequestState = 'idle' | 'loading' | 'ready' | 'failed'

export type SendRequest<A extends unknown[]> = (...args: A) => Promise<AnswerOnWire<ApiReply<unknown>>>

export interface RequestOptions {
  /** A second `run` while a request is out sends nothing (a control that sends a change). */
  exclusive?: boolean
  /**
   * Runs on every answer that is not dropped, before its code is looked at: the envelope, or null when
   * none came (`lostOnWire` true: lost on the wire; false: a sign-in code the client settled itself).
   * Pages clear their refresh flags here.
   */
  onAnswer?: (reply: ApiReply<unknown> | null, lostOnWire: boolean) => void
  /** What `again` does, for a block that loads in more than this one request; else the last request again. */
  again?: () => unknown
}

export function useRequest<T, A extends unknown[] = []>(send: SendRequest<A>, shape: Shape<T>, initial: T, options: RequestOptions = {}) {
  // Deep, so a row changed in place (a follow, a like) is drawn again.
  const data = ref(initial) as Ref<T>
  const state = shallowRef<RequestState>('idle')
  /** The envelope of the last answer used; null before one, and after a failure on the wire. */
  const reply = shallowRef<ApiReply<unknown> | null>(null)
  const lostOnWire = shallowRef(false)
  const latest = latestOnly()
  let lastArgs: A | null = null

  /** Sends the request; resolves with the data it set, or null when it failed or a newer one overtook it. */
  async function run(...args: A): Promise<T | null> {
    if (options.exclusive && state.value === 'loading') return null
    const current = latest.next()
    lastArgs = args
    state.value = 'loading'
    const { reply: answer, lostOnWire: lost } = await receiveAnswer(() => send(...args))
    if (!current()) return null
    reply.value = answer
    lostOnWire.value = lost
    options.onAnswer?.(answer, lost)
    const value = answer && isSuccess(answer) ? shape(answer.data) : null
    if (value === null) {
      state.value = 'failed'
      return null
    }
    data.value = value
    state.value = 'ready'
    return value
  }

  /** Asks once more the way the block loads: the last request again, unless the holder says otherwise. */
  function again(): unknown {
    if (options.again) return options.again()
    return lastArgs ? run(...lastArgs) : null
  }

  /** Back to the start: `initial` held, nothing under way, any answer still awaited dropped. */
  function reset(): void {
    latest.drop()
    data.value = initial
    reply.value = null
    state.value = 'idle'
  }

  return reactive({
    data,
    reply: computed(() => reply.value),
    state: computed(() => state.value),
    /** A request is under way (the block's loading picture). */
    loading: computed(() => state.value === 'loading'),
    /** The last request failed on the wire (no answer, or an HTTP error): worth asking again. */
    failedOnWire: computed(() => state.value === 'failed' && lostOnWire.value),
    run,
    again,
    reset,
  })
}
