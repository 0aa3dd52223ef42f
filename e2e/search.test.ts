/*
 * Checks the search page and its results page in a browser: how a keyword travels from input to
 * history, address and server, and how the results react to tabs and row taps. The first test
 * starts from the home page and types its keyword, while the others open the results directly with
 * `result` and `current` in the address. Page stack, visible rows and received requests are
 * compared, so a result has to be right on screen and in the request behind it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, openPages, shownAddress, stored, useApp } from './harness'

const app = useApp()
const HOME = 'pages/index/index'
const SEARCH = 'pages/public/search/search'
const RESULTS = 'pages/public/search/searchRes'
const COMBINED = 'index/queryByIndexClassifyOrKeywordAll'

const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
const results = (page: Page) => frameOf(page, RESULTS)
/**
 * Returns at once, with an empty array if no section is drawn, so callers poll it unless they
 * expect nothing.
 */
const titles = (page: Page) => results(page).locator('.search-res__title').allTextContents()
const chosenTab = (page: Page) => results(page).locator('.category-tabs__tab--chosen').textContent()
const toast = (page: Page) => page.locator('.van-toast:visible')

describe('the search page', () => {
  it('"a&b%" reaches the results box and the server, stands first in the history, also after a reload; clearing removes it', async () => {
    // One older entry is seeded so that the order can be checked: the new keyword goes in front of
    // 书法.
    const page = await app.open(`#/${HOME}`, { storage: { searchList: ['书法'] } })
    await go(page, 'navigateTo', `/${SEARCH}?source=1`)
    const search = frameOf(page, SEARCH)
    await search.locator('.search__chip--hot').first().waitFor()
    expect(await search.locator('.search__chip--hot').allTextContents()).not.toContain('')
    // `&` would end a query value and a lone `%` breaks decoding, so this keyword survives the
    // trip to the results page only if it is encoded and decoded properly.
    await search.locator('.search-box__input').fill('a&b%')
    await search.locator('.search-box__input').press('Enter')
    await expect.poll(() => openPages(page)).toEqual([HOME, SEARCH, RESULTS])
    await expect.poll(() => results(page).locator('.search-box__input').inputValue()).toBe('a&b%')
    // Comparing the whole array also proves that the combined search was asked just once.
    await expect.poll(async () => (await app.received(COMBINED)).map((r) => r.fields.keyWord)).toEqual(['a&b%'])

    await page.goBack()
    await expect.poll(() => frameOf(page, SEARCH).locator('.search__chip--history').allTextContents()).toEqual(['a&b%', '书法'])
    // After a reload nothing is left in memory, so the history must come from storage.
    await page.reload()
    await expect.poll(() => frameOf(page, SEARCH).locator('.search__chip--history').allTextContents()).toEqual(['a&b%', '书法'])

    await frameOf(page, SEARCH).locator('.search__clear').click()
    await page.locator('.search__modal').getByText('确定删除历史记录?').waitFor()
    await page.locator('.search__modal-confirm').click()
    await expect.poll(() => toast(page).innerText()).toBe('加载中...')
    // The loading toast comes first and the success message replaces it later, hence the longer
    // timeout.
    await expect.poll(() => toast(page).innerText(), { timeout: 4000 }).toBe('删除成功')
    expect(await stored(page, 'searchList')).toBe('')
    expect(await frameOf(page, SEARCH).locator('.search__chip--history').count()).toBe(0)
  })
})

describe('the search results', () => {
  it('"数学": sections with their counts; "查看全部" of 相关文化节 marks 文化节', async () => {
    const page = await app.open(`#/${RESULTS}?result=${encodeURIComponent('数学')}&current=0`)
    await expect.poll(() => titles(page)).toEqual(['热点资讯(2)', '相关文化节(1)', '相关赛事(1)', '相关课程(1)'])
    // The button is sought inside its own section, since a lookup across the page could match
    // those of other sections.
    await results(page).locator('.search-res__panel', { hasText: '相关文化节' }).getByRole('button', { name: '查看全部' }).click()
    await expect.poll(() => chosenTab(page)).toBe('文化节')
    await results(page).locator('.race-row', { hasText: '英语与数学文化节' }).waitFor()
    expect((await app.received('index/activityPages')).pop()?.fields).toMatchObject({ keyWord: '数学', type: '3', pageNo: '1' })
  })

  it('a combined answer held 2 s while 资讯 is chosen never shows', async () => {
    // The delay has to be set before the page opens, because the combined request goes out on
    // load.
    await app.control('switch', { path: COMBINED, delayMs: 2000 })
    const page = await app.open(`#/${RESULTS}?result=${encodeURIComponent('数学')}`)
    await results(page).getByRole('tab', { name: '资讯' }).click()
    await expect.poll(() => results(page).locator('.news-row').count()).toBe(2)
    // Outlasts the 2000 ms delay, so the late answer has arrived before the checks that it changed
    // nothing.
    await page.waitForTimeout(2300)
    expect(await titles(page)).toEqual([])
    expect(await results(page).locator('.news-row').count()).toBe(2)
    expect(await results(page).locator('.tel-loading').count()).toBe(0)
  })

  it('current=6: 课程 alone, its rows counting their sections', async () => {
    const page = await app.open(`#/${RESULTS}?result=${encodeURIComponent('数学')}&current=6`)
    await results(page).locator('.course-row').first().waitFor()
    expect(await chosenTab(page)).toBe('课程')
    expect(await results(page).locator('.course-row').first().textContent()).toContain('共3节')
    // Opening straight on a tab must not trigger the combined search as well.
    expect(await app.received(COMBINED)).toEqual([])
    expect((await app.received('index/curriculumPages')).map((r) => r.fields)).toEqual([{ keyWord: '数学', pageNo: '1', recommendFlag: '0', orderRule: '0' }])
  })

  // Columns are the tab, the row selector, the row's title and the address it should open. An
  // empty title filters nothing, so the first row is taken; `\d+` stands where the id is not
  // fixed.
  it.each([
    ['0', '.news-row', '趣味数学', /^#\/pages\/fun\/dynamicDetail\?id=24&source=1$/],
    ['0', '.race-row', '英语与数学文化节', /^#\/pages\/fun\/match\/cultureDetail\?id=\d+$/],
    ['0', '.race-row', '数学思维挑战赛', /^#\/pages\/fun\/match\/matchDetail\?id=13$/],
    ['0', '.course-row', '数学逻辑思维训练', /^#\/pages\/public\/curriculumDetail\/curriculumDetail\?id=25$/],
    ['2', '.race-row', '', /^#\/pages\/fun\/match\/activityDetail\?id=\d+$/],
    ['3', '.race-row', '', /^#\/pages\/fun\/match\/answerDetail\?id=\d+$/],
  ])('on tab %s a row %s "%s" opens %s', async (current, selector, title, address) => {
    // Tab 0 searches for 数学; tabs 2 and 3 are opened with an empty keyword.
    const keyword = current === '0' ? '数学' : ''
    const page = await app.open(`#/${RESULTS}?result=${encodeURIComponent(keyword)}&current=${current}`)
    const row = results(page).locator(selector, { hasText: title }).first()
    await row.waitFor()
    await row.click()
    // Two pages in the stack mean the tap has navigated, so the address read next belongs to the
    // opened page.
    await expect.poll(() => openPages(page)).toHaveLength(2)
    expect(shownAddress(page)).toMatch(address)
  })
})
