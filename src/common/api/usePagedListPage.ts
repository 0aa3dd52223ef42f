/**
 * A page that is one paged list with pull-down (notices, earlier feedback and reports): the loading
 * picture from each load or pull-down until its answer, whatever the answer (the request client ends the
 * pull-down with it), the next page on reaching the bottom, and a page lost on the wire asked again when the
 * network comes back. The page starts it with `reload` from its own load; `PagedRows` draws its `list`.
 */
import { reactive } from 'vue'
import { useAskAgain } from '@/common/api/useAskAgain'
import { usePagedList, type FetchPage } from '@/common/api/usePagedList'
import { onPullDownRefresh, onReachBottom } from '@/outlet/pageEvents'

export function usePagedListPage<R extends object>(fetchPage: FetchPage<R>) {
  const list = usePagedList<R>(fetchPage)
  useAskAgain(() => [list])

  function reload(): void {
    void list.reload()
  }

  onPullDownRefresh(reload)
  onReachBottom(() => void list.loadNext())

  return reactive({ list, reload })
}

