// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, signIn, useSignedInApi } from '../testing.ts'

/**
 * Tests that add to the store need a renewed one each time: the list test counts on finding
 * exactly two reports of this user besides the one it sends.
 */
const api = useSignedInApi('each')
/**
 * The values have no outer spaces because the route trims each field before storing it, and the
 * list is compared with this same object. An empty `reportUserId` is accepted.
 */
const report = { contact: 'qq 1', dataId: '9', dataType: '2', reportContent: '盗用作品', reportImg: 'upload/a.png,upload/b.png', reportType: '违法违规', reportUserId: '' }

describe('reports', () => {
  it('the types configured: keys "3", "1" and "x"', async () => {
    const data = (await getApi(api.app, 'config/queryByConfigGroup', { configGroup: 'reportType' })).json().data
    expect(data).toEqual({ 1: '违法违规', 3: '色情低俗', x: '其他' })
  })

  it('a sent report comes first in the user\'s own list, every field kept', async () => {
    expect((await postApi(api.app, 'report/addReport', report, api.token)).json()).toMatchObject({ code: 1, msg: '提交成功' })
    const rows = (await getApi(api.app, 'report/list', { pageNo: 1 }, api.token)).json().data.records
    expect(rows).toHaveLength(3)
    // The list route swaps `reportImg` for an array, so leaving the key in the expected object
    // would fail the match.
    const { reportImg: _keys, ...kept } = report
    // The new row leads because its id is the highest id in the store plus 1 and the list sorts by
    // id downwards. `avatar` comes from the signed-in user, not from the report.
    expect(rows[0]).toMatchObject({ ...kept, reportImgList: ['upload/a.png', 'upload/b.png'], auditReason: '', avatar: 'avatar/1.png' })
    // A report without pictures must give `[]`; splitting an empty string on "," would give one
    // empty key instead.
    expect(rows[1]).toMatchObject({ reportImgList: [], contact: '', auditReason: '' })
    expect(rows[2]).toMatchObject({ reportImgList: ['news/1.png', 'news/2.png', 'news/3.png', 'news/4.png'] })
    expect(rows[2].auditReason).not.toBe('')
  })

  it.each([
    [{ reportType: '' }, '请选择举报类型'],
    [{ reportImg: '' }, '请上传截图'],
  ])('refuses %j', async (change, msg) => {
    // Just one field is blanked per row, so the message can only come from that field's own check.
    expect((await postApi(api.app, 'report/addReport', { ...report, ...change }, api.token)).json()).toMatchObject({ code: 0, msg })
  })

  it('needs sign-in, and the second account has none', async () => {
    expect((await postApi(api.app, 'report/addReport', report, '')).json().code).toBe(2)
    const other = await signIn(api.app, '13900139000')
    expect((await getApi(api.app, 'report/list', { pageNo: 1 }, other)).json().data).toEqual({ records: [], total: 0 })
  })
})
