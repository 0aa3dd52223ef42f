import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { API_BASE_URL } from '@/config/hosts'
import { request as transport, type RequestOptions, type RequestSuccess } from '@/platform/http'
import { recordFeedbackLog, type FeedbackLog } from '@/testing/feedbackLog'
import { getCurrentPages, navigateTo, reLaunch, stopPullDownRefresh, topPageId } from '@/outlet/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { RequestClient, http, type ClientRejection } from './request'
import { apiUrls, unlistedApiUrls, type EndpointPath } from './apiUrls'
import { DEFAULT_HEADER, signedHeader } from './signedHeader'
import { EARLY_REQUEST_GLOBAL, earlyAnswerIn, sendEarlyRequest } from '@/platform/earlyRequest'
import { STORAGE_PREFIX } from '@/platform/storage'

vi.mock('@/platform/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/http')>()
  return { ...actual, request: vi.fn() }
})
vi.mock('@/outlet/navigation', () => ({
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
  stopPullDownRefresh: vi.fn(),
  topPageId: vi.fn(),
  getCurrentPages: vi.fn(),
}))

const realTransport = (await vi.importActual<typeof import('@/platform/http')>('@/platform/http')).request
const fakeTransport = vi.mocked(transport)
const signInLost = vi.fn()
http.onSignInLost(signInLost)

/** The fake server answers every request with this body (status 200), or fails on the wire. */
function answerWith(body: unknown, statusCode = 200): void {
  fakeTransport.mockImplementation((options: RequestOptions) => {
    const result: RequestSuccess = { data: body, statusCode, header: { 'x-demo': '1' }, errMsg: 'request:ok' }
    queueMicrotask(() => options.success?.(result))
    return { abort() {} }
  })
}

function failOnWire(errMsg: string): void {
  fakeTransport.mockImplementation((options: RequestOptions) => {
    queueMicrotask(() => options.fail?.({ errMsg }))
    return { abort() {} }
  })
}

function signIn(): void {
  setStorageSync('userInfoQuillmere', { id: 5 })
  setStorageSync('userTokenQuillmere', 'tok-5')
}

const PATH = 'quillmere-app/api/v1/index/bannerList'
// The client is tried on paths of its own, outside the endpoint table.
const asGet = (path: string) => path as EndpointPath<'GET'>
const GET_PATH = asGet(PATH)
const POST_PATH = PATH as EndpointPath<'POST'>

let feedback: FeedbackLog

beforeEach(() => {
  feedback = recordFeedbackLog()
  vi.useFakeTimers()
  localStorage.clear()
  vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/index/index', options: {}, fullPath: '/pages/index/index' }])
})

afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.unstubAllGlobals()
  feedback.stop()
})

describe('what goes on the wire', () => {
  type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown }

  function captureFetch(): Sent[] {
    const sent: Sent[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, method: String(init.method), headers: init.headers as Record<string, string>, body: init.body })
      return new Response('{"code":1,"msg":"","data":null}')
    })
    fakeTransport.mockImplementation(realTransport)
    return sent
  }

  it.each([
    { name: 'GET fields in the query', signedIn: false, run: () => http.get(GET_PATH, { pageNo: 1, keyWord: 'a b' }), url: `${API_BASE_URL}${PATH}?pageNo=1&keyWord=a%20b`, method: 'GET', body: undefined },
    { name: 'GET without fields', signedIn: true, run: () => http.get(GET_PATH), url: API_BASE_URL + PATH, method: 'GET', body: undefined },
    { name: 'POST form body, lists repeat, absent values empty', signedIn: true, run: () => http.post(POST_PATH, { ids: [3, 4], name: undefined, id: null }), url: API_BASE_URL + PATH, method: 'POST', body: 'ids=3&ids=4&name=&id=' },
    { name: 'POST without fields sends an empty body', signedIn: false, run: () => http.post(POST_PATH), url: API_BASE_URL + PATH, method: 'POST', body: '' },
    { name: 'an absolute address is sent unchanged', signedIn: false, run: () => http.get(asGet('https://other.example/x')), url: 'https://other.example/x', method: 'GET', body: undefined },
    { name: 'an upper-case scheme is put behind the root', signedIn: false, run: () => http.get(asGet('HTTPS://other.example/x')), url: API_BASE_URL + 'HTTPS://other.example/x', method: 'GET', body: undefined },
    { name: 'a path with a leading "/" keeps both slashes', signedIn: false, run: () => http.get(asGet('/quillmere-app/x')), url: API_BASE_URL + '/quillmere-app/x', method: 'GET', body: undefined },
  ])('$name', async ({ signedIn, run, url, method, body }) => {
    const sent = captureFetch()
    if (signedIn) signIn()
    await run()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ url, method, body })
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      TOKEN: signedIn ? 'tok-5' : '',
      source: '1',
    })
  })

  it('reads the token at every request and never changes the shared default header', async () => {
    const sent = captureFetch()
    await http.get(GET_PATH)
    signIn()
    await http.post(POST_PATH)
    expect(sent.map((s) => s.headers.TOKEN)).toEqual(['', 'tok-5'])
    expect(http.config.header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
  })

  it('sends nothing for an endpoint without an address, and rejects like a failure on the wire', async () => {
    const sent = captureFetch()
    fakeTransport.mockImplementation(realTransport)
    await expect(http.post(unlistedApiUrls.getAboutUs)).rejects.toMatchObject({ errMsg: 'request:fail the endpoint has no address' })
    expect(sent).toEqual([])
    expect(stopPullDownRefresh).toHaveBeenCalled()
  })

  it('rejects after the 6000 ms time-out and stops the pull-down', async () => {
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
    fakeTransport.mockImplementation(realTransport)
    const outcome = vi.fn()
    http.get(GET_PATH).then(outcome, (reason: ClientRejection) => outcome('rejected', reason.errMsg))
    await vi.advanceTimersByTimeAsync(5999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith('rejected', 'request:fail timeout')
    expect(stopPullDownRefresh).toHaveBeenCalled()
  })
})

describe('absolute addresses', () => {
  it.each([
    ['http://a.example/x', true],
    ['https://a.example', true],
    ['see https://a.example', true],
    ['HTTP://A.EXAMPLE', false],
    ['https://', false],
    ['ftp://a.example', false],
    [PATH, false],
  ])('%s → %s', (url, absolute) => {
    expect(RequestClient.posUrl(url)).toBe(absolute)
  })
})

describe('judging the answer', () => {
  it.each([1, 0, 3, '1', 7])('code %j resolves with the whole response, after the pull-down stops', async (code) => {
    answerWith({ code, msg: 'm', data: { a: 1 } })
    const order: string[] = []
    vi.mocked(stopPullDownRefresh).mockImplementation(() => order.push('stop'))
    const response = await http.get(GET_PATH, { id: 1 }).then((r) => (order.push('caller'), r))
    expect(response).toMatchObject({ data: { code, msg: 'm', data: { a: 1 } }, statusCode: 200, header: { 'x-demo': '1' } })
    expect(response.config.url).toBe(API_BASE_URL + PATH)
    expect(order).toEqual(['stop', 'caller'])
    expect(feedback.toasts()).toEqual([])
  })

  // What came back decides, never the HTTP status: an envelope is the server's answer, anything else was lost.
  it.each([
    ['an HTML error page', '<html>502 Bad Gateway</html>', 502],
    ['an HTML page', '<html>hello</html>', 200],
    ['an empty body', '', 502],
    ['an empty body', '', 200],
    ['a text', 'Service Unavailable', 503],
    ['a JSON list', [{ code: 1 }], 200],
    ['JSON null', null, 500],
    ['a record without code', { error: 'x' }, 200],
    ['a record whose code is no number or text', { code: null, msg: 'x' }, 200],
  ])('%s with HTTP %j is a failure on the wire', async (_name, body, status) => {
    answerWith(body, status)
    const failure = await http.get(GET_PATH).catch((reason: ClientRejection) => reason)
    expect(failure).not.toHaveProperty('statusCode')
    expect(failure).toMatchObject({ errMsg: expect.stringContaining(`HTTP ${status}`), config: { url: API_BASE_URL + PATH } })
    expect(stopPullDownRefresh).toHaveBeenCalled()
    expect(feedback.toasts()).toEqual([])
  })

  it.each([
    [{ code: 1, msg: '', data: { a: 1 } }, 500],
    [{ code: 0, msg: '已下架', data: null }, 503],
    [{ code: 0, msg: '参数错误', data: null }, 400],
    [{ code: '1', msg: 'ok', data: null }, 404],
  ])('the envelope %j with HTTP %j is the server\'s answer', async (body, status) => {
    answerWith(body, status)
    const response = await http.get(GET_PATH)
    expect(response).toMatchObject({ data: body, statusCode: status })
  })

  it('a missing msg reads as empty text', async () => {
    answerWith({ code: 0 })
    expect((await http.get(GET_PATH)).data).toEqual({ code: 0, msg: '', data: null })
  })

  it.each([2, '2'])('code %j: toast, rejects, then the sign-in goes and the sign-in page opens on top', async (code) => {
    signIn()
    answerWith({ code, msg: '', data: null })
    await expect(http.get(GET_PATH)).rejects.toMatchObject({ data: { code } })
    expect(feedback.toastsAsked).toContainEqual({ title: '请先登录', icon: 'none', position: 'bottom', duration: 1500 })
    expect(stopPullDownRefresh).toHaveBeenCalled()
    expect(getStorageSync('userTokenQuillmere')).toBe('tok-5')
    expect(navigateTo).not.toHaveBeenCalled()

    vi.advanceTimersByTime(1500)
    expect(getStorageSync('userInfoQuillmere')).toBe('')
    expect(getStorageSync('userTokenQuillmere')).toBe('')
    expect(signInLost).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('pages/form/login')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'a sign-in made during the toast is kept', before: 'tok-5', refusedAfter: null, kept: true },
    { name: 'a first sign-in made during the toast is kept', before: '', refusedAfter: null, kept: true },
    { name: 'a sign-in made during the toast and refused too goes', before: '', refusedAfter: 'tok-6', kept: false },
  ])('code 2: $name', async ({ before, refusedAfter, kept }) => {
    setStorageSync('userTokenQuillmere', before)
    answerWith({ code: 2, msg: '', data: null })
    await http.get(GET_PATH).catch(() => {})
    setStorageSync('userInfoQuillmere', { id: 6 })
    setStorageSync('userTokenQuillmere', 'tok-6')
    if (refusedAfter) await http.get(GET_PATH).catch(() => {})

    vi.advanceTimersByTime(1500)
    expect(getStorageSync('userTokenQuillmere')).toBe(kept ? 'tok-6' : '')
    expect(getStorageSync('userInfoQuillmere')).toEqual(kept ? { id: 6 } : '')
    expect(signInLost).toHaveBeenCalledTimes(kept ? 0 : 1)
    expect(navigateTo).toHaveBeenCalledTimes(kept ? 0 : 1)
    expect(feedback.toasts()).toHaveLength(1)
  })

  it.each([-201, '-201'])('code %j: the sign-in goes at once and the sign-in page becomes the only page', async (code) => {
    signIn()
    answerWith({ code, msg: 'expired', data: null })
    await expect(http.post(POST_PATH)).rejects.toMatchObject({ data: { code } })
    expect(getStorageSync('userInfoQuillmere')).toBe('')
    expect(getStorageSync('userTokenQuillmere')).toBe('')
    expect(signInLost).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith('pages/form/login')
    expect(stopPullDownRefresh).toHaveBeenCalled()
    expect(feedback.toasts()).toEqual([])
  })

  it.each([
    { name: 'the sign-in page alone is not opened again', pages: ['pages/form/login'], relaunches: 0 },
    { name: 'a sign-in page above another page still relaunches', pages: ['pages/mine/mine', 'pages/form/login'], relaunches: 1 },
  ])('code -201: $name, and the stored sign-in goes', async ({ pages, relaunches }) => {
    vi.mocked(getCurrentPages).mockReturnValue(pages.map((route) => ({ route: route as 'pages/form/login', options: {}, fullPath: '/' + route })))
    signIn()
    answerWith({ code: -201, msg: '', data: null })
    await expect(http.get(GET_PATH)).rejects.toMatchObject({ data: { code: -201 } })
    expect(reLaunch).toHaveBeenCalledTimes(relaunches)
    expect(getStorageSync('userTokenQuillmere')).toBe('')
    expect(signInLost).toHaveBeenCalledTimes(1)
  })

  it('several code-2 answers at once show one toast and open one sign-in page', async () => {
    answerWith({ code: 2, msg: '', data: null })
    const results = await Promise.allSettled([http.get(GET_PATH), http.get(GET_PATH), http.post(POST_PATH)])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    vi.advanceTimersByTime(1500)
    expect(feedback.toasts()).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)

    // Once the page has opened, a new code-2 answer is handled afresh.
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/mine/mine', options: {}, fullPath: '/pages/mine/mine' }])
    await http.get(GET_PATH).catch(() => {})
    vi.advanceTimersByTime(1500)
    expect(feedback.toasts()).toHaveLength(2)
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('a -201 answer while a code-2 sign-in page is on its way leaves one sign-in page', async () => {
    answerWith({ code: 2, msg: '', data: null })
    await http.get(GET_PATH).catch(() => {})
    answerWith({ code: -201, msg: '', data: null })
    await http.get(GET_PATH).catch(() => {})
    vi.advanceTimersByTime(1500)
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['an answer', () => answerWith({ code: 1, msg: '', data: null })],
    ['a failure on the wire', () => failOnWire('request:fail offline')],
    ['a -201 answer', () => answerWith({ code: -201, msg: '', data: null })],
  ])('%s stops the pull-down of the page that sent, though another is on top by then', async (_name, answer) => {
    answer()
    vi.mocked(topPageId).mockReturnValue(3)
    const sent = http.get(GET_PATH)
    vi.mocked(topPageId).mockReturnValue(4)
    await sent.catch(() => {})
    expect(vi.mocked(stopPullDownRefresh).mock.calls).toEqual([[3]])
  })

  it('a failure on the wire rejects with the failure record and stops the pull-down', async () => {
    failOnWire('request:fail offline')
    await expect(http.get(GET_PATH, { id: 1 })).rejects.toMatchObject({ errMsg: 'request:fail offline', config: { url: API_BASE_URL + PATH } })
    expect(stopPullDownRefresh).toHaveBeenCalled()
    expect(feedback.toasts()).toEqual([])
  })
})

describe('the early banner request of the HTML', () => {
  const BANNER = apiUrls.getSwi

  /** Runs the HTML's early request as the page would, the server answering `body`; gives what reached the wire. */
  function sendEarly(body: unknown, options: { hash?: string; guideSeen?: boolean } = {}) {
    const sent: Array<{ url: string; headers: Record<string, string> }> = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, headers: init.headers as Record<string, string> })
      return new Response(JSON.stringify(body), { status: 200 })
    })
    fakeTransport.mockImplementation(realTransport)
    location.hash = options.hash ?? ''
    if (options.guideSeen ?? true) setStorageSync('launchFlag', true)
    const settings = {
      name: EARLY_REQUEST_GLOBAL,
      apiRoot: API_BASE_URL,
      path: BANNER,
      page: 'pages/index/index',
      guideSeenKey: 'launchFlag',
      tokenKey: 'userTokenQuillmere',
      storagePrefix: STORAGE_PREFIX,
      header: { ...DEFAULT_HEADER },
    }
    sendEarlyRequest(settings, signedHeader)
    return sent
  }

  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)[EARLY_REQUEST_GLOBAL]
    location.hash = ''
  })

  it.each([
    { name: 'code 1 resolves with the early answer', code: 1, resolved: true, relaunched: false },
    { name: 'code -201 still clears the sign-in and leaves the sign-in page alone', code: -201, resolved: false, relaunched: true },
  ])('$name, and the banner is asked for once', async ({ code, resolved, relaunched }) => {
    signIn()
    const sent = sendEarly({ code, msg: '', data: [{ imgUrl: 'b/1.png' }] })
    await earlyAnswerIn(100)
    const outcome = await http.get(BANNER).then(
      (response) => ({ resolved: true, data: response.data.data }),
      () => ({ resolved: false, data: null }),
    )
    expect(outcome.resolved).toBe(resolved)
    if (resolved) expect(outcome.data).toEqual([{ imgUrl: 'b/1.png' }])
    expect(sent).toEqual([{ url: API_BASE_URL + BANNER, headers: { 'Content-Type': 'application/x-www-form-urlencoded', TOKEN: 'tok-5', source: '1' } }])
    expect(getStorageSync('userTokenQuillmere')).toBe(relaunched ? '' : 'tok-5')
    expect(vi.mocked(reLaunch).mock.calls).toEqual(relaunched ? [['pages/form/login']] : [])

    // The early answer serves one request: the next one goes to the server.
    await http.get(BANNER).catch(() => {})
    expect(sent).toHaveLength(2)
  })

  it('code 2 shows the toast and opens the sign-in page as any answer does', async () => {
    signIn()
    sendEarly({ code: 2, msg: '', data: null })
    await expect(http.get(BANNER)).rejects.toMatchObject({ data: { code: 2 } })
    expect(feedback.toastsAsked).toContainEqual(expect.objectContaining({ title: '请先登录' }))
    vi.advanceTimersByTime(1500)
    expect(navigateTo).toHaveBeenCalledWith('pages/form/login')
  })

  it.each([
    { name: 'a sign-in changed since it was sent', change: () => setStorageSync('userTokenQuillmere', 'tok-6'), early: 1 },
    { name: 'another request of another address', change: () => {}, early: 1, url: apiUrls.getDynamicPagesList },
    { name: 'the app opened at another page', change: () => {}, early: 0, hash: '#/pages/mine/mine' },
    { name: 'a first start, which opens the guide', change: () => {}, early: 0, guideSeen: false },
  ])('is not used for $name: the client asks the server itself', async ({ change, early, url, hash, guideSeen }) => {
    signIn()
    const sent = sendEarly({ code: 1, msg: '', data: [] }, { hash, guideSeen })
    expect(sent).toHaveLength(early)
    change()
    await http.get(url ?? BANNER)
    expect(sent).toHaveLength(early + 1)
    expect(sent[early]!.headers.TOKEN).toBe(getStorageSync('userTokenQuillmere'))
  })
})

describe('the hooks', () => {
  it.each([
    [undefined, 'handle cancel'],
    ['not now', 'not now'],
  ])('a request hook that cancels (%j) sends nothing and rejects', async (message, errMsg) => {
    const client = new RequestClient().setConfig((config) => ({ ...config, baseUrl: 'https://api.example/' }))
    client.interceptor.request((options, cancel) => {
      cancel(message)
      return options
    })
    await expect(client.get(asGet('x'), { a: 1 })).rejects.toEqual({ errMsg, config: expect.objectContaining({ url: 'https://api.example/x' }) })
    expect(fakeTransport).not.toHaveBeenCalled()
  })

  it('what the response hook returns is what is judged and received', async () => {
    answerWith({ code: 2, msg: '', data: null })
    const client = new RequestClient()
    client.interceptor.response((answer) => ('statusCode' in answer ? { ...answer, data: { code: 1, msg: 'hooked', data: null } } : answer))
    await expect(client.get(asGet('x'))).resolves.toMatchObject({ data: { msg: 'hooked' } })
    expect(feedback.toasts()).toEqual([])
  })
})

describe('what the compiler refuses', () => {
  it('sends a key only with the method of the endpoint table', () => {
    // Never run: the type checker reads these lines, and an `@ts-expect-error` that has no error fails it.
    const unsent = () => {
      void http.get(apiUrls.getSwi)
      void http.post(apiUrls.getJoinActivity, { id: 1 })
      // @ts-expect-error getJoinActivity is sent by POST
      void http.get(apiUrls.getJoinActivity)
      // @ts-expect-error getSwi is sent by GET
      void http.post(apiUrls.getSwi)
      // @ts-expect-error an upload goes through the upload helper
      void http.post(apiUrls.updatePic)
      // @ts-expect-error a key without a method is never sent
      void http.get(apiUrls.getthirdPartyConfig)
      // @ts-expect-error a bare text is no endpoint of the table
      void http.get('quillmere-app/api/v1/index/bannerList')
    }
    expect(unsent).toBeTypeOf('function')
  })
})
