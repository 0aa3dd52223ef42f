/**
 * How many rows of a long list are drawn: a few screens' worth at first, more each time the page's
 * bottom is reached. A huge answer (thousands of rows) is then never built all at once, which would
 * freeze the phone. The list's own paging is untouched: once every row held is drawn, reaching the
 * bottom asks for the next page as before.
 *
 *   const drawn = useDrawnLimit()
 *   onReachBottom(() => drawn.more(rows.length) || list.loadNext())
 */
import { ref } from 'vue'

export const DRAWN_STEP = 60

export function useDrawnLimit(step = DRAWN_STEP) {
  const limit = ref(step)
  return {
    /** The number of rows to draw. */
    limit,
    /** Draws `step` more rows when some of the `held` are not drawn yet; false when all are. */
    more(held: number): boolean {
      if (limit.value >= held) return false
      limit.value += step
      return true
    },
    /** A new list: a few screens' worth again. */
    reset(): void {
      limit.value = step
    },
  }
}
