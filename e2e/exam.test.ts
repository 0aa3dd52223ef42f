/*
 * Runs the timed exam in a browser from opening to result: saving answers, leaving, resuming,
 * handing in and running out of time. Each test opens the exam above the competitions tab and then
 * compares what the page shows with the two kinds of request it sends, one per saved answer and
 * one for the whole paper. Moving on saves a question only if an option was chosen. Tests that
 * shorten the paper time must do so before the exam is opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, openPages, signedInStorage, signInPupil, useApp } from './harness'

const app = useApp()
const TAB = 'pages/activity/activity'
const EXAM = 'pages/fun/match/answerQuestions'
const RESULT = 'pages/answer/answerResult'
const SAVE = 'competition/rotation/examinationAnswer'
const HAND_IN = 'competition/rotation/answerSubmit'

const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
/** The exam's address as the quiz detail opens it. */
const examAddress = (raceId: number, rotationId: number) =>
  `/${EXAM}?id=${raceId}&rotationId=${rotationId}&name=${encodeURIComponent('冬季安全知识答题争章')}&groupId=`

/** The competitions tab, signed in, with the exam opened on it as the quiz detail would. */
async function openExam(raceId: number, rotationId: number) {
  const page = await app.open(`#/${TAB}`, { storage: signedInStorage(await signInPupil(app.baseUrl)) })
  await frameOf(page, TAB).waitFor()
  await go(page, 'navigateTo', examAddress(raceId, rotationId))
  const exam = frameOf(page, EXAM)
  // The card appears once the paper has loaded, so callers can tap options straight away.
  await exam.locator('.exam__card').waitFor()
  return { page, exam }
}

/**
 * Works from the left, multiplying by 60 at each colon: "19:58" gives 19 * 60 + 58 = 1198. A clock
 * with hours would work as well.
 */
const seconds = (clock: string) => clock.split(':').reduce((sum, part) => sum * 60 + Number(part), 0)
const fieldsOf = async (path: string) => (await app.received(path)).map((r) => r.fields)
const button = (exam: ReturnType<typeof frameOf>, name: string) => exam.locator('.exam__button', { hasText: name })

describe('the rotation exam', () => {
  it('runs its clock, saves on "下一题", asks before leaving by browser back, and a reopened address resumes with less time', async () => {
    const { page, exam } = await openExam(44, 101)
    const clock = exam.locator('.quiz-clock__time')
    const start = seconds(await clock.innerText())
    // Loading may take a few seconds off the clock, so the start is only required to be above 19
    // minutes.
    expect(start).toBeGreaterThan(19 * 60)
    await expect.poll(async () => seconds(await clock.innerText()), { timeout: 4000 }).toBeLessThan(start)

    await exam.locator('.quiz-options__item').nth(1).click()
    await button(exam, '下一题').click()
    await expect.poll(() => exam.locator('.exam__position').innerText()).toBe('2/ 6')
    // The position sent counts from zero, so the first question is "0" while the page already
    // shows 2. The second option is sent as "B".
    expect(await fieldsOf(SAVE)).toEqual([expect.objectContaining({ option: 'B', subscript: '0', raceId: '44', rotationId: '101' })])
    expect(await exam.locator('.exam__type').innerText()).toBe('多选题')

    // Browser back must open the question and leave the stack as it was; the check after "继续"
    // confirms that the exam is still on top.
    await page.goBack()
    const modal = page.locator('.quiz-modal:visible')
    await modal.getByText('确认要退出答题?').waitFor()
    await modal.getByRole('button', { name: '继续' }).click()
    await modal.waitFor({ state: 'hidden' })
    expect(await openPages(page)).toEqual([TAB, EXAM])

    const before = seconds(await clock.innerText())
    // The clock shows whole seconds, so more than one must pass for the strict comparison below to
    // hold.
    await page.waitForTimeout(1100)
    await page.reload()
    const reopened = frameOf(page, EXAM)
    await reopened.locator('.exam__card').waitFor()
    expect(await reopened.locator('.exam__position').innerText()).toBe('2/ 6')
    expect(seconds(await reopened.locator('.quiz-clock__time').innerText())).toBeLessThan(before)
    await button(reopened, '上一题').click()
    // The saved "B" comes back as the second of three options pressed, so the answer survived the
    // reload.
    expect(await reopened.locator('.quiz-options__item').evaluateAll((items) => items.map((i) => i.getAttribute('aria-pressed')))).toEqual(['false', 'true', 'false'])

    // Opened alone, "退出" lands on the home tab.
    await page.goBack()
    await page.locator('.quiz-modal:visible').getByRole('button', { name: '退出' }).click()
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    // Leaving is not handing in: the paper stays open and no such request may have been sent.
    expect(await fieldsOf(HAND_IN)).toEqual([])
  })

  it('"提交" saves the last question, hands in and shows the result, whose back lands below the exam', async () => {
    const { page, exam } = await openExam(45, 111)
    // n is the position expected after each tap. Waiting for it keeps the next tap from landing
    // before the question has changed.
    for (let n = 2; n <= 6; n += 1) {
      await button(exam, '下一题').click()
      await expect.poll(() => exam.locator('.exam__position').innerText()).toBe(`${n}/ 6`)
    }
    await exam.locator('.quiz-options__item').first().click()
    await button(exam, '提交').click()
    await page.locator('.quiz-modal:visible').getByRole('button', { name: '提交' }).click()
    const result = frameOf(page, RESULT)
    await result.getByText('恭喜你完成本轮答题').waitFor()
    const saves = await app.received(SAVE)
    const handIns = await app.received(HAND_IN)
    // Questions 1 to 5 were passed without a choice and so were not saved. Only the sixth was
    // answered, which counts as "5" from zero.
    expect(saves.map((r) => r.fields)).toEqual([expect.objectContaining({ subscript: '5', option: 'A' })])
    expect(handIns).toHaveLength(1)
    expect(await result.innerText()).toContain('本轮答题得分 ：0 分')
    // This rotation awards no badge picture: the app's own shows.
    expect(await result.locator('.result__badge').getAttribute('src')).toBe('static/140.png')
    // The result has replaced the exam, so its back button returns to the tab and can't reopen a
    // finished paper.
    expect(await openPages(page)).toEqual([TAB, RESULT])

    await result.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => openPages(page)).toEqual([TAB])
  })

  it('a 5-second paper times out: the message, one hand-in without saving the question on screen, and the result', async () => {
    await app.control('paperTime', { ms: 5000 })
    const { page, exam } = await openExam(47, 131)
    // Chosen but never saved with a button, so a time-out that saved the current question would
    // show up in the check below.
    await exam.locator('.quiz-options__item').first().click()
    // Eight seconds cover the five-second paper and leave some margin for loading.
    await page.getByText('考试时间到，系统自动交卷中...').waitFor({ timeout: 8000 })
    await frameOf(page, RESULT).getByText('恭喜你完成本轮答题').waitFor()
    // Both results are compared as a pair: no saved answers and exactly one hand-in.
    expect([await fieldsOf(SAVE), (await app.received(HAND_IN)).length]).toEqual([[], 1])
    // No certificate date for this rotation: no certificate lines.
    expect(await frameOf(page, RESULT).innerText()).not.toContain('我的证书')
  })

  it('a time-out with the submit modal open closes it and hands in once', async () => {
    await app.control('paperTime', { ms: 5000 })
    const { page, exam } = await openExam(44, 101)
    // Goes to the last question without choosing anything, so no save is expected from these five
    // taps.
    for (let n = 2; n <= 6; n += 1) await button(exam, '下一题').click()
    await button(exam, '提交').click()
    const modal = page.locator('.quiz-modal:visible')
    await modal.getByText('提交后无法修改答案或重新答题，是否继续提交？').waitFor()
    // Nobody confirms the modal; the result must come from the clock alone.
    await frameOf(page, RESULT).getByText('恭喜你完成本轮答题').waitFor({ timeout: 8000 })
    expect(await page.locator('.quiz-modal:visible').count()).toBe(0)
    // A single hand-in shows that the open modal didn't add a second one to that of the time-out.
    expect([await fieldsOf(SAVE), (await app.received(HAND_IN)).length]).toEqual([[], 1])
  })
})
