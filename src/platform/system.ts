/**
 * System information. `platform` is "ios" for iPhone, iPad and iPod, and for iPadOS, which
 * presents itself as a desktop Mac but has a touch screen; every other browser (Android phones,
 * desktops) counts as "android", so the app takes its Android paths there: no restart on the
 * first network change, push content read as on Android. `statusBarHeight` is the safe-area top
 * inset (0 in an ordinary browser tab, the notch height in a full-screen web app on an iPhone).
 */

export type Platform = 'ios' | 'android'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
}

export function platformOf(userAgent: string, maxTouchPoints: number): Platform {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  return 'android'
}

/** Reads the CSS safe-area insets through a probe element; zeros where there is no document. */
function readSafeAreaInsets(): SafeAreaInsets {
  const insets = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return insets
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (value: string) => parseFloat(value) || 0
  insets.top = px(style.paddingTop)
  insets.right = px(style.paddingRight)
  insets.bottom = px(style.paddingBottom)
  insets.left = px(style.paddingLeft)
  probe.remove()
  return insets
}

// Reading the insets makes the browser recompute styles, so the information is read once and again
// only after the window changes size (a rotation, a resized window).
let known: SystemInfo | null = null
if (typeof window !== 'undefined') window.addEventListener('resize', () => (known = null))

function readSystemInfo(): SystemInfo {
  const safeAreaInsets = readSafeAreaInsets()
  return {
    platform: platformOf(navigator.userAgent, navigator.maxTouchPoints ?? 0),
    statusBarHeight: safeAreaInsets.top,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaInsets,
  }
}

export function getSystemInfoSync(): SystemInfo {
  const info = known ?? readSystemInfo()
  // Before the document has a body the insets cannot be read: read again next time.
  if (typeof document !== 'undefined' && document.body) known = info
  return { ...info, safeAreaInsets: { ...info.safeAreaInsets } }
}

/** The same, handed to `success` later, as the phone answers. */
export function getSystemInfo(options: { success?(info: SystemInfo): void; complete?(): void }): void {
  queueMicrotask(() => {
    options.success?.(getSystemInfoSync())
    options.complete?.()
  })
}
