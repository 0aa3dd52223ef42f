/**
 * The request client: every server request of the app goes through the one instance `http`
 * (installed on pages as `$api`). It joins the API root and the endpoint path, adds the sign-in
 * token and `source` to each request, and settles the two sign-in codes itself (2: sign in
 * first, -201: sign-in expired), so pages only see ordinary answers.
 *
 * An answer is a JSON record carrying a `code`, whatever its HTTP status. Any other body (a
 * gateway's HTML error page, an empty 502, text, a JSON list, `null`) is no answer at all: it is
 * settled exactly as a time-out or an offline phone, a failure on the wire.
 *
 * Form and query fields go through the platform's `encodeForm`: an absent value (`undefined`,
 * `null`) is sent as empty text, never as "undefined" or "null", and a list repeats its name
 * (`ids=1&ids=2`; an empty list as `ids=`), which the server reads as the list it asked for.
 */
import { API_BASE_URL } from '@/config/hosts'
import type { EndpointPath } from './apiUrls'
import { sameCode } from '@/common/codes'
import { ReplyCode, isApiReply, type ApiReply } from '@/common/records'
import { isSignInPageAlone, openSignInPage } from '@/common/signInPage'
import { SIGN_IN_PAGE } from '@/pages/pages'
import { showToast } from '@/platform/feedback'
import { request as platformRequest, type FormFields, type RequestFailure, type RequestOptions, type RequestSuccess } from '@/platform/http'
import { reLaunch, stopPullDownRefresh, topPageId } from '@/outlet/navigation'
import { getStorageText, removeStorageSync } from '@/platform/storage'
import { DEFAULT_HEADER, USER_INFO_KEY, USER_TOKEN_KEY, signedHeader } from './signedHeader'

export type { FormFields }

export { USER_INFO_KEY, USER_TOKEN_KEY }

/** The stored sign-in token, or empty text when signed out; read afresh for every request. */
export function storedToken(): string {
  return getStorageText(USER_TOKEN_KEY)
}

export type HttpMethod = 'GET' | 'POST'
export type Header = Record<string, string>

/** The client's defaults, in this order. */
export interface ClientConfig {
  baseUrl: string
  header: Header
  method: HttpMethod
  dataType: string
  responseType: 'text' | 'arraybuffer'
  /** Kept for callers used to the platform's callback fields; the client settles through its promise. */
  success(): void
  fail(): void
  complete(): void
}

/** What a caller may pass; every field may be left out. */
export interface ClientOptions {
  url?: string
  data?: FormFields
  method?: HttpMethod
  header?: Header
  baseUrl?: string
  dataType?: string
  /** Sent with the platform's keepalive, so it is delivered even when the tab closes meanwhile. */
  keepalive?: boolean
}

/** The record a request is sent with: the defaults with the caller's options merged over them. */
export interface SentRequest extends ClientConfig {
  url: string
  data: FormFields
}

export interface ClientResponse<T = unknown> {
  data: ApiReply<T>
  statusCode: number
  header: Header
  errMsg: string
  config: SentRequest
}

/**
 * A request that never got an answer (wire failure, time-out, abort, a body that is no answer
 * envelope) or that the request hook cancelled.
 */
export interface ClientFailure extends RequestFailure {
  config: SentRequest
}

export type ClientAnswer = ClientResponse | ClientFailure

/** Why a promise of `get`/`post`/`request` rejects: no answer, or an answer with code 2 or -201. */
export type ClientRejection = ClientFailure | ClientResponse

/** What carries a request to the server: the platform's HTTP, or a fake server in page tests. */
export type Transport = (options: RequestOptions) => void

export type RequestHook = (options: SentRequest, cancel: (message?: string) => void) => Partial<SentRequest>
export type ResponseHook = (answer: ClientAnswer) => ClientAnswer


/**
 * The answer envelope in a parsed body, or null when the body is none (a text, a list, a record
 * without `code`). A missing `msg` reads as empty text, so no page shows "undefined".
 */
export function asApiReply(body: unknown): ApiReply | null {
  if (!isApiReply(body)) return null
  return { ...body, msg: typeof body.msg === 'string' ? body.msg : '', data: body.data ?? null }
}

function isAnswer(answer: ClientAnswer): answer is ClientResponse {
  return 'statusCode' in answer
}

/** How long the code-2 toast shows before the sign-in page opens. */
const SIGN_IN_DELAY = 1500

export class RequestClient {
  config: ClientConfig = {
    baseUrl: '',
    header: { ...DEFAULT_HEADER },
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
    success() {},
    fail() {},
    complete() {},
  }

  /** null: the platform's HTTP. */
  private transport: Transport | null = null
  private requestBeforeFun: RequestHook = (options) => options
  private requestComFun: ResponseHook = (answer) => answer
  private signInLost: () => void = () => {}
  /** Set while a code-2 sign-in page is on its way: later code-2 answers add no toast and no page. */
  private pendingSignIn: ReturnType<typeof setTimeout> | null = null
  /** The tokens that code-2 answers refused while the sign-in page is on its way. */
  private refusedTokens = new Set<string>()

  readonly interceptor = {
    request: (hook?: RequestHook): void => {
      if (hook) this.requestBeforeFun = hook
    },
    response: (hook?: ResponseHook): void => {
      if (hook) this.requestComFun = hook
    },
  }

  /** True when `url` holds a lower-case http(s) scheme anywhere: such an address is sent as it is. */
  static posUrl(url: string): boolean {
    return /(http|https):\/\/([\w.]+\/?)\S*/.test(url)
  }

  setConfig(change: (config: ClientConfig) => ClientConfig): this {
    this.config = change(this.config)
    console.log('request client defaults', this.config)
    return this
  }

  /** Page tests answer from a fake server; `null` goes back to the platform's HTTP. */
  setTransport(transport: Transport | null): void {
    this.transport = transport
  }

  /** Called whenever the client removes the stored sign-in, so the app forgets the user too. */
  onSignInLost(handler: () => void): void {
    this.signInLost = handler
  }

  /** A GET of an endpoint of the table; a path the table sends by POST does not compile. */
  get<T = unknown>(url: EndpointPath<'GET'>, data: FormFields = {}, options: ClientOptions = {}): Promise<ClientResponse<T>> {
    return this.request<T>({ ...options, url, data, method: 'GET' })
  }

  /** A POST of an endpoint of the table; a path the table sends by GET does not compile. */
  post<T = unknown>(url: EndpointPath<'POST'>, data: FormFields = {}, options: ClientOptions = {}): Promise<ClientResponse<T>> {
    return this.request<T>({ ...options, url, data, method: 'POST' })
  }

  request<T = unknown>(given: ClientOptions = {}): Promise<ClientResponse<T>> {
    const baseUrl = given.baseUrl || this.config.baseUrl
    const url = given.url ?? ''
    const merged: SentRequest = {
      ...this.config,
      ...given,
      baseUrl,
      dataType: given.dataType || this.config.dataType,
      url: RequestClient.posUrl(url) ? url : baseUrl + url,
      data: given.data ?? {},
      header: given.header ?? this.config.header,
      method: given.method ?? this.config.method,
    }
    // The answer stops the pull-down of the page that sent, wherever the user has gone meanwhile.
    const sender = topPageId()
    return new Promise<ClientResponse<T>>((resolve, reject) => {
      let cancelled: string | null = null
      const cancel = (message = 'handle cancel') => {
        cancelled = message
      }
      // An endpoint without a known address is never sent (it would go to the API root).
      if (!url) {
        this.judge(this.requestComFun({ errMsg: 'request:fail the endpoint has no address', config: merged }), resolve, reject, sender)
        return
      }
      const sent: SentRequest = { ...merged, ...this.requestBeforeFun(merged, cancel) }
      if (cancelled !== null) {
        reject({ errMsg: cancelled, config: merged } satisfies ClientFailure)
        return
      }
      ;(this.transport ?? platformRequest)({
        url: sent.url,
        method: sent.method,
        header: sent.header,
        data: sent.data,
        dataType: sent.dataType,
        responseType: sent.responseType,
        keepalive: given.keepalive,
        success: (result) => this.judge(this.requestComFun(this.answerOf(result, sent)), resolve, reject, sender),
        fail: (failure) => this.judge(this.requestComFun({ ...failure, config: sent }), resolve, reject, sender),
      })
    })
  }

  /** The server's answer, or a failure on the wire when the body carries none. */
  private answerOf(result: RequestSuccess, sent: SentRequest): ClientAnswer {
    const reply = asApiReply(result.data)
    if (!reply) return { errMsg: `request:fail no answer in the body (HTTP ${result.statusCode})`, config: sent }
    return { ...result, data: reply, config: sent }
  }

  private judge<T>(answer: ClientAnswer, resolve: (response: ClientResponse<T>) => void, reject: (reason: ClientRejection) => void, sender: number | undefined): void {
    if (!isAnswer(answer)) {
      stopPullDownRefresh(sender)
      reject(answer)
      return
    }
    const { code } = answer.data
    if (sameCode(code, ReplyCode.signInRequired)) {
      this.signInFirst(answer.config.header.TOKEN ?? '')
      // Ended here too: no page ends its own pull-down, so one left running would still spin
      // on the page beneath the sign-in page when the user comes back.
      stopPullDownRefresh(sender)
      reject(answer)
    } else if (sameCode(code, ReplyCode.signInExpired)) {
      this.signInExpired()
      stopPullDownRefresh(sender)
      reject(answer)
    } else {
      stopPullDownRefresh(sender)
      resolve(answer as ClientResponse<T>)
    }
  }

  private forgetSignIn(): void {
    removeStorageSync(USER_INFO_KEY)
    removeStorageSync(USER_TOKEN_KEY)
    this.signInLost()
  }

  private cancelPendingSignIn(): void {
    if (this.pendingSignIn !== null) clearTimeout(this.pendingSignIn)
    this.pendingSignIn = null
    this.refusedTokens.clear()
  }

  /**
   * Code 2: one toast, then the sign-in page on top, however many answers said so meanwhile. A
   * sign-in made during the toast was never refused: it is kept, and no sign-in page opens over it.
   */
  private signInFirst(refusedToken: string): void {
    this.refusedTokens.add(refusedToken)
    if (this.pendingSignIn !== null) return
    showToast({ title: '请先登录', icon: 'none', position: 'bottom', duration: SIGN_IN_DELAY })
    this.pendingSignIn = setTimeout(() => {
      const refused = this.refusedTokens.has(storedToken())
      this.cancelPendingSignIn()
      if (!refused) return
      this.forgetSignIn()
      openSignInPage()
    }, SIGN_IN_DELAY)
  }

  /**
   * Code -201: the sign-in goes at once and the sign-in page becomes the only page. When it is the
   * only page already, relaunching it would only send its own requests again, to be refused again.
   */
  private signInExpired(): void {
    // A code-2 page still on its way would land on top of this one.
    this.cancelPendingSignIn()
    this.forgetSignIn()
    if (!isSignInPageAlone()) reLaunch(SIGN_IN_PAGE)
  }
}

/** The app's one client, sending to the API root with the stored token and `source` 1. */
export const http = new RequestClient().setConfig((config) => ({ ...config, baseUrl: API_BASE_URL }))

http.interceptor.request((options) => ({ ...options, header: signedHeader(options.header, storedToken()) }))
http.interceptor.response((answer) => answer)
