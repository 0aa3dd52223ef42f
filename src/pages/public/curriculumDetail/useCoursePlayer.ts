/**
 * The course's player: the chosen section's video and poster, a new player for each section chosen,
 * and its watch-time reports (see `watchReports`). Leaving: a close reports the chosen section before
 * the next page loads; a covered or hidden page keeps its place but stops playing (a pause reports
 * nothing); the browser tab hidden or closed reports too, as it may end the page without a close.
 */
import { computed, onBeforeUnmount, useTemplateRef } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { getImgSrc } from '@/common/globals'
import type { Later } from '@/common/usePageTimers'
import { onHide, onUnload } from '@/outlet/pageEvents'
import { onAppHide, onAppShow } from '@/platform/appVisibility'
import { useWatchReports, type WatchReport } from './watchReports'

// Watch time: never awaited, never retried, sent signed in or out; kept alive so a report sent as
// the tab closes still arrives (with its TOKEN header, which a beacon could not carry).
function sendReport(report: WatchReport): void {
  http.post(apiUrls.getAddPlayVideoHour, { ...report }, { keepalive: true }).catch(() => undefined)
}

function pictureOf(key: unknown): string | undefined {
  return typeof key === 'string' && key ? getImgSrc(key) : undefined
}

/** The page draws the player as `<video ref="player">`. */
export function useCoursePlayer(options: { later: Later; onEnded(): void }) {
  const player = useTemplateRef<HTMLVideoElement>('player')
  const reports = useWatchReports({ send: sendReport, later: options.later, onEnded: options.onEnded })
  const { selectObj, active } = reports

  const videoSrc = computed(() => pictureOf(selectObj.value?.videoUrl))
  const poster = computed(() => pictureOf(selectObj.value?.coverUrl))
  /** A new player for each section chosen, so the next one starts from its poster, not playing. */
  const playerKey = computed(() => (selectObj.value ? `section-${active.value}` : 'none'))

  function onTimeUpdate(event: Event): void {
    reports.position((event.target as HTMLVideoElement).currentTime)
  }

  onUnload(() => reports.close())
  onHide(() => player.value?.pause())
  const stopHideWatch = onAppHide(() => {
    player.value?.pause()
    reports.pageHidden()
  })
  const stopShowWatch = onAppShow(() => reports.pageVisible())
  onBeforeUnmount(() => {
    stopHideWatch()
    stopShowWatch()
  })

  return { reports, videoSrc, poster, playerKey, onTimeUpdate }
}
