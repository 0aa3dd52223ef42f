/**
 * HTTP on `fetch`: `request`, `uploadFile` and `downloadFile`, each with an abort timer (the
 * time-outs of the app's settings) and a task whose `abort()` cancels it. Any answer the server
 * gives, whatever its HTTP status, goes to `success` with its `statusCode`; only a failure on the
 * wire (no answer, time-out, abort) goes to `fail`.
 */
import { networkTimeout } from '@/config/app'
import { getRegisteredFile, registerFile } from './files'
import { takeEarlyRequest, type EarlyRequest } from './earlyRequest'

/** One value of a form field; absent values are sent as empty text, a list repeats the name. */
export type FieldScalar = string | number | boolean | null | undefined
export type FieldValue = FieldScalar | readonly FieldScalar[]
export type FormFields = Record<string, FieldValue>

export interface RequestFailure {
  errMsg: string
}

export interface RequestTask {
  abort(): void
}

export interface RequestSuccess {
  /** The parsed body with `dataType` "json" (its text when it is not JSON), else the text. */
  data: unknown
  statusCode: number
  header: Record<string, string>
  errMsg: string
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  header?: Record<string, string>
  data?: FormFields | string
  dataType?: string
  responseType?: 'text' | 'arraybuffer'
  timeout?: number
  /** The request outlives the page (a report sent as the tab closes); its body must stay small. */
  keepalive?: boolean
  success?(result: RequestSuccess): void
  fail?(error: RequestFailure): void
  complete?(result: RequestSuccess | RequestFailure): void
}

function fieldText(value: FieldScalar): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * URL-encodes fields as `name=value&...`, for a query string and for a form body alike.
 * `undefined` and `null` become empty text; a list repeats its name (`ids=1&ids=2`), and an
 * empty list is sent as one empty value so the field is still there.
 */
export function encodeForm(fields: FormFields): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(fields)) {
    const values: readonly FieldScalar[] = Array.isArray(value) ? (value.length ? value : ['']) : [value as FieldScalar]
    for (const one of values) pairs.push(encodeURIComponent(name) + '=' + encodeURIComponent(fieldText(one)))
  }
  return pairs.join('&')
}

function appendQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const [base, hash] = hashAt < 0 ? [url, ''] : [url.slice(0, hashAt), url.slice(hashAt)]
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return base + joiner + query + hash
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const found = Object.keys(header).find((key) => key.toLowerCase() === name.toLowerCase())
  return found === undefined ? undefined : header[found]
}

function withoutHeader(header: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([key]) => key.toLowerCase() !== name.toLowerCase()))
}

/** The body of a POST, encoded as its Content-Type says (JSON when none is given). */
function encodeBody(data: FormFields | string | undefined, header: Record<string, string>): { body: string; header: Record<string, string> } {
  if (typeof data === 'string') return { body: data, header }
  const contentType = headerValue(header, 'Content-Type')
  if (contentType === undefined) {
    return { body: JSON.stringify(data ?? {}), header: { ...header, 'Content-Type': 'application/json' } }
  }
  if (contentType.toLowerCase().includes('application/x-www-form-urlencoded')) return { body: encodeForm(data ?? {}), header }
  return { body: JSON.stringify(data ?? {}), header }
}

function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, name) => {
    header[name] = value
  })
  return header
}

function parseBody(text: string, dataType: string): unknown {
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Runs one fetch under a timer. `read` turns the answer into the success record; the timer
 * covers reading the body too. Exactly one of `done` and `failed` is called.
 */
function transfer<T>(
  operation: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<T>,
  done: (result: T) => void,
  failed: (error: RequestFailure) => void,
): RequestTask {
  const controller = new AbortController()
  let reason: 'timeout' | 'abort' | null = null
  let settled = false
  const timer = setTimeout(() => {
    reason = 'timeout'
    controller.abort()
  }, timeout)
  const finish = (run: () => void) => {
    if (settled) return
    settled = true
    clearTimeout(timer)
    run()
  }
  fetch(url, { ...init, signal: controller.signal })
    .then(read)
    .then(
      (result) => finish(() => done(result)),
      (error: unknown) => {
        const detail = reason ?? (error instanceof Error ? error.message : String(error))
        finish(() => failed({ errMsg: `${operation}:fail ${detail}` }))
      },
    )
  return {
    abort() {
      if (settled) return
      reason = 'abort'
      controller.abort()
    },
  }
}

/** Calls `success` or `fail`, then `complete`, with the same record. */
function reporter<S>(options: { success?(result: S): void; fail?(error: RequestFailure): void; complete?(result: S | RequestFailure): void }) {
  return {
    done(result: S) {
      options.success?.(result)
      options.complete?.(result)
    },
    failed(error: RequestFailure) {
      options.fail?.(error)
      options.complete?.(error)
    },
  }
}

/**
 * The answer of the HTML's early request, handed to the request that would have sent it, under
 * the same time-out as a request of its own.
 */
function adoptEarly(early: EarlyRequest, dataType: string, timeout: number, report: ReturnType<typeof reporter<RequestSuccess>>): RequestTask {
  let settled = false
  const finish = (run: () => void) => {
    if (settled) return
    settled = true
    clearTimeout(timer)
    run()
  }
  const timer = setTimeout(() => finish(() => report.failed({ errMsg: 'request:fail timeout' })), timeout)
  void early.answer.then((answer) =>
    finish(() => {
      if ('errMsg' in answer) report.failed(answer)
      else report.done({ data: parseBody(answer.text, dataType), statusCode: answer.statusCode, header: answer.header, errMsg: 'request:ok' })
    }),
  )
  return { abort: () => finish(() => report.failed({ errMsg: 'request:fail abort' })) }
}

export function request(options: RequestOptions): RequestTask {
  const method = options.method ?? 'GET'
  const dataType = options.dataType ?? 'json'
  let url = options.url
  let header = options.header ?? {}
  let body: string | undefined
  if (method === 'GET') {
    url = appendQuery(url, typeof options.data === 'string' ? options.data : encodeForm(options.data ?? {}))
  } else {
    ;({ body, header } = encodeBody(options.data, header))
  }
  const report = reporter(options)
  const early = method === 'GET' && options.responseType !== 'arraybuffer' ? takeEarlyRequest(url, header) : null
  if (early) return adoptEarly(early, dataType, options.timeout ?? networkTimeout.request, report)
  return transfer(
    'request',
    url,
    { method, headers: header, body, keepalive: options.keepalive },
    options.timeout ?? networkTimeout.request,
    async (response): Promise<RequestSuccess> => ({
      data: options.responseType === 'arraybuffer' ? await response.arrayBuffer() : parseBody(await response.text(), dataType),
      statusCode: response.status,
      header: headersOf(response),
      errMsg: 'request:ok',
    }),
    report.done,
    report.failed,
  )
}

export interface UploadSuccess {
  /** The answer body as text, whatever it holds. */
  data: string
  statusCode: number
  errMsg: string
}

export interface UploadFileOptions {
  url: string
  /** A temporary path from the pickers or `registerFile`. */
  filePath: string
  /** The form field the file goes in. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, FieldScalar>
  timeout?: number
  success?(result: UploadSuccess): void
  fail?(error: RequestFailure): void
  complete?(result: UploadSuccess | RequestFailure): void
}

/** A multipart POST of one file, after the form fields in their given order. */
export function uploadFile(options: UploadFileOptions): RequestTask {
  const report = reporter(options)
  const file = getRegisteredFile(options.filePath)
  if (!file) {
    report.failed({ errMsg: 'uploadFile:fail file not found' })
    return { abort() {} }
  }
  const form = new FormData()
  for (const [name, value] of Object.entries(options.formData ?? {})) form.append(name, fieldText(value))
  form.append(options.name, file.blob, file.name)
  return transfer(
    'uploadFile',
    options.url,
    // The browser writes the multipart Content-Type with its boundary; a caller's would break it.
    { method: 'POST', headers: withoutHeader(options.header ?? {}, 'Content-Type'), body: form },
    options.timeout ?? networkTimeout.uploadFile,
    async (response): Promise<UploadSuccess> => ({
      data: await response.text(),
      statusCode: response.status,
      errMsg: 'uploadFile:ok',
    }),
    report.done,
    report.failed,
  )
}

export interface DownloadSuccess {
  /** A temporary path (see files.ts) holding the downloaded body. */
  tempFilePath: string
  statusCode: number
  errMsg: string
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  success?(result: DownloadSuccess): void
  fail?(error: RequestFailure): void
  complete?(result: DownloadSuccess | RequestFailure): void
}

/** The last path segment of an address, as the downloaded file's name. */
function fileNameOf(url: string): string {
  const segment = url.split(/[?#]/)[0].split('/').pop() ?? ''
  try {
    return decodeURIComponent(segment) || 'download'
  } catch {
    return segment || 'download'
  }
}

export function downloadFile(options: DownloadFileOptions): RequestTask {
  const report = reporter(options)
  const name = fileNameOf(options.url)
  return transfer(
    'downloadFile',
    options.url,
    { headers: options.header },
    options.timeout ?? networkTimeout.downloadFile,
    async (response): Promise<DownloadSuccess> => ({
      tempFilePath: registerFile(await response.blob(), name),
      statusCode: response.status,
      errMsg: 'downloadFile:ok',
    }),
    report.done,
    report.failed,
  )
}
