/**
 * Keeps the chosen entry of a sideways strip in view. A choice made elsewhere (a page opened on its
 * seventh tab, a pick in a popup) may leave it past the strip's edge; the strip scrolls sideways just
 * enough to show it whole, and the page itself never scrolls.
 */
import { nextTick, watch, type Ref } from 'vue'

/** Room left beside the entry, so the one next to it shows that the strip goes on. */
const MARGIN_PX = 16

export function scrollChosenIntoView(strip: HTMLElement, selector: string): void {
  const entry = strip.querySelector<HTMLElement>(selector)
  if (!entry) return
  const box = strip.getBoundingClientRect()
  const at = entry.getBoundingClientRect()
  if (at.left < box.left) strip.scrollLeft -= box.left - at.left + MARGIN_PX
  else if (at.right > box.right) strip.scrollLeft += at.right - box.right + MARGIN_PX
}

/** Scrolls `strip` to its entry matching `selector` whenever `chosen` changes, and once it is drawn. */
export function keepChosenInView(strip: Ref<HTMLElement | null | undefined>, chosen: () => unknown, selector: string): void {
  watch(
    [strip, chosen],
    () =>
      nextTick(() => {
        if (strip.value) scrollChosenIntoView(strip.value, selector)
      }),
    { immediate: true, flush: 'post' },
  )
}
