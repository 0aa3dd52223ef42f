/**
 * The course record: asked again after a failure on the wire the way it loads, it hands its sections
 * to the player, asks for the related courses of its category and stores the share record before the
 * page is drawn (the share sheet reads it once when it is created). The header card's accepted
 * collect and like move their counts here; the share message reads the record.
 */
import { computed, ref, type Ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { pageRowsOf, recordOf } from '@/common/api/shapes'
import { useRequest } from '@/common/api/useRequest'
import { idText } from '@/common/codes'
import { flipCounted } from '@/common/flipCounted'
import { getImgSrc } from '@/common/globals'
import { writeHandOver } from '@/common/handOvers'
import { isPlainRecord, type Curriculum, type CurriculumSection } from '@/common/records'
import { shownText } from '@/common/shownText'
import { pageAddressOf } from '@/outlet/navigation'
import { onShareAppMessage } from '@/outlet/pageEvents'
import { useStore } from '@/store'
import { raiseRefreshFlag, RefreshFlag } from '@/store/refreshFlags'
import { courseShareContent, type DetailChange } from './courseDetail'

export function useCourseDetail(id: Ref<string>, setSections: (sections: CurriculumSection[]) => void) {
  const store = useStore()
  const detailRequest = useRequest(() => http.get(apiUrls.getcurriculumDetail, { id: id.value }), recordOf<Curriculum>(), {}, { again: () => getDetail() })
  const detail = computed(() => detailRequest.data)
  /** Set once the record arrived and the share record was stored: the page is drawn from then on. */
  const shown = ref(false)

  const related = useRequest(
    (classifyId: unknown) => http.get(apiUrls.getCurriculumPages, { id: id.value, recommendFlag: 0, classifyId: idText(classifyId) }),
    pageRowsOf<Curriculum>(),
    [],
  )

  async function getDetail(): Promise<void> {
    const record = await detailRequest.run()
    if (!record) return
    setSections(Array.isArray(record.sectionsList) ? record.sectionsList.filter((s): s is CurriculumSection => isPlainRecord(s)) : [])
    void related.run(record.classifyId)
    writeHandOver('currObj', JSON.stringify(courseShareContent(record)))
    shown.value = true
  }

  function updateDetail(change: DetailChange): void {
    if (change.type === 1) {
      // As the product has it: the collect control shows the comment count, and moves it.
      flipCounted(detail.value, 'collectionFlag', 'commentNum')
      raiseRefreshFlag(store, RefreshFlag.collectedCourses)
    } else {
      flipCounted(detail.value, 'likeFlag', 'likeNum')
    }
  }

  onShareAppMessage(() => ({
    title: shownText(detail.value.title),
    path: pageAddressOf('pages/public/curriculumDetail/curriculumDetail', { id: id.value }),
    imageUrl: typeof detail.value.coverUrl === 'string' && detail.value.coverUrl ? getImgSrc(detail.value.coverUrl) : '',
  }))

  return { detailRequest, detail, shown, related, getDetail, updateDetail }
}
