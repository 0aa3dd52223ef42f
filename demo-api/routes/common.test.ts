// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, getApi, useSignedInApi } from '../testing.ts'

/**
 * Uploads small files as multipart bodies, then fetches them back under `/oss/` to see what was
 * stored. Two paths are covered: uploads through the API, which picks the key itself, and the
 * direct form post to `/oss`, where the caller names the key and a policy fetched beforehand
 * decides whether it is accepted.
 */
const api = useSignedInApi('each')
const { app } = api

/**
 * Lets `Request` serialise the form, then injects the raw bytes. The content type must come from
 * that same request, because it carries the boundary that separates the parts. The file is always
 * four bytes long.
 */
async function multipart(url: string, fields: Record<string, string>, file: { field: string; type: string; name: string }, token = '') {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  form.append(file.field, new Blob([new Uint8Array([1, 2, 3, 4])], { type: file.type }), file.name)
  const request = new Request('http://demo.invalid/', { method: 'POST', body: form })
  const payload = Buffer.from(await request.arrayBuffer())
  return app.inject({ method: 'POST', url, payload, headers: { 'content-type': request.headers.get('content-type') ?? '', token } })
}

const policy = async () => (await getApi(app, 'common/getSignData', {}, api.token)).json().data

describe('uploads', () => {
  it.each([
    ['common/uploadAudiosAli', 'files', 'audio/mpeg', 'a.mp3', /^works\/audio\/\w+\.mp3$/],
    ['common/fileUploadAli', 'file', 'application/pdf', 'a.pdf', /^works\/file\/\w+\.pdf$/],
  ])('%s answers a list of one key that the storage host serves', async (path, field, type, name, key) => {
    const reply = (await multipart(API + path, {}, { field, type, name }, api.token)).json()
    expect(reply.data).toEqual([expect.stringMatching(key)])
    expect((await app.inject({ method: 'GET', url: '/oss/' + reply.data[0] })).headers['content-type']).toContain(type)
  })

  it('refuses a document of another kind', async () => {
    // 'image/png' is not among the document types, so the upload is turned down before anything is
    // stored.
    expect((await multipart(API + 'common/fileUploadAli', {}, { field: 'file', type: 'image/png', name: 'a.png' }, api.token)).json()).toMatchObject({ code: 0 })
  })
})

describe('the form upload to object storage', () => {
  // `change` is spread last, so a case can replace one field while the rest stays as the policy
  // gave it.
  const formOf = (p: Record<string, string>, change: Record<string, string> = {}) => ({
    name: 'n1',
    key: p.folderName + 'n1',
    policy: p.policy,
    OSSAccessKeyId: p.accessid,
    success_action_status: '200',
    signature: p.signature,
    ...change,
  })
  const video = { field: 'file', type: 'video/mp4', name: 'blob' }

  it('stores the file under its key when the signed policy allows it', async () => {
    const p = await policy()
    expect(p).toMatchObject({ folderName: 'works/video/', host: expect.stringMatching(/\/oss$/) })
    const stored = await multipart('/oss', formOf(p), video)
    expect(stored.body).toBe('')
    expect(stored.statusCode).toBe(200)
    // The key is the folder plus 'n1', and the body has the four bytes that were sent.
    expect((await app.inject({ method: 'GET', url: '/oss/works/video/n1' })).body).toHaveLength(4)
  })

  it.each([
    ['another signature', { signature: 'AAAA' }],
    ['another access id', { OSSAccessKeyId: 'someone' }],
    ['a key outside the folder', { key: 'upload/n1' }],
    ['a key climbing out of the folder', { key: 'works/video/../../x' }],
  ])('refuses %s', async (_case, change) => {
    const reply = await multipart('/oss', formOf(await policy(), change), video)
    expect(reply.statusCode).toBe(403)
    // A refusal must also leave nothing behind. The first two cases keep the key `works/video/n1`,
    // which the test above stores, so they hold only when every test gets a fresh store.
    expect((await app.inject({ method: 'GET', url: '/oss/' + formOf(await policy(), change).key })).statusCode).not.toBe(200)
  })
})
