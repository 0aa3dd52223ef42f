/**
 * A fake server for page tests, keyed by endpoint: it takes the request client's requests in place of the
 * platform's HTTP and answers each from what the test said for that key. The client still judges every
 * answer (codes 2 and -201 included), so a page meets exactly what it would meet on the wire.
 *
 *   const server = fakeServer()
 *   server.answer('getSwi', [{ imgUrl: 'banner/1.png' }])           // code 1 with this data
 *   server.answer('getclassifyList', (fields) => ...)                // data by the fields sent
 *   server.reply('phonePwdLogin', { code: 0, msg: '密码错误', data: null })
 *   server.fail('getSwi')                                            // no answer: a failure on the wire
 *   const later = server.hold('getSwi'); ...; later.answer([...])     // answered when the test says
 *   server.sent('getSwi')                                            // the fields of each request, in order
 */
import { API_BASE_URL } from '@/config/hosts'
import { apiUrls, endpoints, type ApiKey } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import type { FormFields, RequestOptions } from '@/platform/http'

type Fields = Record<string, unknown>
/** Any answer data but a function (a function gives the data for the fields sent). */
type NotAFunction = string | number | boolean | null | undefined | object
/** A body the server sends: an envelope, or anything else (a text, an HTML page) as it is. */
type Body = unknown

/** What one request gets: a body with its HTTP status, no answer at all, or an answer the test gives later. */
type Answer = { kind: 'body'; body: (fields: Fields) => Body; status: number } | { kind: 'fail'; errMsg: string } | { kind: 'hold'; waiting: Waiting }

interface Waiting {
  respond: ((answer: Answer) => void) | null
  given: Answer | null
}

export interface SentRequest {
  key: ApiKey | null
  method: string
  url: string
  fields: Fields
}

export interface HeldAnswer {
  /** Answers code 1 with `data`. */
  answer(data: unknown): void
  /** Answers with this envelope (or any body). */
  reply(body: Body, status?: number): void
  fail(errMsg?: string): void
}

/** The keys whose path and method a request has; several keys may share one path. */
function keysOf(url: string, method: string): ApiKey[] {
  const path = url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url
  return (Object.keys(apiUrls) as ApiKey[]).filter((key) => apiUrls[key] === path && endpoints[key].method === method)
}

/** Keys that share a path and method share their answers. */
const slotOf = (key: ApiKey) => `${endpoints[key].method} ${apiUrls[key]}`

const unanswered: Answer = { kind: 'body', body: () => ({ code: 1, msg: '', data: null }), status: 200 }

export function fakeServer() {
  /** Per slot: the answer every request gets, and one-off answers used first, in order. */
  const answers = new Map<string, { lasting: Answer; once: Answer[]; named: ApiKey }>()
  const requests: SentRequest[] = []

  function slot(key: ApiKey) {
    let entry = answers.get(slotOf(key))
    if (!entry) answers.set(slotOf(key), (entry = { lasting: unanswered, once: [], named: key }))
    return entry
  }

  function set(key: ApiKey, answer: Answer, once: boolean): void {
    if (once) slot(key).once.push(answer)
    else slot(key).lasting = answer
  }

  function next(key: ApiKey | null): Answer {
    if (!key) return unanswered
    const entry = slot(key)
    return entry.once.shift() ?? entry.lasting
  }

  function respond(options: RequestOptions, fields: Fields, answer: Answer): void {
    if (answer.kind === 'fail') options.fail?.({ errMsg: answer.errMsg })
    else if (answer.kind === 'body') {
      const body = answer.body(fields)
      // Bodies travel as JSON, so the page gets its own copy.
      const data = typeof body === 'string' ? body : JSON.parse(JSON.stringify(body ?? null))
      options.success?.({ data, statusCode: answer.status, header: {}, errMsg: 'request:ok' })
    } else {
      const { waiting } = answer
      waiting.respond = (given) => respond(options, fields, given)
      if (waiting.given) waiting.respond(waiting.given)
    }
  }

  function transport(options: RequestOptions): void {
    const method = options.method ?? 'GET'
    // Of the keys sharing a path, the one the test answered names the request.
    const first = keysOf(options.url, method)[0]
    const key = first ? (answers.get(slotOf(first))?.named ?? first) : null
    const fields: Fields = { ...((options.data ?? {}) as FormFields) }
    requests.push({ key, method, url: options.url, fields })
    const answer = next(key)
    // Answers arrive later than the call, as on the wire.
    void Promise.resolve().then(() => respond(options, fields, answer))
  }

const envelope = (data: unknown) => ({ code: 1, msg: '', data })

  const server = {
    /** Code 1 with `data` (or with what `data` gives for the fields sent), for every request of `key`. */
    answer(key: ApiKey, data: ((fields: Fields) => unknown) | NotAFunction, options: { once?: boolean } = {}) {
      const body = (fields: Fields) => envelope(typeof data === 'function' ? data(fields) : data)
      set(key, { kind: 'body', body, status: 200 }, !!options.once)
      return server
    },
    /** This body as it stands (an envelope with another code, a text, an HTML page), with its HTTP status. */
    reply(key: ApiKey, body: ((fields: Fields) => Body) | NotAFunction, options: { once?: boolean; status?: number } = {}) {
      const make = (fields: Fields) => (typeof body === 'function' ? body(fields) : body)
      set(key, { kind: 'body', body: make, status: options.status ?? 200 }, !!options.once)
      return server
    },
    /** No answer at all: a time-out, or the phone offline. */
    fail(key: ApiKey, options: { once?: boolean; errMsg?: string } = {}) {
      set(key, { kind: 'fail', errMsg: options.errMsg ?? 'request:fail timeout' }, !!options.once)
      return server
    },
    /** The next request of `key` waits for the test to answer it. */
    hold(key: ApiKey): HeldAnswer {
      const waiting: Waiting = { respond: null, given: null }
      set(key, { kind: 'hold', waiting }, true)
      const give = (answer: Answer) => {
        if (waiting.respond) waiting.respond(answer)
        else waiting.given = answer
      }
      return {
        answer: (data) => give({ kind: 'body', body: () => envelope(data), status: 200 }),
        reply: (body, status = 200) => give({ kind: 'body', body: () => body, status }),
        fail: (errMsg = 'request:fail timeout') => give({ kind: 'fail', errMsg }),
      }
    },
    /** Every request sent, in order. */
    requests,
    /** The fields of each request of `key` (and of the keys sharing its path), in order. */
    sent(key: ApiKey): Fields[] {
      return requests.filter((r) => r.key !== null && slotOf(r.key) === slotOf(key)).map((r) => r.fields)
    },
    /** The keys requested, in order. */
    keys(): Array<ApiKey | null> {
      return requests.map((r) => r.key)
    },
    /** Forgets the requests seen so far (answers stay). */
    clearRequests() {
      requests.splice(0)
    },
    /** Takes over the app's request client until `close`. */
    listen() {
      http.setTransport(transport)
      return server
    },
    close() {
      http.setTransport(null)
    },
  }
  return server
}

export type FakeServer = ReturnType<typeof fakeServer>
