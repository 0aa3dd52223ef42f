/** Deleting an address, from a row or from the edit form: asked first, then sent under a loading mask, one at a time. */
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { accepted } from '@/common/api/shapes'
import { submitChange } from '@/common/api/sendChange'
import { useRequest } from '@/common/api/useRequest'
import type { Id } from '@/common/records'
import { showModal } from '@/platform/feedback'

export function useDeleteAddress() {
  const deletion = useRequest((id: Id | undefined) => http.get(apiUrls.getDelAddress, { id: id ?? '' }), accepted, null, { exclusive: true })

  /** Runs `answered` with whether the delete went through once the server has answered; nothing when cancelled. */
  function askDelete(id: Id | undefined, answered: (deleted: boolean) => void): void {
    showModal({
      content: '确定删除该地址?',
      success: ({ confirm }) => {
        if (!confirm || deletion.loading) return
        void submitChange(deletion, {}, id).then(answered)
      },
    })
  }
  return { askDelete }
}
