/**
 * Sending one file to the server (pictures, avatars, report and settlement pictures): a multipart
 * POST to the API root + an endpoint path, outside the request client, with the `TOKEN` header
 * alone.
 *
 * Contract: the promise resolves only with a readable answer envelope (a JSON record with a
 * `code`, whatever the HTTP status), as the request client does; the caller then tests `code` 1
 * and otherwise shows `msg`. Anything else (a failure on the wire, a gateway's error page, a body
 * that is no envelope) rejects with an `UploadFailure`: a loss on the wire, which the caller tells
 * the user with "网络异常".
 */
import { globalUrl } from '@/common/globals'
import type { ApiReply } from '@/common/records'
import { uploadFile, type FieldScalar } from '@/platform/http'
import { asApiReply, storedToken } from './request'
import type { EndpointPath } from './apiUrls'

export interface UploadRequest {
  /** The endpoint's path from the endpoint table, e.g. `apiUrls.updatePic`. */
  path: EndpointPath<'UPLOAD'>
  /** A temporary path from the pickers. */
  filePath: string
  /** The form field of the file: "files" for pictures and audio, "file" for documents. */
  fileField: string
  formData?: Record<string, FieldScalar>
}

export interface UploadFailure {
  errMsg: string
  /** Present when something answered with a body that is no envelope. */
  statusCode?: number
}

/** The answer envelope in an upload's reply text, or null when the text is none. */
export function readReplyText(text: string): ApiReply | null {
  try {
    return asApiReply(JSON.parse(text))
  } catch {
    return null
  }
}

export function uploadToServer({ path, filePath, fileField, formData }: UploadRequest): Promise<ApiReply> {
  return new Promise((resolve, reject) => {
    uploadFile({
      url: globalUrl + path,
      filePath,
      name: fileField,
      header: { TOKEN: storedToken() },
      formData,
      success: ({ statusCode, data }) => {
        const reply = readReplyText(data)
        if (reply) resolve(reply)
        else reject({ errMsg: 'uploadFile:fail no answer', statusCode } satisfies UploadFailure)
      },
      fail: (failure) => reject(failure satisfies UploadFailure),
    })
  })
}
