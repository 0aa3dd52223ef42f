/**
 * Saving a picture to the photo album: it is downloaded first, and only a download answered with
 * HTTP 200 goes to the album. What the user is told: "saved", "refused" (the album would not take
 * it, e.g. an HTML page in its place), or nothing when the download failed or was answered otherwise.
 */
import { downloadFile } from '@/platform/http'
import { saveImageToPhotosAlbum } from '@/platform/image'

export type SaveOutcome = 'saved' | 'refused' | 'notDownloaded'

export function savePicture(url: string): Promise<SaveOutcome> {
  return new Promise((resolve) => {
    downloadFile({
      url,
      success: ({ statusCode, tempFilePath }) => {
        if (statusCode !== 200) return resolve('notDownloaded')
        saveImageToPhotosAlbum({
          filePath: tempFilePath,
          success: () => resolve('saved'),
          fail: () => resolve('refused'),
        })
      },
      fail: () => resolve('notDownloaded'),
    })
  })
}
