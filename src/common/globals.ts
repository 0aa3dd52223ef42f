/** The root addresses and address builders every page uses; keys are joined as they are, unencoded. */
import { API_BASE_URL, IMAGE_ROOT, OSS_ROOT } from '@/config/hosts'

/** Root of the app's numbered icons on the image host ("17.png" is appended). */
export const globalImage = IMAGE_ROOT
/** The API root; uploads to the server go to it followed by an endpoint path. */
export const globalUrl = API_BASE_URL
/** The object-storage root. */
export const globalUrlfileOSS = OSS_ROOT

/** The storage service's still of a video: the frame at 7000 ms, JPEG, 800 × 600, fast mode. */
const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast'

/** The address of a stored object; keys carry no leading "/". An absent key gives the root itself. */
export function getImgSrc(key: string | null | undefined): string {
  return globalUrlfileOSS + (key ?? '')
}

/** A still picture of a stored video, as its cover. */
export function getVideosSrc(key: string | null | undefined): string {
  return getImgSrc(key) + VIDEO_SNAPSHOT
}
