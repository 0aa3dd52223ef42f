/**
 * What a tapped share-sheet target does: share and report the outcome, copy the link, change
 * the course's to-learn state, open the report page. The sheet never closes itself; it asks its
 * page through `updateSharePop` (`type` 1 close, `type` 2 the to-learn state changed).
 */
import { computed, ref } from 'vue'
import { http } from '@/common/api/request'
import { apiUrls } from '@/common/api/apiUrls'
import { getImgSrc } from '@/common/globals'
import { ToLearnAction, type Code, type Curriculum, type Id, type ShareContent } from '@/common/records'
import { accepted } from '@/common/api/shapes'
import { useRequest } from '@/common/api/useRequest'
import { useStore } from '@/store'
import { raiseRefreshFlag, RefreshFlag } from '@/store/refreshFlags'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { getImageInfo } from '@/platform/image'
import { navigateTo } from '@/outlet/navigation'
import { share } from '@/platform/share'
import {
  reportPageQuery,
  targetsFor,
  webLink,
  webPageShare,
  type ShareChannelId,
  type SharePayload,
  type ShareTarget,
  type TargetId,
} from './shareTargets'

/** The properties every share sheet takes. */
export interface ShareSheetProps {
  isShowPop: boolean
  /** `ShareSource` */
  source?: number | string
  /** the course, for `source` 7 */
  detail?: Curriculum
  id?: Id
  userId?: Id
  focusButton?: Code
}

export interface SharePopChange {
  /** 1 close the sheet, 2 the course's to-learn state changed */
  type: 1 | 2
}

export type SharePopEmit = (event: 'updateSharePop', change: SharePopChange) => void

export interface ShareSheetOptions {
  /** the sheet's own target list */
  list: readonly ShareTarget[]
  /** the record its web-page shares and copy use */
  content: ShareContent
  /** a variant's own payload for a target; none keeps the web-page share of `content` */
  payloadOf?(target: ShareChannelId): SharePayload | null
}

function toast(title: string, duration = 1500): void {
  showToast({ title, icon: 'none', duration })
}

export function useShareSheet(props: ShareSheetProps, emit: SharePopEmit, options: ShareSheetOptions) {
  const store = useStore()
  const toLearn = useRequest(
    (type: ToLearnAction) => http.post(apiUrls.getADDhandleUserCurriculum, { id: props.detail?.id ?? '', type }),
    accepted,
    null,
    { exclusive: true },
  )
  /** A share or copy the platform has not answered yet: a second tap would share again. */
  const waiting = ref(false)
  const busy = computed(() => toLearn.loading || waiting.value)

  const targets = computed(() =>
    targetsFor(options.list, {
      source: props.source,
      focusButton: props.focusButton,
      toLearn: props.detail?.toLearn,
      userId: props.userId,
      signedIn: store.getters.getIsLogin,
      signedInUserId: store.getters.getUserInfo.id,
    }),
  )

  function cancel(): void {
    emit('updateSharePop', { type: 1 })
  }

  /** Runs `then` once the platform has answered, with the sheet free for the next tap. */
  const answered =
    <A extends unknown[]>(then: (...args: A) => void) =>
    (...args: A): void => {
      waiting.value = false
      then(...args)
    }

  function send(payload: SharePayload): void {
    waiting.value = true
    share({
      ...payload,
      success: answered(() => {
        cancel()
        toast('分享成功')
      }),
      fail: answered((error) => {
        console.warn('share failed', error)
        cancel()
        toast('分享失败')
      }),
    })
  }

  /** Weibo takes a local picture: its information is asked for first. */
  function getWB(): void {
    waiting.value = true
    getImageInfo({
      src: getImgSrc(options.content.share_img),
      success: answered((info) => shareWB(info.path)),
      fail: answered((error) => console.warn('share picture not available', error)),
    })
  }

  function shareWB(picturePath: string): void {
    send(webPageShare(4, options.content, picturePath))
  }

  function shareTo(target: ShareChannelId): void {
    const own = options.payloadOf?.(target)
    if (own) send(own)
    else if (target === 4) getWB()
    else send(webPageShare(target, options.content))
  }

  function copyText(): void {
    const link = webLink(options.content.share_url)
    if (!link) {
      toast('复制失败', 2000)
      return
    }
    waiting.value = true
    setClipboardData({
      data: link,
      success: answered(() => {
        toast('复制成功', 2000)
        cancel()
      }),
      fail: answered(() => toast('复制失败', 2000)),
    })
  }

  async function changeToLearn(type: ToLearnAction): Promise<void> {
    if (toLearn.loading) return
    const done = await toLearn.run(type)
    if (toLearn.reply) toast(toLearn.reply.msg)
    if (!done) return
    emit('updateSharePop', { type: 2 })
    raiseRefreshFlag(store, RefreshFlag.myCourses)
  }

  const getAdd = () => changeToLearn(ToLearnAction.add)
  const getRemove = () => changeToLearn(ToLearnAction.remove)

  function report(): void {
    cancel()
    navigateTo('pages/fun/report/report', reportPageQuery(props.source, props.id, props.userId))
  }

  const actions: Readonly<Record<TargetId, () => void>> = {
    1: () => shareTo(1),
    2: () => shareTo(2),
    3: () => shareTo(3),
    4: () => shareTo(4),
    5: () => shareTo(5),
    6: copyText,
    7: getAdd,
    8: getRemove,
    9: report,
  }

  /** One action at a time: taps while one is under way do nothing. */
  function goTo(target: ShareTarget): void {
    if (!busy.value) actions[target.id]()
  }

  return { targets, busy, goTo, cancel }
}
