/**
 * What the user saw of the app's feedback during a page test: toasts, loading masks, modals, action
 * sheets and the title bar's changes, in the order they came. The modals and sheets are answered as the
 * test scripts (`answerModals(true)`, `chooseInSheets(1)`); unscripted, they stay open until the test
 * answers them (`answerModal`, `chooseInSheet`).
 */
import type { ShowActionSheetOptions, ShowModalOptions, ShowToastOptions } from '@/platform/feedback'
import { recordFeedback, type LoadingOptions } from '@/platform/feedbackRecorder'

/** A sheet's choice: the index of the entry tapped, or 'cancel' ("取消", the mask, back). */
export type SheetChoice = number | 'cancel'

export interface FeedbackLog {
  /** Every toast's text, in order. */
  toasts(): string[]
  /** Every toast as the page asked for it (icon, duration, position). */
  readonly toastsAsked: ShowToastOptions[]
  /** Every loading mask as the page asked for it (title, mask), in order. */
  readonly loadings: LoadingOptions[]
  /** The times a loading mask was hidden. */
  readonly loadingHidden: number
  /** A loading mask shows now (a toast takes its place, as on the phone). */
  readonly loading: boolean
  readonly modals: ShowModalOptions[]
  readonly actionSheets: ShowActionSheetOptions[]
  lastToast(): ShowToastOptions | undefined
  lastModal(): ShowModalOptions | undefined
  lastActionSheet(): ShowActionSheetOptions | undefined
  /** The titles the title bar was given, in order. */
  readonly titles: string[]
  /** From now on every modal is answered at once: true "确定", false "取消"; undefined leaves it open. */
  answerModals(confirm: boolean | undefined): void
  /** Answers the newest modal still open. */
  answerModal(confirm: boolean): void
  /** From now on every action sheet is answered at once with this choice; undefined leaves it open. */
  chooseInSheets(choice: SheetChoice | undefined): void
  /** Answers the newest action sheet still open. */
  chooseInSheet(choice: SheetChoice): void
  /** Forgets what was seen so far (the scripted answers stay). */
  clear(): void
  /** Stops recording: feedback goes to the screen again. */
  stop(): void
}

function answerModal(options: ShowModalOptions, confirm: boolean): void {
  options.success?.({ confirm, cancel: !confirm })
  options.complete?.()
}

function answerSheet(options: ShowActionSheetOptions, choice: SheetChoice): void {
  if (choice === 'cancel') options.fail?.({ errMsg: 'showActionSheet:fail cancel' })
  else options.success?.({ tapIndex: choice })
  options.complete?.()
}

export function recordFeedbackLog(): FeedbackLog {
  const toastsAsked: ShowToastOptions[] = []
  const loadings: LoadingOptions[] = []
  const modals: ShowModalOptions[] = []
  const actionSheets: ShowActionSheetOptions[] = []
  const titles: string[] = []
  const openModals: ShowModalOptions[] = []
  const openSheets: ShowActionSheetOptions[] = []
  let showing: 'toast' | 'loading' | null = null
  let loadingHidden = 0
  let modalAnswer: boolean | undefined
  let sheetChoice: SheetChoice | undefined

  recordFeedback({
    showToast(options) {
      toastsAsked.push(options)
      showing = 'toast'
    },
    hideToast() {
      if (showing === 'toast') showing = null
    },
    showLoading(options: LoadingOptions) {
      loadings.push(options)
      showing = 'loading'
    },
    hideLoading() {
      loadingHidden += 1
      if (showing === 'loading') showing = null
    },
    showModal(options) {
      modals.push(options)
      if (modalAnswer === undefined) openModals.push(options)
      else answerModal(options, modalAnswer)
    },
    showActionSheet(options) {
      actionSheets.push(options)
      if (sheetChoice === undefined) openSheets.push(options)
      else answerSheet(options, sheetChoice)
    },
  })

  return {
    toasts: () => toastsAsked.map((options) => options.title),
    toastsAsked,
    loadings,
    get loadingHidden() {
      return loadingHidden
    },
    get loading() {
      return showing === 'loading'
    },
    modals,
    actionSheets,
    titles,
    lastToast: () => toastsAsked[toastsAsked.length - 1],
    lastModal: () => modals[modals.length - 1],
    lastActionSheet: () => actionSheets[actionSheets.length - 1],
    answerModals: (confirm) => (modalAnswer = confirm),
    answerModal(confirm) {
      const open = openModals.pop()
      if (!open) throw new Error('no modal is open')
      answerModal(open, confirm)
    },
    chooseInSheets: (choice) => (sheetChoice = choice),
    chooseInSheet(choice) {
      const open = openSheets.pop()
      if (!open) throw new Error('no action sheet is open')
      answerSheet(open, choice)
    },
    clear() {
      for (const seen of [toastsAsked, loadings, modals, actionSheets, titles, openModals, openSheets]) seen.splice(0)
      loadingHidden = 0
    },
    stop: () => recordFeedback(null),
  }
}
