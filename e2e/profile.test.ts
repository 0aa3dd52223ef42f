/*
 * Checks the profile page, above all the change of the avatar: picking a picture, cropping it,
 * uploading it and saving the form. openProfile brings a test to the loaded form, and pickPicture
 * feeds a picture drawn in the browser through the file chooser until the cropper shows. An upload
 * and a save are separate steps: confirming the crop uploads the picture and shows it, but the
 * account changes only with the save. serverAvatar and the recorded requests tell the two apart.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, openPages, selectedTab, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const MINE = 'pages/mine/mine'
const PROFILE = 'pages/public/myInfo/myInfo'

/**
 * A locator is looked up anew at each use, so the same one still works after the page was left and
 * opened again.
 */
const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
const cropper = (page: Page) => page.locator('.image-cropper')

async function openProfile() {
  const page = await app.open(`#/${MINE}`, { storage: await pupilStorage(app) })
  await go(page, 'navigateTo', `/${PROFILE}`)
  const profile = frameOf(page, PROFILE)
  // Waits for the server's values, as a late load could overwrite what a test types.
  await expect.poll(() => profile.locator('.my-info__nickname input').inputValue()).toBe('学生小明')
  return { page, profile }
}

/** A picture wider than the cropped square may be: 1600 × 1000, drawn in the browser. */
async function widePicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 1600
    canvas.height = 1000
    const context = canvas.getContext('2d')!
    context.fillStyle = '#16acd1'
    context.fillRect(0, 0, 1600, 1000)
    context.fillStyle = '#f5a623'
    // The orange block sits in the middle, so a square cut over the full height has blue in all
    // four corners; the corner check depends on that.
    context.fillRect(600, 300, 400, 400)
    return canvas.toDataURL('image/png').split(',')[1]!
  })
  return Buffer.from(data, 'base64')
}

async function pickPicture(page: Page, profile: ReturnType<typeof frameOf>) {
  const buffer = await widePicture(page)
  // The chooser event fires during the click, so both are awaited together; waiting only after the
  // click could miss it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), profile.locator('[aria-label="更换头像"]').click()])
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer })
  await cropper(page).locator('cropper-canvas').waitFor()
}

/**
 * Signs in afresh because the login answer carries the stored user, whatever the page shows at the
 * time.
 */
const serverAvatar = async () => {
  const response = await fetch(`${app.baseUrl}/quillmere-app/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'mobile=13800138000&password=abc123&client=1&clientId=',
  })
  return ((await response.json()) as { data: { user: { avatar: string } } }).data.user.avatar
}

describe('the profile', () => {
  it('a cancelled crop uploads nothing; a confirmed one shows a square avatar of at most 800 px at once', async () => {
    const { page, profile } = await openProfile()
    await pickPicture(page, profile)
    await cropper(page).getByRole('button', { name: '取消' }).click()
    await cropper(page).waitFor({ state: 'detached' })
    expect(await app.received('common/uploadImagesAli')).toEqual([])

    // The same file is picked a second time, so a cancelled crop must not block the next pick.
    await pickPicture(page, profile)
    await cropper(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => profile.locator('.my-info__avatar img').getAttribute('src')).toContain('upload/')
    const size = await profile.locator('.my-info__avatar img').evaluate(async (img: HTMLImageElement) => {
      // Before the image is decoded its natural size may still read 0.
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    // the frame covers far more than 800 of the photo's pixels: the square is bounded
    expect(size).toEqual([800, 800])
    expect(await app.received('common/uploadImagesAli')).toHaveLength(1)

    // leaving without a save keeps the server's avatar
    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual([MINE])
    expect(await serverAvatar()).toBe('avatar/1.png')
  })

  it('the picture always covers the frame: a wide one is scaled to fill it, and a drag stops at its edge', async () => {
    const { page, profile } = await openProfile()
    await pickPicture(page, profile)
    const canvas = cropper(page).locator('cropper-canvas')
    const rects = () =>
      canvas.evaluate((el) => {
        const area = (name: string) => el.querySelector(name)!.getBoundingClientRect().toJSON() as DOMRect
        return { picture: area('cropper-image'), frame: area('cropper-selection') }
      })
    const covered = async () => {
      const { picture, frame } = await rects()
      // Half a pixel of tolerance for fractional layout positions.
      const slack = 0.5
      return (
        picture.left <= frame.left + slack &&
        picture.top <= frame.top + slack &&
        picture.right >= frame.right - slack &&
        picture.bottom >= frame.bottom - slack
      )
    }
    await expect.poll(covered).toBe(true)
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Pulls right and up at once, which without a limit would bare the left and bottom of the
    // frame. The ten steps send moves in between, as a real drag does.
    await page.mouse.move(box.x + box.width / 2 + 400, box.y + box.height / 2 - 300, { steps: 10 })
    await page.mouse.up()
    expect(await covered()).toBe(true)

    await cropper(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => profile.locator('.my-info__avatar img').getAttribute('src')).toContain('upload/')
    // every corner of the square is the picture's own colour, none an empty edge
    const corners = await profile.locator('.my-info__avatar img').evaluate(async (img: HTMLImageElement) => {
      await img.decode()
      const drawn = document.createElement('canvas')
      drawn.width = img.naturalWidth
      drawn.height = img.naturalHeight
      const context = drawn.getContext('2d')!
      context.drawImage(img, 0, 0)
      // One pixel in from the far edge, matching the 1 on the near side: for a width of 800 that
      // is 798, where 799 is the last.
      const last = drawn.width - 2
      return [[1, 1], [last, 1], [1, last], [last, last]].map(([x, y]) => Array.from(context.getImageData(x!, y!, 1, 1).data.slice(0, 3)))
    })
    // The three channel differences are summed, and up to 29 is allowed for scaling and encoding.
    // The orange of the block is 223 + 6 + 174 = 403 away, and plain white 233 + 83 + 46 = 362, so
    // neither passes.
    for (const [r, g, b] of corners) expect(Math.abs(r! - 0x16) + Math.abs(g! - 0xac) + Math.abs(b! - 0xd1)).toBeLessThan(30)
  })

  it('a save lands on the mine tab with "我的" selected; reopened, the profile reads the saved values', async () => {
    const { page, profile } = await openProfile()
    await pickPicture(page, profile)
    await cropper(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => profile.locator('.my-info__avatar img').getAttribute('src')).toContain('upload/')
    // The outer blanks must be trimmed and the inner one kept, as the request check below shows.
    await profile.locator('.my-info__nickname input').fill(' 小明 同学 ')
    await profile.locator('.info-row', { hasText: '性别' }).click()
    await page.locator('.van-action-sheet:visible').getByText('女', { exact: true }).click()
    await profile.locator('.my-info__intro textarea').fill('爱读书')
    await profile.locator('.my-info__save button').click()
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('修改成功')

    // 1500 ms after the toast
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual([MINE])
    expect(await selectedTab(page)).toBe(4)
    expect(await page.locator('.tab-bar__item--selected:visible').innerText()).toContain('我的')
    const mine = frameOf(page, MINE)
    // The mine page was already open beneath, so the new name shows that it took up the change on
    // return.
    await expect.poll(() => mine.innerText()).toContain('小明 同学')
    // 女 is sent as 0, and the avatar as a relative path beginning with upload/.
    expect((await app.received('user/modifyUserInfo'))[0]!.fields).toMatchObject({ nickname: '小明 同学', sex: '0', intro: '爱读书', avatar: expect.stringMatching(/^upload\//) })

    // Opens the profile afresh, so the values come from what was saved and not from the form that
    // was filled in.
    await go(page, 'navigateTo', `/${PROFILE}`)
    await expect.poll(() => profile.locator('.my-info__nickname input').inputValue()).toBe('小明 同学')
    expect(await profile.locator('.info-row', { hasText: '性别' }).innerText()).toContain('女')
    expect(await profile.locator('.my-info__intro textarea').inputValue()).toBe('爱读书')
    expect(await profile.locator('.my-info__avatar img').getAttribute('src')).toContain('upload/')
  })
})
