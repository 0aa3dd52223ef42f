/**
 * The application's picture slots: each holds one object key. A tap picks one picture and uploads
 * it under the loading mask "上传中..."; its key replaces the slot's. A refused upload shows the
 * server's message; one lost on the wire, or answered with no envelope, changes nothing and says so.
 */
import { NO_ANSWER, toastText } from '@/common/answerToast'
import { apiUrls } from '@/common/api/apiUrls'
import { uploadToServer } from '@/common/api/upload'
import { isSuccess } from '@/common/codes'
import { onUnload } from '@/outlet/pageEvents'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { releaseFile } from '@/platform/files'
import { chooseImage } from '@/platform/media'

export function useSlotPicture(store: (key: string) => void) {
  let uploading = false
  let closed = false

  function upload(filePath: string): void {
    uploading = true
    showLoading({ title: '上传中...', mask: true })
    uploadToServer({ path: apiUrls.updatePic, filePath, fileField: 'files' })
      .then((reply) => {
        if (closed) return
        hideLoading()
        if (isSuccess(reply) && typeof reply.data === 'string' && reply.data) store(reply.data)
        else if (!isSuccess(reply)) showToast({ title: reply.msg, icon: 'none', mask: true, duration: 1500 })
      })
      .catch(() => {
        if (closed) return
        hideLoading()
        toastText({}, NO_ANSWER)
      })
      .finally(() => {
        uploading = false
        releaseFile(filePath)
      })
  }

  /** One picture for the slot; nothing while an upload is under way. */
  function pick(): void {
    if (uploading) return
    chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
      success: ({ tempFilePaths }) => {
        const [path] = tempFilePaths
        if (path) upload(path)
      },
    })
  }

  onUnload(() => {
    if (uploading) hideLoading()
    closed = true
  })

  return { pick }
}
