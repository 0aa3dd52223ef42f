/*
 * Drives the quiz challenge in a real browser, from the bar on its detail page through sign-up,
 * tips mask and exam to the result, and checks both what the pages show and what the demo API
 * received. The tests share one `app` object; each opens its own page, in most cases with a
 * pupil's storage already filled in, and looks for elements inside the visible frame of one route.
 * Navigation is judged by the page stack from openPages, polled wherever a page change is still
 * under way. The ids in the addresses select seeded quizzes in particular states, so expected
 * texts, rotation ids and group ids belong to that seed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPages, selectedTab, topFrame, useApp } from './harness'
import { pupilStorage } from './pupil'
import { pickQuizRow as pick } from './signUpForm'

/**
 * Tests compare whole request lists, for instance no hand-in at all after an earlier test has
 * handed a paper in, so the log behind `received` has to start empty for each of them.
 */
const app = useApp()
const DETAIL = 'pages/fun/match/answerDetail'
const SIGN_UP = 'pages/fun/answerSignUp'
const EXAM = 'pages/fun/match/answerQuestions'
const RESULT = 'pages/answer/answerResult'
const SAVE = 'competition/rotation/examinationAnswer'
const HAND_IN = 'competition/rotation/answerSubmit'

/**
 * Route and visibility are matched together, so a page that is mounted but hidden beneath another
 * one is not found. A locator is looked up anew on each use, which lets tests create it before its
 * page has opened.
 */
const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
const toast = (page: Page) => page.locator('.van-toast:visible')
const bar = (page: Page) => frameOf(page, DETAIL).locator('.answer-detail__bar')
/** Screenshots of the pages as built, once their popups have finished appearing. */
const shoot = async (page: Page, name: string) => {
  await page.waitForTimeout(500)
  // The pictures are only written, never compared, so a changed look fails no test here.
  await page.screenshot({ path: `/tmp/quizdetail-shots/${name}.png` })
}
/**
 * Folds from the left, multiplying by 60 for each further part, so mm:ss and hh:mm:ss both work:
 * "19:58" gives 19 * 60 + 58 = 1198.
 */
const seconds = (clock: string) => clock.split(':').reduce((sum, part) => sum * 60 + Number(part), 0)
const signedIn = async () => ({ storage: await pupilStorage(app) })

describe('the quiz challenge detail and its sign-up', () => {
  it('signed out, "立即报名" opens the sign-in; signed in there, back on the detail the bar still asks to sign up', async () => {
    const page = await app.open(`#/${DETAIL}?id=44`)
    await expect.poll(() => bar(page).innerText()).toBe('立即报名')
    // Read only after the bar has its text; an empty list before the page had loaded would prove
    // nothing. It is also the baseline for the last check of this test.
    expect(await app.received('competition/rotation/queryRotationQuestionTips')).toEqual([])
    await bar(page).getByRole('button', { name: '立即报名' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, 'pages/form/login'])

    const form = topFrame(page)
    await form.getByPlaceholder('请输入手机号').fill('13800138000')
    await form.getByPlaceholder('请输入密码(字母+数字,6-12位)').fill('abc123')
    await form.getByRole('checkbox').click()
    // Without `exact` a name matches as a substring, so any button whose label merely contains 登录
    // would match too.
    await form.getByRole('button', { name: '登录', exact: true }).click()
    // The sign-in page closes by itself after a successful sign-in, hence no back step here and a
    // longer timeout.
    await expect.poll(() => openPages(page), { timeout: 4000 }).toEqual([DETAIL])
    // the reload on show, now signed in, asks the tips of the open rotation
    await expect.poll(async () => (await app.received('competition/rotation/queryRotationQuestionTips')).pop()?.fields).toEqual({ groupId: '', rotationId: '101' })
  })

  it('rules → sign-up; failed checks toast in order and send nothing; a full form signs up and the detail offers "开始答题"', async () => {
    const page = await app.open(`#/${DETAIL}?id=44`, await signedIn())
    await bar(page).getByRole('button', { name: '立即报名' }).click()
    const rules = page.locator('.answer-detail__card:visible')
    await expect.poll(() => rules.innerText()).toContain('答题规则')
    await shoot(page, 'rules')
    await rules.getByRole('button', { name: '同意并继续报名' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, SIGN_UP])
    // The race id travels as `racid` here and comes back as `raceId` in the sign-up request
    // checked below.
    expect(page.url()).toContain('answerSignUp?racid=44&rotationId=101')

    const form = frameOf(page, SIGN_UP)
    await expect.poll(() => form.locator('.answer-sign-up__race').innerText()).toBe('《冬季安全知识答题争章》')
    await form.getByRole('button', { name: '组别说明' }).click()
    await expect.poll(() => frameOf(page, 'pages/form/xieyi').innerText()).toContain('小学高段组(4-6年级)：四至六年级学生')
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe('组别')
    await shoot(page, 'groups')
    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, SIGN_UP])
    // Presses submit, compares the toast, then waits until it has gone. The wait matters because
    // two calls in a row can expect the same text, as the first two below do: a toast left from
    // the first would satisfy the second.
    const submitAndRead = async (expected: string) => {
      await form.getByRole('button', { name: '提交', exact: true }).click()
      await expect.poll(() => toast(page).innerText()).toBe(expected)
      await toast(page).waitFor({ state: 'hidden' })
    }
    await submitAndRead('请填写真实姓名')
    // Spaces alone must count as an empty name, so the same toast is expected again.
    await form.getByPlaceholder('请填写真实姓名').fill('  ')
    await submitAndRead('请填写真实姓名')
    await form.getByPlaceholder('请填写真实姓名').fill('王小红')
    await submitAndRead('请填写身份证号')
    // Only the last digit, the check digit, is wrong. The weighted sum of the first 17 digits is
    // 196, which leaves 9 modulo 11 and calls for a check digit of 3, so the number ending in 4 is
    // refused and the one filled in next passes.
    await form.getByPlaceholder('请填写少先队员身份证号').fill('330106201405061234')
    await submitAndRead('请输入正确的身份证号码')
    await form.getByPlaceholder('请填写少先队员身份证号').fill('330106201405061233')
    await submitAndRead('请输入正确手机号')
    await form.getByPlaceholder('请输入手机号').fill('13900139000')
    await submitAndRead('请选择所在地区')
    await pick(page, '所在地区', '东莞市')
    expect(await form.locator('.answer-sign-up__value').first().innerText()).toBe('东莞市')
    await submitAndRead('请填写学校名称')
    await form.getByPlaceholder('请填写学校全称').fill('东莞市实验小学')
    await submitAndRead('请选择中队(班级)')
    // Grade and class are picked as two values. The form shows them joined as 五年级3班, while the
    // request carries them apart as `grade` and `clas`.
    await pick(page, '中队(班级)', '五年级', '3班')
    await submitAndRead('请输入辅导老师')
    await form.getByPlaceholder('请填写辅导老师的姓名').fill('陈老师')
    await submitAndRead('请选择组别')
    await pick(page, '组别', '小学高段组(4-6年级)')
    expect(await form.locator('.answer-sign-up__value').allInnerTexts()).toEqual(['东莞市', '五年级3班', '小学高段组(4-6年级)'])
    await shoot(page, 'signUp')
    // Submit has been pressed ten times by now, each time with something missing or wrong, and
    // none of those presses may have reached the server.
    expect(await app.received('raceActivity/joinActivity')).toEqual([])

    // A complete form brings up a confirming dialog instead of a toast, and the dialog has its own
    // 提交 to press before the sign-up goes through.
    await form.getByRole('button', { name: '提交', exact: true }).click()
    const modal = page.locator('.van-dialog:visible')
    await expect.poll(() => modal.innerText()).toContain('温馨提示')
    await modal.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => form.locator('.answer-sign-up__done').innerText()).toBe('报名成功!')
    await shoot(page, 'signedUp')
    const [join] = await app.received('raceActivity/joinActivity')
    // `areax` goes out empty because Dongguan is a city without districts and a single value was
    // picked. The group was chosen by its name but is sent as its id. Fields not listed here are
    // left unchecked.
    expect(join.fields).toMatchObject({ areac: '东莞市', areax: '', grade: '五年级', clas: '3班', groupId: '442', raceId: '44', raceType: '4', joinName: '王小红' })

    await form.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL])
    // The detail was never closed, so it has to notice the new sign-up when it shows again.
    await expect.poll(() => bar(page).innerText()).toBe('开始答题')
    await shoot(page, 'detail')

    // the rotation just signed up for opens, in the group chosen on the form
    await bar(page).getByRole('button', { name: '开始答题' }).click()
    // The bar and the mask both carry a button with this label, so the click is scoped to the
    // mask.
    await page.locator('.answer-detail__tips:visible').getByRole('button', { name: '开始答题' }).click()
    await frameOf(page, EXAM).locator('.exam__card').waitFor()
    expect(await openPages(page)).toEqual([DETAIL, EXAM])
    // The query sits inside the hash, where `URL.searchParams` would not find it, so the address
    // is split at the question mark by hand.
    expect(new URLSearchParams(page.url().split('?')[1]).get('rotationId')).toBe('101')
    expect(new URLSearchParams(page.url().split('?')[1]).get('groupId')).toBe('442')
  })

  it('the tips mask opens the exam for the chosen rotation and group', async () => {
    const page = await app.open(`#/${DETAIL}?id=47`, await signedIn())
    await bar(page).getByRole('button', { name: '开始答题' }).click()
    const tips = page.locator('.answer-detail__tips:visible')
    await expect.poll(() => tips.innerText()).toContain('第二轮共6道题，限时20分钟')
    await shoot(page, 'tips')
    await tips.getByRole('button', { name: '开始答题' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL, EXAM])
    // the paper holds what the tips promised
    await expect.poll(() => frameOf(page, EXAM).locator('.exam__position').innerText()).toBe('1/ 6')
    const query = new URLSearchParams(page.url().split('?')[1])
    // Compares the whole query, so an extra parameter fails as well as a missing one.
    // URLSearchParams has already decoded the name.
    expect(Object.fromEntries(query)).toEqual({ id: '47', rotationId: '131', name: '防溺水知识答题争章', groupId: '472' })
  })

  it('the exam from the tips mask: clock running, "下一题" saves, "提交" hands in, and back from the result the bar reads done', async () => {
    const page = await app.open(`#/${DETAIL}?id=47`, await signedIn())
    await bar(page).getByRole('button', { name: '开始答题' }).click()
    await page.locator('.answer-detail__tips:visible').getByRole('button', { name: '开始答题' }).click()
    const exam = frameOf(page, EXAM)
    await exam.locator('.exam__card').waitFor()
    await shoot(page, 'exam')
    const clock = exam.locator('.quiz-clock__time')
    const start = await clock.innerText()
    // Only a change from the first reading is required, because how much time is left at that
    // moment depends on how fast the page loaded.
    await expect.poll(() => clock.innerText(), { timeout: 4000 }).not.toBe(start)

    const examButton = (name: string) => exam.locator('.exam__button', { hasText: name })
    await exam.locator('.quiz-options__item').first().click()
    await examButton('下一题').click()
    await expect.poll(() => exam.locator('.exam__position').innerText()).toBe('2/ 6')
    // `subscript` counts from 0 while the position on screen counts from 1: the answer to question
    // 1 is saved under 0 just as the page moves on to 2/ 6. The first option is sent as the letter
    // A.
    expect((await app.received(SAVE)).map((r) => r.fields)).toEqual([expect.objectContaining({ raceId: '47', rotationId: '131', subscript: '0', option: 'A' })])
    // Starts at 3 because the page already stands on question 2. Four presses lead to question 6,
    // and no option is chosen on the way.
    for (let n = 3; n <= 6; n += 1) {
      await examButton('下一题').click()
      await expect.poll(() => exam.locator('.exam__position').innerText()).toBe(`${n}/ 6`)
    }
    await exam.locator('.quiz-options__item').nth(1).click()
    await examButton('提交').click()
    await page.locator('.quiz-modal:visible').getByRole('button', { name: '提交' }).click()
    const result = frameOf(page, RESULT)
    await result.getByText('恭喜你完成本轮答题').waitFor()
    // Questions 2 to 5 were passed without a choice and must not be saved, which leaves indexes 0
    // and 5. The last answer is saved although 下一题 was never pressed for it.
    expect((await app.received(SAVE)).map((r) => r.fields.subscript)).toEqual(['0', '5'])
    expect(await app.received(HAND_IN)).toHaveLength(1)
    expect(await openPages(page)).toEqual([DETAIL, RESULT])
    await shoot(page, 'result')

    // the browser's back, as a back gesture would: the result replaced the exam, so the detail shows
    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual([DETAIL])
    await expect.poll(() => bar(page).innerText()).toBe('当前轮次已完成答题')
  })

  it('a paper that runs out of time also ends on the result above the detail, whose bar then reads done', async () => {
    // Shortens the paper to three seconds before the exam is opened. Nobody presses 提交 in this
    // test, so the result can only come from the clock running out; the eight-second wait below
    // leaves room for loading.
    await app.control('paperTime', { ms: 3000 })
    const page = await app.open(`#/${DETAIL}?id=47`, await signedIn())
    await bar(page).getByRole('button', { name: '开始答题' }).click()
    await page.locator('.answer-detail__tips:visible').getByRole('button', { name: '开始答题' }).click()
    await frameOf(page, RESULT).getByText('恭喜你完成本轮答题').waitFor({ timeout: 8000 })
    expect(await openPages(page)).toEqual([DETAIL, RESULT])
    await page.goBack()
    await expect.poll(() => bar(page).innerText()).toBe('当前轮次已完成答题')
  })

  it('"退出" from the exam lands on the detail, still offering "开始答题", and the tips reopen the paper where it was left', async () => {
    const page = await app.open(`#/${DETAIL}?id=47`, await signedIn())
    const openExam = async () => {
      await bar(page).getByRole('button', { name: '开始答题' }).click()
      await page.locator('.answer-detail__tips:visible').getByRole('button', { name: '开始答题' }).click()
      await frameOf(page, EXAM).locator('.exam__card').waitFor()
      // Returns a live locator rather than a snapshot, so `exam` and `again` below are the same
      // query run against whichever exam is visible.
      return frameOf(page, EXAM)
    }
    const exam = await openExam()
    expect(await page.locator('.van-nav-bar__title:visible').innerText()).toBe('防溺水知识答题争章')
    await exam.locator('.quiz-options__item').nth(2).click()
    await exam.locator('.exam__button', { hasText: '下一题' }).click()
    await expect.poll(() => exam.locator('.exam__position').innerText()).toBe('2/ 6')
    // Taken before leaving. Once at least 1.1 seconds have passed the display must have dropped by
    // one or more, say from 1198 to 1197, so the strict comparison below holds. A paper started
    // afresh with its full time would fail it.
    const left = seconds(await exam.locator('.quiz-clock__time').innerText())
    // the clock shows whole seconds: let one pass
    await page.waitForTimeout(1100)
    // Back does not leave the exam directly: it raises a question, and only 退出 in that dialog
    // closes the page.
    await page.goBack()
    await page.locator('.quiz-modal:visible').getByRole('button', { name: '退出' }).click()
    await expect.poll(() => openPages(page)).toEqual([DETAIL])
    await expect.poll(() => bar(page).innerText()).toBe('开始答题')

    const again = await openExam()
    expect(await again.locator('.exam__position').innerText()).toBe('2/ 6')
    expect(seconds(await again.locator('.quiz-clock__time').innerText())).toBeLessThan(left)
    await again.locator('.exam__button', { hasText: '上一题' }).click()
    // The third option chosen before leaving must still be pressed on question 1, so the reopened
    // paper brings back answers as well as the position.
    expect(await again.locator('.quiz-options__item').evaluateAll((items) => items.map((i) => i.getAttribute('aria-pressed')))).toEqual(['false', 'false', 'true'])
    // Leaving is not handing in: a paper handed in here could not be continued.
    expect(await app.received(HAND_IN)).toEqual([])
  })

  // Each row needs a seeded quiz in the matching state. The text for 46 has a line break, which
  // `%j` prints as \n so that the test title stays on one line.
  it.each([
    [46, '答题开始时间:2026-12-10 09:00\n第一轮即将开始'],
    [48, '已结束'],
    [49, '暂无试题'],
    [50, '当前轮次已完成答题'],
  ])('quiz %s shows %j in its bar', async (id, text) => {
    const page = await app.open(`#/${DETAIL}?id=${id}`, await signedIn())
    await expect.poll(() => bar(page).innerText()).toBe(text)
    await shoot(page, `bar${id}`)
  })

  it('opened by address with isShare=1 draws the home button; a failed detail still leaves a way out', async () => {
    const page = await app.open(`#/${DETAIL}?id=45&isShare=1`)
    const detail = frameOf(page, DETAIL)
    await expect.poll(() => bar(page).innerText()).toBe('立即报名')
    await shoot(page, 'shared')
    await detail.getByRole('button', { name: '首页' }).click()
    await expect.poll(() => openPages(page)).toEqual(['pages/index/index'])
    expect(await selectedTab(page)).toBe(0)

    // Makes the detail request answer with code 0 and this message. It is set only now because the
    // first half of the test needs the real record.
    await app.control('switch', { path: 'raceActivity/queryInfoById', code: 0, msg: '答题争章已下架' })
    const failed = await app.open(`#/${DETAIL}?id=45&isShare=1`)
    await expect.poll(() => toast(failed).innerText()).toBe('答题争章已下架')
    // Has to be read while the toast is still fresh, since the page goes home by itself in the
    // next step. With nothing beneath it in the stack, the home tab is where it ends up.
    expect(await frameOf(failed, DETAIL).getByRole('button', { name: '首页' }).isVisible()).toBe(true)
    await expect.poll(() => openPages(failed), { timeout: 4000 }).toEqual(['pages/index/index'])
  })
})
