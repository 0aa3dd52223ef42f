/**
 * The app-wide event channel: one page emits (the address list hands back the chosen address
 * as "updateAddressObj"), another listens. Handlers run in the order they were added.
 */

export type EventHandler = (...args: never[]) => void

interface Listener {
  handler: EventHandler
  once: boolean
}

const channels = new Map<string, Listener[]>()

function add(name: string, handler: EventHandler, once: boolean): void {
  channels.set(name, [...(channels.get(name) ?? []), { handler, once }])
}

export function $on(name: string, handler: EventHandler): void {
  add(name, handler, false)
}

/** Like `$on`, but the handler is removed before it runs for the first time. */
export function $once(name: string, handler: EventHandler): void {
  add(name, handler, true)
}

/**
 * `$off()` removes every handler, `$off(name)` every handler of one event,
 * `$off(name, handler)` that one handler (also one added with `$once`).
 */
export function $off(name?: string, handler?: EventHandler): void {
  if (name === undefined) channels.clear()
  else if (handler === undefined) channels.delete(name)
  else channels.set(name, (channels.get(name) ?? []).filter((listener) => listener.handler !== handler))
}

export function $emit(name: string, ...args: unknown[]): void {
  const listeners = channels.get(name) ?? []
  const remaining = listeners.filter((listener) => !listener.once)
  if (remaining.length !== listeners.length) channels.set(name, remaining)
  // The list is taken before any handler runs, so a handler that adds or removes one changes the next emit only.
  for (const listener of listeners) (listener.handler as (...values: unknown[]) => void)(...args)
}
