/**
 * A paged list drawn a few screens at a time (`useDrawnLimit`): its rows up to the drawn limit, with the
 * list's own status, loading picture and empty state. A list emptied for page 1 is drawn from its top
 * again. Reaching the bottom draws more of the rows held before the next page is asked for.
 *
 *   const shown = useDrawnRows(list)
 *   onReachBottom(() => shown.more() || void list.loadNext())
 */
import { computed, watch } from 'vue'
import type { DrawnPagedList } from './PagedRows.vue'
import { useDrawnLimit } from '@/common/useDrawnLimit'

export function useDrawnRows<R>(list: DrawnPagedList<R>, step?: number) {
  const drawn = useDrawnLimit(step)
  watch(
    () => list.dataList.length === 0,
    (empty) => empty && drawn.reset(),
  )
  const dataList = computed(() => list.dataList.slice(0, drawn.limit.value))
  const rows: DrawnPagedList<R> = {
    get dataList() {
      return dataList.value
    },
    get status() {
      return list.status
    },
    get isTelLoading() {
      return list.isTelLoading
    },
    get isEmpty() {
      return list.isEmpty
    },
  }
  return {
    /** What the page draws in place of the list. */
    rows,
    /** Draws more of the rows held; false when all are drawn. */
    more: (): boolean => drawn.more(list.dataList.length),
  }
}
