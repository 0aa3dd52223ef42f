import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, selectedTab, topFrame, useApp } from './harness'

const app = useApp()

/** The labels of the tab bar items marked selected on the page shown. */
const selectedItems = (page: Page) => topFrame(page).locator('.tab-bar [role=tab][aria-selected=true]').allInnerTexts()

describe('the tab bar item of the page shown', () => {
  it.each([
    ['a tab address', '#/pages/mine/mine', ['我的']],
    ['the messages page', '#/pages/newMessage/newMessage', []],
  ])('after a reload at %s', async (_name, address, items) => {
    const page = await app.open(address)
    await page.reload()
    await expect.poll(() => topFrame(page).locator('.tab-bar').count()).toBe(1)
    await expect.poll(() => selectedItems(page)).toEqual(items)
  })

  it('after typing a tab address', async () => {
    const page = await app.open('#/pages/index/index')
    await expect.poll(() => selectedItems(page)).toEqual(['首页'])
    await page.goto(`${app.baseUrl}/#/pages/curriculum/curriculum`)
    await expect.poll(() => openPages(page)).toEqual(['pages/curriculum/curriculum'])
    await expect.poll(() => selectedItems(page)).toEqual(['课程'])
  })

  it('after a first start at a tab address, once the guide has left for the home tab', async () => {
    await app.control('switch', { path: 'index/getPageList', code: 0, msg: '' })
    const page = await app.open('#/pages/mine/mine', { firstStart: true })
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    await expect.poll(() => selectedItems(page)).toEqual(['首页'])
    expect(await selectedTab(page)).toBe(0)
  })
})
