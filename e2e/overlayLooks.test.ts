/**
 * The control kit's overlays look the same whichever page loads them first: opened on a page that has
 * loaded no other kit part, and opened after a page that has loaded the kit's button styles.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, topFrame, useApp } from './harness'
import { pupilStorage } from './pupil'
import { handedOverStorage } from './sweepRoutes'

const app = useApp()

/** A page that draws the kit's buttons, opened first for the reference look. */
const BUTTONS_PAGE = '/pages/set/setUp/account/logOff/risk'

interface Overlay {
  name: string
  path: string
  open(page: Page): Promise<unknown>
  /** The overlay's parts whose look is compared. */
  parts: string[]
}

const tapText = (text: string) => (page: Page) => topFrame(page).getByText(text, { exact: true }).first().click()

const overlays: Overlay[] = [
  { name: 'dialog', path: 'pages/set/setUp/setUp', open: tapText('清除缓存'), parts: ['.van-dialog', '.van-dialog__cancel', '.van-dialog__confirm'] },
  { name: 'action sheet', path: 'pages/public/myInfo/myInfo', open: tapText('性别'), parts: ['.van-action-sheet', '.van-action-sheet__item', '.van-action-sheet__cancel'] },
  { name: 'date picker', path: 'pages/public/myInfo/myInfo', open: tapText('生日'), parts: ['.van-popup--bottom', '.van-picker__cancel', '.van-picker__confirm', '.van-picker-column__item'] },
  { name: 'picker', path: 'pages/public/apply/apply', open: tapText('入驻类别'), parts: ['.van-popup--bottom', '.van-picker__cancel', '.van-picker__confirm', '.van-picker-column__item'] },
  { name: 'area picker', path: 'pages/set/address/add', open: tapText('所在地区'), parts: ['.van-popup--bottom', '.van-picker__cancel', '.van-picker__confirm', '.van-picker-column__item'] },
  { name: 'popup', path: 'pages/my/point/point', open: tapText('积点说明'), parts: ['.van-popup--center', '.van-overlay'] },
  {
    name: 'image preview',
    path: 'pages/set/integralMall/goodsDetail',
    open: (page) => topFrame(page).locator('.van-swipe-item img').first().click(),
    parts: ['.van-image-preview', '.van-image-preview__index', '.van-image-preview__close-icon', '.van-image-preview__image'],
  },
  { name: 'toast', path: 'pages/form/login', open: tapText('登录'), parts: ['.van-toast', '.van-toast__text'] },
]

const LOOK = [
  'border-top-width',
  'border-top-color',
  'border-top-left-radius',
  'background-color',
  'color',
  'font-size',
  'height',
  'padding-top',
  'padding-left',
  'position',
  'box-shadow',
]

/** The computed look of each part of the open overlay, once it has finished opening. */
async function lookOf(page: Page, overlay: Overlay): Promise<Record<string, Record<string, string>>> {
  await overlay.open(page)
  const looks: Record<string, Record<string, string>> = {}
  for (const part of overlay.parts) {
    const element = page.locator(part).filter({ visible: true }).first()
    await element.waitFor()
    // An overlay's look is read when its opening transition has ended.
    await expect.poll(() => element.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0)
    looks[part] = await element.evaluate((el, names) => {
      const style = getComputedStyle(el)
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]))
    }, LOOK)
  }
  return looks
}

it.each(overlays)('the $name looks as the kit draws it on a page that loaded nothing else', async (overlay) => {
  const storage = { ...(await pupilStorage(app)), ...handedOverStorage }
  const alone = await app.open(`#/${overlay.path}?id=1`, { storage })
  const first = await lookOf(alone, overlay)

  const after = await app.open(`#${BUTTONS_PAGE}`, { storage })
  await topFrame(after).locator('.van-button').first().waitFor()
  await go(after, 'navigateTo', `/${overlay.path}?id=1`)
  await expect.poll(() => topFrame(after).getAttribute('data-page')).toBe(overlay.path)
  expect(first).toEqual(await lookOf(after, overlay))
})
