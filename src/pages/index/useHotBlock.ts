/**
 * The home page's hot block: the tabs "热门赛事" and "最新活动", the chosen one (`current3`), the
 * loading flag and the races in groups of three. An answer is applied 500 ms after it arrives.
 * A newer request (the other tab) supersedes an older one, so a late answer of the tab left
 * behind is dropped; the timer is cancelled when the page closes.
 */
import { ref } from 'vue'
import { http } from '@/common/api/request'
import { apiUrls } from '@/common/api/apiUrls'
import { isSuccess } from '@/common/codes'
import { usePageTimers } from '@/common/usePageTimers'
import { RaceKind, isPageResult, type RaceActivity } from '@/common/records'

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
  const current3 = ref(0)
  const hotAcArr = ref<RaceActivity[][]>([])
  const isTelLoading1 = ref(false)
  const { later } = usePageTimers()
  let latest = 0

  function getHotActi(): void {
    const request = ++latest
    hotAcArr.value = []
    isTelLoading1.value = true
    http
      .get<unknown>(apiUrls.getActivityPages, {
        recommendFlag: 1,
        pageNo: 1,
        indexFlag: 1,
        type: raceKindOfHotTab[current3.value] ?? RaceKind.activity,
      })
      .then(
        ({ data: reply }) =>
          later(() => {
            if (request !== latest) return
            isTelLoading1.value = false
            if (isSuccess(reply) && isPageResult(reply.data)) hotAcArr.value = groupsOfThree(reply.data.records as RaceActivity[])
          }, HOT_BLOCK_DELAY),
        () => undefined,
      )
  }

  /** The chosen hot tab changed. */
  function change3(index: number): void {
    current3.value = index
    getHotActi()
  }

  return { hotTabs, current3, hotAcArr, isTelLoading1, getHotActi, change3 }
}
