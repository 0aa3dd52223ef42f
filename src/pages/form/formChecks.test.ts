/*
 * Runs the four forms that take an SMS code through the same two checks: a bad value gives one
 * toast and sends nothing, and good values are sent trimmed. The `forms` table describes how each
 * page differs, and `submit` uses it to mount, fill in and submit any of them. What happens after
 * the answer isn't looked at, so real timers are enough.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

import CodeLogin from './codeLogin.vue'
import Register from './register.vue'
import ForgetPwd from './forgetPwd.vue'
import BindPhone from './bindPhone.vue'
import type { ApiKey } from '@/common/api/apiUrls'
import type { PagePath } from '@/pages/pages'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

interface Form {
  page: Component
  path: PagePath
  /**
   * The request the submit button sends, used both to set its answer and to read what was sent.
   */
  request: ApiKey
  /** The inputs in their order on the page. */
  fields: ('mobile' | 'code' | 'pwd')[]
  /**
   * Whether the page has an agreement line; `submit` looks for the tick only then.
   */
  hasTick: boolean
  query?: Record<string, string>
}

/**
 * The binding form needs its query, because without an open id and a known source it would leave
 * before anything is typed.
 */
const forms: Record<'codeLogin' | 'register' | 'forgetPwd' | 'bindPhone', Form> = {
  codeLogin: { page: CodeLogin, path: 'pages/form/codeLogin', request: 'phoneVerifCode', fields: ['mobile', 'code'], hasTick: true },
  register: { page: Register, path: 'pages/form/register', request: 'setRegister', fields: ['mobile', 'code', 'pwd'], hasTick: true },
  forgetPwd: { page: ForgetPwd, path: 'pages/form/forgetPwd', request: 'forgetLoginPwd', fields: ['mobile', 'code', 'pwd'], hasTick: false },
  bindPhone: {
    page: BindPhone,
    path: 'pages/form/bindPhone',
    request: 'wxBindPhone',
    fields: ['mobile', 'code', 'pwd'],
    hasTick: false,
    query: { openid: 'qq-open', source: '0' },
  },
}

let server: FakeServer
let mounted: MountedPage

/**
 * Submits through the first button with the class `van-button`, so that has to be the submit
 * button on each of these pages.
 */
async function submit(form: Form, typed: { mobile: string; code: string; pwd?: string; tick: boolean }) {
  mounted = await mountPage(form.page, {
    path: form.path,
    query: form.query,
    beneath: ['pages/form/login'],
    server,
    // Three of the four requests carry this client id, and the expected bodies name it.
    setUp: (store) => store.commit('setClientID', 'cid-1'),
  })
  const { wrapper } = mounted
  const inputs = wrapper.findAll('input')
  // Inputs are filled by position from `fields`, so a `pwd` given for the code sign-in, which has
  // no such input, is simply not typed.
  for (const [at, name] of form.fields.entries()) await inputs[at]!.setValue(typed[name] ?? '')
  if (typed.tick && form.hasTick) await wrapper.find('.agreement-line__tick').trigger('click')
  await wrapper.find('.van-button').trigger('click')
}

beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer()
  // An empty configuration, so that the pages that ask for it get an answer.
  server.answer('getqueryByConfigGroup', {})
})

describe('the checks of the SMS-code forms, in their order', () => {
  // The order is phone, code, password, tick, and rows with several bad values show which is
  // reported first: '12800138000' with no code, password 'a' and no tick reports the phone. The
  // code '   123 ' has seven characters but three once trimmed, so it fails, whereas '1234'
  // passes.
  it.each([
    { form: 'codeLogin', mobile: '', code: '123456', tick: true, toast: '请输入正确手机号' },
    { form: 'codeLogin', mobile: '13800138000', code: '123', tick: true, toast: '请输入验证码' },
    { form: 'codeLogin', mobile: '13800138000', code: '1234', tick: false, toast: '请勾选下方用户协议' },
    { form: 'register', mobile: '12800138000', code: '', pwd: 'a', tick: false, toast: '请输入正确手机号' },
    { form: 'register', mobile: '13800138000', code: '   123 ', pwd: 'abc123', tick: true, toast: '请输入验证码' },
    { form: 'register', mobile: '13800138000', code: '1234', pwd: 'abc', tick: false, toast: '密码格式不正确' },
    { form: 'register', mobile: '13800138000', code: '1234', pwd: 'abc123', tick: false, toast: '请勾选下方用户注册协议' },
    { form: 'forgetPwd', mobile: '1380013800', code: '1234', pwd: 'abc123', tick: false, toast: '请输入正确手机号' },
    { form: 'forgetPwd', mobile: '13800138000', code: '123', pwd: 'abc', tick: false, toast: '请输入验证码' },
    { form: 'forgetPwd', mobile: '13800138000', code: '1234', pwd: '      ', tick: false, toast: '密码格式不正确' },
    { form: 'bindPhone', mobile: '', code: '', pwd: '', tick: false, toast: '请输入正确手机号' },
    { form: 'bindPhone', mobile: '13800138000', code: '12', pwd: 'abc123', tick: false, toast: '请输入验证码' },
    { form: 'bindPhone', mobile: '13800138000', code: '1234', pwd: 'abc-123', tick: false, toast: '密码格式不正确' },
  ] as const)('$form: "$toast" and nothing is sent', async ({ form, toast, ...typed }) => {
    await submit(forms[form], typed)
    // One toast exactly: checking stops at the first failure instead of reporting the rest.
    expect(mounted.feedback.toasts()).toEqual([toast])
    expect(server.sent(forms[form].request)).toEqual([])
  })

  it.each([
    { form: 'codeLogin', sent: { mobile: '13800138000', captcha: '1234', client: 1, clientId: 'cid-1' } },
    // Registration alone sends no `client`.
    { form: 'register', sent: { mobile: '13800138000', password: 'abc123', clientId: 'cid-1', captcha: '1234' } },
    { form: 'forgetPwd', sent: { mobile: '13800138000', password: 'abc123', captcha: '1234' } },
    // The `source` goes back unchanged as `openType`; no tick is asked for.
    { form: 'bindPhone', sent: { client: 1, captcha: '1234', clientId: 'cid-1', mobile: '13800138000', password: 'abc123', openId: 'qq-open', openType: '0' } },
  ] as const)('$form sends the trimmed values once every check passes', async ({ form, sent }) => {
    // A refusal is enough here, as only the request body is compared.
    server.reply(forms[form].request, { code: 0, msg: '验证码错误或已失效', data: null })
    // Each value has blanks around it, while the expected bodies have none; the tick is ignored by
    // the two forms without one.
    await submit(forms[form], { mobile: ' 13800138000 ', code: ' 1234 ', pwd: ' abc123 ', tick: true })
    expect(server.sent(forms[form].request)).toEqual([sent])
  })
})
