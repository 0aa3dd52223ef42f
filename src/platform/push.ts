/**
 * Push messages. The web has no push delivery, so no message ever arrives by itself, and there is
 * no client id to tell the server: it is empty. Development and test builds (VITE_TEST_HOOKS "1")
 * can inject a message, which reaches the listeners exactly as a delivered one would:
 * `injectPushMessage`, also reachable by browser tests as `window.__tolvarenTest.push`.
 */
import type { OAuthStandInHook } from './oauth'

export interface PushMessage {
  /** On iOS the routing fields of a tapped message. */
  payload?: { dataId?: string | number; type?: string | number }
  /** On Android a JSON text of a record with the same `type` and `dataId`. */
  content?: string
  title?: string
}

export type PushEvent = 'receive' | 'click'
export type PushListener = (message: PushMessage) => void

/** Browser-test hooks; other modules add theirs to the same record. */
export interface TolvarenTestHooks {
  push?: (event: PushEvent, message: PushMessage) => void
  oauth?: OAuthStandInHook
}

declare global {
  interface Window {
    __tolvarenTest?: TolvarenTestHooks
  }
}

export function getClientInfo(): { clientid: string } {
  return { clientid: '' }
}

const listeners: { event: PushEvent; listener: PushListener }[] = []

/** Adds a listener; returns a function that removes it again. */
export function addPushListener(event: PushEvent, listener: PushListener): () => void {
  const entry = { event, listener }
  listeners.push(entry)
  return () => {
    const at = listeners.indexOf(entry)
    if (at >= 0) listeners.splice(at, 1)
  }
}

function deliver(event: PushEvent, message: PushMessage): void {
  for (const entry of listeners.filter((one) => one.event === event)) entry.listener(message)
}

/** Present only in development and test builds. */
export const injectPushMessage: ((event: PushEvent, message: PushMessage) => void) | undefined =
  import.meta.env.VITE_TEST_HOOKS === '1' ? deliver : undefined

if (injectPushMessage && typeof window !== 'undefined') {
  // Added to the record other modules fill, never replacing it: they keep live state in it.
  window.__tolvarenTest = Object.assign(window.__tolvarenTest ?? {}, { push: injectPushMessage })
}
