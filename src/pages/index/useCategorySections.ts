/**
 * The four recommended sections of a home category tab: their lists, their loading flags and the
 * four requests sent when a category is chosen. A masked loading goes with the first answer. When
 * another category is chosen before all answers are in, the answers of the one left behind are
 * dropped, so its rows never fill the sections of the new one.
 */
import { ref, type Ref } from 'vue'
import { http } from '@/common/api/request'
import { apiUrls, type ApiKey } from '@/common/api/apiUrls'
import { isSuccess } from '@/common/codes'
import { isPageResult, type Curriculum, type DynamicPost, type Id, type RaceActivity } from '@/common/records'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { RaceRow } from './homeRecords'

interface SectionRequest<T> {
  key: ApiKey
  fields: Record<string, number>
  list: Ref<T[]>
  loading: Ref<boolean>
}

export function useCategorySections() {
  const classifyRealArr = ref<DynamicPost[]>([])
  const classifyActiveArr = ref<RaceActivity[]>([])
  const classifyMathArr = ref<RaceRow[]>([])
  const classifyCurrArr = ref<Curriculum[]>([])
  const isTelLoading3 = ref(false)
  const isTelLoading4 = ref(false)
  const isTelLoading5 = ref(false)
  const isTelLoading6 = ref(false)

  // In the order they are sent: news, activities, competitions, courses.
  const sections: SectionRequest<unknown>[] = [
    { key: 'getDynamicPagesList', fields: { recommendFlag: 1, pageNo: 1 }, list: classifyRealArr, loading: isTelLoading3 },
    { key: 'getActivityPages', fields: { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 2 }, list: classifyActiveArr, loading: isTelLoading4 },
    { key: 'getActivityPages', fields: { recommendFlag: 1, pageNo: 1, indexFlag: 0, type: 1 }, list: classifyMathArr, loading: isTelLoading5 },
    { key: 'getCurriculumPages', fields: { recommendFlag: 1, pageNo: 1, orderRule: 0 }, list: classifyCurrArr, loading: isTelLoading6 },
  ] as SectionRequest<unknown>[]

  let latest = 0

  /** Loads the four sections of the category `indexClassifyId`. */
  function loadCategory(indexClassifyId: Id): void {
    const choice = ++latest
    let masked = true
    const current = () => choice === latest
    const unmask = () => {
      if (!masked) return
      masked = false
      hideLoading()
    }

    showLoading({ title: '加载中...', mask: true })
    for (const section of sections) {
      section.list.value = []
      section.loading.value = true
      http.get<unknown>(apiUrls[section.key], { ...section.fields, indexClassifyId }).then(
        ({ data: reply }) => {
          if (!current()) return
          unmask()
          section.loading.value = false
          if (isSuccess(reply) && isPageResult(reply.data)) section.list.value = reply.data.records
        },
        () => {
          // Dropped: the section keeps its loading picture.
          if (current()) unmask()
        },
      )
    }
  }

  return {
    classifyRealArr,
    classifyActiveArr,
    classifyMathArr,
    classifyCurrArr,
    isTelLoading3,
    isTelLoading4,
    isTelLoading5,
    isTelLoading6,
    loadCategory,
  }
}
