/*
 * Follows a culture festival from its detail page through sign-up to the quiz, for pupils in
 * different positions: one with no student file, one whose grade does not fit, and one who has
 * already joined. `openFestival` puts the festival above the home page, so every test can check
 * where going back leads. The first test depends on its order: the file must be sent before the
 * festival opens the sign-up form, and the sign-up before the detail page offers the quiz.
 * Requests are read back from the server to confirm what the forms really sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { go, openPages, shownAddress, toastAfter, useApp } from './harness'
import { pupilStorage } from './pupil'

const app = useApp()
const HOME = 'pages/index/index'
const DETAIL = 'pages/fun/match/cultureDetail'
const SIGN_UP = 'pages/fun/match/culturalSignUp'
const PROFILE = 'pages/public/myInfo/myInfo'
const FILE = 'pages/public/myInfo/studentFiles'
const QUIZ = 'pages/answer/answer/answer'

/**
 * A locator is looked up afresh at each use, so one made early still works after its page has been
 * closed and opened again, as the student file is below.
 */
const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const dialogButton = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true })

/**
 * Chooses an entry in the picker behind a row, and returns only when the row shows it, so the next
 * submit sees the new value.
 */
async function pick(page: Page, frame: ReturnType<typeof frameOf>, row: string, choice: string) {
  await frame.locator('.info-row', { hasText: row }).click()
  const picker = page.locator('.van-picker:visible')
  // Part of the text is enough to match, so "1班" could also find a longer name ending the same
  // way; `first()` takes the earliest.
  await picker.locator('.van-picker-column__item', { hasText: choice }).first().click()
  // Gives the column time to move to the tapped entry before it is confirmed.
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').click()
  await expect.poll(() => frame.locator('.info-row', { hasText: row }).innerText()).toContain(choice)
}

/** Home beneath, then the festival on top, as the competitions tab opens it. */
async function openFestival(id: number, mobile?: string) {
  const page = await app.open(`#/${HOME}`, { storage: await pupilStorage(app, mobile) })
  await go(page, 'navigateTo', `/${DETAIL}?id=${id}`)
  const detail = frameOf(page, DETAIL)
  // The state button stands for the loaded race; callers can read the detail page from here on.
  await detail.locator('.race-detail__state').waitFor()
  return { page, detail }
}

describe('the culture festival', () => {
  it('a pupil without a file files one through the profile, then signs up and starts the quiz', async () => {
    const { page, detail } = await openFestival(41, '13900139000')
    expect(await detail.locator('.own-bar').innerText()).toContain('文化节详情')
    // The click waits until the button reads "立即报名", so it cannot land while the button still has
    // another text.
    await detail.locator('.race-detail__state', { hasText: '立即报名' }).click()
    await expect.poll(() => dialog(page).innerText()).toContain('您还未填写学生档案,是否填写?')
    await dialogButton(page, '立即填写').click()

    const profile = frameOf(page, PROFILE)
    await expect.poll(() => profile.locator('.info-row', { hasText: '学生档案' }).innerText()).toContain('未填写')
    await profile.locator('.info-row', { hasText: '学生档案' }).click()
    const file = frameOf(page, FILE)
    // The sex is already filled in while the school is not, which is why the checks below never
    // ask for it.
    await expect.poll(() => file.locator('.info-row', { hasText: '性别' }).innerText()).toContain('女')
    expect(await file.locator('.info-row', { hasText: '学校' }).innerText()).toContain('请选择')

    // missing fields say so in order, and nothing is sent
    const submit = () => file.locator('.student-files__submit button').click()
    // The form names one gap at a time, in the order name, birthday, school, grade, class. Each
    // step fills just the field last asked for, so the next toast must name the following one.
    expect(await toastAfter(page, submit)).toBe('请输入学生姓名')
    // The spaces around the name are trimmed before sending: the request is expected to hold
    // "李小红".
    await file.locator('.student-files__name input').fill('  李小红 ')
    expect(await toastAfter(page, submit)).toBe('请选择生日日期')
    await file.locator('.info-row', { hasText: '生日' }).click()
    // Confirms the date the picker opens at, so only the shape of the birthday is checked and not
    // a fixed day.
    await page.locator('.van-picker:visible', { hasText: '选择日期' }).locator('.van-picker__confirm').click()
    await expect.poll(() => file.locator('.info-row', { hasText: '生日' }).innerText()).toMatch(/\d{4}-\d{2}-\d{2}/)
    expect(await toastAfter(page, submit)).toBe('请选择学校')
    await pick(page, file, '学校', '实验小学')
    expect(await toastAfter(page, submit)).toBe('请选择年级')
    await pick(page, file, '年级', '三年级')
    expect(await toastAfter(page, submit)).toBe('请选择班级')
    await pick(page, file, '班级', '1班')
    // Five submits have been refused so far and none may have reached the server; the sixth, with
    // all five gaps filled, is the first to be sent.
    expect(await app.received('school/studentArchives/add')).toEqual([])
    expect(await toastAfter(page, submit)).toBe('提交成功')
    // "女" is sent as "0", and `toMatchObject` leaves the fields not listed here, such as the
    // birthday, unchecked.
    expect((await app.received('school/studentArchives/add'))[0]!.fields).toMatchObject({ realname: '李小红', sex: '0', school: '实验小学', grade: '三年级', clas: '1班' })

    // back on the profile: filed; the file opens read-only
    await expect.poll(() => openPages(page)).toEqual([HOME, DETAIL, PROFILE])
    await expect.poll(() => profile.locator('.info-row', { hasText: '学生档案' }).innerText()).toContain('已填写')
    await profile.locator('.info-row', { hasText: '学生档案' }).click()
    await expect.poll(() => file.locator('.info-row', { hasText: '学校' }).innerText()).toContain('实验小学')
    expect(await file.locator('.student-files__name input').isEditable()).toBe(false)
    expect(await file.locator('.student-files__submit').count()).toBe(0)
    // Back from the read-only file to the profile; the second back then uncovers the festival.
    await page.goBack()
    // each back is taken once the app has landed from the one before
    await expect.poll(() => openPages(page)).toEqual([HOME, DETAIL, PROFILE])
    await page.goBack()

    // the festival now lets the pupil on
    await expect.poll(() => openPages(page)).toEqual([HOME, DETAIL])
    // The same button that brought up the dialog now opens the sign-up form, because the pupil has
    // a file.
    await detail.locator('.race-detail__state', { hasText: '立即报名' }).click()
    const form = frameOf(page, SIGN_UP)
    await expect.poll(() => form.locator('.sign-up-heading').innerText()).toContain('赛事名称:《传统文化节》')
    // Each listed text must appear in some row; the order of the rows and any further rows do not
    // matter.
    expect(await form.locator('.cultural-sign-up__row').allInnerTexts()).toEqual(
      expect.arrayContaining([expect.stringContaining('李小红'), expect.stringContaining('女'), expect.stringContaining('三年级'), expect.stringContaining('1班')]),
    )
    const phone = form.locator('.cultural-sign-up__phone input')
    expect(await phone.inputValue()).toBe('')
    // Ticked before the first submit, so the only thing left to refuse is the phone number.
    await form.locator('[role="checkbox"]').click()
    await phone.fill('2345')
    // Four digits are refused with a toast. The full number below ends in a popup instead, so that
    // submit does not go through `toastAfter`.
    expect(await toastAfter(page, () => form.locator('.submit-bar button').click())).toBe('请输入正确手机号')
    await phone.fill('13900139000')
    await form.locator('.submit-bar button').click()
    await expect.poll(() => page.locator('.cultural-sign-up__popup:visible').innerText()).toContain('报名成功!')
    // The name comes from the student file, not from typing on this form. `raceType` "3" is the
    // culture festival and `raceId` the 41 the page was opened with, both sent as text.
    expect((await app.received('raceActivity/joinActivity'))[0]!.fields).toMatchObject({ joinName: '李小红', mobile: '13900139000', raceType: '3', raceId: '41', joinType: '1' })

    await page.locator('.cultural-sign-up__start').click()
    // The quiz takes the sign-up form's place, so going back reaches the festival and cannot
    // reopen a form already sent.
    await expect.poll(() => openPages(page)).toEqual([HOME, DETAIL, QUIZ])
    expect(shownAddress(page)).toBe(`#/${QUIZ}?id=41&source=2`)
    await page.goBack()
    // The detail page was open all along, yet must now show the new state, so its button has to
    // change after the sign-up.
    await expect.poll(() => detail.locator('.race-detail__state').innerText()).toBe('开始答题')
  })

  it('a pupil whose grade does not fit is offered the hotline; a joined festival starts the quiz in its own place', async () => {
    // No mobile is given, so `pupilStorage` settles which account is used; this one gets the grade
    // dialog and not the one about a missing file.
    const { page, detail } = await openFestival(43)
    await detail.locator('.race-detail__state', { hasText: '立即报名' }).click()
    await expect.poll(() => dialog(page).innerText()).toContain('您填写的年级不匹配')
    await dialogButton(page, '联系平台').click()
    await expect.poll(() => page.locator('.van-action-sheet:visible').innerText()).toContain('呼叫-4001234567')
    await page.locator('.van-action-sheet:visible').getByText('取消').click()

    // Festival 38 replaces 43 on the stack. Both use the same page path, so `detail` finds the new
    // one, and the poll waits for its button text.
    await go(page, 'redirectTo', `/${DETAIL}?id=38`)
    await expect.poll(() => detail.locator('.race-detail__state').innerText()).toBe('开始答题')
    await detail.locator('.race-detail__state').click()
    // Started from a joined festival, the quiz replaces the detail page itself, where the way
    // through the sign-up form kept it. One step back is therefore the home page.
    await expect.poll(() => openPages(page)).toEqual([HOME, QUIZ])
    expect(shownAddress(page)).toBe(`#/${QUIZ}?id=38&source=2`)
    await page.goBack()
    await expect.poll(() => openPages(page)).toEqual([HOME])
  })

  it('without a hotline the entry reads "呼叫-" alone', async () => {
    // Changed before the festival is opened, so the page loads with this setting.
    await app.control('config', { group: 'aboutUs', name: 'hotline', value: '' })
    const { page, detail } = await openFestival(43)
    expect(await detail.locator('.race-about__content').innerText()).toContain('文化节期间')
    await detail.locator('.race-detail__state', { hasText: '立即报名' }).click()
    await dialogButton(page, '联系平台').click()
    // Compares the full list of entries: the call entry stays, with nothing after its dash, and no
    // other entry stands beside it.
    await expect.poll(() => page.locator('.van-action-sheet:visible .van-action-sheet__item').allInnerTexts()).toEqual(['呼叫-'])
  })
})
