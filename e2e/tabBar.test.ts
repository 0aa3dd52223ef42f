/*
 * Drives the tab bar in a browser page and checks which page is on top and which tab is marked as
 * selected. Each test opens the index page through the shared app handle, then changes page by
 * clicking tabs or by calling navigation through the harness. The two expect helpers poll the top
 * frame, because a switch may finish some time after the click has returned.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, topFrame, useApp, withHooks } from './harness'

const app = useApp()

const tabs = [
  { label: '首页', path: 'pages/index/index' },
  { label: '动态', path: 'pages/dynamic/dynamic' },
  { label: '赛事&活动', path: 'pages/activity/activity' },
  { label: '课程', path: 'pages/curriculum/curriculum' },
  { label: '我的', path: 'pages/mine/mine' },
]

const tabBar = (page: Page) => topFrame(page).locator('.tab-bar')

async function expectSelected(page: Page, label: string) {
  // Comparing the whole list of selected labels with a one-item array fails both when no tab is
  // marked and when two are.
  await expect.poll(() => tabBar(page).locator('[aria-selected="true"]').allInnerTexts()).toEqual([label])
}

async function expectTop(page: Page, path: string) {
  await expect.poll(() => topFrame(page).getAttribute('data-page')).toBe(path)
}

describe('the tab bar', () => {
  it('switches between the five tabs, marking the one shown, over the hidden platform bar', async () => {
    const page = await app.open('#/pages/index/index')
    await expectSelected(page, '首页')
    // The first tab comes last, so every click leaves the current page and home is also reached by
    // a click.
    for (const tab of [...tabs.slice(1), tabs[0]]) {
      await tabBar(page).getByRole('tab', { name: tab.label, exact: true }).click()
      await expectTop(page, tab.path)
      await expectSelected(page, tab.label)
      expect(await page.locator('.native-tab-bar').count()).toBe(0)
    }
  })

  it('keeps each tab page alive across switches', async () => {
    const page = await app.open('#/pages/index/index')
    await tabBar(page).getByRole('tab', { name: '动态' }).click()
    await expectTop(page, 'pages/dynamic/dynamic')
    // The mark is a plain property on the live DOM node. A page that was destroyed and rendered
    // again would have a new node without it.
    await topFrame(page).locator('.page-frame__scroll').evaluate((node) => ((node as HTMLElement & { mark?: string }).mark = 'feed'))
    await tabBar(page).getByRole('tab', { name: '我的' }).click()
    await expectTop(page, 'pages/mine/mine')
    await tabBar(page).getByRole('tab', { name: '动态' }).click()
    await expectTop(page, 'pages/dynamic/dynamic')
    const mark = await topFrame(page).locator('.page-frame__scroll').evaluate((node) => (node as HTMLElement & { mark?: string }).mark)
    expect(mark).toBe('feed')
  })

  it('marks the tab a page selected before relaunching at it', async () => {
    const page = await app.open('#/pages/index/index')
    await expectSelected(page, '首页')
    // What the settings page does for a signed-out user: select "我的", then relaunch there.
    await withHooks(page, (hooks) => hooks.store.commit('setTabbar', 4), null)
    await go(page, 'reLaunch', '/pages/mine/mine')
    await expectTop(page, 'pages/mine/mine')
    await expectSelected(page, '我的')
    // A single frame shows that the relaunch dropped the index page instead of stacking on it.
    expect(await page.locator('.page-frame').count()).toBe(1)
  })
})
