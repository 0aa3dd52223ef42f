// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, signIn, useSignedInApi } from '../testing.ts'

/**
 * Walks a settlement application through its states: none, in review (0), passed (1) and failed
 * (2). Applications are filed through the apply route and read back through the info route, and
 * the stored status decides whether another filing is accepted. The refusal cases then break one
 * field at a time of an otherwise valid form.
 */
const api = useSignedInApi('each')
/**
 * Only `thirdType`, `applyName`, `mobile` and `city` must be filled; the empty texts are allowed.
 * `thirdType` is text here, as a form sends it.
 */
const filled = { thirdType: '1', applyName: '实验小学', mobile: '13800138000', creditCode: '', businessScope: '', legalMobile: '', businessLicense: '', cardFront: '', cardBack: '', remark: '', city: '浙江省', legalPerson: '' }
const info = async (token: string) => (await getApi(api.app, 'thirdPartyAudit/applyInfo', {}, token)).json()

describe('settlement application', () => {
  it('the pupil has none; a filed one waits in review and is not filed twice', async () => {
    expect((await info(api.token)).data).toBeNull()
    expect((await postApi(api.app, 'thirdPartyAudit/apply', filled, api.token)).json()).toMatchObject({ code: 1 })
    // The later `thirdType: 1` overrides the text '1' from the spread, since the route stores it
    // as a number.
    expect((await info(api.token)).data).toMatchObject({ ...filled, thirdType: 1, auditStatus: 0 })
    expect((await postApi(api.app, 'thirdPartyAudit/apply', filled, api.token)).json()).toMatchObject({ code: 0, msg: '您的申请正在审核中' })
  })

  it('the second account has a failed one, with pictures and a field missing, and may file again', async () => {
    const other = await signIn(api.app, '13900139000')
    const data = (await info(other)).data
    expect(data).toMatchObject({ auditStatus: 2, auditReason: '材料不全', cardFront: 'news/6.png' })
    // The route always writes `legalPerson` when it files, so a reader must also cope with a
    // record that lacks it.
    expect(data).not.toHaveProperty('legalPerson')
    expect((await postApi(api.app, 'thirdPartyAudit/apply', { ...filled, mobile: '13900139000' }, other)).json().code).toBe(1)
    // The new application has replaced the failed one. If both were kept, the lookup by user could
    // still find the old status 2.
    expect((await info(other)).data.auditStatus).toBe(0)
  })

  it('a test switch passes the pupil\'s application, which then refuses another', async () => {
    // This test files nothing itself before the switch, so the passed application must come from
    // the switch call.
    await api.app.inject({ method: 'POST', url: '/__test/settlement', payload: { auditStatus: 1 } })
    expect((await info(api.token)).data).toMatchObject({ auditStatus: 1 })
    expect((await postApi(api.app, 'thirdPartyAudit/apply', filled, api.token)).json()).toMatchObject({ code: 0, msg: '您已入驻平台' })
  })

  // The first number has ten digits instead of eleven, and a second digit outside 3 to 9.
  // `legalMobile` is checked only when filled, which is why the empty one in `filled` passes.
  it.each([
    [{ thirdType: '' }, '请选择入驻类别'],
    [{ mobile: '1234567890' }, '请输入正确手机号'],
    [{ legalMobile: '123' }, '请输入正确法人手机号'],
  ])('refuses %j', async (change, msg) => {
    expect((await postApi(api.app, 'thirdPartyAudit/apply', { ...filled, ...change }, api.token)).json()).toMatchObject({ code: 0, msg })
  })
})
