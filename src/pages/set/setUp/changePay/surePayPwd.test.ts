/*
 * Mounts the third step of the pay password change with a first entry handed over in memory, types
 * the repetition on the keypad and checks what is sent and where the page goes.
 * `handOverFirstEntry` has to run before `open`, because the page takes the entry on load. Fake
 * timers cover the delay between the toast and the move to the mine tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { dropFirstEntry, handOverFirstEntry, takeFirstEntry } from './payHandOver'
import SurePayPwd from './surePayPwd.vue'

const STEP_2 = 'pages/set/setUp/changePay/setPayPwd'
let server: FakeServer
let page: MountedPage

const open = async () => {
  page = await mountPage(SurePayPwd, { path: 'pages/set/setUp/changePay/surePayPwd', beneath: ['pages/mine/mine', STEP_2], server, signedIn: true })
}
/**
 * The input draws a dot in every cell and hides the unused ones by style, so only the visible dots
 * tell how many digits are entered.
 */
const dots = () => page.wrapper.findAll('.van-password-input__item i').filter((dot) => dot.attributes('style')?.includes('visible')).length
async function press(digits: string): Promise<void> {
  const keyboard = page.wrapper.findComponent({ name: 'van-number-keyboard' })
  // The keyboard component's event is raised directly, once per digit, instead of clicking its
  // keys.
  for (const digit of digits) keyboard.vm.$emit('input', Number(digit))
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  // The entry lives in a module variable that clearing the storage does not touch; without this it
  // would carry over from one case to the next.
  dropFirstEntry()
  server = fakeServer()
})
afterEach(() => vi.useRealTimers())

describe('the repetition step', () => {
  it('sends the handed-over entry and the repetition as they are, then switches to the mine tab with tab 4 selected', async () => {
    server.reply('getNewsSetPwdWithdrawal', { code: 1, msg: '设置成功', data: null })
    handOverFirstEntry('112233')
    await open()
    // The sixth digit sends the request by itself. The two entries differ on purpose: the page
    // passes both on without comparing them.
    await press('445566')
    expect(server.sent('getNewsSetPwdWithdrawal')).toEqual([{ pay_password: '112233', new_pay_password: '445566' }])
    expect(page.feedback.toasts()).toEqual(['设置成功'])
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(page.store.getters.getTabbarCurrent).toBe(4)
    expect(page.openPages()).toEqual(['pages/mine/mine'])
    // No recorded address may hold six digits in a row, which would be a pay password in a page
    // address.
    expect(page.navigation.every((n) => !/[0-9]{6}/.test(n.url))).toBe(true)
  })

  it('empties the entry when refused, and stays', async () => {
    server.reply('getNewsSetPwdWithdrawal', { code: 0, msg: '两次密码不一致', data: null })
    handOverFirstEntry('112233')
    await open()
    // Five digits leave the entry incomplete, so five dots show and nothing is sent yet; the sixth
    // triggers the refusal.
    await press('44556')
    expect(dots()).toBe(5)
    await press('6')
    expect(dots()).toBe(0)
    // The same 1500 ms after which an accepted change leaves the page.
    vi.advanceTimersByTime(1500)
    expect(page.navigation).toEqual([])
  })

  it('goes back without a hand-over, sending nothing', async () => {
    await open()
    expect(page.openPages()).toEqual(['pages/mine/mine', STEP_2])
    expect(server.sent('getNewsSetPwdWithdrawal')).toEqual([])
  })

  it('drops the hand-over when it closes', async () => {
    handOverFirstEntry('112233')
    await open()
    await page.page.unload()
    expect(takeFirstEntry()).toBeNull()
  })
})
