/**
 * Test switches: ways for unit and browser tests to steer the demo server and to see what it
 * received. They exist only on a server created with `createDemoApi({ testSwitches: true })`;
 * `npm start` never turns them on. Every answer is an envelope `{ code, msg, data }`.
 * On such a server `sms/aliSend` also answers the code it sent, as `data.devCode`.
 *
 * POST /__test/switch   JSON { path, code?, msg?, delayMs?, notJson?, nullRow?, mode?, times? }
 *   Makes the API path answer otherwise. `path` is the endpoint path as in the endpoint table
 *   ("user/login"; the prefix and leading slashes may be given too). `code` answers that code
 *   (2 "请先登录", -201, or any other) with `msg` and `data` null instead of the real answer;
 *   `delayMs` holds the answer back that long first (over 6000 the app has given up);
 *   `notJson` answers an HTML error page with HTTP 200; `nullRow` puts a null row first in the
 *   real answer's list (`data` when it is a list, else `data.records`); `mode` answers in one of
 *   the hostile ways of `HOSTILE_MODES` (data null, odd rows, wrong field types, codes as texts,
 *   HTTP 500 with an HTML page, an empty 502, a JSON list, a connection dropped mid-answer, no answer before
 *   the app gives up, an XSS corpus in every text, huge answers: 5,000 rows, 100 KB texts; the ways without an
 *   envelope never run the route);
 *   with none of these the path answers normally again. `times` limits the switch to that many requests (default: until
 *   reset). A new switch for a path replaces the old one. The path "*" switches every API path
 *   that has no switch of its own.
 * POST /__test/config   JSON { group, name, value } (value a text)
 *   Sets one configuration value, e.g. the update switch { group: "app_setting", name: "update", value: "1" }.
 * POST /__test/score    JSON { mobile?, score }
 *   Sets an account's points balance (the seeded pupil's when `mobile` is left out).
 * POST /__test/settlement JSON { mobile?, auditStatus }
 *   Puts an account's settlement application (the seeded pupil's when `mobile` is left out) in review
 *   (0) or passed (1); an account without one gets a filled application first.
 * POST /__test/version  JSON { type?, version?, musted?, url?, content? }
 *   Changes the newest version offered to client `type` (1 Android, 2 iOS; both when left out).
 * POST /__test/popup   JSON { popStatus?, imgUrl?, linkType?, linkData?, beType? } or { none: true }
 *   Changes the home page's festival popup (the seeded one leads to a culture festival), or
 *   with `none` answers no popup (data null) until the next change or reset.
 *   Version and popup changes keep only the fields the record has, with values of its types.
 * POST /__test/smsLife JSON { ms }
 *   New SMS codes live `ms` milliseconds instead of five minutes (codes already sent keep theirs).
 * POST /__test/paperTime JSON { ms }
 *   New rotation papers run `ms` milliseconds instead of twenty minutes (papers already opened keep theirs).
 * POST /__test/cancelStatus JSON { mobile?, status, cause? }
 *   Sets an account's cancellation application (the seeded pupil's when `mobile` is left out):
 *   `status` -1 none, 0 under review, 1 approved, 2 refused, with its `cause`.
 * POST /__test/dailySet JSON { kind }
 *   The daily quiz serves `kind`: "seeded", "noOptions" (its first question without options) or
 *   "oneQuestion" (a set of one).
 * POST /__test/reset
 *   Restores the store from the seed (sign-ins included) and clears switches and received requests.
 * GET  /__test/requests?path=user/login
 *   The API requests received since the last reset, oldest first (the last 500; only those of
 *   `path` when given): { method, path, url, headers, fields, at, seq }; `seq` counts every request since
 *   the last reset, so a caller can tell that one arrived even once older ones are no longer kept. `url` is as received (the
 *   ranking path's two slashes show there), header names are lower case (`token`, `source`),
 *   `fields` are the query of a GET or the form body of a POST.
 */
import type { FastifyInstance } from 'fastify'
import type { IncomingHttpHeaders } from 'node:http'
import { API_PREFIX } from './api.ts'
import { resetStore, type DemoStore } from './store.ts'
import { popup as seedPopup } from './seed/popups.ts'
import { fail, ok } from './reply.ts'
import { fieldsOf, recordOf, type Fields } from './fields.ts'

/** How a path answers while its switch is on. */
interface Switch {
  code?: number
  msg?: string
  delayMs: number
  notJson: boolean
  nullRow: boolean
  mode?: HostileMode
  times?: number
}

/** The flag the XSS corpus sets on `window` if any of it ever runs. */
export const XSS_FLAG = '__xssRan'

/** Script tags, event handlers, `javascript:`/`data:` links, SVG and iframe tricks and a fixed layer over the page. */
export const XSS_CORPUS = [
  `<script>window.${XSS_FLAG}=1</script>`,
  `<img src="x" onerror="window.${XSS_FLAG}=1">`,
  `<svg onload="window.${XSS_FLAG}=1"><script>window.${XSS_FLAG}=1</script></svg>`,
  `<a href="javascript:window.${XSS_FLAG}=1">点我</a>`,
  `<a href="data:text/html,&lt;script&gt;top.${XSS_FLAG}=1&lt;/script&gt;">数据</a>`,
  `<iframe src="javascript:top.${XSS_FLAG}=1"></iframe>`,
  `<iframe srcdoc="<script>top.${XSS_FLAG}=1</script>"></iframe>`,
  `<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999" onclick="window.${XSS_FLAG}=1" onmouseover="window.${XSS_FLAG}=1">浮层</div>`,
].join('')

/** Longer than the app waits for an answer (six seconds), so the app has given up when it comes. */
export const NEVER_MS = 10_000

/** Rows of the wrong kind a list gets first in the `oddRows` mode. */
const ODD_ROWS: readonly unknown[] = [null, 7, '一行文字', [1, 2], null]

/**
 * The hostile ways a switched path can answer: each turns the real envelope into another
 * (`answer`), or answers in place of the route (`instead`).
 */
const HOSTILE_MODES = {
  /** `data` null with code 1. */
  nullData: { answer: (envelope: Record<string, unknown>) => ({ ...envelope, data: null }) },
  /** Null rows and rows of the wrong kind (numbers, texts, lists) first in the list. */
  oddRows: { answer: (envelope: Record<string, unknown>) => withRowsFirst(envelope, ODD_ROWS) },
  /** Every field of the data's records of the wrong type: numbers as objects, texts as lists. */
  wrongTypes: { answer: (envelope: Record<string, unknown>) => ({ ...envelope, data: mapFields(envelope.data, wrongType) }) },
  /** The code as a text ("1", "2"). */
  textCodes: { answer: (envelope: Record<string, unknown>) => ({ ...envelope, code: String(envelope.code) }) },
  /** Every text of the data carries the XSS corpus. */
  xss: { answer: (envelope: Record<string, unknown>) => ({ ...envelope, data: mapFields(envelope.data, (v) => (typeof v === 'string' ? v + XSS_CORPUS : v)) }) },
  /** Huge answers: every list (of `data` or `data.records`) 5,000 rows long, every text of a record 100 KB. */
  huge: { answer: (envelope: Record<string, unknown>) => ({ ...envelope, data: hugeData(envelope.data) }) },
  /** HTTP 500 with an HTML page. */
  html500: { instead: 'html500' },
  /** HTTP 502 with an empty body, as a gateway gives. */
  empty502: { instead: 'empty502' },
  /** HTTP 200 with a JSON list in place of an envelope. */
  jsonList: { instead: 'jsonList' },
  /** The connection dropped in the middle of the answer. */
  abort: { instead: 'abort' },
  /** No answer until the app has given up. */
  never: { instead: 'never' },
} as const

export type HostileMode = keyof typeof HOSTILE_MODES

function isHostileMode(value: unknown): value is HostileMode {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(HOSTILE_MODES, value)
}

/** What `POST /__test/switch` is sent. */
export type TestSwitch = { path: string } & Partial<Switch>

/** One element of `GET /__test/requests`. */
export interface ReceivedRequest {
  method: string
  /** endpoint path, e.g. "user/login" */
  path: string
  /** as received, query included */
  url: string
  headers: IncomingHttpHeaders
  fields: Fields
  /** milliseconds since 1970 */
  at: number
  /** 1 for the first request since the start or the last reset, counting on past the 500 kept */
  seq: number
}

const KEPT_REQUESTS = 500
/** The switch path that stands for every API path. */
const EVERY_PATH = '*'
const DEFAULT_MESSAGES: Readonly<Record<number, string | undefined>> = { 2: '请先登录', [-201]: '登录已过期，请重新登录' }
const NOT_JSON_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'
const ERROR_PAGE = '<html><head><title>500 Internal Server Error</title></head><body><h1>500 Internal Server Error</h1></body></html>'

/**
 * Installs the hooks and the `/__test` routes on the root instance; call it before the API is
 * registered so that its hooks run for every API route.
 */
export function installTestSwitches(app: FastifyInstance, { store }: { store: DemoStore }): void {
  /** endpoint path → switch */
  const switches = new Map<string, Switch>()
  const received: ReceivedRequest[] = []
  let seq = 0
  /** Delays under way, ended at once when the server closes. */
  const delays = new Set<() => void>()
  /** The switch each request met, for the hooks after its route (a `times` switch may be gone by then). */
  const met = new WeakMap<object, Switch>()

  app.addHook('preHandler', async (request, reply) => {
    const path = endpointPath(request.url)
    if (path === undefined) return
    // `at` is the wall-clock time of arrival, for tests comparing it with their own clock; a pinned `now` leaves it alone.
    seq += 1
    received.push({ method: request.method, path, url: request.url, headers: { ...request.headers }, fields: { ...fieldsOf(request) }, at: Date.now(), seq })
    if (received.length > KEPT_REQUESTS) received.shift()

    const switched = switches.has(path) ? path : EVERY_PATH
    const active = switches.get(switched)
    if (!active) return
    met.set(request, active)
    if (active.times !== undefined && --active.times <= 0) switches.delete(switched)
    const instead = active.mode && 'instead' in HOSTILE_MODES[active.mode] ? active.mode : undefined
    const delayMs = instead === 'never' ? Math.max(active.delayMs, NEVER_MS) : active.delayMs
    if (delayMs > 0) await wait(delayMs, delays)
    if (instead === 'html500') return reply.code(500).type('text/html; charset=utf-8').send(ERROR_PAGE)
    if (instead === 'empty502') return reply.code(502).type('text/plain; charset=utf-8').send('')
    if (instead === 'jsonList') return reply.type('application/json; charset=utf-8').send('[]')
    if (instead === 'abort') {
      // Headers, then the connection closes mid-body: a browser retries a request on a reused
      // connection closed before any byte came, so something must come first.
      reply.hijack()
      reply.raw.socket?.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\nConnection: close\r\n\r\n{"code":')
      return reply
    }
    if (active.notJson) return reply.type('text/html; charset=utf-8').send(NOT_JSON_PAGE)
    if (active.code !== undefined) return reply.send(fail(active.msg ?? DEFAULT_MESSAGES[active.code] ?? '操作失败', active.code))
  })
  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    const active = met.get(request)
    if (!active) return payload
    const envelope = active.nullRow ? withRowsFirst(recordOf(payload), [null]) : payload
    const mode = active.mode ? HOSTILE_MODES[active.mode] : undefined
    return mode && 'answer' in mode ? mode.answer(recordOf(envelope)) : envelope
  })
  app.addHook('preClose', async () => {
    for (const end of delays) end()
  })

  app.post('/__test/switch', async (request) => {
    const body = recordOf(request.body)
    const path = typeof body.path === 'string' ? endpointOf(body.path) : ''
    if (!path) return fail('path 不能为空')
    const change: Switch = {
      code: optionalNumber(body.code),
      msg: typeof body.msg === 'string' ? body.msg : undefined,
      delayMs: optionalNumber(body.delayMs) ?? 0,
      notJson: isOn(body.notJson),
      nullRow: isOn(body.nullRow),
      mode: isHostileMode(body.mode) ? body.mode : undefined,
      times: optionalNumber(body.times),
    }
    if (change.code === undefined && change.delayMs <= 0 && !change.notJson && !change.nullRow && !change.mode) switches.delete(path)
    else switches.set(path, change)
    return ok({ path, ...change })
  })

  app.post('/__test/config', async (request) => {
    const { group, name, value } = recordOf(request.body)
    if (typeof group !== 'string' || typeof name !== 'string') return fail('group 和 name 不能为空')
    if (typeof value !== 'string') return fail('value 必须是文本')
    store.configGroups[group] = { ...store.configGroups[group], [name]: value }
    return ok(store.configGroups[group])
  })

  app.post('/__test/score', async (request) => {
    const { mobile = '13800138000', score } = recordOf(request.body)
    const user = store.users.find((u) => u.mobile === mobile)
    if (!user) return fail('没有这个账号')
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 0) return fail('score 必须是不小于 0 的整数')
    user.score = score
    return ok({ mobile, score })
  })

  app.post('/__test/settlement', async (request) => {
    const { mobile = '13800138000', auditStatus } = recordOf(request.body)
    const user = store.users.find((u) => u.mobile === mobile)
    if (!user) return fail('没有这个账号')
    if (auditStatus !== 0 && auditStatus !== 1) return fail('auditStatus 只能是 0 或 1')
    const earlier = store.settlements.find((s) => s.userId === user.id)
    const application = earlier ?? { userId: user.id, thirdType: 1, applyName: '实验小学', mobile: user.mobile, city: '浙江省', auditStatus, auditReason: '' }
    application.auditStatus = auditStatus
    application.auditReason = ''
    if (!earlier) store.settlements.push(application)
    return ok(application)
  })

  app.post('/__test/version', async (request) => {
    const { type, ...change } = recordOf(request.body)
    const known = Object.keys(store.versions)
    const types = type === undefined ? known : known.filter((t) => t === String(type))
    for (const t of types) store.versions[t] = { ...store.versions[t], ...fieldsLike(store.versions[t], change) }
    return ok(Object.fromEntries(types.map((t) => [t, store.versions[t]])))
  })

  app.post('/__test/popup', async (request) => {
    const { none, ...change } = recordOf(request.body)
    if (none === true) store.popup = null
    else store.popup = { ...(store.popup ?? seedPopup), ...fieldsLike(seedPopup, change) }
    return ok(store.popup)
  })

  app.post('/__test/smsLife', async (request) => {
    const ms = optionalNumber(recordOf(request.body).ms)
    if (ms === undefined || ms < 0) return fail('ms 必须是不小于 0 的数')
    store.smsCodeLifeMs = ms
    return ok({ ms })
  })

  app.post('/__test/paperTime', async (request) => {
    const ms = optionalNumber(recordOf(request.body).ms)
    if (ms === undefined || ms < 0) return fail('ms 必须是不小于 0 的数')
    store.paperTimeMs = ms
    return ok({ ms })
  })

  app.post('/__test/dailySet', async (request) => {
    const { kind } = recordOf(request.body)
    if (kind !== 'seeded' && kind !== 'noOptions' && kind !== 'oneQuestion') return fail('kind 必须是 seeded、noOptions 或 oneQuestion')
    store.dailySetKind = kind
    return ok({ kind })
  })

  app.post('/__test/cancelStatus', async (request) => {
    const { mobile = '13800138000', status, cause = '' } = recordOf(request.body)
    const user = store.users.find((u) => u.mobile === mobile)
    if (!user) return fail('没有这个账号')
    if (typeof status !== 'number' || ![-1, 0, 1, 2].includes(status)) return fail('status 必须是 -1、0、1 或 2')
    if (typeof cause !== 'string') return fail('cause 必须是文本')
    if (status === -1) store.cancellations.delete(user.id)
    else store.cancellations.set(user.id, { status, cause, remark: '' })
    return ok({ mobile, status, cause })
  })

  app.post('/__test/reset', async () => {
    resetStore(store)
    switches.clear()
    received.length = 0
    seq = 0
    return ok(null)
  })

  app.get('/__test/requests', async (request) => {
    const asked = recordOf(request.query).path
    const path = typeof asked === 'string' ? endpointOf(asked) : ''
    return ok(path ? received.filter((r) => r.path === path) : received)
  })
}

const PREFIX_PATH = API_PREFIX.slice(1) + '/'

/**
 * The endpoint path ("user/login") of a received address, whatever its slashes and query;
 * undefined for an address outside the API.
 */
function endpointPath(url: string): string | undefined {
  const path = url.split('?')[0].replace(/\/{2,}/g, '/').slice(1)
  return path.startsWith(PREFIX_PATH) ? path.slice(PREFIX_PATH.length) : undefined
}

/** An endpoint path as a test names it: "user/login", with or without the prefix and leading slashes. */
function endpointOf(text: string): string {
  const path = text.replace(/^\/+/, '')
  return path.startsWith(PREFIX_PATH) ? path.slice(PREFIX_PATH.length) : path
}

/**
 * The fields of `change` that `record` has, with a value of the type the record holds there;
 * the others are left out, so a change never gives a record a field of another type.
 */
function fieldsLike<T extends object>(record: T, change: Record<string, unknown>): Partial<T> {
  const fitting = Object.entries(record).filter(([name, held]: [string, unknown]) => typeof change[name] === typeof held)
  return Object.fromEntries(fitting.map(([name]) => [name, change[name]])) as Partial<T>
}

function isOn(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1'
}

/** The envelope with `rows` first in its list: `data` when it is a list, else `data.records`; else as it was. */
function withRowsFirst(envelope: Record<string, unknown>, rows: readonly unknown[]): Record<string, unknown> {
  const { data } = envelope
  if (Array.isArray(data)) return { ...envelope, data: [...rows, ...data] }
  const page = recordOf(data)
  if (Array.isArray(page.records)) return { ...envelope, data: { ...page, records: [...rows, ...page.records] } }
  return envelope
}

/** How long the `huge` mode makes lists and texts. */
export const HUGE_ROWS = 5000
export const HUGE_TEXT_BYTES = 100 * 1024

/** A text made 100 KB long by repeating it; numbers written as texts (ids) stay as they are. */
function hugeText(value: unknown): unknown {
  if (typeof value !== 'string' || value === '' || /^\d+$/.test(value)) return value
  return value.repeat(Math.ceil(HUGE_TEXT_BYTES / value.length))
}

/**
 * The `huge` mode's data: a list grows to `HUGE_ROWS` rows (copies of its rows, the first with huge
 * texts, so the answer stays a few megabytes), and a record's texts grow to 100 KB.
 */
function hugeData(data: unknown): unknown {
  const grown = (rows: unknown[]) =>
    rows.length === 0 ? rows : Array.from({ length: HUGE_ROWS }, (_, i) => (i === 0 ? mapFields(rows[0], hugeText) : rows[i % rows.length]))
  if (Array.isArray(data)) return grown(data)
  const record = recordOf(data)
  if (Array.isArray(record.records)) return { ...record, records: grown(record.records) }
  return data !== null && typeof data === 'object' ? mapFields(data, hugeText) : hugeText(data)
}

/** `data` with every field of every record in it (lists and nested records included) passed through `change`. */
function mapFields(data: unknown, change: (value: unknown) => unknown): unknown {
  if (Array.isArray(data)) return data.map((row) => mapFields(row, change))
  if (data !== null && typeof data === 'object') {
    return Object.fromEntries(Object.entries(data).map(([name, value]) => [name, value !== null && typeof value === 'object' ? mapFields(value, change) : change(value)]))
  }
  return change(data)
}

/** A number as an object, a text as a list; other values as they are. */
function wrongType(value: unknown): unknown {
  if (typeof value === 'number') return { value }
  if (typeof value === 'string') return [value]
  return value
}

function optionalNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

function wait(ms: number, delays: Set<() => void>): Promise<void> {
  return new Promise((resolve) => {
    const end = () => {
      clearTimeout(timer)
      delays.delete(end)
      resolve()
    }
    const timer = setTimeout(end, ms)
    delays.add(end)
  })
}
