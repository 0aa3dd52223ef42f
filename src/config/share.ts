/**
 * The mini-program that the share sheet's card opens in WeChat. Its account id belongs to the
 * deployment, so it comes from the build environment; left unset, the card carries no id and a
 * WeChat client falls back to its web-page link.
 */

/** WeChat account id of the mini-program ("gh_..."). */
export const MINI_PROGRAM_ID: string = String(import.meta.env.VITE_MINI_PROGRAM_ID ?? '')

/** Release version the card opens: 0 released, 1 testing, 2 preview. */
export const MINI_PROGRAM_RELEASE = 0
