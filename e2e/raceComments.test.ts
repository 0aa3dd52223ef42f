/*
 * Follows the comments of a competition as a signed-in pupil who comes from the detail page and as
 * a signed-out visitor who opens them by address. The tests pair the drawn rows with the fields
 * the demo server received, so trimming, sort order and the direction of a like are checked in the
 * request as well. The steps of the first test build on each other: the comment it posts is the
 * row it likes, and the count on the detail page grows because of it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, pullDown, scrollToBottom, signedInStorage, signInPupil, useApp } from './harness'

const app = useApp()
const DETAIL = 'pages/fun/match/matchDetail'
const COMMENTS = 'pages/fun/match/comment/comment'

/**
 * Only a visible frame matches. The locator is evaluated anew at each use, so one made early still
 * finds its page after moving away and back.
 */
const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
const signedIn = async () => ({ storage: signedInStorage(await signInPupil(app.baseUrl)) })
/**
 * The latest request's fields, or undefined when none was received.
 */
const lastFields = async (path: string) => (await app.received(path)).pop()?.fields

describe('race comments', () => {
  it('a pupil writes a comment from the competition, sees it at the top of "最新", likes and unlikes it, and the count grows', async () => {
    const page = await app.open(`#/${DETAIL}?id=2`, await signedIn())
    const detail = frameOf(page, DETAIL)
    const count = detail.locator('.race-detail__comments')
    await expect.poll(() => count.textContent()).toBe('25')
    await count.click()
    const comments = frameOf(page, COMMENTS)
    const rows = comments.locator('.comment-row')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await openPages(page)).toEqual([DETAIL, COMMENTS])
    expect(await lastFields('comment/commentPages')).toEqual({ dataId: '2', sortType: '1', pageNo: '1' })

    // The spaces around the text are there to be trimmed; the request below must carry it without
    // them.
    await comments.locator('.comment-bar__input input').fill('  我们班都报名了 ')
    await comments.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => rows.first().locator('.comment-row__content').textContent()).toBe('我们班都报名了')
    expect(await lastFields('comment/addComment')).toEqual({ commentType: '1', content: '我们班都报名了', dataId: '2', dataType: '1' })
    expect(await comments.locator('.comment-bar__input input').inputValue()).toBe('')
    expect(await rows.first().locator('.comment-row__name').textContent()).toBe('学生小明')

    const like = rows.first().locator('.comment-row__like')
    await like.click()
    await page.getByText('点赞成功').waitFor()
    // Picture 76 marks a liked row and 75 one that is not liked.
    await expect.poll(() => like.locator('img').getAttribute('src')).toMatch(/76\.png$/)
    expect(await like.textContent()).toBe('1')
    // the toast's mask blocks taps while it shows
    await page.getByText('点赞成功').waitFor({ state: 'hidden' })
    await like.click()
    await expect.poll(() => like.locator('img').getAttribute('src')).toMatch(/75\.png$/)
    expect(await like.textContent()).toBe('0')
    // A like sends type 1, and taking it back sends type 0 to the same endpoint.
    expect((await app.received('like/handleLike')).map((r) => r.fields.type)).toEqual(['1', '0'])

    // the like stayed on the server: a pull-down shows it undone, and the competition counts the comment
    await comments.locator('.page-frame__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await pullDown(page)
    await expect.poll(() => rows.first().locator('.comment-row__like').textContent()).toBe('0')
    await page.goBack()
    await expect.poll(() => frameOf(page, DETAIL).locator('.race-detail__comments').textContent()).toBe('26')
  })

  it('pages at the bottom, sorts by "最热", and signed out the box and the likes open the sign-in page', async () => {
    // No storage is passed, so the app starts signed out.
    const page = await app.open(`#/${COMMENTS}?id=2&source=1`)
    const comments = frameOf(page, COMMENTS)
    const rows = comments.locator('.comment-row')
    await expect.poll(() => rows.count()).toBe(10)
    await scrollToBottom(page, comments)
    await expect.poll(() => rows.count()).toBe(20)
    await scrollToBottom(page, comments)
    // Two full pages and a last one of 5.
    await expect.poll(() => rows.count()).toBe(25)
    await expect.poll(() => comments.locator('.load-more-line').textContent()).toContain('没有更多了')

    await comments.getByRole('tab', { name: '最热' }).click()
    await expect.poll(() => lastFields('comment/commentPages')).toMatchObject({ sortType: '2', pageNo: '1' })
    // Changing the sort drops the 25 loaded rows and starts again with one page.
    await expect.poll(() => rows.count()).toBe(10)
    const likes = (await comments.locator('.comment-row__like').allTextContents()).map(Number)
    // sort() works in place, so it gets a copy; otherwise the list would be compared with itself.
    // Equal counts keep their order and do not fail the check.
    expect(likes).toEqual([...likes].sort((a, b) => b - a))

    // The box is still empty here, and the sign-in page opens all the same.
    await comments.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => openPages(page)).toEqual([COMMENTS, 'pages/form/login'])
    await page.goBack()
    await rows.first().locator('.comment-row__like').click()
    await expect.poll(() => openPages(page)).toEqual([COMMENTS, 'pages/form/login'])
    // Both taps stopped in the page: neither a comment nor a like was sent.
    expect(await app.received('comment/addComment')).toEqual([])
    expect(await app.received('like/handleLike')).toEqual([])
  })

  it('an activity with no comments says "暂无评论"', async () => {
    const page = await app.open(`#/${COMMENTS}?id=27&source=1`)
    await frameOf(page, COMMENTS).getByText('暂无评论').waitFor()
  })
})
