/**
 * The paging rule every paged list follows: page 1 with the list emptied and the loading picture on a load, a
 * reset or a pull-down; the next page appended on reaching the bottom (asked for also after "nomore"); the
 * load-more line "loadmore" while the rows held differ from `total`, "nomore" once they are equal.
 *
 * It takes any function that fetches one page, so it knows neither the request client nor the store.
 * Rows that are not records are skipped; an answer overtaken by a newer reset is dropped. A page that
 * failed on the wire is asked for again by `again` (see `useAskAgain`).
 *
 * It never ends a pull-down, nor does the page: the request client ends the pull-down of the page that
 * sent with the first answer it receives (`request.ts`, `judge`), and the page frame ends at once a
 * pull-down that asked nothing (a page without handlers, or a handler that returns `false`;
 * `pageStack.ts`, `pullDownRefresh`).
 */
import { computed, reactive, ref, type Ref } from 'vue'
import { isSuccess, toNumber } from '@/common/codes'
import type { ApiReply, PageResult } from '@/common/records'
import { latestOnly } from './latestOnly'
import { receiveAnswer, type AnswerOnWire } from './receiveAnswer'
import { pageOf } from './shapes'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/**
 * idle: nothing asked yet; reloading: page 1 under way (loading picture); loadingMore: a next page under way;
 * ready: the last answer was added; failed: the last answer added nothing.
 */
export type PagedListState = 'idle' | 'reloading' | 'loadingMore' | 'ready' | 'failed'

/** The paging fields of one request, to spread into the page's own fields. */
export type PageFields = Partial<Record<'pageNo' | 'page' | 'pageSize', number>>

export type FetchPage<R> = (pageNo: number, fields: PageFields) => Promise<AnswerOnWire<ApiReply<PageResult<R>>>>

export interface PagedListOptions<R, T> {
  /** The help centre names the page number `page`; every other list `pageNo`. */
  pageField?: 'pageNo' | 'page'
  /** Sent as `pageSize` only when the list fixes one. */
  pageSize?: number
  /** Turns each received row into the row held (e.g. adds a selection mark). */
  mapRow?: (row: R) => T
  /**
   * Runs on every answer of the current list, before its code is tested: the envelope, or null when the
   * request failed or the body is not an envelope. Pages clear their refresh flag here.
   */
  onAnswer?: (reply: ApiReply<PageResult<R>> | null) => void
}

export function usePagedList<R extends object, T = R>(fetchPage: FetchPage<R>, options: PagedListOptions<R, T> = {}) {
  const { pageField = 'pageNo', pageSize, onAnswer } = options
  const mapRow = options.mapRow ?? ((row: R) => row as unknown as T)

  const dataList = ref([]) as Ref<T[]>
  /** The last page whose answer was added; 0 before any. */
  const page = ref(0)
  const total = ref(0)
  const state = ref<PagedListState>('idle')
  const lostOnWire = ref(false)
  /** The page-1 load under way draws no loading picture (a reload the user did not ask for). */
  const quiet = ref(false)
  const latest = latestOnly()
  const readPage = pageOf<R>()
  /** The ticket of the newest reset: answers of requests made before it are dropped. */
  let current = latest.next()

  const busy = computed(() => state.value === 'reloading' || state.value === 'loadingMore')
  const status = computed<LoadStatus>(() => {
    if (busy.value) return 'loading'
    return dataList.value.length === total.value ? 'nomore' : 'loadmore'
  })

  function fieldsOf(pageNo: number): PageFields {
    const fields: PageFields = { [pageField]: pageNo }
    if (pageSize !== undefined) fields.pageSize = pageSize
    return fields
  }

  async function request(pageNo: number): Promise<void> {
    const asked = current
    // A request that failed on the wire, or a sign-in code the request client handled, adds nothing.
    const { reply, lostOnWire: lost } = await receiveAnswer(() => fetchPage(pageNo, fieldsOf(pageNo)))
    if (!asked()) return
    lostOnWire.value = lost
    onAnswer?.(reply)
    const result = reply && isSuccess(reply) ? readPage(reply.data) : null
    if (!result) {
      state.value = 'failed'
      return
    }
    const rows = result.records.map(mapRow)
    dataList.value = [...dataList.value, ...rows]
    page.value = pageNo
    total.value = toNumber(result.total) ?? 0
    state.value = 'ready'
  }

  /**
   * Page 1 again: list emptied, loading picture on (off with `quiet`). An answer still awaited from
   * before is dropped.
   */
  function reload(options: { quiet?: boolean } = {}): Promise<void> {
    current = latest.next()
    quiet.value = options.quiet === true
    dataList.value = []
    page.value = 0
    total.value = 0
    state.value = 'reloading'
    return request(1)
  }

  /** The next page, on reaching the bottom. Ignored while a page is under way, so no page is asked twice. */
  function loadNext(): Promise<void> {
    if (busy.value) return Promise.resolve()
    state.value = 'loadingMore'
    return request(page.value + 1)
  }

  /** The page that failed, once more: page 1 as a load (with the loading picture), a next page appended. */
  function again(): Promise<void> {
    return page.value === 0 ? reload() : loadNext()
  }

  return reactive({
    /** The rows held, pages in order; rows may be changed in place (a like, a mark). */
    dataList,
    page: computed(() => page.value),
    total: computed(() => total.value),
    state: computed(() => state.value),
    status,
    /** The loading picture: only while page 1 of a load, reset or pull-down is under way. */
    isTelLoading: computed(() => state.value === 'reloading' && !quiet.value),
    /** The empty-state widget: no rows and nothing under way. */
    isEmpty: computed(() => dataList.value.length === 0 && !busy.value),
    /** The last page asked for failed on the wire (no answer, or an HTTP error): worth asking again. */
    failedOnWire: computed(() => state.value === 'failed' && lostOnWire.value),
    reload,
    loadNext,
    again,
  })
}
