/**
 * The recent-exchange strip asks for its next page when the slide shown is the fifth from the end
 * of the rows held, and never once it holds all of them. The circular return to slide 0 counts,
 * so a strip of exactly five rows asks on its first return.
 *
 * It holds at most `STRIP_MOST` rows: a strip is glanced at, and a huge answer (thousands of rows)
 * would otherwise build a slide for each and freeze the phone. Once full it asks for nothing more.
 */
export const STRIP_MOST = 100

export function wantsNextStripPage(held: number, total: number, cur: number): boolean {
  return held < STRIP_MOST && held !== total && held - cur === 5
}

/** The rows held once a page has come: appended, up to the strip's most. */
export function withStripPage<R>(held: readonly R[], page: readonly R[]): R[] {
  return [...held, ...page.slice(0, Math.max(0, STRIP_MOST - held.length))]
}
