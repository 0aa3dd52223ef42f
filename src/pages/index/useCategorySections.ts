/**
 * The four recommended sections of a home category tab: one request each, sent when a category is chosen.
 * A masked loading goes with the first answer. When another category is chosen before all answers are in,
 * the answers of the one left behind are dropped, so its rows never fill the sections of the new one.
 * Each section is a block of its own for `useAskAgain`: one that failed on the wire loads again alone.
 */
import { reactive, ref } from 'vue'
import { http } from '@/common/api/request'
import { apiUrls } from '@/common/api/apiUrls'
import { latestOnly } from '@/common/api/latestOnly'
import { pageRowsOf } from '@/common/api/shapes'
import { useRequest } from '@/common/api/useRequest'
import type { Curriculum, DynamicPost, Id, RaceActivity } from '@/common/records'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { RaceRow } from './homeRecords'

export function useCategorySections() {
  /** The category whose sections are asked for. */
  const indexClassifyId = ref<Id>('')
  const fields = () => ({ indexClassifyId: indexClassifyId.value })

  // In the order they are sent: news, activities, competitions, courses.
  const news = useRequest(
    () => http.get(apiUrls.getDynamicPagesList, { recommendFlag: 1, pageNo: 1, ...fields() }),
    pageRowsOf<DynamicPost>(),
    [],
  )
  const activities = useRequest(
    () => http.get(apiUrls.getActivityPages, { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 2, ...fields() }),
    pageRowsOf<RaceActivity>(),
    [],
  )
  const competitions = useRequest(
    () => http.get(apiUrls.getActivityPages, { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 1, ...fields() }),
    pageRowsOf<RaceRow>(),
    [],
  )
  const courses = useRequest(
    () => http.get(apiUrls.getCurriculumPages, { recommendFlag: 1, pageNo: 1, orderRule: 0, ...fields() }),
    pageRowsOf<Curriculum>(),
    [],
  )
  const sections = [news, activities, competitions, courses]

  const chosen = latestOnly()

  /** Loads the four sections of the category `id`. */
  function loadCategory(id: Id): void {
    const current = chosen.next()
    indexClassifyId.value = id
    let masked = true
    const unmask = () => {
      if (!masked || !current()) return
      masked = false
      hideLoading()
    }
    showLoading({ title: '加载中...', mask: true })
    for (const section of sections) {
      section.reset()
      void section.run().finally(unmask)
    }
  }

  return reactive({ news, activities, competitions, courses, blocks: sections, loadCategory })
}
