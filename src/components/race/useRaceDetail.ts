/**
 * The race detail frame's behaviour, shared by the competition, activity and culture-festival pages:
 * the query, the record loaded on every show (with its pictures as addresses, the share record and
 * the hand-over record), the collect toggle behind the sign-in gate, the share sheet's state and the
 * way out. The page adds what only it has.
 */
import { computed, reactive, ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { sendChange } from '@/common/api/sendChange'
import { accepted, recordOf } from '@/common/api/shapes'
import { useAskAgain, type AskAgainBlock } from '@/common/api/useAskAgain'
import { useRequest } from '@/common/api/useRequest'
import { idText, sameCode } from '@/common/codes'
import { getImgSrc } from '@/common/globals'
import { writeHandOver } from '@/common/handOvers'
import type { RaceActivity } from '@/common/records'
import { shownText } from '@/common/shownText'
import { usePageTimers } from '@/common/usePageTimers'
import { navigateBack } from '@/outlet/navigation'
import { onLoad, onShareAppMessage, onShow } from '@/outlet/pageEvents'
import { showToast } from '@/platform/feedback'
import { useStore } from '@/store'
import { raiseRefreshFlag } from '@/store/refreshFlags'
import { ensureSignedIn } from '@/store/signInGate'
import { sharePathOf, signUpInfoOf, type RaceFrame } from './raceFrames'

export interface RaceDetailOptions {
  /** Runs on every show beside the detail request (the competition's works and ranking). */
  onEveryShow?: () => void
  /** Runs after every record that loaded, once the frame has taken what it needs of it. */
  onLoaded?: (record: RaceActivity) => void
  /** The page's own blocks, asked again with the record once the network is back. */
  blocks?: () => readonly AskAgainBlock[]
}

export function useRaceDetail(frame: RaceFrame, options: RaceDetailOptions = {}) {
  const store = useStore()
  const { later } = usePageTimers()
  const query = reactive({ id: '', isShare: undefined as string | undefined })
  /** Opened from a share, a push message or a popup link: the home button stands for the back arrow. */
  const isBack = computed(() => query.isShare === undefined)

  const detail = useRequest(() => http.get(apiUrls.getRaceActivityDetail, { id: query.id }), recordOf<RaceActivity>(), {}, { again: () => getDetail() })
  const race = computed(() => detail.data)
  const shown = computed(() => Object.keys(detail.data).length > 0)
  /** The carousel's pictures, as addresses. */
  const swipterArr = ref<string[]>([])
  const pathObj = ref<ReturnType<typeof sharePathOf> | Record<string, never>>({})
  const isShowPop = ref(false)

  async function getDetail(): Promise<void> {
    const record = await detail.run()
    if (!record) {
      // The server said no: its message, then back to where the user came from (home when alone).
      if (detail.reply) {
        showToast({ title: detail.reply.msg, icon: 'none', mask: true, duration: 1500 })
        later(() => navigateBack(), 1500)
      }
      return
    }
    const keys = Array.isArray(record.imgsUrlList) ? record.imgsUrlList.filter((key): key is string => typeof key === 'string' && key !== '') : []
    swipterArr.value = keys.map((key) => getImgSrc(key))
    pathObj.value = sharePathOf(frame, query.id, shownText(record.title), swipterArr.value)
    if (frame.writesSignUpInfo) writeHandOver('signUpInfo', signUpInfoOf(record, frame.signUpSource))
    options.onLoaded?.(record)
  }

  onLoad(frame.path, (pageQuery) => {
    query.id = pageQuery.id ?? ''
    query.isShare = pageQuery.isShare
  })

  onShow(() => {
    void getDetail()
    options.onEveryShow?.()
  })

  // lost on the wire: asked again once the network is back
  useAskAgain(() => [detail, ...(options.blocks?.() ?? [])])

  onShareAppMessage(() => ({ title: pathObj.value.title ?? '', path: pathObj.value.paths ?? '', imageUrl: pathObj.value.imgs ?? '' }))

  const collect = useRequest(
    () =>
      sameCode(race.value.collectionFlag, 0)
        ? http.post(apiUrls.getAddCollection, { dataId: query.id, type: frame.collectKind })
        : http.post(apiUrls.getdeleteBatchCollection, { ids: query.id }),
    accepted,
    null,
    { exclusive: true },
  )

  async function tapCollect(): Promise<void> {
    if (!ensureSignedIn() || collect.loading) return
    const flag = race.value.collectionFlag
    if (!sameCode(flag, 0) && !sameCode(flag, 1)) return
    const done = await sendChange(collect)
    // a collect lost on the wire changed nothing, so no list is told to reload
    if (done || (collect.reply && !frame.collectFlagOnlyOnSuccess)) raiseRefreshFlag(store, frame.collectFlag)
    if (!done) return
    race.value.collectionFlag = sameCode(flag, 0) ? 1 : 0
    void getDetail()
  }

  function tapShare(): void {
    isShowPop.value = true
  }

  function updateSharePop(change: { type?: unknown }): void {
    if (sameCode(change.type, 1)) isShowPop.value = false
  }

  return reactive({
    query,
    id: computed(() => idText(query.id)),
    isBack,
    detail,
    race,
    shown,
    swipterArr,
    pathObj,
    isShowPop,
    collectBusy: computed(() => collect.loading),
    getDetail,
    tapCollect,
    tapShare,
    updateSharePop,
  })
}

export type RaceDetail = ReturnType<typeof useRaceDetail>
