/**
 * The four host roots. Each comes from the build environment; left unset, it points at the
 * origin that serves the app (where the demo API answers).
 */

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

function setting(value: string | undefined, pathOnOrigin: string): string {
  if (value) return withTrailingSlash(value)
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin
  return origin + pathOnOrigin
}

/** API root, ending in "/": the request client's base URL and `globalUrl`. */
export const API_BASE_URL = setting(import.meta.env.VITE_API_ROOT, '/')
/** Root of the numbered icons, ending in "/icon/static/": `globalImage`. */
export const IMAGE_ROOT = setting(import.meta.env.VITE_IMAGE_ROOT, '/icon/static/')
/** Object-storage root, ending in "/": `globalUrlfileOSS`, `getImgSrc`. */
export const OSS_ROOT = setting(import.meta.env.VITE_OSS_ROOT, '/oss/')
/** Share-page root, ending in "/": course share links. */
export const SHARE_ROOT = setting(import.meta.env.VITE_SHARE_ROOT, '/')
