/**
 * The entry page's first request, sent by a few lines in the HTML while the app's code is still
 * downloading. `sendEarlyRequest` runs there, turned into text: it reads nothing from outside its
 * arguments. The platform's `request` hands its answer to the first request of the same address
 * and header, which the request client then judges like any other answer. When the answer is a list
 * of pictures, the first (and its neighbours) are asked for at once, so the page finds them cached.
 */

/** Where the HTML leaves the early request for the app. */
export const EARLY_REQUEST_GLOBAL = '__tolvarenEarlyRequest'

/** The body as text with its status and header, or the failure on the wire. */
export type EarlyAnswer = { statusCode: number; header: Record<string, string>; text: string } | { errMsg: string }

export interface EarlyRequest {
  url: string
  header: Record<string, string>
  answer: Promise<EarlyAnswer>
}

export interface EarlySettings {
  /** `EARLY_REQUEST_GLOBAL`, handed in: the function is sent as text and sees no module. */
  name: string
  /** The API root ending in "/"; null: the origin that serves the app. */
  apiRoot: string | null
  /** The endpoint's path below the API root. */
  path: string
  /** The page the request belongs to: sent only when the app opens there. */
  page: string
  /** Sent only once the guide has been seen: a first start opens the guide instead. */
  guideSeenKey: string
  tokenKey: string
  storagePrefix: string
  header: Record<string, string>
  /** The answer's list is drawn as pictures: the object-storage root ("/"-ended; null: "/oss/" on the origin) and the key's field. */
  pictures?: { root: string | null; field: string }
  /** The page's other pictures its first screen draws: asked for at once, with the app's code. */
  drawnWith?: string[]
}

export function sendEarlyRequest(
  settings: EarlySettings,
  withSignIn: (header: Record<string, string>, token: string) => Record<string, string>,
  target: Record<string, unknown> = window as unknown as Record<string, unknown>,
): void {
  const read = (key: string): unknown => {
    try {
      const stored = JSON.parse(localStorage.getItem(settings.storagePrefix + key) ?? 'null') as { value?: unknown } | null
      return stored && typeof stored === 'object' ? stored.value : undefined
    } catch {
      return undefined
    }
  }
  const page = location.hash.replace(/^#\/?/, '').split('?')[0]
  if ((page && page !== settings.page) || !read(settings.guideSeenKey)) return
  const token = read(settings.tokenKey)
  const header = withSignIn(settings.header, typeof token === 'string' ? token : '')
  const url = (settings.apiRoot ?? location.origin + '/') + settings.path
  const preload = (href: string, priority: 'high' | 'low' | 'auto') => {
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = href
    link.setAttribute('fetchpriority', priority)
    document.head.appendChild(link)
  }
  settings.drawnWith?.forEach((href) => preload(href, 'auto'))
  // The first picture is what the first screen waits for; its neighbours at the sides follow at a lower priority.
  const askForPictures = (text: string) => {
    const pictures = settings.pictures
    if (!pictures) return
    let list: unknown
    try {
      list = (JSON.parse(text) as { data?: unknown } | null)?.data
    } catch {
      return
    }
    if (!Array.isArray(list)) return
    const root = pictures.root ?? location.origin + '/oss/'
    const shown = [0, 1, list.length - 1].filter((at, i, all) => at >= 0 && at < list.length && all.indexOf(at) === i)
    shown.forEach((at, i) => {
      const record: unknown = list[at]
      const key = record && typeof record === 'object' ? (record as Record<string, unknown>)[pictures.field] : undefined
      if (typeof key === 'string' && key !== '') preload(root + key, i === 0 ? 'high' : 'low')
    })
  }
  const answer = fetch(url, { headers: header }).then(
    (response) =>
      response.text().then((text) => {
        askForPictures(text)
        const received: Record<string, string> = {}
        response.headers.forEach((value, name) => (received[name] = value))
        return { statusCode: response.status, header: received, text }
      }),
    (error: unknown) => ({ errMsg: 'request:fail ' + (error instanceof Error ? error.message : String(error)) }),
  )
  target[settings.name] = { url, header, answer } satisfies EarlyRequest
}

function early(): EarlyRequest | undefined {
  return typeof window === 'undefined' ? undefined : ((window as unknown as Record<string, unknown>)[EARLY_REQUEST_GLOBAL] as EarlyRequest | undefined)
}

function sameHeader(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key])
}

/** The early request of this GET, taken once: later requests of the same address go to the server. */
export function takeEarlyRequest(url: string, header: Record<string, string>): EarlyRequest | null {
  const sent = early()
  if (!sent || sent.url !== url || !sameHeader(sent.header, header)) return null
  delete (window as unknown as Record<string, unknown>)[EARLY_REQUEST_GLOBAL]
  return sent
}

/** Settles once the early request has its answer, or after `limit` ms; at once when none was sent. */
export function earlyAnswerIn(limit: number): Promise<void> {
  const sent = early()
  if (!sent) return Promise.resolve()
  return Promise.race([sent.answer.then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, limit))])
}
