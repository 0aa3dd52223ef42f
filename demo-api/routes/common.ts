/**
 * `common/...`: uploads. A picture arrives as the multipart file field `files` and is kept in
 * memory, served under `/oss/<key>`; the answer's `data` is the object key.
 */
import type { FastifyInstance } from 'fastify'
import { randomBytes } from 'node:crypto'
import type { RouteContext } from '../api.ts'
import { fail, ok } from '../reply.ts'
import { requireUser } from '../session.ts'

/** The largest upload the demo keeps. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // Multipart bodies are read by the platform's own form parser in the route.
  api.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES + 64 * 1024 }, (_request, body, done) =>
    done(null, body),
  )

  // updatePic: file field `files`
  api.post('/common/uploadImagesAli', async (request) => {
    requireUser(request)
    const body = request.body
    const contentType = request.headers['content-type'] ?? ''
    if (!Buffer.isBuffer(body) || !contentType.startsWith('multipart/form-data')) return fail('请选择图片')
    const form = await new Request('http://demo.invalid/', { method: 'POST', headers: { 'content-type': contentType }, body }).formData()
    const file = form.get('files')
    if (!(file instanceof Blob) || file.size === 0) return fail('请选择图片')
    const extension = EXTENSIONS[file.type]
    if (!extension) return fail('只能上传图片')
    const key = `upload/${randomBytes(8).toString('hex')}.${extension}`
    store.objects.set(key, { body: Buffer.from(await file.arrayBuffer()), contentType: file.type })
    return ok(key, '上传成功')
  })
}
