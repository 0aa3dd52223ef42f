/**
 * The app's first frame: what the first screen does not need waits until it has been painted, so
 * the first screen is drawn in one go. Once it has been painted, work asked for runs at once.
 */
let painted = false
const waiting: Array<() => void> = []

/** Runs `work` after the first frame has been painted (at once when it has been). */
export function afterFirstFrame(work: () => void): void {
  if (painted) work()
  else waiting.push(work)
}

export function firstFramePainted(): boolean {
  return painted
}

/** The first frame has been painted: what waited for it runs, in the order it was asked for. */
export function firstFrameDone(): void {
  if (painted) return
  painted = true
  for (const work of waiting.splice(0)) {
    try {
      work()
    } catch (error) {
      console.error(error)
    }
  }
}

/**
 * Called once the first screen is mounted: the frame callback comes just before the paint, the
 * task queued from it just after. A hidden tab paints no frames: there the work runs without one.
 */
export function watchFirstFrame(): void {
  const whenHidden = () => {
    if (document.visibilityState === 'hidden') firstFrameDone()
  }
  if (document.visibilityState === 'hidden') setTimeout(firstFrameDone)
  else {
    requestAnimationFrame(() => setTimeout(firstFrameDone))
    document.addEventListener('visibilitychange', whenHidden, { once: true })
  }
}
