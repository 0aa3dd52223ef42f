/*
 * Checks the points mall and its goods page against a test server: searching, the strip that loads
 * its next page by itself, and the button that depends on the pupil's balance. Each test signs in
 * through pupilStorage and looks for elements inside the frame of one page path, so equal elements
 * of another open page don't match. The requests the server recorded serve as evidence next to
 * what is on screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const MALL = 'pages/set/integralMall/integralMall'
const DETAIL = 'pages/set/integralMall/goodsDetail'

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

describe('points mall', () => {
  // The strip needs 15 seconds to come round and its poll may last 20, so this test carries its
  // own limit of 40 seconds.
  it('searches 笔, and the strip asks for page 2 when it returns to slide 0', async () => {
    const page = await app.open(`#/${MALL}`, { storage: await pupilStorage(app) })
    const mall = frame(page, MALL)
    await expect.poll(() => mall.locator('.list-item').count()).toBe(10)
    await expect.poll(() => mall.locator('.mall__score').innerText()).toBe('1280')
    await page.screenshot({ path: '/tmp/mall-shots/mall.png' })
    await mall.getByPlaceholder('请输入商品名称').fill('笔')
    await mall.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => mall.locator('.list-item__name').allInnerTexts()).toEqual(['精装笔记本', '儿童水彩笔套装'])
    // Exactly two requests are allowed: the one on opening with an empty keyword, and the one for
    // the search.
    expect((await app.received('goods/goodsPages')).map((r) => r.fields.keyWord)).toEqual(['', '笔'])

    // Checked early, while the strip is still on its first round, so that page 2 can't have been
    // asked for merely by opening the mall.
    expect((await app.received('goods/exchangeInfos')).map((r) => r.fields.pageNo)).toEqual(['1'])
    // Five slides of 3 s each: the strip is back at slide 0 after 15 s.
    await expect.poll(async () => (await app.received('goods/exchangeInfos')).map((r) => r.fields.pageNo), { timeout: 20000 }).toEqual(['1', '2'])
  }, 40000)

  it('天文望远镜 reads 积分不足 for the pupil', async () => {
    const page = await app.open(`#/${MALL}`, { storage: await pupilStorage(app) })
    const mall = frame(page, MALL)
    await mall.getByPlaceholder('请输入商品名称').fill('望远镜')
    // The search is sent with the Enter key here, the other way in besides the button used above.
    await mall.getByPlaceholder('请输入商品名称').press('Enter')
    await mall.getByText('天文望远镜').click()
    const detail = frame(page, DETAIL)
    await expect.poll(() => detail.locator('.goods__name').innerText()).toBe('天文望远镜')
    await expect.poll(() => detail.locator('.goods__button').innerText()).toBe('积分不足')
    await page.screenshot({ path: '/tmp/mall-shots/goods.png' })
  })

  // Both sides of the limit for goods costing 200 points: a balance of exactly 200 is enough, and
  // 199 is one short.
  it.each([
    { score: 200, shows: '立即兑换' },
    { score: 199, shows: '积分不足' },
  ])('精装笔记本 (200 points) at a balance of $score reads $shows', async ({ score, shows }) => {
    // The balance is set before the page opens, so the first load already works with it.
    await app.control('score', { score })
    const page = await app.open(`#/${DETAIL}?id=1`, { storage: await pupilStorage(app) })
    await expect.poll(() => frame(page, DETAIL).locator('.goods__name').innerText()).toBe('精装笔记本')
    await expect.poll(() => frame(page, DETAIL).locator('.goods__button').innerText()).toBe(shows)
  })
})
