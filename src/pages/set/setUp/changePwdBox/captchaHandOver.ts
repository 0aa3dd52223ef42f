/**
 * The SMS code of the password change, handed from the code page to the new-password page in memory
 * only: never in a page address (it would stay in the history), never in storage. It is kept while the
 * code page lies beneath, so the new-password page opened again still has it; a reload forgets it.
 */
let captcha = ''

export function handOverCaptcha(code: string): void {
  captcha = code
}

/** The code handed over; empty when there is none (after a reload, say). */
export function takeCaptcha(): string {
  return captcha
}

export function dropCaptcha(): void {
  captcha = ''
}
