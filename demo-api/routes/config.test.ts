// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { createDemoApi } from '../server.ts'
import { API, getApi } from '../testing.ts'

/**
 * Checks what the configuration routes answer for a whole group and for a single value. One app
 * serves all the cases, which is sound because they only read: the routes build each answer from
 * the store and change nothing in it. `group` and `value` fetch and parse the two kinds of reply,
 * while the share case injects its own request because it has to set the host header. No token is
 * sent, since these routes ask for no user.
 */
const app = createDemoApi({ distDir: '/nonexistent' })
afterAll(() => app.close())

const group = async (configGroup: string, configName?: string) =>
  (await getApi(app, 'config/queryByConfigGroup', configName ? { configGroup, configName } : { configGroup })).json()
const value = async (configGroup: string, configName: string) =>
  (await getApi(app, 'config/queryByConfigGroupAndConfigName', { configGroup, configName })).json()

describe('configuration groups', () => {
  // The host header decides the link: `groupOf` resolves the stored `share_url` against the
  // request's protocol and host, so the port 8080 must survive into the answer.
  it('answers the share card with its link on the origin that was asked', async () => {
    const reply = await app.inject({ url: API + 'config/queryByConfigGroup?configGroup=share', headers: { host: 'phone.example:8080' } })
    expect(reply.json()).toEqual({
      code: 1,
      msg: '操作成功',
      data: { share_title: expect.any(String), desc: expect.any(String), share_img: 'org/platform.png', share_url: 'http://phone.example:8080/' },
    })
  })

  it('answers the whole group by name, also when a configuration name is sent', async () => {
    // Sending `model` must not narrow the reply, so `update` has to come back beside it.
    expect((await group('app_setting', 'model')).data).toEqual({ model: 'formal', update: '1' })
    expect((await group('thirdPartyConfig')).data).toEqual({ media: '1', school: '1', teacher: '1' })
  })

  it('answers the customer-service record with its HTML hotline', async () => {
    expect((await group('aboutUs')).data).toEqual({ ServiceEmail: expect.any(String), hotline: '4001234567', hotlineText: expect.stringContaining('onerror') })
  })

  it('answers an empty record for a group it does not hold', async () => {
    expect(await group('nothing')).toEqual({ code: 1, msg: '操作成功', data: {} })
  })

  it.each([
    ['the update switch', 'app_setting', 'update', '1'],
    ['the sign-in model', 'app_setting', 'model', 'formal'],
    ['the mine tab answer switch', 'myAnswer', 'myAnswer', '1'],
    ['a name the group lacks', 'app_setting', 'nothing', null],
    ['a group it does not hold', 'nothing', 'model', null],
  ])('answers the single value of %s', async (_name, configGroup, configName, expected) => {
    expect(await value(configGroup, configName)).toEqual({ code: 1, msg: '操作成功', data: expected })
  })
})
