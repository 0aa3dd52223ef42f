/*
 * Covers the pupil's record pages: watched videos, own courses, exchange orders and certificates.
 * Most tests open a list, go into one entry, change something there and return, so they check that
 * the list beneath picks up the change. open signs in through the API and starts the app at a
 * path, while sentFields and app.received show which requests a step caused, often by comparing
 * their number before and after. The certificate tests also produce an expected picture error,
 * which they take out of the collected errors before they end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, pullDown, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const VIEWING = 'pages/set/viewingRecord/viewingRecord'
const MY_COURSES = 'pages/my/curriculum/curriculum'
const COURSE = 'pages/public/curriculumDetail/curriculumDetail'
const RECORDS = 'pages/set/integralMall/record/record'
const ORDER = 'pages/set/integralMall/record/detail'
const CERTIFICATES = 'pages/my/certificate/certificate'
const CERTIFICATE = 'pages/my/certificate/certificateDetail'

const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')
/** Signed in, the course's to-learn prompt already answered. */
const storage = async () => ({ ...(await pupilStorage(app)), currHis: '1' })
/**
 * Signs in anew on each call, so every page opened this way starts with its own token.
 */
const open = async (path: string) => app.open(`#/${path}`, { storage: await storage() })
const sentFields = async (path: string) => (await app.received(path)).map((r) => r.fields)

describe('viewing record', () => {
  it('shows the unwatched row, filters by "数学", lists all again; back from a played course it reloads page 1 with the keyword', async () => {
    const page = await open(VIEWING)
    const list = frame(page, VIEWING)
    // A row never played shows its position with spaces around the colons, unlike the
    // 00:00:03/00:00:03 of a played one.
    await expect.poll(() => list.locator('.watch-row__duration').first().innerText()).toBe('00 : 00 : 00/00:02:05')
    await page.screenshot({ path: '/tmp/records-shots/viewing.png' })
    await list.getByPlaceholder('请输入关键词进行搜索').fill('数学')
    await list.getByText('搜索', { exact: true }).click()
    await expect.poll(() => list.locator('.watch-row').count()).toBe(1)
    await list.locator('.van-field__clear').tap()
    expect(await list.getByPlaceholder('请输入关键词进行搜索').inputValue()).toBe('')
    // The search box is empty by now, so this reload asks for the unfiltered list; 10 rows are a
    // full first page.
    await pullDown(page)
    await expect.poll(() => list.locator('.watch-row').count()).toBe(10)

    await list.getByPlaceholder('请输入关键词进行搜索').fill('数学')
    // The same search by the Enter key instead of the 搜索 button.
    await list.getByPlaceholder('请输入关键词进行搜索').press('Enter')
    // innerText accepts only a single match, so the poll also waits until the filter has left one
    // row.
    await expect.poll(() => list.locator('.watch-row__section').innerText()).toBe('第2讲')
    // Kept to show later that playing the video moved the time of the row.
    const before = await list.locator('.watch-row__time').innerText()
    await list.locator('.watch-row').click()
    const course = frame(page, COURSE)
    // Muted first, because browsers may refuse to start sound without a user gesture. The comma
    // expression returns the promise of play(), so evaluate waits until playback has begun.
    await course.locator('video').evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()))
    // The page must have reported the event of type 2 before it is left, since the row checked
    // below depends on what the server recorded.
    await expect.poll(async () => (await sentFields('curriculum/watchVideoEvent')).map((f) => f.type), { timeout: 8000 }).toContain('2')
    await course.locator('[aria-label="返回"]').click()
    await expect.poll(() => openPages(page)).toEqual([VIEWING])
    // The same row now names the lecture just played instead of 第2讲.
    await expect.poll(() => list.locator('.watch-row__section').innerText()).toBe('第1讲')
    expect(await list.locator('.watch-row__duration').innerText()).toBe('00:00:03/00:00:03')
    expect(await list.locator('.watch-row__time').innerText()).not.toBe(before)
    // Coming back asks for page 1 with the keyword still applied, not for the full list.
    expect((await sentFields('curriculum/myWatchRecord')).pop()).toEqual({ pageNo: '1', keyWord: '数学' })
  })
})

describe('my courses', () => {
  it('"已结课" is empty; removing a course from the to-learn list on its detail reloads the tab beneath', async () => {
    const page = await open(MY_COURSES)
    const list = frame(page, MY_COURSES)
    await list.getByRole('tab', { name: '已结课' }).click()
    await expect.poll(() => list.innerText()).toContain('暂无课程')
    // An empty tab shows its notice alone, without the paging line.
    expect(await list.locator('.load-more-line').count()).toBe(0)
    await list.getByRole('tab', { name: '待学习' }).click()
    const first = list.locator('.course-row').first()
    await first.waitFor()
    const title = await first.locator('.course-row__title').innerText()
    await page.screenshot({ path: '/tmp/records-shots/my-courses.png' })
    await first.click()
    const course = frame(page, COURSE)
    await course.locator('[aria-label="分享"]').click()
    // The number of list requests so far; slice(asked) then leaves only those caused by the
    // removal.
    const asked = (await sentFields('curriculum/myCurriculumPages')).length
    await page.locator('.share-target', { hasText: '移除待学' }).click()
    // Exactly one reload, for the tab that was open and from its first page.
    await expect.poll(async () => (await sentFields('curriculum/myCurriculumPages')).slice(asked)).toEqual([{ studyStatus: '1', pageNo: '1' }])
    // The detail page is still on top, so the list was reloaded while it lay beneath.
    expect(await openPages(page)).toEqual([MY_COURSES, COURSE])
    await course.locator('[aria-label="返回"]').click()
    // Waits for the first title to change before reading them all. The full check then tells a
    // removed course from one that merely moved down.
    await expect.poll(() => list.locator('.course-row__title').first().innerText()).not.toBe(title)
    expect(await list.locator('.course-row__title').allInnerTexts()).not.toContain(title)
  })
})

describe('exchange records', () => {
  it('lists a new exchange first; its order is unshipped, and its number copies', async () => {
    const signedIn = await pupilStorage(app)
    // Paid before the page opens, so the new order is already part of the first list.
    await fetch(`${app.baseUrl}/quillmere-app/api/v1/exchange/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token: String(signedIn.userTokenQuillmere) },
      body: 'addressId=1&buyNum=1&goodsId=2&payPwd=abc123',
    })
    const page = await app.open(`#/${RECORDS}`, {
      storage: signedIn,
      // The permissions are given to the browser context before the app starts; the test reads the
      // clipboard itself to see what was copied.
      beforeStart: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
    })
    const list = frame(page, RECORDS)
    await expect.poll(() => list.locator('.exchange-row__name').first().innerText()).toBe('儿童水彩笔套装')
    await page.screenshot({ path: '/tmp/records-shots/records.png' })
    await list.locator('.exchange-row').first().click()
    const order = frame(page, ORDER)
    // Whitespace is removed because label and value may be laid out on separate lines.
    await expect.poll(async () => (await order.locator('.log-info__row').innerText()).replace(/\s/g, '')).toBe('快递单号暂无')
    expect(await order.innerText()).toContain('暂未发货')
    // An unshipped order offers no delete button; the next test takes an order that has one.
    expect(await order.locator('.order__delete').count()).toBe(0)
    await order.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('复制成功')
    // Takes the label and the copy button's text off the line: 订单编号 DH1 复制 leaves DH1.
    const orderNo = (await order.locator('.order__line', { hasText: '订单编号' }).innerText()).replace('订单编号', '').replace('复制', '').trim()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo)
    // Guards the comparison above, which two empty strings would also pass.
    expect(orderNo).toMatch(/^DH\d+/)
    await page.screenshot({ path: '/tmp/records-shots/order.png' })
  })

  it('a state-2 order deleted goes back after 1500 ms and is gone; a refused delete stays while the list reloads', async () => {
    const page = await open(RECORDS)
    const list = frame(page, RECORDS)
    await list.locator('.exchange-row').first().click()
    const order = frame(page, ORDER)
    await order.locator('.order__delete').click()
    // Looked up from the whole page, not inside the order's frame, because the confirmation is a
    // dialog over it.
    await page.getByRole('button', { name: '确定删除' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('删除成功')
    await page.screenshot({ path: '/tmp/records-shots/deleted.png' })
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual([RECORDS])
    // Read once without polling: the list must already lack the deleted order when it is back on
    // top.
    expect(await list.locator('.exchange-row__name').allInnerTexts()).toEqual(['科普绘本《神奇的宇宙》', '儿童水彩笔套装'])

    // Set only after the first delete has gone through, so the refusal applies to the second one.
    await app.control('switch', { path: 'exchange/delOrderById', code: 0, msg: '删除失败' })
    await list.locator('.exchange-row', { hasText: '儿童水彩笔套装' }).click()
    const asked = (await app.received('exchange/exchangePages')).length
    await order.locator('.order__delete').click()
    await page.getByRole('button', { name: '确定删除' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('删除失败')
    // A refused delete still reloads the list, and does so once.
    await expect.poll(async () => (await app.received('exchange/exchangePages')).length).toBe(asked + 1)
    // Longer than the 1500 ms after which a successful delete goes back, so a wrong return would
    // have shown by now.
    await page.waitForTimeout(1700)
    expect(await openPages(page)).toEqual([RECORDS, ORDER])
  })

  it('an unknown order opened by its address says "订单不存在", then shows the home tab', async () => {
    const page = await open(`${ORDER}?id=999`)
    await expect.poll(() => toast(page).innerText()).toBe('订单不存在')
    // Opened by its address the order has no list beneath it, so leaving it ends on the home tab.
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual(['pages/index/index'])
  })
})

describe('certificates', () => {
  const openCertificate = async (page: Page, title: string) => {
    // The title picks the row, and the returned locator is resolved only when used, so it need not
    // wait for the detail page here.
    await frame(page, CERTIFICATES).locator('.certificate-row', { hasText: title }).click()
    return frame(page, CERTIFICATE)
  }
  /** The list draws the certificate whose picture is missing on purpose: its 404 is expected. */
  const forgiveMissingPicture = () =>
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !e.includes('certificate/missing.png')))
  const save = (detail: ReturnType<typeof frame>) => detail.getByRole('button', { name: '保存至相册' })

  it('shows the place on the ranked row only; saves the picture; a missing one says nothing, an HTML page fails', async () => {
    const page = await open(CERTIFICATES)
    const list = frame(page, CERTIFICATES)
    await expect.poll(() => list.locator('.certificate-row').count()).toBe(4)
    // Four rows but a single ranking text: a certificate without a place shows none, not an empty
    // label.
    expect(await list.locator('.certificate-row__ranking').allInnerTexts()).toEqual(['我的名次:3'])
    await page.screenshot({ path: '/tmp/records-shots/certificates.png' })

    let detail = await openCertificate(page, '书法大赛')
    await detail.locator('img.certificate__picture').waitFor()
    // The wait is registered before the tap, or the download event could pass unseen.
    const download = page.waitForEvent('download')
    await save(detail).click()
    // The suggested name is the picture's own file name.
    expect((await download).suggestedFilename()).toBe('1.png')
    await expect.poll(() => toast(page).innerText()).toBe('图片保存成功')
    await page.screenshot({ path: '/tmp/records-shots/certificate.png' })
    await detail.locator('.van-nav-bar__left').click()

    detail = await openCertificate(page, '参与证书')
    // The picture the storage cannot give leaves the list's empty box, not an empty page.
    await detail.locator('.certificate__picture--none').waitFor()
    await save(detail).click()
    // Asks the server directly to confirm that the picture is really missing, so the silence
    // checked below belongs to that case.
    await expect.poll(async () => (await fetch(`${app.baseUrl}/oss/certificate/missing.png`)).status).toBe(404)
    // Nothing visible marks the end of this save, so the test gives a toast time to appear before
    // it counts none.
    await page.waitForTimeout(500)
    expect(await toast(page).count()).toBe(0)
    await detail.locator('.van-nav-bar__left').click()

    detail = await openCertificate(page, '优秀奖')
    await save(detail).click()
    // A file that is not a picture is reported as a failure, unlike the missing one above, which
    // stays silent.
    await expect.poll(() => toast(page).innerText()).toBe('图片保存失败')
    // Rewrites the collected errors in place, so whoever holds the array sees the same one. Only
    // entries naming the missing picture are dropped, and any other error still counts.
    forgiveMissingPicture()
  })

  it('held back, save and share do nothing; "分享" lists the picture targets and a pick fails in this browser', async () => {
    // Holds back only the detail's first request, so the list loads normally and the certificate
    // stays without data for 2.5 seconds.
    await app.control('switch', { path: 'raceActivity/myCurriculumByRaceId', delayMs: 2500, times: 1 })
    const page = await open(CERTIFICATES)
    // Collects requests for the storage root itself, which is what a picture address comes to when
    // no file name follows it. Comparing the path alone leaves host and query out.
    const bareRoot: string[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/oss/') bareRoot.push(request.url())
    })
    const detail = await openCertificate(page, '书法大赛')
    // force skips the checks that would otherwise wait for the button to be ready, so the tap
    // lands while the data is still held back.
    await save(detail).click({ force: true })
    await detail.getByRole('button', { name: '分享' }).click({ force: true })
    // Both taps came too early: no sheet opened and no request went out for a picture without a
    // name.
    expect(await page.locator('.share-sheet:visible').count()).toBe(0)
    expect(bareRoot).toEqual([])
    // The limit leaves room for the 2500 ms hold. From here on the same button has a picture to
    // share.
    await detail.locator('img.certificate__picture').waitFor({ timeout: 5000 })
    await detail.getByRole('button', { name: '分享' }).click()
    const sheet = page.locator('.share-sheet:visible')
    await expect.poll(() => sheet.locator('.share-name').allInnerTexts()).toEqual(['朋友圈', '微信好友', 'QQ', 'qq空间'])
    expect(await sheet.getByRole('button', { name: '取消' }).count()).toBe(1)
    await page.screenshot({ path: '/tmp/records-shots/share.png' })
    await sheet.locator('.share-target', { hasText: '微信好友' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('分享失败')
    // The sheet closes even though the pick failed.
    await sheet.waitFor({ state: 'hidden' })
    forgiveMissingPicture()
  })

  it('opened alone by its address, the certificate shows and the back arrow lands on the home tab', async () => {
    const page = await open(`${CERTIFICATE}?id=1`)
    await frame(page, CERTIFICATE).locator('img.certificate__picture').waitFor()
    // With no list beneath it, the arrow has nothing to return to and opens the home tab.
    await frame(page, CERTIFICATE).locator('.van-nav-bar__left').click()
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
  })
})
