/**
 * Sharing to WeChat, QQ and Weibo. A browser cannot reach those apps directly, so every share
 * goes through the browser's own share sheet (Web Share API), from which the user picks the
 * app; where there is none, the share fails. A web page shares its title, summary and link, a
 * picture shares the picture file where the browser takes files (else its address), and a
 * mini-program card shares its web-page fallback link.
 */
import { getRegisteredFile } from './files'

export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'

/** 0 web page, 2 picture, 5 mini-program card. */
export type ShareType = 0 | 2 | 5

export interface ShareMiniProgram {
  id: string
  path: string
  /** Release version: 0 released, 1 testing, 2 preview. */
  type: number
  webUrl: string
}

export interface ShareOptions {
  provider: ShareProvider
  /** "WXSceneSession", "WXSceneTimeline"; carried for a native shell, unused by the browser. */
  scene?: string
  type?: ShareType
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: ShareMiniProgram
  success?(): void
  fail?(error: { errMsg: string }): void
  complete?(): void
}

async function pictureFile(address: string): Promise<File | null> {
  const registered = getRegisteredFile(address)
  if (registered) return new File([registered.blob], registered.name, { type: registered.blob.type })
  try {
    const response = await fetch(address)
    if (!response.ok) return null
    const blob = await response.blob()
    const name = address.split(/[?#]/)[0].split('/').pop() || 'picture'
    return new File([blob], name, { type: blob.type })
  } catch {
    return null
  }
}

/** Drops empty fields: an empty link would share the app's own address. */
function filled(data: ShareData): ShareData {
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined && value !== '')) as ShareData
}

async function shareDataOf(options: ShareOptions): Promise<ShareData> {
  if (options.type === 2) {
    const file = options.imageUrl ? await pictureFile(options.imageUrl) : null
    if (file && navigator.canShare?.({ files: [file] })) return { files: [file] }
    return filled({ url: options.imageUrl })
  }
  if (options.type === 5) return filled({ title: options.title, url: options.miniProgram?.webUrl || options.href })
  return filled({ title: options.title, text: options.summary, url: options.href })
}

export function share(options: ShareOptions): void {
  const fail = (reason: string) => {
    options.fail?.({ errMsg: 'share:fail ' + reason })
    options.complete?.()
  }
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    queueMicrotask(() => fail('not supported'))
    return
  }
  shareDataOf(options)
    .then((data) => navigator.share(data))
    .then(
      () => {
        options.success?.()
        options.complete?.()
      },
      (error: unknown) => fail(error instanceof DOMException && error.name === 'AbortError' ? 'cancel' : String(error)),
    )
}
