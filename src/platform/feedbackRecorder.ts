/**
 * Where feedback goes instead of the screen while something records it (the page-test harness):
 * each call of `feedback.ts` is handed over as it was asked for, and the recorder answers modals and
 * action sheets itself. Nothing records in the app, so everything is shown.
 */
import type { ShowActionSheetOptions, ShowModalOptions, ShowToastOptions } from './feedback'

export type LoadingOptions = { title?: string; mask?: boolean }

export interface FeedbackRecorder {
  showToast(options: ShowToastOptions): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  showModal(options: ShowModalOptions): void
  showActionSheet(options: ShowActionSheetOptions): void
}

let recorder: FeedbackRecorder | null = null

export function recordFeedback(listener: FeedbackRecorder | null): void {
  recorder = listener
}

export function feedbackRecorder(): FeedbackRecorder | null {
  return recorder
}
