/**
 * Screen-orientation lock. Most browsers refuse a lock outside full screen, and some have no
 * lock at all; the app only asks, so a refusal is swallowed.
 */

export type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape' | 'landscape-primary' | 'any'

interface LockableOrientation {
  lock?(orientation: OrientationLock): Promise<void>
}

export function setScreenOrientation(orientation: OrientationLock): void {
  const screenOrientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined
  try {
    screenOrientation?.lock?.(orientation)?.catch(() => {})
  } catch {
    // Older browsers throw instead of rejecting.
  }
}
