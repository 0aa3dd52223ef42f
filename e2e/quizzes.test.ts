/*
 * Plays the culture festival quiz and the daily quiz to the end, both of which finish on the same
 * result page. The festival tests mostly go through startFestival, which puts home and the detail
 * on the stack, and answerCulture, which fills in the paper and leaves the final 提交 to the test,
 * because the outcome depends on the first choice. The daily tests enter from the pupil's own page
 * through openDaily. Totals kept in storage under `quillmereAnswer` link the two quizzes, and the
 * last test checks that old ones do not show up in a daily result.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, openPages, stored, toastAfter, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const HOME = 'pages/index/index'
const MINE = 'pages/mine/mine'
const DETAIL = 'pages/fun/match/cultureDetail'
const START = 'pages/answer/answer/answer'
const DAILY = 'pages/answer/answer/answer1'
const CULTURE = 'pages/answer/answer/answer2'
const RESULT = 'pages/answer/result/result'
const RULE = 'pages/answer/result/rule'

const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
/**
 * Returns the click's promise, so it can be awaited directly or handed to toastAfter as the action
 * that should raise a toast.
 */
const tap = (frame: ReturnType<typeof frameOf>, name: string) => frame.getByRole('button', { name, exact: true }).click()
const modal = (page: Page) => page.locator('.quiz-modal:visible')

/** Home beneath, the festival's detail on top, then its "开始答题". */
async function startFestival(id: number) {
  const page = await app.open(`#/${HOME}`, { storage: await pupilStorage(app) })
  // Navigates inside the app rather than by address, so that home stays beneath and the later back
  // steps have a page to land on.
  await go(page, 'navigateTo', `/${DETAIL}?id=${id}`)
  const detail = frameOf(page, DETAIL)
  await expect.poll(() => detail.locator('.race-detail__state').innerText()).toBe('开始答题')
  return { page, detail }
}

/**
 * Walks the six positions of the paper and stops before the last 提交. `firstChoice` is the option
 * index for question 1: 1 makes the paper all right, 0 makes it one wrong. On the way it also
 * tries to move on without a choice, with a blank input and with an unanswered last question, so
 * callers get those checks too.
 */
async function answerCulture(page: Page, firstChoice: number) {
  const quiz = frameOf(page, CULTURE)
  await quiz.locator('.culture__card').waitFor()
  expect(await toastAfter(page, () => tap(quiz, '下一题'))).toBe('请选择您的答案')
  await quiz.locator('.quiz-options__item').nth(firstChoice).click()
  await tap(quiz, '下一题')
  // Spaces alone must be refused like an empty answer.
  await quiz.locator('input').first().fill('   ')
  expect(await toastAfter(page, () => tap(quiz, '下一题'))).toBe('请输入您的答案')
  await quiz.locator('input').first().fill('处处闻啼鸟')
  await tap(quiz, '下一题')
  await quiz.locator('input').nth(0).fill('火药')
  await quiz.locator('input').nth(1).fill('印刷术')
  await tap(quiz, '下一题')
  // Positions 4 and 5 are passed without an answer and without a refusal. The three taps from
  // position 3 lead to 6/6, although the result later speaks of five questions.
  await tap(quiz, '下一题')
  await tap(quiz, '下一题')
  expect(await quiz.locator('.culture__position').innerText()).toBe('6/6')
  expect(await toastAfter(page, () => tap(quiz, '提交'))).toBe('题目暂未答案,不可以提交哦~')
  await quiz.locator('.quiz-options__item').nth(1).click()
  return quiz
}

describe('the culture festival quiz', () => {
  it('"开始答题" counts 3S, 2S, 1S down into the quiz; back asks first and "退出" lands beneath the detail', async () => {
    const { page, detail } = await startFestival(38)
    await detail.locator('.race-detail__state').click()
    const start = frameOf(page, START)
    const seen = new Set<string>()
    const quiz = frameOf(page, CULTURE)
    // Samples about every 100 ms because each number shows only briefly. The Set drops repeats but
    // keeps the order of first sight, so the check below also proves the order. The loop has no
    // limit of its own: if the quiz never opens, the test's timeout ends it.
    while (!(await quiz.count())) {
      // The countdown page can vanish between the count and the read; the catch turns that into an
      // empty string, which is filtered out below.
      if (await start.count()) seen.add(await start.locator('.start__circle').innerText().catch(() => ''))
      await page.waitForTimeout(100)
    }
    expect([...seen].filter((s) => s !== '')).toEqual(['3S', '2S', '1S'])
    await quiz.locator('.culture__card').waitFor()
    // Neither the detail nor the countdown page is left in the stack, which is why 退出 lands on
    // home.
    expect(await openPages(page)).toEqual([HOME, CULTURE])

    await page.goBack()
    await modal(page).getByText('答题未结束,确认要退出答题?').waitFor()
    await modal(page).getByRole('button', { name: '退出' }).click()
    await expect.poll(() => openPages(page)).toEqual([HOME])
  })

  it('tapping "开始答题" at once opens the quiz once', async () => {
    const { page, detail } = await startFestival(38)
    await detail.locator('.race-detail__state').click()
    await frameOf(page, START).getByRole('button', { name: '开始答题' }).click()
    await frameOf(page, CULTURE).locator('.culture__card').waitFor()
    // Waits longer than the three-second countdown. A timer still running after the tap would open
    // a second quiz within this time.
    await page.waitForTimeout(3500)
    expect(await openPages(page)).toEqual([HOME, CULTURE])
  })

  it('all right: the congratulation, the result with "查看我的证书", which opens the certificates in its place', async () => {
    const { page, detail } = await startFestival(38)
    await detail.locator('.race-detail__state').click()
    await frameOf(page, START).getByRole('button', { name: '开始答题' }).click()
    const quiz = await answerCulture(page, 1)
    expect(await toastAfter(page, () => tap(quiz, '提交'))).toBe('恭喜你，全部答对了，快去查看我获得的证书吧~')
    const result = frameOf(page, RESULT)
    await result.getByText('恭喜你,完成答题!').waitFor()
    expect(await result.locator('.result__body').innerText()).toMatch(/本次答题共5题[\s\S]*答对题数: 5[\s\S]*答错题数:0[\s\S]*获得积点:10/)
    await tap(result, '查看我的证书')
    // The certificates take the place of the result, so going back from here would not show the
    // result again.
    await expect.poll(() => openPages(page)).toEqual([HOME, 'pages/my/certificate/certificate'])
    // the seeded certificates hold one whose picture is missing from storage
    await expect.poll(() => app.errors.some((e) => e.endsWith('/oss/certificate/missing.png'))).toBe(true)
    // Removes just the expected error and keeps any other. The array is edited in place because it
    // belongs to `app`, and a new array would not change what other holders of it see.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !e.endsWith('/oss/certificate/missing.png')))
  })

  it('one wrong: the server\'s text and no certificate button', async () => {
    const { page, detail } = await startFestival(38)
    await detail.locator('.race-detail__state').click()
    await frameOf(page, START).getByRole('button', { name: '开始答题' }).click()
    const quiz = await answerCulture(page, 0)
    expect(await toastAfter(page, () => tap(quiz, '提交'))).toBe('答对4题，继续加油哦~')
    const result = frameOf(page, RESULT)
    await result.getByText('答错题数:1').waitFor()
    expect(await result.getByRole('button', { name: '查看我的证书' }).count()).toBe(0)
    await result.locator('.result__button--back').click()
    await expect.poll(() => openPages(page)).toEqual([HOME])
  })

  it('a paper whose answers encode past 8 KB reaches the server whole', async () => {
    const page = await app.open(`#/${HOME}`, { storage: await pupilStorage(app) })
    await go(page, 'navigateTo', `/${CULTURE}?source=2&id=41`)
    const quiz = frameOf(page, CULTURE)
    await quiz.locator('.culture__card').waitFor()
    // Each Chinese character takes nine characters once encoded, so the three words come to 54 per
    // question and 3780 over 70 questions; the JSON around them adds the rest. The last check
    // makes sure that the total really passes 8192.
    for (let n = 1; n <= 70; n += 1) {
      await expect.poll(() => quiz.locator('.culture__position').innerText()).toBe(`${n}/70`)
      for (const [i, word] of ['春天', '春风', '春雨'].entries()) await quiz.locator('input').nth(i).fill(word)
      await tap(quiz, n < 70 ? '下一题' : '提交')
    }
    await frameOf(page, RESULT).getByText('答对题数: 70').waitFor()
    const [sent] = await app.received('raceActivity/answerQuestion')
    // An answer list cut off on its way would not parse as JSON, or would hold fewer than 70
    // entries.
    expect(JSON.parse(String(sent!.fields.answerInfo))).toHaveLength(70)
    expect(encodeURIComponent(String(sent!.fields.answerInfo)).length).toBeGreaterThan(8192)
  })
})

describe('the daily quiz', () => {
  // Sets the `myAnswer` config before the page opens, then enters through the 我的答题 entry.
  // `earlier` is spread last, so a test can add to the pupil's storage or override it.
  async function openDaily(earlier: Record<string, unknown> = {}) {
    await app.control('config', { group: 'myAnswer', name: 'myAnswer', value: '1' })
    const page = await app.open(`#/${MINE}`, { storage: { ...(await pupilStorage(app)), ...earlier } })
    await frameOf(page, MINE).locator('.fun1__name', { hasText: '我的答题' }).click()
    const quiz = frameOf(page, DAILY)
    await quiz.locator('.daily__card').waitFor()
    return { page, quiz }
  }

  it('counts the time, marks a wrong answer with its analysis, and the result leads through the rule to the points page', async () => {
    const { page, quiz } = await openDaily()
    const clock = quiz.locator('.quiz-clock__time')
    // The clock at rest is written with spaces and the running one without, so the two texts
    // differ in more than their digits.
    expect(await clock.innerText()).toBe('00 : 00 : 00')
    await expect.poll(() => clock.innerText(), { timeout: 3000 }).toBe('00:00:01')

    await page.goBack()
    await modal(page).getByText('确认要退出答题?').waitFor()
    await modal(page).getByRole('button', { name: '继续' }).click()
    await modal(page).waitFor({ state: 'hidden' })

    await tap(quiz, '查看提示')
    await expect.poll(() => page.locator('.daily__hint-body:visible').innerText()).toBe('暂无提示')
    await page.locator('.daily__hint-close:visible').click()
    await quiz.locator('.quiz-options__item').nth(1).click()
    await tap(quiz, '确定')
    await expect.poll(() => quiz.locator('.quiz-options__mark').getAttribute('src')).toMatch(/68\.png$/)
    expect(await quiz.locator('.daily__right').innerText()).toBe('正确答案: A')
    expect(await quiz.locator('.daily__analysis').innerText()).toContain('夏至这天北半球白昼最长')
    // These are the right answers to questions 2 and 3. With question 1 answered wrongly, the
    // result must read two right and one wrong.
    for (const letter of ['B', 'C']) {
      await tap(quiz, '下一题')
      // The dot ties the match to the option's label rather than to a letter somewhere in its
      // text.
      await quiz.locator('.quiz-options__item', { hasText: letter + '.' }).click()
      await tap(quiz, '确定')
    }
    await tap(quiz, '提交')
    const result = frameOf(page, RESULT)
    await result.getByText('恭喜你,完成答题!').waitFor()
    // The last digit of the time is left open because the run varies, but it has to stay under ten
    // seconds.
    expect(await result.locator('.result__body').innerText()).toMatch(/本次答题共3题[\s\S]*答对题数: 2[\s\S]*用时: 00:00:0\d[\s\S]*答错题数: 1[\s\S]*积分: \+4/)
    await result.getByRole('button', { name: '积分规则' }).click()
    const rule = frameOf(page, RULE)
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was drawn.
    await expect.poll(() => rule.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await tap(rule, '去赚积分')
    await expect.poll(() => openPages(page)).toEqual([MINE, 'pages/my/integral/integral'])
  })

  it('after a culture quiz, with every confirmation refused, the result holds no culture totals', async () => {
    // Refuses each confirmed answer, while the one-question set lets 提交 follow the first 确定
    // directly.
    await app.control('switch', { path: 'question/answerQuestion', code: 0, msg: '今日已答' })
    await app.control('dailySet', { kind: 'oneQuestion' })
    const culture = { allRightFlag: 1, answerTotal: 5, rightTotal: 5, errorTotal: 0, totalScource: 10 }
    const { page, quiz } = await openDaily({ quillmereAnswer: JSON.stringify(culture) })
    // Opening the daily quiz must clear the culture totals seeded above, long before its own
    // result is shown.
    expect(await stored(page, 'quillmereAnswer')).toBe('')
    await quiz.locator('.quiz-options__item').first().click()
    await tap(quiz, '确定')
    await tap(quiz, '提交')
    const result = frameOf(page, RESULT)
    await result.getByText('恭喜你,完成答题!').waitFor()
    const body = await result.locator('.result__body').innerText()
    // With no confirmation accepted, the total is 0 and the other figures stay blank. The time is
    // matched loosely enough for both ways the clock is written.
    expect(body).toMatch(/本次答题共0题\s*答对题数:\s*用时: [\d :]+\s*答错题数:\s*积分: \+\s*返回/)
    expect(body).not.toMatch(/5|10/)
  })
})
