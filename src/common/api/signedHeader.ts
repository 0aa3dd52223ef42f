/**
 * What the request client adds to the header of every request: the stored sign-in token and
 * `source` 1. Self-contained, so the early banner request in the HTML sends exactly the same.
 */
export function signedHeader(header: Record<string, string>, token: string): Record<string, string> {
  return { ...header, TOKEN: token, source: '1' }
}

/** The client's default header, before the sign-in is added. */
export const DEFAULT_HEADER: Readonly<Record<string, string>> = { 'Content-Type': 'application/x-www-form-urlencoded' }

/** Where the sign-in is stored: the user record and the token every request carries. */
export const USER_INFO_KEY = 'userInfoQuillmere'
export const USER_TOKEN_KEY = 'userTokenQuillmere'
