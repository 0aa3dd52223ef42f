/**
 * The file picker that uploads the chosen file. The phone's picker lets the user choose one file,
 * sends it as a multipart POST to `url` with `header` under the field `name`, and reports the
 * server's reply text in a success event `{ data: { id } }`. On the web the picker is a file input
 * and the upload is `uploadFile`; its progress shows as the loading mask "上传中...".
 *
 * `allow` is asked about the chosen file before anything is sent (a size limit, say); a file it
 * refuses is not uploaded and `refused` is told instead. A closed picker reports nothing.
 */
import { hideLoading, showLoading } from './feedback'
import { releaseFile, type TempFile } from './files'
import { uploadFile } from './http'
import { chooseFile } from './media'

export interface FilePickerSuccess {
  data: { id: string }
}

export interface FilePickerOptions {
  url: string
  header: Record<string, string>
  /** The form field of the file. */
  name: string
  /** File endings offered: ['.pdf', '.docx']. */
  extension?: string[]
  allow?(file: TempFile): boolean
  refused?(file: TempFile): void
  success(event: FilePickerSuccess): void
  /** The upload failed on the wire or the server answered another HTTP status. */
  fail?(): void
}

export function chooseAndUploadFile(options: FilePickerOptions): void {
  chooseFile({
    count: 1,
    extension: options.extension,
    success: ({ tempFiles }) => {
      const file = tempFiles[0]
      if (!file) return
      if (options.allow && !options.allow(file)) {
        releaseFile(file.path)
        options.refused?.(file)
        return
      }
      showLoading({ title: '上传中...', mask: true })
      // The mask goes before the caller hears of the answer, so a message it shows stays up.
      const finish = () => {
        hideLoading()
        releaseFile(file.path)
      }
      uploadFile({
        url: options.url,
        filePath: file.path,
        name: options.name,
        header: options.header,
        success: ({ statusCode, data }) => {
          finish()
          if (statusCode === 200) options.success({ data: { id: data } })
          else options.fail?.()
        },
        fail: () => {
          finish()
          options.fail?.()
        },
      })
    },
  })
}
