/**
 * Pictures a form sends as object keys (feedback, reports): picked, uploaded one request each, side
 * by side, and kept in the order their uploads answered. The loading mask "上传中..." stays until every
 * upload of the batch has answered, and the cap counts uploads still under way, so a form sent right
 * after never leaves out a picture the user chose. A refused upload's message shows once the mask has
 * gone, else, for a pick beyond the room, how many pictures were kept; one lost on the wire adds
 * nothing and says "网络异常" then. Call in a page's or its component's setup.
 *
 *   const pictures = usePictureBatch({ max: 6 })
 *   pictures.pick()               // from a tap on the add tile
 *   pictures.keys.join(',')       // what the form sends
 */
import { computed, reactive, ref } from 'vue'
import { NO_ANSWER } from '@/common/answerToast'
import { apiUrls } from '@/common/api/apiUrls'
import { uploadToServer } from '@/common/api/upload'
import { isSuccess } from '@/common/codes'
import { getImgSrc } from '@/common/globals'
import { onUnload } from '@/outlet/pageEvents'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { releaseFile } from '@/platform/files'
import { previewImage } from '@/platform/image'
import { chooseImage } from '@/platform/media'

export function usePictureBatch({ max }: { max: number }) {
  const keys = ref<string[]>([])
  /** Uploads started and not yet answered. */
  const uploading = ref(0)
  /** The first refusal of the batch under way, shown when it ends; a loss on the wire when none was refused. */
  let refusal = ''
  /** What a pick beyond the room kept, shown when the batch ends (the web picker takes no cap). */
  let surplus = ''
  let lost = false
  let closed = false

  /** How many more pictures may be chosen: held and under way both count. */
  const room = computed(() => Math.max(0, max - keys.value.length - uploading.value))

  function settled(): void {
    uploading.value -= 1
    if (closed || uploading.value > 0) return
    hideLoading()
    const message = refusal || (lost ? NO_ANSWER : '') || surplus
    if (message) showToast({ title: message, icon: 'none', duration: 1500 })
    refusal = ''
    surplus = ''
    lost = false
  }

  function upload(filePath: string): void {
    if (uploading.value === 0) showLoading({ title: '上传中...', mask: true })
    uploading.value += 1
    uploadToServer({ path: apiUrls.updatePic, filePath, fileField: 'files' })
      .then((reply) => {
        if (isSuccess(reply) && typeof reply.data === 'string' && reply.data) keys.value = [...keys.value, reply.data]
        else if (!isSuccess(reply) && !refusal) refusal = reply.msg
      })
      // Lost on the wire or no answer envelope: nothing is added, and the user is told.
      .catch(() => {
        lost = true
      })
      .finally(() => {
        releaseFile(filePath)
        settled()
      })
  }

  /** Opens the picker for the room left, then uploads what was picked, in order, up to the cap. */
  function pick(): void {
    if (room.value < 1) return
    chooseImage({
      count: room.value,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
      success: ({ tempFilePaths }) => {
        if (tempFilePaths.length > room.value) surplus = `最多上传${max}张图片，已保留前${room.value}张`
        for (const path of tempFilePaths) {
          if (room.value < 1) releaseFile(path)
          else upload(path)
        }
      },
    })
  }

  function remove(index: number): void {
    keys.value = keys.value.filter((_key, at) => at !== index)
  }

  function preview(index: number): void {
    previewImage({ urls: keys.value.map(getImgSrc), current: index })
  }

  /** Empties the batch after the form was sent. */
  function clear(): void {
    keys.value = []
  }

  // A page closed under a batch leaves no mask behind.
  onUnload(() => {
    if (uploading.value > 0) hideLoading()
    closed = true
  })

  return reactive({
    keys: computed(() => keys.value),
    room,
    /** Uploads are under way (the mask is up). */
    busy: computed(() => uploading.value > 0),
    pick,
    remove,
    preview,
    clear,
  })
}
