/**
 * The chromium executable to drive: `CHROMIUM_PATH` when it is set, else `chromium` or
 * `chromium-browser` on `PATH`; null when there is none (or `CHROMIUM_PATH` names no executable).
 */
export function findChromium(env?: Record<string, string | undefined>): string | null
