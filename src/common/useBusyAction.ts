import { ref } from 'vue'

/**
 * A control that sends a change stays busy from the send until the answer arrives, so a second
 * tap sends nothing: `const { busy, run } = useBusyAction(); run(() => $api.post(...).then(...))`.
 */
export function useBusyAction() {
  const busy = ref(false)
  function run(action: () => Promise<unknown> | void): void {
    if (busy.value) return
    busy.value = true
    let pending: Promise<unknown> | void
    try {
      pending = action()
    } catch (error) {
      busy.value = false
      throw error
    }
    Promise.resolve(pending)
      .catch(() => undefined)
      .finally(() => (busy.value = false))
  }
  return { busy, run }
}
