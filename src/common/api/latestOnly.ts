/**
 * The late-answer rule every holder of server data follows: each request takes a ticket, and an answer
 * is used only while its ticket is still the newest. A newer request (another tab, category, page 1
 * again) makes every older answer stale, so it is dropped however late it arrives.
 */
export interface LatestOnly {
  /** A ticket for the request about to be sent; true while no newer request was started. */
  next(): () => boolean
  /** Makes every answer still awaited stale. */
  drop(): void
}

export function latestOnly(): LatestOnly {
  let newest = 0
  return {
    next() {
      const ticket = ++newest
      return () => ticket === newest
    },
    drop() {
      newest += 1
    },
  }
}
