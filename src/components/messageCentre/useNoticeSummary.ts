/**
 * The message centre's latest-notice summary, asked for on every show of the page, signed in only;
 * a show while signed out empties it, so no badge stays from a user who signed out. Call it in the
 * page's own setup: a page's first show runs before the components it draws are set up.
 */
import { computed } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { recordOf } from '@/common/api/shapes'
import { useAskAgain } from '@/common/api/useAskAgain'
import { useRequest } from '@/common/api/useRequest'
import type { NoticeSummary } from '@/common/records'
import { onShow } from '@/outlet/pageEvents'
import { useStore } from '@/store'
import { noticeBadgeOf } from './noticeBadge'

export function useNoticeSummary() {
  const store = useStore()
  const summary = useRequest(() => http.get(apiUrls.getRecentMessage), recordOf<NoticeSummary>(), {})
  useAskAgain(() => (store.getters.getIsLogin ? [summary] : []))

  onShow(() => {
    if (store.getters.getIsLogin) void summary.run()
    else summary.reset()
  })

  return computed(() => noticeBadgeOf(summary.data))
}
