/**
 * How far the soft keyboard covers the bottom of the layout viewport, so a bar fixed at the bottom
 * can stay above it. Android resizes the page for the keyboard and this stays 0; iOS Safari only
 * shrinks the visual viewport, which is followed here.
 */
import { onBeforeUnmount, ref } from 'vue'

export function useKeyboardInset() {
  const inset = ref(0)
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport
  if (!viewport) return inset

  const measure = () => {
    inset.value = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
  }
  viewport.addEventListener('resize', measure)
  viewport.addEventListener('scroll', measure)
  onBeforeUnmount(() => {
    viewport.removeEventListener('resize', measure)
    viewport.removeEventListener('scroll', measure)
  })
  return inset
}
