/**
 * The one way a page fetches what it shows (lists, records, configuration values), beside `usePagedList`
 * for paged lists. It holds one state, drops answers overtaken by a newer request of the same holder, and
 * reads the answer's `data` through a shape guard, so a page only ever sees data of the shape it draws.
 *
 *   const banner = useRequest(() => http.get(apiUrls.getSwi), listOf<BannerRecord>(), [])
 *   onLoad(() => banner.run())            // then banner.data, banner.state, banner.loading
 *
 * An answer other than code 1, data of another shape, or a request that failed on the wire leaves
 * `data` as it was and sets the state to "failed".
 */
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { isSuccess } from '@/common/codes'
import { isApiReply, type ApiReply } from '@/common/records'
import { latestOnly } from './latestOnly'
import type { Shape } from './shapes'

/** idle: nothing asked yet; loading: a request under way; ready: its data is held; failed: it added nothing. */
export type RequestState = 'idle' | 'loading' | 'ready' | 'failed'

export type SendRequest = () => Promise<{ data: ApiReply<unknown> }>

export interface RequestOptions {
  /**
   * Runs on every answer that is not dropped, before its code is looked at: the envelope, or null when
   * the request failed on the wire. Pages clear their refresh flags here.
   */
  onAnswer?: (reply: ApiReply<unknown> | null) => void
}

export function useRequest<T>(send: SendRequest, shape: Shape<T>, initial: T, options: RequestOptions = {}) {
  // Deep, so a row changed in place (a follow, a like) is drawn again.
  const data = ref(initial) as Ref<T>
  const state = shallowRef<RequestState>('idle')
  const latest = latestOnly()

  /** Sends the request; resolves with the data it set, or null when it failed or a newer one overtook it. */
  async function run(): Promise<T | null> {
    const current = latest.next()
    state.value = 'loading'
    let reply: ApiReply<unknown> | null = null
    try {
      const response = await send()
      if (isApiReply(response?.data)) reply = response.data
    } catch {
      // A failure on the wire, or a sign-in code the request client handled itself.
    }
    if (!current()) return null
    options.onAnswer?.(reply)
    const value = reply && isSuccess(reply) ? shape(reply.data) : null
    if (value === null) {
      state.value = 'failed'
      return null
    }
    data.value = value
    state.value = 'ready'
    return value
  }

  /** Back to the start: `initial` held, nothing under way, any answer still awaited dropped. */
  function reset(): void {
    latest.drop()
    data.value = initial
    state.value = 'idle'
  }

  return reactive({
    data,
    state: computed(() => state.value),
    /** A request is under way (the block's loading picture). */
    loading: computed(() => state.value === 'loading'),
    run,
    reset,
  })
}
