/*
 * Mounts the SMS code page over the password menu and checks which number the code goes to, when
 * the next page opens, and how the code is handed over. The stored user and the server's fresh
 * record carry different numbers, so the tests can tell which one was used. Each test sets the
 * server up first, then opens the page, types and taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { takeCaptcha } from './captchaHandOver'
import VerPhone from './verPhone.vue'

let server: FakeServer
let page: MountedPage

const open = async () => {
  page = await mountPage(VerPhone, { path: 'pages/set/setUp/changePwdBox/verPhone', beneath: ['pages/set/setUp/changePwdBox/changePwdBox'], server, signedIn: true })
}
const type = async (digits: string) => {
  await page.wrapper.find('.code-boxes__field').setValue(digits)
  await page.settle()
}
const next = async () => {
  await page.wrapper.find('.submit-button').trigger('click')
  await page.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // This mobile differs on purpose from the stored 13800138000: equal numbers would let a send to
  // the wrong one pass.
  server = fakeServer().answer('getAuthInfo', { id: 1, mobile: '13711112222' }).reply('sendCode', { code: 1, msg: '发送成功', data: null })
})

describe('the password change by SMS code', () => {
  it('shows the stored number, sends the code to the fresh one, and asks for the fresh record by user_id', async () => {
    await open()
    expect(page.wrapper.find('.bound-phone-code__mobile').text()).toBe('13800138000')
    await page.wrapper.find('.bound-phone-code__send').trigger('click')
    await page.settle()
    expect(server.sent('getAuthInfo')).toEqual([{ user_id: '1' }])
    expect(server.sent('sendCode')).toEqual([{ event: 'changePwd', mobile: '13711112222' }])
  })

  it('sends to the number shown while the fresh record is missing', async () => {
    // Must come before open(), because the fresh record is asked for while the page loads.
    server.fail('getAuthInfo')
    await open()
    await page.wrapper.find('.bound-phone-code__send').trigger('click')
    await page.settle()
    expect(server.sent('sendCode')).toEqual([{ event: 'changePwd', mobile: '13800138000' }])
  })

  it('opens the new-password page with six digits and sends nothing; a digit deleted after the sixth empties the code', async () => {
    await open()
    await type('12345')
    await next()
    expect(page.feedback.toasts()).toEqual(['请输入验证码'])
    await type('123456')
    await next()
    // The code is handed over in memory: an address would keep it in the history.
    expect(page.lastNavigation()).toEqual({ call: 'navigateTo', url: '/pages/set/setUp/changePwdBox/changePwd' })
    // The code sits in a module variable, which localStorage.clear() in beforeEach does not reset.
    expect(takeCaptcha()).toBe('123456')
    // Back at five digits the earlier full code must not count: a second toast appears and the
    // navigation count stays at one.
    await type('12345')
    await next()
    expect(page.feedback.toasts()).toEqual(['请输入验证码', '请输入验证码'])
    expect(page.navigation).toHaveLength(1)
    expect(server.sent('getmodifyPwdByMobile')).toEqual([])
  })

  it('keeps only digits, at most six, in the boxes', async () => {
    await open()
    // Dropping the letter and the blank leaves 12345678, which is then cut to its first six
    // digits.
    await type('12a34 5678')
    expect((page.wrapper.find('.code-boxes__field').element as HTMLInputElement).value).toBe('123456')
  })
})
