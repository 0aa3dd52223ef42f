/*
 * Drives a points exchange in a real page, from goods detail through order and password dialog to
 * the result, and compares what the pages show with the requests the server received. `toPayment`
 * stops at the order once its address is drawn; the caller then taps 立即兑换 there, and only after
 * that can `typePassword` work on the payment page. The tests share one `app`, but each opens its
 * own page with a pupil's storage.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const MALL = 'pages/set/integralMall/integralMall'
const ORDER = 'pages/set/integralMall/sureOrder'
const PAY = 'pages/set/integralMall/paymentMethod'
/**
 * Scoped by path because several pages are open at once and share button names: 立即兑换 is on both
 * the goods detail and the order.
 */
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')

/** From the mall to the payment of one 儿童水彩笔套装 (500 points). */
async function toPayment(page: Page) {
  await frame(page, MALL).locator('.list-item', { hasText: '儿童水彩笔套装' }).click()
  await frame(page, 'pages/set/integralMall/goodsDetail').getByRole('button', { name: '立即兑换' }).click()
  const order = frame(page, ORDER)
  // Waiting for the address line keeps a caller from going on with an order that has no address
  // yet; the payment sends it as `addressId`.
  await expect.poll(() => order.locator('.order__line').innerText()).toBe('深圳市广东省南山区科技园路1号阳光小区3栋501')
  return order
}

async function typePassword(page: Page, password: string) {
  await frame(page, PAY).getByRole('button', { name: '立即支付' }).click()
  await page.getByPlaceholder('请输入登录密码(字母+数字,6-12位)').fill(password)
  await page.locator('.pay__dialog').getByRole('button', { name: '确定' }).click()
}

describe('exchange', () => {
  it('refuses a quantity beyond the balance, checks the password, and lowers the balance', async () => {
    const page = await app.open(`#/${MALL}`, { storage: await pupilStorage(app) })
    await expect.poll(() => frame(page, MALL).locator('.mall__score').innerText()).toBe('1280')
    const order = await toPayment(page)
    // One tap makes two sets, 2 × 500 = 1000, within the 1280 balance. The next would make 1500,
    // so it has to be refused and the total has to stay at 1000.
    await order.locator('.van-stepper__plus').click()
    await expect.poll(() => order.locator('.order__total b').innerText()).toBe('1000')
    await order.locator('.van-stepper__plus').click()
    await expect.poll(() => toast(page).innerText()).toBe('积分不足')
    expect(await order.locator('.order__total b').innerText()).toBe('1000')
    await page.screenshot({ path: '/tmp/mall-shots/order.png' })
    await toast(page).waitFor({ state: 'hidden' })
    await order.getByRole('button', { name: '立即兑换' }).click()

    // Three characters, below the six the placeholder asks for. The page refuses this by itself:
    // the request count further down has no POST for it.
    await typePassword(page, 'abc')
    await expect.poll(() => toast(page).innerText()).toBe('密码格式不正确')
    await toast(page).waitFor({ state: 'hidden' })
    await page.locator('.pay__dialog').getByRole('button', { name: '确定' }).isVisible()
    await page.locator('.pay__popup .van-popup__close-icon').click()
    // Well formed but not the pupil's password, so it does reach the server and becomes the first
    // of the two POSTs.
    await typePassword(page, 'abc124')
    await expect.poll(() => toast(page).innerText()).toBe('密码错误')
    // The stack below is read once, not polled, so the pause gives a mistaken move to the result
    // page time to show.
    await page.waitForTimeout(1700)
    expect(await openPages(page)).toEqual([MALL, 'pages/set/integralMall/goodsDetail', ORDER, PAY])
    await frame(page, PAY).getByRole('button', { name: '立即支付' }).click()
    // A refused password must not be waiting in the field when the dialog is opened again.
    expect(await page.getByPlaceholder('请输入登录密码(字母+数字,6-12位)').inputValue()).toBe('')
    await page.screenshot({ path: '/tmp/mall-shots/pay.png' })
    await page.locator('.pay__popup .van-popup__close-icon').click()

    await typePassword(page, 'abc123')
    await expect.poll(() => toast(page).innerText()).toBe('兑换成功')
    const pays = await app.received('exchange/pay')
    expect(pays.map((p) => p.method)).toEqual(['POST', 'POST'])
    expect(pays[1]!.fields).toEqual({ addressId: '1', buyNum: '2', goodsId: '2', payPwd: 'abc123' })
    // 'abc12' is the common start of 'abc124' and 'abc123', so one check keeps both passwords out
    // of the addresses.
    expect(pays.every((p) => !p.url.includes('abc12'))).toBe(true)
    // The result takes the place of the payment page, so going back from it cannot lead to paying
    // again.
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual([MALL, 'pages/set/integralMall/goodsDetail', ORDER, 'pages/set/integralMall/paySuccess'])
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('abc123')
    await page.screenshot({ path: '/tmp/mall-shots/result.png' })
    await page.getByRole('button', { name: '返回积分商城' }).click()
    await expect.poll(() => openPages(page)).toEqual([MALL])
    // 1280 − 2 × 500 = 280, which also shows that the mall, open since before the payment, has
    // updated its balance.
    await expect.poll(() => frame(page, MALL).locator('.mall__score').innerText()).toBe('280')
  })

  it('from a footprint, "返回积分商城" opens the mall in place of the result, not the footprints', async () => {
    const FOOTPRINT = 'pages/my/footprint/footprint'
    const page = await app.open(`#/${FOOTPRINT}`, { storage: await pupilStorage(app) })
    await frame(page, FOOTPRINT).locator('.footprint', { hasText: '精装笔记本' }).first().click()
    await frame(page, 'pages/set/integralMall/goodsDetail').getByRole('button', { name: '立即兑换' }).click()
    const order = frame(page, ORDER)
    await expect.poll(() => order.locator('.order__line').innerText()).toBe('深圳市广东省南山区科技园路1号阳光小区3栋501')
    await order.getByRole('button', { name: '立即兑换' }).click()
    await typePassword(page, 'abc123')
    await expect.poll(() => openPages(page), { timeout: 4000 }).toContain('pages/set/integralMall/paySuccess')
    await page.getByRole('button', { name: '返回积分商城' }).click()
    // No mall lies beneath to go back to here, unlike in the first test, so it replaces the result
    // and the three pages below stay open.
    await expect.poll(() => openPages(page)).toEqual([FOOTPRINT, 'pages/set/integralMall/goodsDetail', ORDER, MALL])
    // The 1000 points spent in the first test do not carry over: 280 could not become 1080.
    await expect.poll(() => frame(page, MALL).locator('.mall__score').innerText()).toBe('1080')
  })

  it('a double tap during a slow payment sends one POST', async () => {
    // The answer is held for 1.5 s so that the second tap and the later forced one fall while the
    // first payment is still pending.
    await app.control('switch', { path: 'exchange/pay', delayMs: 1500 })
    const page = await app.open(`#/${MALL}`, { storage: await pupilStorage(app) })
    const order = await toPayment(page)
    await order.getByRole('button', { name: '立即兑换' }).click()
    await frame(page, PAY).getByRole('button', { name: '立即支付' }).click()
    await page.getByPlaceholder('请输入登录密码(字母+数字,6-12位)').fill('abc123')
    await page.locator('.pay__dialog').getByRole('button', { name: '确定' }).dblclick()
    // `force` skips the check that the button can be reached, as the dialog may cover it. A tap
    // that fails is fine too, since only the number of POSTs matters.
    await frame(page, PAY).getByRole('button', { name: '立即支付' }).click({ force: true }).catch(() => undefined)
    await expect.poll(() => toast(page).innerText(), { timeout: 4000 }).toBe('兑换成功')
    expect((await app.received('exchange/pay')).length).toBe(1)
  })

  it('a confirmation reloaded with empty storage leaves without crashing', async () => {
    // The order is opened by its address, with no mall or goods detail visited before it in this
    // page. It has to give way to the home tab, which is then the only page open.
    const page = await app.open(`#/${ORDER}`, { storage: await pupilStorage(app) })
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
  })
})
