/**
 * `common/...`: uploads, and the signed policy of the direct video upload to object storage.
 * A file arrives in a multipart body (pictures and audio as the field `files`, documents as
 * `file`) and is kept in memory, served under `/oss/<key>`; a picture's answer `data` is its
 * object key, an audio file's or a document's a list of one key.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import type { RouteContext } from '../api.ts'
import { uploadPolicy } from '../objectPolicy.ts'
import { fail, ok } from '../reply.ts'
import { requireUser } from '../session.ts'
import type { DemoStore } from '../store.ts'

/** The largest upload to the API the demo keeps. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/** The multipart body parser: the raw body is kept, and read by `readMultipart` in the route. */
export function acceptMultipart(app: FastifyInstance, bodyLimit: number): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: bodyLimit + 64 * 1024 }, (_request, body, done) => done(null, body))
}

/** The form of a multipart request, or null when the request carries none. */
export async function readMultipart(request: FastifyRequest): Promise<FormData | null> {
  const body = request.body
  const contentType = request.headers['content-type'] ?? ''
  if (!Buffer.isBuffer(body) || !contentType.startsWith('multipart/form-data')) return null
  try {
    return await new Request('http://demo.invalid/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) }).formData()
  } catch {
    return null
  }
}

/** File endings by type, for each kind of upload. */
const PICTURES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }
const AUDIO: Record<string, string> = { 'audio/mpeg': 'mp3', 'audio/mp3': 'mp3', 'audio/wav': 'wav', 'audio/x-wav': 'wav', 'audio/aac': 'aac', 'audio/mp4': 'm4a', 'audio/x-m4a': 'm4a', 'audio/ogg': 'ogg', 'audio/webm': 'weba' }
const DOCUMENTS: Record<string, string> = {
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
}

interface UploadKind {
  field: string
  types: Record<string, string>
  folder: string
  missing: string
  wrongType: string
}

/** Stores the file of the request under a new key; the key, or the message of a refusal. */
async function storeUpload(store: DemoStore, request: FastifyRequest, kind: UploadKind): Promise<{ key: string } | { refusal: string }> {
  const form = await readMultipart(request)
  const file = form?.get(kind.field)
  if (!(file instanceof Blob) || file.size === 0) return { refusal: kind.missing }
  const extension = kind.types[file.type]
  if (!extension) return { refusal: kind.wrongType }
  const key = `${kind.folder}/${randomBytes(8).toString('hex')}.${extension}`
  store.objects.set(key, { body: Buffer.from(await file.arrayBuffer()), contentType: file.type })
  return { key }
}

const picture: UploadKind = { field: 'files', types: PICTURES, folder: 'upload', missing: '请选择图片', wrongType: '只能上传图片' }
const audio: UploadKind = { field: 'files', types: AUDIO, folder: 'works/audio', missing: '请选择音频', wrongType: '只能上传音频文件' }
const document: UploadKind = { field: 'file', types: DOCUMENTS, folder: 'works/file', missing: '请选择文件', wrongType: '只能上传PPT、PDF或WORD文件' }

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  acceptMultipart(api, MAX_UPLOAD_BYTES)

  // updatePic: file field `files`; `data` the key
  api.post('/common/uploadImagesAli', async (request) => {
    requireUser(request)
    const stored = await storeUpload(store, request, picture)
    return 'key' in stored ? ok(stored.key, '上传成功') : fail(stored.refusal)
  })

  // getuploadAudiosAli: file field `files`; `data` a list of one key
  api.post('/common/uploadAudiosAli', async (request) => {
    requireUser(request)
    const stored = await storeUpload(store, request, audio)
    return 'key' in stored ? ok([stored.key], '上传成功') : fail(stored.refusal)
  })

  // getfileUploadAli: file field `file`; `data` a list of one key
  api.post('/common/fileUploadAli', async (request) => {
    requireUser(request)
    const stored = await storeUpload(store, request, document)
    return 'key' in stored ? ok([stored.key], '上传成功') : fail(stored.refusal)
  })

  // getgetSignData: the policy of a video upload to the storage host, which is this origin's /oss
  api.get('/common/getSignData', async (request) => {
    requireUser(request)
    return ok(uploadPolicy(store, `${request.protocol}://${request.host}`))
  })
}
