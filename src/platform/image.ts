/**
 * Pictures: full-screen preview (Vant's ImagePreview, loaded on first use), picture information,
 * and saving. A browser cannot write to the photo album, so saving downloads the file instead.
 */
import { describeFile, getRegisteredFile, registerFile } from './files'
import { loadKitPart } from './kitParts'

export interface ImageFailure {
  errMsg: string
}

const loadPreview = loadKitPart(
  () => import('vant/es/image-preview'),
  () => import('vant/es/image-preview/style/index'),
)

/** `current` is the address of the first picture shown, or its index. */
export function previewImage(options: { urls: string[]; current?: string | number; fail?(error: ImageFailure): void }): void {
  const { urls, current } = options
  if (!urls.length) return
  const at = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  const startPosition = at >= 0 && at < urls.length ? at : 0
  loadPreview().then(
    // An opaque backdrop: through the kit's translucent one the page's title showed beside the "1/2" counter.
    ({ showImagePreview }) => showImagePreview({ images: urls, startPosition, closeable: true, overlayStyle: { background: '#000' } }),
    () => options.fail?.({ errMsg: 'previewImage:fail not loaded' }),
  )
}

export interface ImageInfo {
  width: number
  height: number
  /** Where the picture can be drawn from: the address it was asked for. */
  path: string
  /** The file ending, lower case ("png", "jpeg"), or "unknown". */
  type: string
}

function typeOf(src: string): string {
  const ending = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(src)?.[1]?.toLowerCase()
  if (!ending) return 'unknown'
  return ending === 'jpg' ? 'jpeg' : ending
}

export function getImageInfo(options: {
  src: string
  success?(info: ImageInfo): void
  fail?(error: ImageFailure): void
  complete?(): void
}): void {
  const image = new Image()
  image.onload = () => {
    options.success?.({ width: image.naturalWidth, height: image.naturalHeight, path: options.src, type: typeOf(options.src) })
    options.complete?.()
  }
  image.onerror = () => {
    options.fail?.({ errMsg: 'getImageInfo:fail' })
    options.complete?.()
  }
  image.src = options.src
}

function isSameOrigin(path: string): boolean {
  try {
    const url = new URL(path, location.href)
    return url.protocol === 'blob:' || url.protocol === 'data:' || url.origin === location.origin
  } catch {
    return false
  }
}

function fileNameOf(path: string): string {
  return describeFile(path)?.name ?? (path.split(/[?#]/)[0].split('/').pop() || 'image')
}

function triggerDownload(path: string, name: string): void {
  const link = document.createElement('a')
  link.href = path
  link.download = name
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** The album takes pictures only: a file known to be something else (an HTML page) is refused. */
function isPicture(blob: Blob): boolean {
  return blob.type === '' || blob.type.startsWith('image/')
}

/**
 * Downloads the picture. A browser ignores the download name of another origin's address and
 * would open it instead, so such a picture is fetched first (which its host must allow).
 */
export function saveImageToPhotosAlbum(options: {
  filePath: string
  success?(): void
  fail?(error: ImageFailure): void
  complete?(): void
}): void {
  const saved = () => {
    options.success?.()
    options.complete?.()
  }
  const refused = () => {
    options.fail?.({ errMsg: 'saveImageToPhotosAlbum:fail' })
    options.complete?.()
  }
  const registered = getRegisteredFile(options.filePath)
  if (registered && !isPicture(registered.blob)) {
    queueMicrotask(refused)
    return
  }
  if (isSameOrigin(options.filePath)) {
    triggerDownload(options.filePath, fileNameOf(options.filePath))
    queueMicrotask(saved)
    return
  }
  fetch(options.filePath)
    .then((response) => {
      if (!response.ok) throw new Error(String(response.status))
      return response.blob()
    })
    .then(
      (blob) => {
        if (!isPicture(blob)) return refused()
        triggerDownload(registerFile(blob), fileNameOf(options.filePath))
        saved()
      },
      refused,
    )
}
