/*
 * Exercises the home tab as a phone user meets it: landing, links, the follow and category tabs,
 * the version dialog, null rows, a lost network, the header and the order of the first requests. A
 * case usually prepares the demo API's answers, opens the page through `openHome`, acts on it,
 * then compares the drawn blocks with the open pages, the selected tab and the requests the server
 * recorded. Those recordings and the prepared answers live in one server shared by all cases here,
 * and a reset after each case keeps them apart. Browser errors collect in `app.errors`, which must
 * be empty when a case ends.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { answerAfter, openPages, pullDown, selectedTab, shownAddress, signedInStorage, signInPupil, topFrame, useApp, type ReceivedRequest } from './harness'

const app = useApp()
/**
 * A function rather than a value, because `app.baseUrl` is still empty while this module loads and
 * is filled in just before the tests run.
 */
const signIn = () => signInPupil(app.baseUrl)
const API = '/quillmere-app/api/v1/'
const HOME = 'pages/index/index'

/** Sends a request to the demo API as the signed-in pupil. */
async function asPupil(token: string, path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'GET') {
  // The same encoded string serves both methods: behind a "?" in the address for GET, as the form
  // body for POST.
  const query = new URLSearchParams(fields).toString()
  const response = await fetch(`${app.baseUrl}${API}${path}${method === 'GET' ? '?' + query : ''}`, {
    method,
    headers: { TOKEN: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? query : undefined,
  })
  return (await response.json()) as { data: { records: Array<{ id: number }> } }
}

/**
 * Finds the home frame by its page path, not by being on top, so it still names the home page when
 * another page covers it.
 */
const home = (page: Page) => page.locator(`.page-frame[data-page="${HOME}"]`)


/** Opens the home tab and waits for its blocks; the festival popup is turned off unless asked for. */
async function openHome(options: { popup?: boolean; storage?: Record<string, unknown> } = {}) {
  if (!options.popup) await app.control('switch', { path: 'popup/queryPopup', code: 0, msg: '' })
  const page = await app.open(`#/${HOME}`, { storage: options.storage, festivalPopup: options.popup })
  // A drawn card proves that the hot strip has its answer. Other blocks may still be loading, so
  // callers poll for those.
  await home(page).locator('.hot-strip__card').first().waitFor()
  return page
}

async function tapCategory(page: Page, name: string) {
  // Confined to the category strip because the bottom tab bar has a tab called 首页 too; `exact`
  // keeps a name from matching a longer one that contains it.
  await home(page).locator('.category-tabs').getByRole('tab', { name, exact: true }).click()
}

/**
 * Goes straight to the end, unlike the harness function of the same name, which first moves away
 * from it. It therefore brings a scroll only when the page is not at its bottom already.
 */
async function scrollToBottom(page: Page) {
  await home(page)
    .locator('.page-frame__scroll')
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
}

const fieldsOf = (requests: ReceivedRequest[]) => requests.map((r) => r.fields)
/**
 * Gives undefined for an empty list, so a comparison made before any request has arrived fails
 * instead of throwing here.
 */
const last = <T,>(list: T[]): T | undefined => list[list.length - 1]

/**
 * Polls for the stack and then reads the tab once. The tab numbers follow the bottom bar: 0 home,
 * 1 dynamic, 2 activity, 3 curriculum.
 */
async function expectLanded(page: Page, pages: string[], tab: number) {
  await expect.poll(() => openPages(page)).toEqual(pages)
  expect(await selectedTab(page)).toBe(tab)
}

describe('landing on the home tab', () => {
  it('a first start passes the guide and lands on the home tab with every block filled; a second start lands there directly', async () => {
    const page = await app.open('', { firstStart: true, festivalPopup: true })
    await expect.poll(() => openPages(page)).toEqual(['pages/public/guidePage/guidePage'])
    // Nobody swipes here, so the guide runs its full course of more than 16 seconds; the poll's
    // 25000 ms and the case's own 40000 ms allow for that.
    await expect.poll(() => openPages(page), { timeout: 25000, interval: 300 }).toEqual([HOME])
    const blocks = home(page)
    // The festival popup is shown on load; close it to see the page.
    await blocks.locator('.festival-popup__close').click()
    // The selector is passed as the message, so a failure tells which block stayed empty.
    for (const selector of ['.banner__slide', '.quick-entries__entry', '.notice__slide', '.school__item', '.hot-strip__card', '.home-row']) {
      await expect.poll(() => blocks.locator(selector).count(), { message: selector }).toBeGreaterThan(0)
    }
    // The role also matches the bottom bar's tabs, so the check asks that these names are among
    // the texts, in any order, and accepts others beside them.
    expect(await blocks.getByRole('tab').allInnerTexts()).toEqual(
      expect.arrayContaining(['首页', '关注', '科技', '艺术', '阅读', '体育', '官媒', '学校', '老师', '热门赛事', '最新活动']),
    )
    expect(await blocks.getByText('推荐课程').count()).toBe(1)
    expect(await blocks.getByText('推荐资讯').count()).toBe(1)
    // The header stays at the top while the page scrolls.
    await scrollToBottom(page)
    // A header without a box gives null, which fails here and lets the next line read `y`
    // directly.
    expect(await blocks.locator('.home__search').boundingBox()).toMatchObject({ y: expect.any(Number) })
    expect((await blocks.locator('.home__search').boundingBox())!.y).toBeLessThan(60)

    // The second start is a new browser whose storage is seeded with the guide flag, not the first
    // browser opened again.
    const again = await app.open('')
    await expect.poll(() => openPages(again)).toEqual([HOME])
    expect(await selectedTab(again)).toBe(0)
  }, 40000)
})

describe('links of the first tab', () => {
  // Slides are counted from zero. A target that is a bottom-bar page replaces the stack, so slide
  // 6 leaves one page and selects tab 2, while a detail page is stacked on the home page and keeps
  // tab 0. Slide 5 has a case of its own below, because it leaves the app.
  it.each([
    { slide: 0, pages: [HOME, 'pages/fun/match/matchDetail'], address: '?id=1', tab: 0 },
    { slide: 1, pages: [HOME, 'pages/fun/match/answerDetail'], address: '?id=44&isShare=1', tab: 0 },
    { slide: 2, pages: [HOME, 'pages/public/curriculumDetail/curriculumDetail'], address: '?id=1', tab: 0 },
    { slide: 3, pages: [HOME, 'pages/fun/match/activityDetail'], address: '?id=27', tab: 0 },
    { slide: 4, pages: [HOME, 'pages/fun/dynamicDetail'], address: '?id=4&source=1', tab: 0 },
    { slide: 6, pages: ['pages/activity/activity'], address: '?source=3', tab: 2 },
    { slide: 7, pages: [HOME], address: '', tab: 0 },
    { slide: 8, pages: [HOME], address: '', tab: 0 },
  ])('banner slide $slide opens $pages', async ({ slide, pages, address, tab }) => {
    const page = await openHome()
    // The event is sent to the element directly, since a real click would need the slide to be in
    // view and the carousel shows others in turn.
    await home(page).locator('.banner__slide').nth(slide).dispatchEvent('click')
    await expectLanded(page, pages, tab)
    // For slide 1 this builds "#/pages/fun/match/answerDetail?id=44&isShare=1": the last page of
    // the expected stack, then the query.
    expect(shownAddress(page)).toBe(`#/${last(pages)}${address}`)
    // Nothing opened outside the app (the javascript: address of slide 8 is refused).
    expect(page.context().pages()).toHaveLength(1)
  })

  it('the web-address banner opens outside the app, keeping the home tab', async () => {
    const page = await openHome()
    // Set on the context because the address opens in a new page, which a route on this page would
    // not cover. The filled-in answer keeps the test off the real network.
    await page.context().route('https://www.moe.gov.cn/**', (route) => route.fulfill({ body: 'moe' }))
    // Start listening before the click, or the new page could open before anyone waits for it.
    const opened = page.context().waitForEvent('page')
    await home(page).locator('.banner__slide').nth(5).dispatchEvent('click')
    expect((await opened).url()).toBe('https://www.moe.gov.cn/')
    expect(await openPages(page)).toEqual([HOME])
  })

  // As with the banner, 赛事, 文化节, 课程 and 动态 lead to bottom-bar pages and leave a stack of one,
  // while 资讯 and the sign-in page go on top of the home page.
  it.each([
    { entry: '赛事', pages: ['pages/activity/activity'], address: '?source=0', tab: 2 },
    { entry: '文化节', pages: ['pages/activity/activity'], address: '?source=1', tab: 2 },
    { entry: '资讯', pages: [HOME, 'pages/fun/reals/reals'], address: '', tab: 0 },
    { entry: '课程', pages: ['pages/curriculum/curriculum'], address: '', tab: 3 },
    { entry: '动态', pages: ['pages/dynamic/dynamic'], address: '', tab: 1 },
    // Signed out, an entry for signed-in users opens the sign-in page.
    { entry: '积分商城', pages: [HOME, 'pages/form/login'], address: '', tab: 0 },
  ])('quick entry $entry opens $pages', async ({ entry, pages, address, tab }) => {
    const page = await openHome()
    await home(page).locator('.quick-entries__entry', { hasText: entry }).click()
    await expectLanded(page, pages, tab)
    expect(shownAddress(page)).toBe(`#/${last(pages)}${address}`)
  })

  // `more` is the position of the block's link among all 查看更多 links on the page, so moving a block
  // or adding such a link shifts these numbers. `block` serves the title alone.
  it.each([
    { more: 0, block: '平台公告', target: 'pages/public/message/platformMessage', address: '?source=1', onTop: true, tab: 0 },
    { more: 1, block: '官媒', target: 'pages/fun/thirdOrgan/thirdOrgan', address: '', onTop: true, tab: 0 },
    { more: 2, block: '热门赛事', target: 'pages/activity/activity', address: '', onTop: false, tab: 2 },
    { more: 3, block: '推荐课程', target: 'pages/curriculum/curriculum', address: '', onTop: false, tab: 3 },
    { more: 4, block: '推荐资讯', target: 'pages/fun/reals/reals', address: '', onTop: true, tab: 0 },
  ])('"查看更多" of $block opens $target', async ({ more, target, address, onTop, tab }) => {
    const page = await openHome()
    await home(page).getByText('查看更多').nth(more).click()
    // Once the top frame is the target, the stack, the address and the tab have settled enough to
    // be read a single time below.
    await expect.poll(() => topFrame(page).getAttribute('data-page')).toBe(target)
    if (onTop) expect(await openPages(page)).toEqual([HOME, target])
    expect(shownAddress(page)).toBe(`#/${target}${address}`)
    expect(await selectedTab(page)).toBe(tab)
  })

  it('the festival popup shows on load; a tap on its picture closes it and opens its culture festival', async () => {
    const page = await openHome({ popup: true })
    const picture = home(page).locator('.festival-popup__picture')
    await picture.waitFor()
    await picture.click()
    await expectLanded(page, [HOME, 'pages/fun/match/cultureDetail'], 0)
    expect(shownAddress(page)).toBe('#/pages/fun/match/cultureDetail?id=38&isShare=1')
    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual([HOME])
    // Going back returns to the same home page, where the popup has to stay closed rather than
    // show again.
    await expect.poll(() => home(page).locator('.festival-popup__box').isVisible()).toBe(false)
  })
})

describe('the follow tab', () => {
  it('signed out shows its empty text and sends nothing', async () => {
    const page = await openHome()
    // The home page itself has already asked this path for its own blocks, so the check compares
    // with that count instead of with zero. The posts path is not used by the first tab, so there
    // an empty list is expected.
    const before = (await app.received('index/thirdPartyPages')).length
    await tapCategory(page, '关注')
    await expect.poll(() => home(page).getByText('暂无关注数据~').isVisible()).toBe(true)
    // Gives a request sent late the time to reach the server; without the pause, the unchanged
    // count would prove little.
    await page.waitForTimeout(300)
    expect(await app.received('index/thirdPartyPages')).toHaveLength(before)
    expect(await app.received('news/dynamicPages')).toEqual([])
  })

  it('signed in lists the followed accounts\' posts, pages on reaching the bottom and reloads on a pull-down', async () => {
    const page = await openHome({ storage: signedInStorage(await signIn()) })
    await tapCategory(page, '关注')
    await expect.poll(() => home(page).locator('.people-box__item').count()).toBe(3)
    await expect.poll(() => home(page).locator('.post-card').count()).toBe(10)
    // With three accounts followed, the first one's posts are asked for, and in a single request.
    expect(fieldsOf(await app.received('news/dynamicPages'))).toEqual([{ pageNo: '1', thirdId: '1', thirdType: '0', recommendFlag: '0' }])

    await scrollToBottom(page)
    await expect.poll(() => home(page).locator('.post-card').count()).toBeGreaterThan(10)
    expect(last(fieldsOf(await app.received('news/dynamicPages')))).toEqual({ pageNo: '2', thirdId: '1', thirdType: '0', recommendFlag: '0' })

    // The pull-to-refresh gesture takes hold only when the list stands at its top, so the scroll
    // made above has to be undone first.
    await home(page).locator('.page-frame__scroll').evaluate((scroller) => scroller.scrollTo({ top: 0 }))
    await pullDown(page)
    // The three requests are page 1, page 2 and the reload.
    await expect.poll(async () => fieldsOf(await app.received('news/dynamicPages')).length).toBe(3)
    expect(last(fieldsOf(await app.received('news/dynamicPages')))).toMatchObject({ pageNo: '1', thirdId: '1' })
    // Back to ten cards from more than ten, which shows that the reload replaced the list instead
    // of adding to it.
    await expect.poll(() => home(page).locator('.post-card').count()).toBe(10)
    // The followed strip is not asked again.
    expect(fieldsOf(await app.received('index/thirdPartyPages')).filter((f) => f.followFlag === '1')).toHaveLength(1)

    // Tapping another account starts its posts at page 1 again, now with that account's id, 4.
    await home(page).locator('.people-box__item', { hasText: '少年报社' }).click()
    await expect.poll(async () => last(fieldsOf(await app.received('news/dynamicPages')))).toMatchObject({ pageNo: '1', thirdId: '4' })
  })

  it('a follow from a card changes every card of that organisation', async () => {
    // The follows are dropped before the page opens, so its first answer already reflects them:
    // type 2 ends a follow, type 1 makes one, as the last check shows. A later case counts three
    // followed accounts again and so depends on the reset between cases.
    const pupil = await signIn()
    // Following nobody, the tab lists every account's posts.
    for (const thirdId of ['1', '4', '7']) await asPupil(pupil.token, 'follow/handleFollow', { dataId: thirdId, type: '2' }, 'POST')
    const page = await openHome({ storage: signedInStorage(pupil) })
    // The answer's own record count is kept, because the number of cards to wait for depends on
    // the demo data and not on a fixed page size.
    const answer = await answerAfter<{ data: { records: unknown[] } }>(page, 'news/dynamicPages', () => tapCategory(page, '关注'))
    const cards = home(page).locator('.post-card')
    // counted once the 关注 answer is drawn, not among the cards of the tab before
    await expect.poll(() => cards.count()).toBe(answer.data.records.length)
    expect(await home(page).locator('.people-box').count()).toBe(0)
    const school = cards.filter({ hasText: '阳光实验小学' })
    const schoolCards = await school.count()
    expect(schoolCards).toBeGreaterThan(0)
    // Counted before the tap, so that the end of the case can show that the other organisations'
    // cards did not change.
    const othersFollowed = await cards.filter({ hasNotText: '阳光实验小学' }).locator('.post-card__followed').count()

    await school.first().locator('.post-card__follow').click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toBe('关注成功')
    await expect.poll(() => school.locator('.post-card__followed').count()).toBe(schoolCards)
    // The selector matches the whole class name, so it finds the buttons still offering a follow
    // and not the `post-card__followed` ones.
    expect(await school.locator('.post-card__follow').count()).toBe(0)
    expect(await cards.filter({ hasNotText: '阳光实验小学' }).locator('.post-card__followed').count()).toBe(othersFollowed)
    expect(last(fieldsOf(await app.received('follow/handleFollow')))).toEqual({ dataId: '1', type: '1' })
  })

  it('a post\'s video plays over the whole screen', async () => {
    const page = await openHome({ storage: signedInStorage(await signIn()) })
    await tapCategory(page, '关注')
    const video = home(page).locator('.post-card__video').first()
    await video.waitFor()
    await video.click()
    await expect.poll(() => openPages(page)).toEqual([HOME, 'pages/public/playVideo'])
    const player = topFrame(page).locator('video')
    // A `readyState` above 0 means that at least the video's metadata has loaded, so the file was
    // really found and understood.
    await expect.poll(() => player.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0)
    expect(await player.evaluate((v) => ({ loop: (v as HTMLVideoElement).loop, controls: (v as HTMLVideoElement).controls }))).toEqual({ loop: true, controls: true })
    const box = (await player.boundingBox())!
    expect(box.width).toBe(375)
  })

  it('a video page opened by its address starts by itself, muted when sound is refused, under a white title', async () => {
    // The page takes its address as URL-encoded JSON, quotes included: the query holds
    // %22video%2Fintro.mp4%22.
    const page = await app.open('#/pages/public/playVideo?urls=' + encodeURIComponent(JSON.stringify('video/intro.mp4')))
    const player = topFrame(page).locator('video')
    // Nothing is tapped here, so leaving the paused state can come only from the page starting the
    // video itself.
    await expect.poll(() => player.evaluate((v) => (v as HTMLVideoElement).paused), { timeout: 10000 }).toBe(false)
    const title = topFrame(page).locator('.van-nav-bar__title')
    expect(await title.innerText()).toBe('视频')
    expect(await title.evaluate((t) => getComputedStyle(t).color)).toBe('rgb(255, 255, 255)')
  })
})

describe('a category tab', () => {
  it('shows its four sections; switching back and forth asks for them again and for nothing else', async () => {
    const page = await openHome()
    const countOf = async () => ({
      news: (await app.received('index/newsPages')).length,
      races: (await app.received('index/activityPages')).length,
      courses: (await app.received('index/curriculumPages')).length,
    })
    // The home blocks use these three paths as well, so the category's requests are measured as
    // the increase over this count.
    const before = await countOf()
    await tapCategory(page, '科技')
    const box = home(page).locator('.type-box')
    await expect.poll(() => box.locator('.type-box__section').count()).toBe(4)
    expect(await box.locator('.type-box__section').allInnerTexts()).toEqual([
      expect.stringContaining('推荐资讯'),
      expect.stringContaining('推荐活动'),
      expect.stringContaining('活动赛事'),
      expect.stringContaining('推荐课程'),
    ])
    // Races grow by two because two of the four sections ask the same path, once with type 2 and
    // once with type 1. One visit thus costs 1 + 2 + 1 = 4 requests.
    await expect.poll(countOf).toEqual({ news: before.news + 1, races: before.races + 2, courses: before.courses + 1 })
    expect(last(fieldsOf(await app.received('index/newsPages')))).toEqual({ recommendFlag: '1', pageNo: '1', indexClassifyId: '101' })
    expect(fieldsOf(await app.received('index/activityPages')).slice(-2)).toEqual([
      { recommendFlag: '1', pageNo: '1', indexFlag: '0', type: '2', indexClassifyId: '101' },
      { recommendFlag: '1', pageNo: '1', indexFlag: '0', type: '1', indexClassifyId: '101' },
    ])
    expect(last(fieldsOf(await app.received('index/curriculumPages')))).toEqual({ recommendFlag: '1', pageNo: '1', orderRule: '0', indexClassifyId: '101' })

    // Taken after the first visit to 科技. Tapping the selected tab again and going back to 首页 must
    // both leave it unchanged.
    const everything = (await app.received('')).length
    await tapCategory(page, '科技')
    await tapCategory(page, '首页')
    await page.waitForTimeout(300)
    expect(await app.received('')).toHaveLength(everything)
    await expect.poll(() => home(page).locator('.banner__slide').first().isVisible()).toBe(true)

    await tapCategory(page, '科技')
    await expect.poll(countOf).toEqual({ news: before.news + 2, races: before.races + 4, courses: before.courses + 2 })
    await page.waitForTimeout(300)
    // The second visit brings the same four requests and no others, which the separate counts
    // above could not show.
    expect(await app.received('')).toHaveLength(everything + 4)
  })
})

describe('the version check', () => {
  it('a newer version shows "更新内容" with its notes made safe, "稍后再说" and "马上更新"', async () => {
    // The notes carry three ways of running a script, an `onclick`, an `onload` and a script
    // element, and each would set `window.hit`. The image has to exist, or its `onload` would have
    // no chance to run.
    await app.control('version', { version: 103, musted: 1, content: '<p onclick="window.hit=1">修复若干问题</p><img src="/static/logo2.png" onload="window.hit=1"><script>window.hit=1</script>' })
    const page = await openHome()
    const dialog = home(page).getByRole('dialog', { name: '更新内容' })
    await dialog.waitFor()
    expect(await dialog.getByText('修复若干问题').isVisible()).toBe(true)
    expect(await dialog.locator('[onclick], [onload], script').count()).toBe(0)
    // Still undefined means that neither the image's handler nor the script element ran while the
    // dialog was drawn.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined()
    expect(await dialog.getByRole('button', { name: '马上更新' }).isVisible()).toBe(true)

    // On the web the package address opens outside the app, and the dialog stays.
    await page.context().route('**/oss/app/**', (route) => route.fulfill({ body: 'package' }))
    // The listener comes before the click for the same reason as with the web-address banner: the
    // new page may open at once.
    const opened = page.context().waitForEvent('page')
    await dialog.getByRole('button', { name: '马上更新' }).click()
    expect((await opened).url()).toMatch(/\/oss\/app\/tolvaren-1\.0\.2\.apk$/)
    expect(await dialog.isVisible()).toBe(true)

    await dialog.getByRole('button', { name: '稍后再说' }).click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // The dialog's buttons must not repeat the check, and the default Android user agent makes it
    // ask with type 1.
    expect(fieldsOf(await app.received('app/version/queryLastVersion'))).toEqual([{ type: '1' }])
  })

  it('notes carrying a full-screen fixed layer stay inside their box: the dialog\'s buttons still take taps', async () => {
    const layer = 'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:rgba(255,0,0,0.5)'
    await app.control('version', { version: 103, musted: 1, content: `<div style="${layer}">覆盖层</div><p>修复若干问题</p>` })
    const page = await openHome()
    const dialog = home(page).getByRole('dialog', { name: '更新内容' })
    await dialog.waitFor()
    // A tap where the layer would lie reaches the button, not the layer.
    const later = dialog.getByRole('button', { name: '稍后再说' })
    const box = (await later.boundingBox())!
    // Asks the browser which element lies at the middle of the button. If the layer escaped its
    // box, the text found there would be the layer's, 覆盖层.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, { x: box.x + box.width / 2, y: box.y + box.height / 2 })).toBe('稍后再说')
    // The click also waits for the button to be the element that receives it; the short timeout
    // makes a covered button fail within 3 seconds.
    await later.click({ timeout: 3000 })
    await expect.poll(() => dialog.isVisible()).toBe(false)
  })

  // With 103 in the cases above bringing the dialog, 102 and 101 mark the other side of the limit.
  it.each([102, 101])('version %s shows nothing', async (version) => {
    await app.control('version', { version, musted: 1 })
    const page = await openHome()
    // Without waiting for the request, the dialog's absence could just mean that the version had
    // not been checked yet.
    await expect.poll(async () => (await app.received('app/version/queryLastVersion')).length).toBe(1)
    await page.waitForTimeout(300)
    expect(await home(page).getByText('更新内容').count()).toBe(0)
  })

  it('an iPhone asks with type 2', async () => {
    await app.control('switch', { path: 'popup/queryPopup', code: 0, msg: '' })
    // Opened directly because `openHome` does not pass on the phone's system. The iPhone user
    // agent is what changes the type from 1 to 2.
    await app.open(`#/${HOME}`, { system: 'ios' })
    await expect.poll(async () => fieldsOf(await app.received('app/version/queryLastVersion'))).toEqual([{ type: '2' }])
  })
})

describe('lists with a null row', () => {
  it('every home list answered with a null row first draws its other rows, and nothing breaks', async () => {
    const lists = ['bannerList', 'classifyList', 'noticePages', 'thirdPartyPages', 'activityPages', 'curriculumPages', 'newsPages']
    // Reads the rows straight from the server, whichever shape it answers in: a bare array, or an
    // object holding them under `records`.
    const rowsOf = async (path: string, fields: Record<string, string> = {}) => {
      const response = await fetch(`${app.baseUrl}${API}index/${path}?${new URLSearchParams(fields)}`)
      const { data } = (await response.json()) as { data: unknown[] | { records: unknown[] } }
      return Array.isArray(data) ? data : data.records
    }
    // Both counts are taken before the null rows are switched on, so they are the numbers of real
    // rows the page should still draw.
    const banners = (await rowsOf('bannerList')).length
    const entries = (await rowsOf('classifyList', { classifyType: '2' })).length
    const pupil = signedInStorage(await signIn())
    // Eight paths are switched in all, the seven home lists and the posts of the follow tab. No
    // `times` is given, so later requests in this case get the null row as well.
    for (const path of [...lists.map((list) => 'index/' + list), 'news/dynamicPages']) await app.control('switch', { path, nullRow: true })
    // Proves that the switch works; otherwise the rest could pass on ordinary lists.
    expect((await rowsOf('bannerList'))[0]).toBeNull()

    const page = await openHome({ storage: pupil })
    const blocks = home(page)
    await expect.poll(() => blocks.locator('.banner__slide').count()).toBe(banners)
    expect(await blocks.locator('.quick-entries__entry').count()).toBe(entries)
    for (const selector of ['.notice__slide', '.school__item', '.hot-strip__card', '.home-row']) {
      await expect.poll(() => blocks.locator(selector).count(), { message: selector }).toBeGreaterThan(0)
    }
    // The category names come from a switched list too, so finding 科技 shows that the strip got
    // past its null row.
    expect(await blocks.getByRole('tab', { name: '科技' }).count()).toBe(1)

    await tapCategory(page, '关注')
    await expect.poll(() => blocks.locator('.people-box__item').count()).toBe(3)
    await expect.poll(() => blocks.locator('.post-card').count()).toBeGreaterThan(0)
    await tapCategory(page, '科技')
    await expect.poll(() => blocks.locator('.type-box .home-row').count()).toBeGreaterThan(0)
  })
})

describe('without a network', () => {
  it('offline at launch, the home blocks show their empty states, then fill once the network is back, without a reload', async () => {
    // Matches the API alone, so scripts, styles and pictures still load while its requests are
    // refused.
    const offlineApi = `**${API}**`
    // `openHome` would wait here for a hot-strip card that cannot come without the server.
    const page = await app.open(`#/${HOME}`, {
      // The app itself is in place, as on a phone; only the server cannot be reached.
      beforeStart: (context) => context.route(offlineApi, (route) => route.abort('internetdisconnected')),
    })
    const blocks = home(page)
    for (const empty of ['暂无数据', '暂无赛事/活动', '暂无相关资讯']) await blocks.getByText(empty, { exact: true }).waitFor()
    // An empty state must replace the loading sign, not stand beside it.
    expect(await blocks.locator('.tel-loading').count()).toBe(0)
    expect(await blocks.locator('.banner__slide').count()).toBe(0)
    // A mark on the window disappears with a reload, so finding it at the end proves that the
    // blocks filled within the same load.
    await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true))

    // Aborted routes do not change what the browser believes about its connection. Going offline
    // and back makes it send its own network events, and the route is removed in between so that
    // requests made on the return get through.
    await page.context().setOffline(true)
    await page.context().unroute(offlineApi)
    await page.context().setOffline(false)
    for (const selector of ['.banner__slide', '.quick-entries__entry', '.notice__slide', '.school__item', '.hot-strip__card', '.home-row']) {
      await expect.poll(() => blocks.locator(selector).count(), { message: selector }).toBeGreaterThan(0)
    }
    expect(await blocks.getByRole('tab', { name: '科技' }).count()).toBe(1)
    expect(await blocks.getByText('暂无相关资讯').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad)).toBe(true)
    // The requests refused while offline are what this test is about.
    const refused = app.errors.filter((error) => error.includes('ERR_INTERNET_DISCONNECTED'))
    // Makes sure the network really was cut, so the empty states had the intended cause.
    expect(refused.length).toBeGreaterThan(0)
    // Edited in place because the check after each case reads this same array. Other errors stay
    // in it and still fail the case.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !refused.includes(error)))
  })
})

describe('the header and pull-down', () => {
  it('pulling down on the home tab ends at once and asks for nothing', async () => {
    const page = await openHome()
    // The requests of the launch have to be over before they are counted, or a late one would look
    // like an effect of the pull.
    await page.waitForTimeout(600)
    const everything = (await app.received('')).length
    await pullDown(page)
    // An empty head means that the pull has ended and no loading text is left.
    await expect.poll(() => home(page).locator('.van-pull-refresh__head').innerText()).toBe('')
    await page.waitForTimeout(300)
    expect(await app.received('')).toHaveLength(everything)
  })

  it('shows the message dot for a signed-in pupil with unread messages, and opens the messages', async () => {
    const page = await openHome({ storage: signedInStorage(await signIn()) })
    await expect.poll(() => home(page).locator('.home__dot').count()).toBe(1)
    await home(page).getByRole('button', { name: '消息' }).click()
    await expect.poll(() => openPages(page)).toEqual([HOME, 'pages/public/message/message'])
  })

  it('signed out shows no dot; the message icon opens the sign-in page and the search box the search page', async () => {
    const page = await openHome()
    expect(await home(page).locator('.home__dot').count()).toBe(0)
    // Signed out, the question about unread messages is not sent at all, so the missing dot is not
    // just an answer still on its way.
    expect(await app.received('notice/queryNewNotice')).toEqual([])
    await home(page).getByRole('button', { name: '消息' }).click()
    await expect.poll(() => openPages(page)).toEqual([HOME, 'pages/form/login'])
    await page.goBack()
    await home(page).getByRole('search').click()
    await expect.poll(() => shownAddress(page)).toBe('#/pages/public/search/search?source=1')
  })
})

/** Keeps the time the home logs for its first banner picture as `window.bannerDrawnAt`. */
function keepBannerDrawnAt(context: BrowserContext): Promise<unknown> {
  // Runs in the page before the app's own scripts, so the wrapper is in place when the home page
  // logs. The function is sent over as source and cannot use variables from this module.
  return context.addInitScript(() => {
    const original = console.info
    console.info = (...args: unknown[]) => {
      // Keeps the logged number, which is later compared with the start times of requests, so both
      // must count from the same start of the page. The message still goes on to the original
      // `console.info`.
      if (args[0] === '[home] banner drawn at') (window as unknown as { bannerDrawnAt: number }).bannerDrawnAt = Number(args[1])
      original(...args)
    }
  })
}

describe('the first screen', () => {
  it('asks for the banner first and once, before the first frame; the other requests follow that frame, in their order, with their fields', async () => {
    const pupil = signedInStorage(await signIn())
    // Signing in is itself a request to the demo API. The reset drops it from the record, so the
    // exact count below covers the page's requests alone.
    await app.control('reset')
    await app.control('switch', { path: 'popup/queryPopup', code: 0, msg: '' })
    // Despite its name, this holds the opened page, not a browser context.
    const context = await app.open(`#/${HOME}`, {
      storage: pupil,
      beforeStart: keepBannerDrawnAt,
    })
    await home(context).locator('.hot-strip__card').first().waitFor()
    // The version request is one of the last to leave, since it waits for a configuration answer;
    // reading the timings earlier could miss it.
    await expect.poll(async () => (await app.received('app/version/queryLastVersion')).length).toBe(1)
    // The browser lists resource timings by start time, so `sent` is in the order of leaving. Each
    // address is cut to its path after "/api/v1/", for example "index/bannerList".
    const { drawnAt, sent } = await context.evaluate(() => ({
      drawnAt: (window as unknown as { bannerDrawnAt: number }).bannerDrawnAt,
      sent: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/quillmere-app/api/v1/'))
        .map((entry) => ({ path: new URL(entry.name).pathname.replace(/.*\/api\/v1\//, ''), at: entry.startTime })),
    }))
    expect(sent[0]!.path).toBe('index/bannerList')
    expect(sent[0]!.at).toBeLessThan(drawnAt)
    // Compared strictly, so a request starting at the very moment the banner is drawn does not
    // pass.
    expect(sent.slice(1).every((request) => request.at > drawnAt)).toBe(true)
    expect((await app.received('index/bannerList')).length).toBe(1)

    // The order is the app's (when each request left), the fields the server's record of them.
    const expected: Array<[string, Record<string, unknown>]> = [
      ['index/bannerList', {}],
      ['config/queryByConfigGroup', { configGroup: 'share' }],
      ['index/newsPages', { recommendFlag: '1', pageNo: '1', pageSize: '20' }],
      ['index/activityPages', expect.objectContaining({ recommendFlag: '1', pageNo: '1', indexFlag: '1', type: '1' })],
      ['index/classifyList', { classifyType: '2' }],
      ['popup/queryPopup', { clientId: '' }],
      ['index/curriculumPages', { pageSize: '20', pageNo: '1', recommendFlag: '1' }],
      ['notice/queryNewNotice', {}],
      ['config/queryByConfigGroup', { configGroup: 'thirdPartyConfig' }],
      ['index/noticePages', { indexFlag: '1', pageNo: '1' }],
      ['index/classifyList', { classifyType: '1' }],
      ['config/queryByConfigGroupAndConfigName', { configName: 'update', configGroup: 'app_setting' }],
    ]
    // These two wait for the answers of the configuration requests above, so they come last, in either order.
    const followUps: Array<[string, Record<string, unknown>]> = [
      ['index/thirdPartyPages', expect.objectContaining({ thirdType: '2' })],
      ['app/version/queryLastVersion', { type: '1' }],
    ]
    // Just the first twelve are held to an order; the two follow-ups depend on which answer
    // arrives first.
    expect(sent.map((request) => request.path).slice(0, expected.length)).toEqual(expected.map(([path]) => path))
    const received = (await app.received('')).map((r) => [r.path.replace(/.*\/api\/v1\//, ''), r.fields])
    // Twelve plus two gives fourteen. The next check does not mind additional entries, so this
    // length is what rules them out.
    expect(received).toHaveLength(expected.length + followUps.length)
    // Order is left aside here because requests can reach the server in another order than they
    // left the page.
    expect(received).toEqual(expect.arrayContaining([...expected, ...followUps]))
  })

  it('asks for the banner pictures and the header and tab bar pictures from the early step, each once; the icon font only after the first frame', async () => {
    const page = await app.open(`#/${HOME}`, {
      beforeStart: keepBannerDrawnAt,
    })
    await home(page).locator('.hot-strip__card').first().waitFor()
    // `initiatorType` tells what caused a load, such as "link" for a link element or "img" for a
    // picture in the page.
    const { drawnAt, loaded } = await page.evaluate(() => ({
      drawnAt: (window as unknown as { bannerDrawnAt: number }).bannerDrawnAt,
      loaded: performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        by: (entry as PerformanceResourceTiming).initiatorType,
        at: entry.startTime,
      })),
    }))
    // Returning all matches lets one comparison with ['link'] check two things: a second load
    // would lengthen the list, and a load begun by the picture element itself would show another
    // type.
    const requestsOf = (path: string) => loaded.filter((entry) => entry.path === path)
    // The demo banner has three slides: the first, and its neighbours at both sides.
    for (const path of ['/oss/banner/1.png', '/oss/banner/2.png', '/oss/banner/3.png', '/static/logo2.png', '/icon/static/14.png', '/static/tab1/11s.png'])
      expect(requestsOf(path).map(({ by }) => by), path).toEqual(['link'])
    expect(requestsOf('/oss/banner/1.png')[0]!.at).toBeLessThan(drawnAt)
    const font = loaded.filter((entry) => entry.path.endsWith('.woff2'))
    // Judged by when a load began, not when it ended, since the point is that the font does not
    // compete with the banner.
    expect(font.every((entry) => entry.at > drawnAt)).toBe(true)
  })
})
