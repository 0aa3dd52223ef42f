/*
 * Drives the paged list through loads, next pages, resets and failures, and checks the rows, page
 * number and status it shows. Two fake servers supply the answers: one slices a row array at once,
 * the other holds its answers until the test releases them, which makes overlapping requests
 * reproducible. State is often read between a call and its await, because the list changes state
 * synchronously before the answer arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageFields } from './usePagedList'
import type { ApiReply, PageResult } from '@/common/records'

interface Row {
  id: number
}

type Answer = { data: ApiReply<PageResult<Row>> }

/**
 * Ids run from 1 to `count`, so the order and origin of rows can be read from them.
 */
const rowsUpTo = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }))

/** A server holding `rows`, answering `size` a page and recording what it was asked. */
function pagedServer(rows: Row[], size: number, total: number | string = rows.length) {
  const asked: PageFields[] = []
  // Being a `vi.fn`, it lets a test replace a single answer with a `Once` mock; the replaced call
  // still appears in `mock.calls`, but not in `asked`.
  const fetchPage = vi.fn(async (pageNo: number, fields: PageFields): Promise<Answer> => {
    asked.push(fields)
    // For 25 rows at 10 a page, page 3 is `slice(20, 30)` and gives 5 rows, while page 4 gives an
    // empty list with code 1.
    const records = rows.slice((pageNo - 1) * size, pageNo * size)
    return { data: { code: 1, msg: '', data: { records, total } } }
  })
  return { fetchPage, asked }
}

/** A fetch whose answers the test releases one by one, in any order. */
function heldServer() {
  // The index is the order of asking: `pending[0]` answers the first request, whichever is
  // released first.
  const pending: Array<(answer: Answer) => void> = []
  const fetchPage = (): Promise<Answer> => new Promise((resolve) => pending.push(resolve))
  const page = (records: Row[], total: number): Answer => ({ data: { code: 1, msg: '', data: { records, total } } })
  return { fetchPage, pending, page }
}

describe('usePagedList', () => {
  it('loads 25 rows at 10 a page in order, then keeps asking after "nomore"', async () => {
    const { fetchPage } = pagedServer(rowsUpTo(25), 10)
    const list = usePagedList(fetchPage)

    const first = list.reload()
    expect(list.isTelLoading).toBe(true)
    expect(list.status).toBe('loading')
    await first
    expect(list.isTelLoading).toBe(false)
    expect([list.dataList.length, list.page, list.status]).toEqual([10, 1, 'loadmore'])

    await list.loadNext()
    expect([list.dataList.length, list.status]).toEqual([20, 'loadmore'])

    const third = list.loadNext()
    // A next page shows only in the load-more line; the loading picture belongs to page 1.
    expect(list.status).toBe('loading')
    expect(list.isTelLoading).toBe(false)
    await third
    expect([list.dataList.length, list.page, list.status]).toEqual([25, 3, 'nomore'])
    expect(list.dataList.map((row) => row.id)).toEqual(rowsUpTo(25).map((row) => row.id))

    // The empty page 4 is still a success, so the page number moves to 4 while 25 rows against a
    // total of 25 keep "nomore".
    await list.loadNext()
    expect(fetchPage.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 3, 4])
    expect([list.dataList.length, list.page, list.status]).toEqual([25, 4, 'nomore'])
  })

  it('shows "nomore" and the empty state for an empty list', async () => {
    const list = usePagedList(pagedServer([], 10).fetchPage)
    const loading = list.reload()
    // While page 1 is under way the list has no rows, yet the empty state must wait for the
    // answer.
    expect(list.isEmpty).toBe(false)
    await loading
    expect([list.status, list.isEmpty, list.state]).toEqual(['nomore', true, 'ready'])
  })

  it('a quiet reload empties the list without the loading picture; the next reload shows it again', async () => {
    const list = usePagedList(pagedServer(rowsUpTo(3), 10).fetchPage)
    await list.reload()
    const quiet = list.reload({ quiet: true })
    // The old rows go at once, before the answer, and neither the loading picture nor the empty
    // state takes their place.
    expect([list.dataList.length, list.isTelLoading, list.isEmpty]).toEqual([0, false, false])
    await quiet
    expect(list.dataList.length).toBe(3)
    const loud = list.reload()
    expect(list.isTelLoading).toBe(true)
    await loud
  })

  // The total has to become a number before the comparison: 3 rows against the text '3' would
  // never be strictly equal, and the line would stay at "loadmore".
  it('takes the code and the total in their text forms', async () => {
    const fetchPage = async (): Promise<Answer> => ({
      data: { code: '1', msg: '', data: { records: rowsUpTo(3), total: '3' } },
    })
    const list = usePagedList(fetchPage)
    await list.reload()
    expect([list.dataList.length, list.status]).toEqual([3, 'nomore'])
  })

  // Typed as unknown because several of these answers break the envelope type on purpose.
  const failures: Array<[string, () => Promise<unknown>]> = [
    ['another code', async () => ({ data: { code: 0, msg: '失败', data: null } })],
    ['a rejected request', async () => Promise.reject(new Error('timeout'))],
    ['a body that is not JSON', async () => ({ data: '<html>502</html>' })],
    ['no body', async () => ({ data: null })],
    ['code 1 without records', async () => ({ data: { code: 1, msg: '', data: null } })],
  ]

  it.each(failures)('a failed page (%s) keeps rows, page number and status, and is asked again', async (_, fail) => {
    const { fetchPage } = pagedServer(rowsUpTo(25), 10)
    const list = usePagedList(fetchPage)
    await list.reload()

    fetchPage.mockImplementationOnce(fail as () => Promise<Answer>)
    await list.loadNext()
    // The page number moves only when rows are added, so it stays 1 and the following call asks
    // for page 2 again, giving 1, 2, 2.
    expect([list.dataList.length, list.page, list.status]).toEqual([10, 1, 'loadmore'])
    expect(list.state).toBe('failed')

    await list.loadNext()
    expect(fetchPage.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 2])
    expect(list.dataList.length).toBe(20)
  })

  // Page 0 records that no page was ever added, which is what makes `again` choose a full reload.
  it('a failed first page hides the loading picture and leaves the list empty', async () => {
    const list = usePagedList(() => Promise.reject(new Error('offline')))
    await list.reload()
    expect([list.isTelLoading, list.isEmpty, list.page]).toEqual([false, true, 0])
  })

  it('drops the answer of a request superseded by a reset', async () => {
    const server = heldServer()
    const list = usePagedList<Row>(server.fetchPage)

    const oldFilter = list.reload()
    const newFilter = list.reload()
    // The newer request is answered first. The older answer then finds its ticket outdated and
    // returns before touching rows, total or state.
    server.pending[1](server.page([{ id: 100 }], 1))
    await newFilter
    server.pending[0](server.page([{ id: 1 }, { id: 2 }], 2))
    await oldFilter
    expect(list.dataList).toEqual([{ id: 100 }])
    expect(list.status).toBe('nomore')
  })

  it('drops a next page that was still awaited when the list was reset', async () => {
    const server = heldServer()
    const list = usePagedList<Row>(server.fetchPage)
    const first = list.reload()
    server.pending[0](server.page([{ id: 1 }], 2))
    await first

    const next = list.loadNext()
    const reset = list.reload()
    server.pending[1](server.page([{ id: 2 }], 2))
    await next
    // The late page 2 must not end the loading state either, since that now belongs to the reset.
    expect(list.isTelLoading).toBe(true)
    server.pending[2](server.page([{ id: 9 }], 1))
    await reset
    expect(list.dataList).toEqual([{ id: 9 }])
  })

  // The second call finds the list busy and resolves without fetching, so page 1 is the only
  // request sent.
  it('asks for nothing more while a page is under way', async () => {
    const server = heldServer()
    const list = usePagedList<Row>(server.fetchPage)
    void list.reload()
    void list.loadNext()
    expect(server.pending).toHaveLength(1)
  })

  it('runs onAnswer on every answer, failures included, before the rows change', async () => {
    const { fetchPage } = pagedServer(rowsUpTo(25), 10)
    const seen: Array<[number | string | null, number]> = []
    const list = usePagedList(fetchPage, {
      // Records the code beside the row count at that moment, so the pairs prove the order: page 1
      // is seen with 0 rows held, and the last successful page 2 with 10, before its rows are
      // appended.
      onAnswer: (reply) => seen.push([reply ? reply.code : null, list.dataList.length]),
    })
    await list.reload()
    fetchPage.mockResolvedValueOnce({ data: { code: 0, msg: 'x', data: { records: [], total: 0 } } })
    await list.loadNext()
    fetchPage.mockRejectedValueOnce(new Error('offline'))
    await list.loadNext()
    await list.loadNext()
    expect(seen).toEqual([
      [1, 0],
      [0, 10],
      [null, 10],
      [1, 10],
    ])
  })

  // After the first failure the page number is 0, so `again` reloads with the loading picture.
  // After the second it is 1, so `again` asks for page 2 and appends to the 10 rows held.
  it('asks again for the page that failed on the wire: page 1 as a load, a next page appended', async () => {
    const { fetchPage } = pagedServer(rowsUpTo(25), 10)
    const list = usePagedList(fetchPage)
    fetchPage.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await list.reload()
    expect([list.failedOnWire, list.isTelLoading, list.isEmpty]).toEqual([true, false, true])
    const first = list.again()
    expect(list.isTelLoading).toBe(true)
    await first
    expect([list.failedOnWire, list.dataList.length]).toEqual([false, 10])

    fetchPage.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await list.loadNext()
    expect([list.failedOnWire, list.dataList.length]).toEqual([true, 10])
    await list.again()
    expect(list.dataList.map((row) => row.id)).toEqual(rowsUpTo(20).map((row) => row.id))
    expect(fetchPage.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 1, 2, 2])
  })

  // The server did answer, so the state is failed but a returning network gives no reason to ask
  // again.
  it('an answer other than code 1 is no failure on the wire', async () => {
    const { fetchPage } = pagedServer(rowsUpTo(5), 10)
    fetchPage.mockResolvedValueOnce({ data: { code: 0, msg: 'x', data: { records: [], total: 0 } } })
    const list = usePagedList(fetchPage)
    await list.reload()
    expect([list.state, list.failedOnWire]).toEqual(['failed', false])
  })

  it.each([
    [{}, { pageNo: 2 }],
    [{ pageSize: 15 }, { pageNo: 2, pageSize: 15 }],
    [{ pageField: 'page' as const }, { page: 2 }],
  ])('sends the paging fields of the list (%o)', async (options, expected) => {
    const { fetchPage, asked } = pagedServer(rowsUpTo(25), 10)
    const list = usePagedList(fetchPage, options)
    await list.reload()
    await list.loadNext()
    // The second request is checked, so the page number must have advanced under whichever field
    // name the list uses.
    expect(asked[1]).toEqual(expected)
  })

  // The mapper runs once on arrival, before the rows are stored, so marks such as `isSelect` are
  // part of the reactive rows.
  it('holds the rows as the mapper makes them', async () => {
    const { fetchPage } = pagedServer(rowsUpTo(2), 10)
    const list = usePagedList(fetchPage, { mapRow: (row) => ({ ...row, isSelect: 1 }) })
    await list.reload()
    expect(list.dataList).toEqual([
      { id: 1, isSelect: 1 },
      { id: 2, isSelect: 1 },
    ])
  })
})
