/*
 * Walks one new address through the form: save is tapped while a field is still missing, and the
 * toast names the check that stopped it. Filling that field lets the next check show, so the order
 * of the steps is the order of the checks. At the end the list must have grown by the new row.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const ADD = 'pages/set/address/add'
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')

describe('address forms', () => {
  it('checks toast in order, and the region 广东省/深圳市/南山区 reads 广东省深圳市南山区', async () => {
    const page = await app.open('#/pages/set/address/address', { storage: await pupilStorage(app) })
    await expect.poll(() => frame(page, 'pages/set/address/address').locator('.address-row').count()).toBe(2)
    await page.screenshot({ path: '/tmp/mall-shots/addresses.png' })
    await frame(page, 'pages/set/address/address').getByRole('button', { name: '添加地址' }).click()
    const form = frame(page, ADD)
    // Waits until the toast has gone, so the next call cannot read the old one.
    const saveAndRead = async (expected: string) => {
      await form.getByRole('button', { name: '保存' }).click()
      await expect.poll(() => toast(page).innerText()).toBe(expected)
      await toast(page).waitFor({ state: 'hidden' })
    }
    await saveAndRead('请输入收货人姓名')
    await form.getByPlaceholder('收货人').fill('张三')
    await saveAndRead('请输入正确手机号')
    await form.getByPlaceholder('联系电话').fill('13712345678')
    await saveAndRead('请选择省市区')
    await form.getByText('请选择省市区县').click()
    const picker = page.locator('.van-area')
    await picker.getByText('广东省').click()
    await picker.getByText('深圳市').click()
    await picker.getByText('南山区').click()
    // Gives the picker's columns time to come to rest on the tapped entries before the choice is
    // confirmed.
    await page.waitForTimeout(800)
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => form.locator('.address-form__region').innerText()).toBe('广东省深圳市南山区')
    await saveAndRead('请输入详情地址')
    await form.getByPlaceholder('请输入详细地址:如街道 门牌号 小区 楼栋号等').fill('科技园 1 号')
    await page.screenshot({ path: '/tmp/mall-shots/addressAdd.png' })
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('添加成功')
    const list = frame(page, 'pages/set/address/address')
    // Two seeded rows and the new one make 3.
    await expect.poll(() => list.locator('.address-row').count(), { timeout: 4000 }).toBe(3)
    // The row puts the city before the province, 深圳市广东省南山区, while the form above reads 广东省深圳市南山区;
    // the detailed address follows directly.
    expect(await list.locator('.address-row__line').allInnerTexts()).toContain('深圳市广东省南山区科技园 1 号')
  })
})
