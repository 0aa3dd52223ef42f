/*
 * Checks form encoding, requests, uploads and downloads against a fake `fetch`, so nothing goes
 * out on the wire. One fake answers at once and its recorded arguments show what would have been
 * sent; the other hangs, for the time-out and abort cases. `settle` turns the success and fail
 * callbacks into one promise that a test can await. The global `fetch` and the timers are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, encodeForm, request, uploadFile, type DownloadSuccess, type RequestFailure } from './http'
import { describeFile, registerFile } from './files'

type FetchArgs = [string, RequestInit]

/** A fake fetch that answers every call with the given body and status. */
function answering(body: string, status = 200, headers: Record<string, string> = {}) {
  // Each call builds its own `Response`, because a body can be read only once and some tests send
  // two requests through one fake.
  const fake = vi.fn(async (..._args: FetchArgs) => new Response(body, { status, headers }))
  vi.stubGlobal('fetch', fake)
  return fake
}

/** A fake fetch that never answers, but gives up when its signal aborts, as fetch does. */
function hanging() {
  const fake = vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Only an abort settles this promise. Without a signal it would stay pending, so the tests
        // using it also prove that the signal reaches `fetch`.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
  vi.stubGlobal('fetch', fake)
  return fake
}

/**
 * The test spreads the handlers into its options. Only the first callback counts, since a promise
 * settles once, so a test that must count calls passes its own mocks instead. If neither callback
 * comes, the test runs into its time limit.
 */
function settle<T>(start: (handlers: { success(r: T): void; fail(e: RequestFailure): void }) => void) {
  return new Promise<{ ok: true; result: T } | { ok: false; error: RequestFailure }>((resolve) =>
    start({ success: (result) => resolve({ ok: true, result }), fail: (error) => resolve({ ok: false, error }) }),
  )
}

// Fake timers left on would stall a later test that waits for a real one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('encodeForm', () => {
  // Undefined and null become an empty value, while 0 and false are written out. A list repeats
  // its key for each entry, and an empty list still sends the key once. A space becomes %20 and a
  // real plus sign %2B, so the two cannot be confused.
  it.each([
    [{ a: 1, b: 'x' }, 'a=1&b=x'],
    [{ absent: undefined, empty: null, zero: 0, no: false }, 'absent=&empty=&zero=0&no=false'],
    [{ ids: [1, 2, 3] }, 'ids=1&ids=2&ids=3'],
    [{ ids: [] }, 'ids='],
    [{ ids: [1, undefined] }, 'ids=1&ids='],
    [{ 'a b': 'c&d=e', name: '张三 +' }, 'a%20b=c%26d%3De&name=%E5%BC%A0%E4%B8%89%20%2B'],
    [{}, ''],
  ])('encodes %j as %s', (fields, expected) => {
    expect(encodeForm(fields)).toBe(expected)
  })
})

describe('request', () => {
  // The query starts with "?" or, where the address already has one, continues with "&". Empty or
  // absent data leaves the address as it was.
  it.each([
    ['https://api.test/list', { pageNo: 1, keyword: '书 法' }, 'https://api.test/list?pageNo=1&keyword=%E4%B9%A6%20%E6%B3%95'],
    ['https://api.test/list?x=1', { pageNo: 2 }, 'https://api.test/list?x=1&pageNo=2'],
    ['https://api.test/list', {}, 'https://api.test/list'],
    ['https://api.test/list', undefined, 'https://api.test/list'],
  ])('GET %s with %j asks for %s, without a body', async (url, data, expected) => {
    const fake = answering('{}')
    await settle((h) => request({ url, data, ...h }))
    expect(fake.mock.calls[0][0]).toBe(expected)
    // `fetch` refuses a GET that carries a body, so the data may travel in the address only.
    expect(fake.mock.calls[0][1].body).toBeUndefined()
  })

  it('POST encodes the body as its Content-Type says', async () => {
    const fake = answering('{}')
    // The form type gives `id=7&remark=`, with the undefined field kept as empty. The second
    // request names no type and is sent as JSON with that header added.
    const form = { 'Content-Type': 'application/x-www-form-urlencoded', TOKEN: '', source: '1' }
    await settle((h) => request({ url: '/a', method: 'POST', header: form, data: { id: 7, remark: undefined }, ...h }))
    await settle((h) => request({ url: '/b', method: 'POST', data: { id: 7 }, ...h }))
    expect(fake.mock.calls[0][1]).toMatchObject({ method: 'POST', body: 'id=7&remark=', headers: form })
    expect(fake.mock.calls[1][1]).toMatchObject({ body: '{"id":7}', headers: { 'Content-Type': 'application/json' } })
  })

  it('a keepalive request keeps its headers and asks fetch to outlive the page', async () => {
    const fake = answering('{}')
    await settle((h) => request({ url: '/r', method: 'POST', header: { TOKEN: 't1' }, data: { id: 1 }, keepalive: true, ...h }))
    await settle((h) => request({ url: '/s', ...h }))
    expect(fake.mock.calls[0][1]).toMatchObject({ keepalive: true, headers: { TOKEN: 't1' } })
    // Left out or false are both accepted here; only true would ask for the request to outlive the
    // page.
    expect(fake.mock.calls[1][1].keepalive).toBeFalsy()
  })

  // A body that fails to parse is not a failed request: the caller gets the raw text, so `data`
  // may be a string even when JSON was asked for.
  it.each([
    ['a JSON body is parsed', '{"code":1,"msg":"ok"}', 'json', { code: 1, msg: 'ok' }],
    ['a body that is not JSON is handed over as its text', '<html>502</html>', 'json', '<html>502</html>'],
    ['an empty body is empty text', '', 'json', ''],
    ['any other data type keeps the text', '{"code":1}', 'text', '{"code":1}'],
  ])('%s', async (_name, body, dataType, expected) => {
    answering(body, 200)
    const outcome = await settle((h) => request({ url: '/x', dataType, ...h }))
    expect(outcome).toEqual({ ok: true, result: expect.objectContaining({ data: expected, errMsg: 'request:ok' }) })
  })

  // A 500 arrives through `success`, as `fetch` too resolves for any HTTP status, so callers have
  // to look at `statusCode` themselves.
  it('hands over an error status as an answer, with status and headers', async () => {
    answering('{"code":0}', 500, { 'x-trace': 't1' })
    const outcome = await settle((h) => request({ url: '/x', ...h }))
    expect(outcome).toEqual({
      ok: true,
      result: { data: { code: 0 }, statusCode: 500, header: expect.objectContaining({ 'x-trace': 't1' }), errMsg: 'request:ok' },
    })
  })

  it('gives up after the time-out with "request:fail timeout", and completes once', async () => {
    vi.useFakeTimers()
    hanging()
    const success = vi.fn()
    const fail = vi.fn()
    const complete = vi.fn()
    request({ url: '/slow', success, fail, complete })
    // The default limit is 6000 ms: nothing has failed at 5999, and one more millisecond brings
    // the failure. The async form of advancing also lets promise callbacks run, which the
    // rejection needs to reach `fail`.
    await vi.advanceTimersByTimeAsync(5999)
    expect(fail).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
    expect(complete).toHaveBeenCalledTimes(1)
    expect(success).not.toHaveBeenCalled()
  })

  it('takes a time-out of its own, and abort() fails the request with "abort"', async () => {
    vi.useFakeTimers()
    hanging()
    const fail = vi.fn()
    request({ url: '/slow', timeout: 100, fail })
    await vi.advanceTimersByTimeAsync(100)
    expect(fail).toHaveBeenLastCalledWith({ errMsg: 'request:fail timeout' })

    // The fake rejects with the same `AbortError` in both cases, so the message has to come from
    // what caused the abort, not from the error.
    request({ url: '/slow', fail }).abort()
    // Moving the clock by nothing still runs the pending promise callbacks, through which the
    // abort is reported.
    await vi.advanceTimersByTimeAsync(0)
    expect(fail).toHaveBeenLastCalledWith({ errMsg: 'request:fail abort' })
  })

  it('fails when nothing answers on the wire', async () => {
    // `fetch` rejects with a `TypeError` when the network fails; its message follows "request:fail
    // ".
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const outcome = await settle((h) => request({ url: '/x', ...h }))
    expect(outcome).toEqual({ ok: false, error: { errMsg: 'request:fail Failed to fetch' } })
  })
})

describe('uploadFile', () => {
  it('posts the form fields in order, then the file under its field name', async () => {
    const fake = answering('{"code":1,"data":"key/1.png"}')
    const path = registerFile(new File(['png'], 'a.png', { type: 'image/png' }))
    const outcome = await settle((h) =>
      uploadFile({
        url: 'https://oss.test/',
        filePath: path,
        name: 'file',
        header: { TOKEN: 't', 'content-type': 'multipart/form-data' },
        formData: { key: 'k', policy: 'p' },
        ...h,
      }),
    )
    // The reply stays text even though it is JSON; unlike `request`, an upload leaves the parsing
    // to its caller.
    expect(outcome).toEqual({ ok: true, result: { data: '{"code":1,"data":"key/1.png"}', statusCode: 200, errMsg: 'uploadFile:ok' } })
    const init = fake.mock.calls[0][1]
    // The caller's content type is dropped whatever its letter case. The browser must write that
    // header itself, because it carries the boundary that separates the form's parts.
    expect(init.headers).toEqual({ TOKEN: 't' })
    const form = init.body as FormData
    // `FormData` lists its keys in the order they were added, so this shows the file going last.
    expect([...form.keys()]).toEqual(['key', 'policy', 'file'])
    expect((form.get('file') as File).name).toBe('a.png')
  })

  it('fails for a path that holds no file, without sending', async () => {
    const fake = answering('')
    // Nothing was registered under this path, so the lookup fails before `fetch` is reached.
    const outcome = await settle((h) => uploadFile({ url: '/u', filePath: 'blob:nothing', name: 'files', ...h }))
    expect(outcome).toEqual({ ok: false, error: { errMsg: 'uploadFile:fail file not found' } })
    expect(fake).not.toHaveBeenCalled()
  })
})

describe('downloadFile', () => {
  it('keeps the body under a temporary path', async () => {
    answering('0123456789', 200)
    // The name is the last part of the address, without its query and decoded: `app%201.wgt?v=2`
    // gives `app 1.wgt`.
    const outcome = await settle<DownloadSuccess>((h) => downloadFile({ url: 'https://oss.test/pkg/app%201.wgt?v=2', ...h }))
    // Throwing here shows the real error message and lets TypeScript treat the outcome as a
    // success below.
    if (!outcome.ok) throw new Error(outcome.error.errMsg)
    expect(outcome.result.statusCode).toBe(200)
    // Ten one-byte digits give size 10, read back through the file registry, so the download can
    // be used like a picked file.
    expect(describeFile(outcome.result.tempFilePath)).toMatchObject({ size: 10, name: 'app 1.wgt' })
  })
})
