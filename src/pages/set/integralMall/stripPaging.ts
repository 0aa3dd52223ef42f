/**
 * The recent-exchange strip asks for its next page when the slide shown is the fifth from the end
 * of the rows held, and never once it holds all of them. The circular return to slide 0 counts,
 * so a strip of exactly five rows asks on its first return.
 */
export function wantsNextStripPage(held: number, total: number, cur: number): boolean {
  return held !== total && held - cur === 5
}
