/**
 * The home page's hot block: the tabs "热门赛事" and "最新活动", the chosen one, the loading flag and the
 * races in groups of three. An answer is shown 500 ms after it arrives. A newer request (the other tab)
 * supersedes an older one, so a late answer of the tab left behind is dropped; the timer is cancelled
 * when the page closes. A request that failed on the wire is asked again by `again` (`useAskAgain`).
 */
import { computed, reactive, ref } from 'vue'
import { http } from '@/common/api/request'
import { apiUrls } from '@/common/api/apiUrls'
import { latestOnly } from '@/common/api/latestOnly'
import { pageRowsOf } from '@/common/api/shapes'
import { useRequest } from '@/common/api/useRequest'
import { usePageTimers } from '@/common/usePageTimers'
import { RaceKind, type RaceActivity } from '@/common/records'

export const hotTabs = ['热门赛事', '最新活动'] as const

/** The hot block shows its answer this long after it arrives. */
export const HOT_BLOCK_DELAY = 500

const raceKindOfHotTab = [RaceKind.competition, RaceKind.activity] as const

/** Consecutive groups of three in answer order; the last may be shorter. */
export function groupsOfThree<T>(rows: readonly T[]): T[][] {
  const groups: T[][] = []
  for (let at = 0; at < rows.length; at += 3) groups.push(rows.slice(at, at + 3))
  return groups
}

export function useHotBlock() {
  /** The chosen tab: 0 competitions, 1 activities. */
  const current = ref(0)
  const hotAcArr = ref<RaceActivity[][]>([])
  const loading = ref(false)
  const { later } = usePageTimers()
  const shown = latestOnly()
  const races = useRequest(
    () =>
      http.get(apiUrls.getActivityPages, {
        recommendFlag: 1,
        pageNo: 1,
        indexFlag: 1,
        type: raceKindOfHotTab[current.value] ?? RaceKind.activity,
      }),
    pageRowsOf<RaceActivity>(),
    [],
  )

  function getHotActi(): void {
    const newest = shown.next()
    hotAcArr.value = []
    loading.value = true
    void races.run().then((rows) =>
      later(() => {
        if (!newest()) return
        loading.value = false
        if (rows) hotAcArr.value = groupsOfThree(rows)
      }, HOT_BLOCK_DELAY),
    )
  }

  /** Another hot tab was chosen. */
  function change(index: number): void {
    current.value = index
    getHotActi()
  }

  return reactive({
    tabs: hotTabs,
    current,
    hotAcArr,
    loading,
    failedOnWire: computed(() => races.failedOnWire),
    getHotActi,
    again: getHotActi,
    change,
  })
}
