/**
 * The refresh flags by name. A page that changes server data raises one (`raiseRefreshFlag`); the
 * list page showing that data calls `useRefreshFlag`, which reloads it when the flag turns on and
 * hands back the `clear` its list's `onAnswer` calls. The store keeps the flags under their numbers
 * (`mutasUpdateData1`…`mutasUpdateData13`, `gettersUpdate1`…); a new flag is a row here and a number
 * in `FLAG_NUMBERS`.
 */
import { watch } from 'vue'
import { useStore, type AppStore } from './index'
import type { FlagNumber } from './updateData'

export const RefreshFlag = {
  addresses: 1,
  exchangeRecords: 2,
  feed: 3,
  myFollows: 4,
  /** a competition's works strip and its ranking */
  competitionWorks: 5,
  works: 6,
  collectedCompetitions: 7,
  /** culture festivals and quizzes share one */
  collectedFestivals: 8,
  collectedActivities: 9,
  collectedNews: 10,
  collectedCourses: 11,
  myCourses: 12,
  competitionsTab: 13,
} as const satisfies Record<string, FlagNumber>

export type RefreshFlag = (typeof RefreshFlag)[keyof typeof RefreshFlag]

export function raiseRefreshFlag(store: AppStore, flag: RefreshFlag): void {
  store.commit(`mutasUpdateData${flag}`, true)
}

/**
 * Runs `reload` each time `flag` turns on (while it stays on, raising it again does nothing), and
 * returns the `clear` that takes it as seen. Call it in a page's setup: the watch ends with the page.
 */
export function useRefreshFlag(flag: RefreshFlag, reload: () => void): () => void {
  const store = useStore()
  watch(
    () => store.getters[`gettersUpdate${flag}`],
    (value, previous) => {
      if (value && !previous) reload()
    },
  )
  return () => store.commit(`mutasUpdateData${flag}`, false)
}
