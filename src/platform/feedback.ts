/**
 * Toasts, loading masks, modals and action sheets on Vant 4.
 *
 * - Toast and loading share one surface, as on the phone: a toast takes a loading mask's place
 *   and the other way round. `hideToast` closes only a toast and `hideLoading` only a loading
 *   mask, so a page that shows a message and then hides its loading keeps the message.
 * - Both block taps while they show unless the caller passes `mask: false`.
 * - A toast without `icon` shows the success icon, as the phone's default; pass `icon: 'none'`
 *   for a text alone.
 * - A toast's text is at most `TOAST_TEXT_LIMIT` characters: a longer one (a server message can
 *   be any length) is cut and ends in "…". A title that is neither text nor a number shows no text.
 * - The first screen shows no toast: the toast is fetched right after the first frame (or at the
 *   first call before it, which shows once it is in); the dialog and the action sheet on first use.
 */
import { createApp, h, ref } from 'vue'
import type { ToastOptions } from 'vant'
import { feedbackRecorder, type FeedbackRecorder } from './feedbackRecorder'
import { afterFirstFrame } from './firstFrame'
import { loadKitPart } from './kitParts'

type ToastModule = typeof import('vant/es/toast')

const loadToast = loadKitPart(
  () => import('vant/es/toast'),
  () => import('vant/es/toast/style/index'),
)
afterFirstFrame(() => void loadToast().catch(() => {}))

let toastModule: ToastModule | null = null
/** Calls made before the toast was in, run in their order once it is. */
let queued = 0
let queue: Promise<void> = Promise.resolve()

function withToast(use: (toast: ToastModule) => void): void {
  if (toastModule && !queued) {
    use(toastModule)
    return
  }
  queued += 1
  queue = queue
    .then(loadToast)
    .then((toast) => {
      toastModule = toast
      use(toast)
    })
    .catch(() => console.log('toast not loaded'))
    .finally(() => (queued -= 1))
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ShowToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 unless given. */
  duration?: number
  position?: 'top' | 'center' | 'bottom'
  /** Taps are blocked while the toast shows unless this is false. */
  mask?: boolean
  success?(): void
  complete?(): void
}

const toastTypeByIcon: Record<ToastIcon, ToastOptions['type']> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
}

const vantPosition = { top: 'top', center: 'middle', bottom: 'bottom' } as const

/** The most characters a toast shows, the ellipsis included: about three lines of a phone's toast. */
export const TOAST_TEXT_LIMIT = 40

/** The text a toast shows for `title`; titles come from servers too, so anything may arrive. */
function toastText(title: unknown): string {
  const text = typeof title === 'string' ? title : typeof title === 'number' && Number.isFinite(title) ? String(title) : ''
  if (text.length <= TOAST_TEXT_LIMIT) return text
  // By code point, so no character is cut in half.
  const characters = Array.from(text)
  return characters.length <= TOAST_TEXT_LIMIT ? text : characters.slice(0, TOAST_TEXT_LIMIT - 1).join('') + '…'
}

/** What the shared surface shows now; a newer show replaces it. */
let showing: { kind: 'toast' | 'loading' } | null = null

function open(kind: 'toast' | 'loading', options: ToastOptions): void {
  const mine = { kind }
  showing = mine
  withToast((toast) => (kind === 'toast' ? toast.showToast : toast.showLoadingToast)({
    ...options,
    onClose: () => {
      if (showing === mine) showing = null
    },
  }))
}

function closeToast(): void {
  withToast((toast) => toast.closeToast())
}

/** While something records feedback, it takes the toast or the loading mask; the callbacks run as shown. */
function recorded<O extends { success?(): void; complete?(): void }>(options: O, hand: (recorder: FeedbackRecorder) => void): boolean {
  const recorder = feedbackRecorder()
  if (!recorder) return false
  hand(recorder)
  options.success?.()
  options.complete?.()
  return true
}

export function showToast(options: ShowToastOptions): void {
  if (recorded(options, (recorder) => recorder.showToast(options))) return
  const message = toastText(options.title)
  // A text toast without text would be an empty box (a failed answer with an empty message); it
  // still takes the place of a loading mask, as any toast does.
  if (!message && options.icon === 'none') {
    if (showing) closeToast()
    showing = null
    options.complete?.()
    return
  }
  open('toast', {
    type: toastTypeByIcon[options.icon ?? 'success'] ?? 'text',
    message,
    duration: options.duration ?? 1500,
    position: vantPosition[options.position ?? 'center'] ?? 'middle',
    forbidClick: options.mask !== false,
  })
  options.success?.()
  options.complete?.()
}

export function hideToast(): void {
  const recorder = feedbackRecorder()
  if (recorder) return recorder.hideToast()
  if (showing?.kind === 'toast') closeToast()
}

export function showLoading(options: { title?: string; mask?: boolean; success?(): void; complete?(): void } = {}): void {
  if (recorded(options, (recorder) => recorder.showLoading(options))) return
  open('loading', {
    message: toastText(options.title),
    duration: 0,
    forbidClick: options.mask !== false,
  })
  options.success?.()
  options.complete?.()
}

export function hideLoading(): void {
  const recorder = feedbackRecorder()
  if (recorder) return recorder.hideLoading()
  if (showing?.kind === 'loading') closeToast()
}

const loadDialog = loadKitPart(
  () => import('vant/es/dialog'),
  () => import('vant/es/dialog/style/index'),
)

const loadActionSheet = loadKitPart(
  () => import('vant/es/action-sheet'),
  () => import('vant/es/action-sheet/style/index'),
)

export interface UiFailure {
  errMsg: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ShowModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  success?(result: ModalResult): void
  fail?(error: UiFailure): void
  complete?(): void
}

/** A modal that only its buttons close (a tap on the mask does nothing). */
export function showModal(options: ShowModalOptions): void {
  const recorder = feedbackRecorder()
  if (recorder) return recorder.showModal(options)
  const answer = (confirm: boolean) => {
    options.success?.({ confirm, cancel: !confirm })
    options.complete?.()
  }
  loadDialog().then(
    ({ showDialog }) =>
      showDialog({
        title: options.title ?? '',
        message: options.content ?? '',
        showCancelButton: options.showCancel !== false,
        cancelButtonText: options.cancelText ?? '取消',
        cancelButtonColor: options.cancelColor,
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: options.confirmColor,
        closeOnClickOverlay: false,
      }).then(
        () => answer(true),
        () => answer(false),
      ),
    () => {
      options.fail?.({ errMsg: 'showModal:fail not loaded' })
      options.complete?.()
    },
  )
}

export interface ShowActionSheetOptions {
  itemList: string[]
  itemColor?: string
  success?(result: { tapIndex: number }): void
  fail?(error: UiFailure): void
  complete?(): void
}

/** A sheet of entries with "取消"; dismissing it (cancel, mask, back) fails with "cancel". */
export function showActionSheet(options: ShowActionSheetOptions): void {
  const recorder = feedbackRecorder()
  if (recorder) return recorder.showActionSheet(options)
  let settled = false
  const settle = (tapIndex: number | null, errMsg = 'showActionSheet:fail cancel') => {
    if (settled) return
    settled = true
    if (tapIndex === null) options.fail?.({ errMsg })
    else options.success?.({ tapIndex })
    options.complete?.()
  }
  loadActionSheet().then(
    ({ ActionSheet }) => {
      const host = document.body.appendChild(document.createElement('div'))
      const show = ref(false)
      const actions = options.itemList.map((name, index) => ({
        name,
        color: options.itemColor,
        // Runs before the sheet reports itself closed, so the choice wins over "cancel".
        callback: () => settle(index),
      }))
      const sheet = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            actions,
            cancelText: '取消',
            closeOnClickAction: true,
            'onUpdate:show': (value: boolean) => {
              show.value = value
              if (!value) settle(null)
            },
            onClosed: () => {
              sheet.unmount()
              host.remove()
            },
          }),
      })
      sheet.mount(host)
      show.value = true
    },
    () => settle(null, 'showActionSheet:fail not loaded'),
  )
}
