/**
 * The first entry of the new pay password, handed from step 2 to step 3 in memory only: never in a
 * page address, never in storage. Step 3 takes it on load and drops it when it closes.
 */
let firstEntry: string | null = null

export function handOverFirstEntry(entry: string): void {
  firstEntry = entry
}

/** The entry handed over, or null when there is none. */
export function takeFirstEntry(): string | null {
  return firstEntry
}

export function dropFirstEntry(): void {
  firstEntry = null
}
