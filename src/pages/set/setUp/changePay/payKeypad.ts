import { ref } from 'vue'

/**
 * The pay keypad's entry rule: a digit is added while fewer than six are entered and ignored at six;
 * backspace removes the last digit and does nothing on an empty entry. The key that brings the entry
 * to six is the one that acts.
 */
export const PAY_PASSWORD_LENGTH = 6

export type PayKey = { digit: string } | 'backspace'

export interface KeyResult {
  entry: string
  /** This key completed the entry. */
  completed: boolean
}

export function keyIn(entry: string, key: PayKey): KeyResult {
  if (key === 'backspace') return { entry: entry.slice(0, -1), completed: false }
  if (!/^[0-9]$/.test(key.digit) || entry.length >= PAY_PASSWORD_LENGTH) return { entry, completed: false }
  const next = entry + key.digit
  return { entry: next, completed: next.length === PAY_PASSWORD_LENGTH }
}

/** A keypad page's entry: the keys pressed apply the rule, and the completing key calls `complete` with the six digits. */
export function usePayEntry(complete: (digits: string) => void) {
  const entry = ref('')
  function press(key: PayKey): void {
    const result = keyIn(entry.value, key)
    entry.value = result.entry
    if (result.completed) complete(result.entry)
  }
  return { entry, press }
}
