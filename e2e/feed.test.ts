/*
 * Checks the feed of posts and the post detail by comparing what is drawn with the
 * `news/dynamicPages` requests the server received. `openFeed` returns once a first card is drawn;
 * `tapTab` and `scrollToBottom` then bring about further list requests, whose newest fields
 * `lastListFields` reads. Detail tests either tap a card, which leaves the feed open beneath, or
 * open the detail alone by its address. The last suite answers the list requests in the browser
 * context instead, to get as many full pages as it asks for.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { answerAfter, openPages, pullDown, signedInStorage, signInPupil, useApp } from './harness'

const app = useApp()
const FEED = 'pages/dynamic/dynamic'
const DETAIL = 'pages/fun/dynamicDetail'

const feed = (page: Page) => page.locator(`.page-frame[data-page="${FEED}"]`)
/**
 * A replaced detail has the same path as the one replacing it, so `:visible` keeps this to the one
 * on screen.
 */
const detail = (page: Page) => page.locator(`.page-frame[data-page="${DETAIL}"]:visible`)
/**
 * Signs in against the server before any page opens and gives the result in the shape `openFeed`
 * and `app.open` take as options.
 */
const signedIn = async () => ({ storage: signedInStorage(await signInPupil(app.baseUrl)) })

async function openFeed(options: { storage?: Record<string, unknown> } = {}) {
  const page = await app.open(`#/${FEED}`, options)
  await feed(page).locator('.post-card').first().waitFor()
  return page
}

const tapTab = (page: Page, name: string) => feed(page).locator('.feed__tabs').getByRole('tab', { name, exact: true }).click()
const cards = (page: Page) => feed(page).locator('.post-card')
const listFields = async () => (await app.received('news/dynamicPages')).map((r) => r.fields)
/**
 * Undefined while no list request has come in, hence the `?.` in the polls. The values are
 * strings, as in '1'.
 */
const lastListFields = async () => (await listFields()).pop()

/** Leaves the bottom first, so reaching it again counts as reaching it. */
async function scrollToBottom(page: Page, frame = feed(page)) {
  const scroller = frame.locator('.page-frame__scroll')
  // With a content height of 3000 and a visible height of 700 this goes to 1900, 400 short of the
  // end. A list too short for that goes to 0 rather than below it.
  await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  // Browsers report scrolling at most once a frame, so without a pause the two moves could arrive
  // as one and the list would never seem to have left its end.
  await page.waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

describe('the feed tab', () => {
  it('"全部" pages on reaching the bottom and starts again on a pull-down', async () => {
    const page = await openFeed()
    await expect.poll(() => cards(page).count()).toBe(10)
    await scrollToBottom(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    await scrollToBottom(page)
    await expect.poll(() => cards(page).count()).toBe(30)
    // A pull counts only from the top; further down the same gesture would just scroll the list.
    await feed(page).locator('.page-frame__scroll').evaluate((scroller) => scroller.scrollTo({ top: 0 }))
    await pullDown(page)
    await expect.poll(async () => (await lastListFields())?.pageNo).toBe('1')
    // Back to 10 from 30: the first page replaces the list. Appended to it, there would be 40.
    await expect.poll(() => cards(page).count()).toBe(10)
  })

  it('each tab lists its kind, or its empty text; "学校" is hidden when schools are not offered', async () => {
    const page = await openFeed()
    await tapTab(page, '老师')
    await expect.poll(async () => (await lastListFields())?.thirdType).toBe('3')
    await expect.poll(() => feed(page).locator('.post-card__name').allTextContents()).toEqual(expect.arrayContaining(['王老师讲书法']))
    // Read after the poll has seen a teacher's card, so these are no longer the cards of the tab
    // before. Comparing sets then shows that both teachers appear and nobody else does, however
    // many posts each has.
    const names = await feed(page).locator('.post-card__name').allTextContents()
    expect(new Set(names)).toEqual(new Set(['王老师讲书法', '李老师的美术课']))
    // Signed out, nothing is followed.
    await tapTab(page, '关注')
    await feed(page).getByText('暂无关注').waitFor()

    // The setting is changed before the second feed is opened, so that the new page starts with
    // it.
    await app.control('config', { group: 'thirdPartyConfig', name: 'school', value: '0' })
    const again = await openFeed()
    await expect.poll(() => feed(again).locator('.category-tabs__tab').allTextContents()).toEqual(['全部', '关注', '推荐', '官媒', '老师'])
  })

  it('signed in, "关注" shows the strip; an account lists its posts only; leaving and coming back lists all followed', async () => {
    const page = await openFeed(await signedIn())
    await tapTab(page, '关注')
    await feed(page).locator('.people-box__item').first().waitFor()
    expect(await feed(page).locator('.people-box__name').allTextContents()).toEqual(['阳光实验小学', '少年报社', '王老师讲书法'])
    await feed(page).locator('.people-box__item', { hasText: '王老师讲书法' }).click()
    // First the request must name the account, then the cards must all be its own; either alone
    // could hold while the other is wrong.
    await expect.poll(async () => (await lastListFields())?.thirdId).toBe('7')
    await expect.poll(async () => new Set(await feed(page).locator('.post-card__name').allTextContents())).toEqual(new Set(['王老师讲书法']))
    await tapTab(page, '全部')
    await tapTab(page, '关注')
    // Coming back must drop the chosen account: '-1' is sent instead of '7', and the cards below
    // again have more than one name.
    await expect.poll(async () => (await lastListFields())?.thirdId).toBe('-1')
    await expect.poll(async () => new Set(await feed(page).locator('.post-card__name').allTextContents()).size).toBeGreaterThan(1)
  })

  it('a card’s follow turns every card of that account "已关注"', async () => {
    const page = await openFeed(await signedIn())
    const answer = await answerAfter<{ data: { records: unknown[] } }>(page, 'news/dynamicPages', () => tapTab(page, '学校'))
    // counted once the 学校 answer is drawn, not among the 全部 cards still shown
    await expect.poll(() => cards(page).count()).toBe(answer.data.records.length)
    const ofSchool = cards(page).filter({ hasText: '育才中学' })
    const count = await ofSchool.count()
    // With a single card of this school the test would prove nothing about the others.
    expect(count).toBeGreaterThan(1)
    // Only the first card is tapped, yet all `count` cards have to change. `ofSchool` is looked up
    // anew at each use, so it sees the redrawn cards.
    await ofSchool.first().locator('.post-card__follow').click()
    await expect.poll(() => ofSchool.locator('.post-card__followed').count()).toBe(count)
  })
})

describe('the post detail', () => {
  async function openFirstNews(page: Page, title: string) {
    await cards(page).filter({ hasText: title }).first().locator('.post-card__title').click()
    await detail(page).locator('.post-detail__heading').waitFor()
  }

  it('a card opens the detail: audio, body without its script, related posts, comments paged by scroll', async () => {
    const page = await openFeed()
    await openFirstNews(page, '寒假安全提示')
    const frame = detail(page)
    await expect.poll(() => frame.locator('.post-detail__heading').textContent()).toBe('寒假安全提示：这些事情要注意')
    await frame.getByText('请家长').waitFor()
    // Read only after the body's text is on the page, when anything in it would have had its
    // chance to run. The names are marks that a script or an error handler in the post would leave
    // on `window`.
    expect(await page.evaluate(() => ({ script: 'ranScript' in window || '__ranScript' in window, error: '__ranOnError' in window }))).toEqual({ script: false, error: false })
    await frame.getByText('推荐资讯').waitFor()
    await expect.poll(() => frame.locator('.dyn-row').count()).toBeGreaterThan(0)
    await frame.getByText('评论(12)').waitFor()
    // Of the 12 comments the first page brings 10; the scroll below fetches the remaining 2.
    await expect.poll(() => frame.locator('.comment-row').count()).toBe(10)
    // The frame is passed on purpose: by default the feed beneath would be scrolled.
    await scrollToBottom(page, frame)
    await expect.poll(() => frame.locator('.comment-row').count()).toBe(12)
    expect(await frame.locator('.comment-row__replies').count()).toBeGreaterThan(0)
  })

  it('audio and video wait for play', async () => {
    const page = await app.open(`#/${DETAIL}?id=2&source=1`)
    // `attached` is enough, as an audio element without its own controls is not visible and the
    // default wait would time out.
    await detail(page).locator('audio').waitFor({ state: 'attached' })
    expect(await detail(page).locator('audio').getAttribute('preload')).toBe('none')
    const video = await app.open(`#/${DETAIL}?id=4&source=1`)
    await detail(video).locator('video').waitFor({ state: 'attached' })
    // A video may fetch its metadata, such as length and size, ahead of play; the audio above must
    // fetch nothing.
    expect(await detail(video).locator('video').getAttribute('preload')).toBe('metadata')
  })

  it('signed in: a new comment shows first; like, collect and follow change their icons', async () => {
    const page = await app.open(`#/${DETAIL}?id=108&source=2`, await signedIn())
    const frame = detail(page)
    // Post 108 starts without comments, which is why the new one is first and the count below is
    // exactly 1.
    await frame.locator('.comment-row, .post-detail__comments >> text=暂无评论').first().waitFor()
    // The spaces around the text must be gone from the comment shown, which is compared exactly.
    await frame.locator('.comment-bar__input input').fill('  写得真好  ')
    await frame.getByRole('button', { name: '提交', exact: true }).click()
    await expect.poll(() => frame.locator('.comment-row__content').first().textContent()).toBe('写得真好')
    await frame.getByText('评论(1)').waitFor()

    // The label stays the same when the state changes, so the picture's file name is what tells on
    // from off.
    const icon = (label: string) => frame.locator(`[aria-label="${label}"] img`).getAttribute('src')
    await frame.locator('[aria-label="点赞"]').click()
    await expect.poll(() => icon('点赞')).toMatch(/76\.png$/)
    await frame.locator('[aria-label="收藏"]').click()
    await expect.poll(() => icon('收藏')).toMatch(/73\.png$/)
    await frame.getByRole('button', { name: '+关注' }).click()
    await frame.getByText('已关注').waitFor()
  })

  it.each(['收藏', '分享', '点赞', '+关注', '提交'])('signed out, "%s" opens the sign-in page', async (control) => {
    const page = await app.open(`#/${DETAIL}?id=102&source=2`)
    const frame = detail(page)
    await frame.locator('.post-detail__heading').waitFor()
    // These two are found as buttons by their text, the other three are icons known only by their
    // label.
    if (control === '+关注' || control === '提交') await frame.getByRole('button', { name: control, exact: true }).click()
    else await frame.locator(`[aria-label="${control}"]`).click()
    // The sign-in page lies on top of the detail, so the reader can come back to the post.
    await expect.poll(() => openPages(page)).toEqual([DETAIL, 'pages/form/login'])
  })

  it('following on the detail, then back: the feed has reloaded page 1 on the same tab', async () => {
    const page = await openFeed(await signedIn())
    await tapTab(page, '官媒')
    await expect.poll(async () => (await lastListFields())?.thirdType).toBe('2')
    await scrollToBottom(page)
    // The list has to be past page 1 before the detail opens; otherwise the '1' expected at the
    // end would not show a reload.
    await expect.poll(async () => (await lastListFields())?.pageNo).toBe('2')
    await cards(page).filter({ hasText: '青少年科普频道' }).first().locator('.post-card__title').click()
    await detail(page).locator('.post-detail__heading').waitFor()
    // Counted after the second page was asked for and before following, so `before + 1` means the
    // return caused exactly one list request.
    const before = (await listFields()).length
    await detail(page).getByRole('button', { name: '+关注' }).click()
    await detail(page).getByText('已关注').waitFor()
    await detail(page).locator('[aria-label="返回"]').click()
    await expect.poll(() => openPages(page)).toEqual([FEED])
    await expect.poll(async () => (await listFields()).length).toBe(before + 1)
    // '2' is what the 官媒 tab sent above, so the reload kept the tab and did not fall back to 全部.
    expect(await lastListFields()).toMatchObject({ pageNo: '1', thirdType: '2', thirdId: '' })
    await expect.poll(() => cards(page).filter({ hasText: '青少年科普频道' }).locator('.post-card__followed').count()).toBeGreaterThan(0)
  })

  it('a related row replaces the detail; back returns to the feed', async () => {
    const page = await openFeed()
    await openFirstNews(page, '寒假安全提示')
    const frame = detail(page)
    const row = frame.locator('.dyn-row').first()
    // Taken before the tap, because the row goes away with the detail it belongs to.
    const title = await row.locator('.news-row__title').textContent()
    await row.click()
    await expect.poll(() => detail(page).locator('.post-detail__heading').textContent()).toBe(title)
    // Two pages and not three: the second detail took the first one's place, so a single back is
    // enough to reach the feed.
    expect(await openPages(page)).toEqual([FEED, DETAIL])
    await detail(page).locator('[aria-label="返回"]').click()
    await expect.poll(() => openPages(page)).toEqual([FEED])
  })

  it('with the detail held back 1 s, the comment icon still reaches the comments', async () => {
    // The icon is tapped while the post is still missing. Its content arrives afterwards and
    // pushes the comments down, so a single scroll at the time of the tap would end in the wrong
    // place.
    await app.control('switch', { path: 'news/queryById', delayMs: 1000 })
    const page = await app.open(`#/${DETAIL}?id=1&source=1`)
    const frame = detail(page)
    await frame.locator('[aria-label="评论"]').click()
    await expect.poll(async () => {
      const box = await frame.locator('.post-detail__comments').boundingBox()
      // The comments must start in the top 200 px of the screen. A null box means they are not
      // drawn yet and counts as not there, so the poll goes on.
      return box !== null && box.y < 200 && box.y >= 0
    }).toBe(true)
  })

  it('by address with isShare=1 shows the home icon; a failed detail still leaves a way out', async () => {
    // A refused answer and a shared address are tested together: the home icon has to work
    // although there is no post to show.
    await app.control('switch', { path: 'news/queryById', code: 0, msg: '资讯不存在' })
    const page = await app.open(`#/${DETAIL}?id=1&source=1&isShare=1`)
    const frame = detail(page)
    await frame.locator('[aria-label="首页"]').click()
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
  })
})

describe('the feed’s long paging', () => {
  /** Pages of ten posts without end, so the tenth page is a full one. */
  const endlessPosts = (context: BrowserContext) =>
    context.route('**/news/dynamicPages?*', (route) => {
      // The page number is taken from the request itself, so the answers stay right if a page is
      // asked for twice or out of order.
      const pageNo = Number(new URL(route.request().url()).searchParams.get('pageNo'))
      const records = Array.from({ length: 10 }, (_, i) => {
        // Ids differ across pages: page 3 has 300 to 309, page 4 starts at 400.
        const id = pageNo * 100 + i
        // The remainders keep the ids and pictures in a small range: with `i` = 8, `thirdId` is 1
        // again and the cover is `news/3.png`.
        return { id, thirdId: (i % 8) + 1, focusButton: 1, followFlag: 0, title: `第${pageNo}页第${i + 1}条`, nickname: '阳光实验小学', avatar: 'org/1.png', coverUrl: `news/${(i % 6) + 1}.png`, views: id, createTime: '2026-12-01 10:00' }
      })
      // The total of 1000 is far above the 100 posts read here, so it gives the feed no reason to
      // stop.
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: { records, total: 1000 } }) })
    })

  // How long its tasks take is the bench's to measure (`npm run bench`), not a test's.
  it('appends page after page up to the tenth, its covers loaded lazily', async () => {
    // The route must be in place before the app starts, or the first page would come from the
    // server.
    const page = await app.open(`#/${FEED}`, { beforeStart: endlessPosts })
    await expect.poll(() => cards(page).count()).toBe(10)
    // Nine scrolls, for pages 2 to 10. Each waits for its ten cards, since the next scroll needs
    // the height they add.
    for (let shown = 20; shown <= 100; shown += 10) {
      await scrollToBottom(page)
      await expect.poll(() => cards(page).count()).toBe(shown)
    }
    expect(await cards(page).locator('.post-card__picture').first().getAttribute('loading')).toBe('lazy')
  })
})
