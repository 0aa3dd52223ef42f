/**
 * Picking pictures, videos and files through a hidden `<input type="file">`. The camera is asked
 * for (`capture`) only when the camera is the one source; with both sources the browser offers
 * its own choice. Chosen files are registered (files.ts) and handed back by temporary path.
 * The user closing the picker calls `fail` with "…:fail cancel" where the browser reports it
 * (the input's `cancel` event, or a change with no file); older browsers report nothing.
 * Each call must come straight from a tap, or the browser refuses to open the picker.
 */
import { registerFile, type TempFile } from './files'

export type MediaSource = 'album' | 'camera'

export interface PickFailure {
  errMsg: string
}

interface PickRequest {
  accept: string
  multiple: boolean
  sourceType?: MediaSource[]
}

function cameraOnly(sourceType: MediaSource[] | undefined): boolean {
  return !!sourceType && sourceType.length > 0 && sourceType.every((source) => source === 'camera')
}

/** Opens the picker; resolves with the chosen files, or null when the user closed it. */
function pickFiles(request: PickRequest): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = request.accept
    input.multiple = request.multiple
    if (cameraOnly(request.sourceType)) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (files: File[] | null) => {
      input.remove()
      resolve(files && files.length ? files : null)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

function toTempFile(file: File): TempFile {
  return { path: registerFile(file), size: file.size, name: file.name, type: file.type }
}

interface ChooseManyOptions {
  success?(result: { tempFilePaths: string[]; tempFiles: TempFile[] }): void
  fail?(error: PickFailure): void
  complete?(): void
}

export interface ChooseImageOptions extends ChooseManyOptions {
  count?: number
  /** The browser hands over the original; there is no compressed copy on the web. */
  sizeType?: ('original' | 'compressed')[]
  sourceType?: MediaSource[]
}

/** Picks up to `count` files and reports them; the browser does not cap a multiple choice, so the surplus is left out. */
function chooseMany(operation: string, request: Omit<PickRequest, 'multiple'>, count: number, options: ChooseManyOptions): void {
  const fail = (errMsg: string) => {
    options.fail?.({ errMsg })
    options.complete?.()
  }
  if (count < 1) {
    fail(`${operation}:fail count`)
    return
  }
  pickFiles({ ...request, multiple: count > 1 }).then((files) => {
    if (!files) return fail(`${operation}:fail cancel`)
    const tempFiles = files.slice(0, count).map(toTempFile)
    options.success?.({ tempFilePaths: tempFiles.map((file) => file.path), tempFiles })
    options.complete?.()
  })
}

export function chooseImage(options: ChooseImageOptions): void {
  chooseMany('chooseImage', { accept: 'image/*', sourceType: options.sourceType }, options.count ?? 9, options)
}

export interface ChosenVideo {
  tempFilePath: string
  size: number
  /** Seconds; 0 where the browser cannot read the video. */
  duration: number
  width: number
  height: number
  name: string
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** Kept for the callers' sake; a browser cannot limit what the camera records. */
  maxDuration?: number
  success?(result: ChosenVideo): void
  fail?(error: PickFailure): void
  complete?(): void
}

/** Duration and size of a video, read from its metadata; zeros when the browser cannot read it. */
function readVideoMetadata(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (known: boolean) => {
      clearTimeout(timer)
      const duration = known && Number.isFinite(video.duration) ? video.duration : 0
      resolve({ duration, width: known ? video.videoWidth : 0, height: known ? video.videoHeight : 0 })
      video.removeAttribute('src')
    }
    // A video the browser cannot decode may report neither event.
    const timer = setTimeout(() => done(false), 5000)
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener('loadedmetadata', () => done(true), { once: true })
    video.addEventListener('error', () => done(false), { once: true })
    video.src = path
  })
}

export function chooseVideo(options: ChooseVideoOptions): void {
  pickFiles({ accept: 'video/*', multiple: false, sourceType: options.sourceType }).then(async (files) => {
    if (!files) {
      options.fail?.({ errMsg: 'chooseVideo:fail cancel' })
    } else {
      const file = toTempFile(files[0])
      const metadata = await readVideoMetadata(file.path)
      options.success?.({ tempFilePath: file.path, size: file.size, name: file.name, ...metadata })
    }
    options.complete?.()
  })
}

export interface ChooseFileOptions extends ChooseManyOptions {
  count?: number
  /** File endings offered, with or without the dot: ['.pdf', 'docx']. */
  extension?: string[]
}

export function chooseFile(options: ChooseFileOptions): void {
  const accept = (options.extension ?? []).map((ending) => (ending.startsWith('.') ? ending : '.' + ending)).join(',')
  chooseMany('chooseFile', { accept }, options.count ?? 100, options)
}
