/**
 * What the demo server takes for "now". The seed dates its rows from it and every route that
 * compares with the present reads it, so a test that pins it sees one consistent day.
 */
export type Clock = () => Date

/** A fixed instant (time stands still there) or a function answering the present. */
export type NowOption = Date | (() => Date)

export const realClock: Clock = () => new Date()

export function clockOf(now?: NowOption): Clock {
  if (now === undefined) return realClock
  if (now instanceof Date) {
    const at = now.getTime()
    return () => new Date(at)
  }
  return now
}
