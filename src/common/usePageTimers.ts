import { onUnload } from '@/outlet/pageEvents'

export type Later = (action: () => void, ms: number) => void

/**
 * Timers that belong to the page they are started on: all are cancelled when the page closes,
 * so a follow-up (a landing after a toast, a delayed leave) never acts on whatever page is on
 * top by then. Call in a page's or its component's setup.
 */
export function usePageTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()

  const later: Later = (action, ms) => {
    const timer = setTimeout(() => {
      pending.delete(timer)
      action()
    }, ms)
    pending.add(timer)
  }

  function clearAll(): void {
    for (const timer of pending) clearTimeout(timer)
    pending.clear()
  }

  onUnload(clearAll)
  return { later, clearAll }
}
