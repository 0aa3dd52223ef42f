/**
 * A page that is one paged list with pull-down (notices, earlier feedback and reports): the loading
 * picture from each load or pull-down until its answer, whatever the answer, the pull-down stopped
 * with it, the next page on reaching the bottom, and a page lost on the wire asked again when the
 * network comes back. The page starts it with `reload` from its own load; `PagedRows` draws its `list`.
 */
import { reactive } from 'vue'
import { useAskAgain } from '@/common/api/useAskAgain'
import { usePagedList, type FetchPage } from '@/common/api/usePagedList'
import { stopPullDownRefresh } from '@/outlet/navigation'
import { onPullDownRefresh, onReachBottom } from '@/outlet/pageEvents'

export function usePagedListPage<R extends object>(fetchPage: FetchPage<R>) {
  const list = usePagedList<R>(fetchPage, { onAnswer: () => stopPullDownRefresh() })
  useAskAgain(() => [list])

  function reload(): void {
    void list.reload()
  }

  onPullDownRefresh(reload)
  onReachBottom(() => void list.loadNext())

  return reactive({ list, reload })
}

