// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, getApi, postApi, signIn, useSignedInApi } from '../testing.ts'

/**
 * Covers sending and listing feedback, paging through the help articles, and uploading a picture
 * and fetching it back. The feedback cases write to the store and then compare complete lists, so
 * they need the seeded records at the start of each case. The upload case builds a real multipart
 * body and follows the answered key to the served bytes.
 */
const api = useSignedInApi('each')

describe('feedback', () => {
  it('a sent feedback comes first in the records, its pictures as a list', async () => {
    const sent = await postApi(api.app, 'feedback/addFeedback', { content: '好用', contactWay: '', feedbackType: '其他', imgUrl: 'upload/a.png,upload/b.png' }, api.token)
    expect(sent.json()).toMatchObject({ code: 1, msg: '提交成功' })
    const rows = (await postApi(api.app, 'feedback/queryFeedbackList', { pageNo: 1 }, api.token)).json().data.records
    // The whole list is compared, so the new row must come first and the two seeded ones must keep
    // their order.
    expect(rows.map((r: { content: string }) => r.content)).toEqual(['好用', '希望能按学校筛选赛事。', '作品上传到一半总是失败，换了网络也一样。'])
    expect(rows[0]).toMatchObject({ imageList: ['upload/a.png', 'upload/b.png'], feedbackType: '其他', handleContent: '', avatar: 'avatar/1.png' })
  })

  it.each([
    [{ content: '好用', feedbackType: '' }, '请选择反馈类型'],
    [{ content: '  ', feedbackType: '其他' }, '请输入反馈内容'],
  ])('refuses %j', async (fields, msg) => {
    expect((await postApi(api.app, 'feedback/addFeedback', fields, api.token)).json()).toMatchObject({ code: 0, msg })
  })

  it('the second account has none', async () => {
    const other = await signIn(api.app, '13900139000')
    expect((await postApi(api.app, 'feedback/queryFeedbackList', { pageNo: 1 }, other)).json().data).toEqual({ records: [], total: 0 })
  })
})

describe('help centre', () => {
  it.each([
    [1, 10],
    [3, 5],
    [4, 0],
  ])('page %i holds %i of 25 articles', async (page, count) => {
    const data = (await getApi(api.app, 'helpCenter/list', { page })).json().data
    expect(data.records).toHaveLength(count)
    expect(data.total).toBe(25)
  })

  it('an article by id', async () => {
    expect((await getApi(api.app, 'helpCenter/queryById', { id: 4 })).json().data.title.length).toBeGreaterThan(40)
  })
})

describe('picture upload', () => {
  it('keeps the file and serves it by the answered key', async () => {
    const form = new FormData()
    form.append('files', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
    // This request is never sent. It encodes the form, and its content-type header names the
    // boundary used in the body, so header and payload must both come from this same object.
    const request = new Request('http://x/', { method: 'POST', body: form })
    const reply = await api.app.inject({
      method: 'POST',
      url: API + 'common/uploadImagesAli',
      headers: { 'content-type': request.headers.get('content-type') ?? '', token: api.token },
      payload: Buffer.from(await request.arrayBuffer()),
    })
    const key = reply.json().data as string
    expect(key).toMatch(/^upload\/\w+\.png$/)
    const served = await api.app.inject({ method: 'GET', url: '/oss/' + key })
    // Comparing the raw bytes shows that the upload was stored and served unaltered.
    expect([...served.rawPayload]).toEqual([137, 80, 78, 71])
  })
})
