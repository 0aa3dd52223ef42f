/** Deleting an address, from a row or from the edit form: asked first, then sent under a loading mask, one at a time. */
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { accepted } from '@/common/api/shapes'
import { useRequest } from '@/common/api/useRequest'
import type { ApiReply, Id } from '@/common/records'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'

const NO_ANSWER = '网络异常'

/** The answer's message as a masked toast without icon; a short notice when no answer came. */
export function toastReply(reply: ApiReply<unknown> | null, lostOnWire: boolean): void {
  const title = reply ? reply.msg : lostOnWire ? NO_ANSWER : null
  if (title !== null && title !== undefined) showToast({ title: title as string, icon: 'none', mask: true, duration: 1500 })
}

export function useDeleteAddress() {
  const deletion = useRequest((id: Id | undefined) => http.get(apiUrls.getDelAddress, { id: id ?? '' }), accepted, null, {
    exclusive: true,
    onAnswer: (reply, lostOnWire) => {
      hideLoading()
      toastReply(reply, lostOnWire)
    },
  })

  /** Runs `answered` with whether the delete went through once the server has answered; nothing when cancelled. */
  function askDelete(id: Id | undefined, answered: (deleted: boolean) => void): void {
    showModal({
      content: '确定删除该地址?',
      success: ({ confirm }) => {
        if (!confirm || deletion.loading) return
        showLoading({ title: '加载中...', mask: true })
        void deletion.run(id).then(() => answered(deletion.state === 'ready'))
      },
    })
  }
  return { askDelete }
}
