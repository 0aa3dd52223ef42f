/*
 * Walks through signing up for a race or an activity in a browser, alone or as a team, and on to
 * the page where works are handed in. A pupil signed in through the API supplies the storage each
 * page starts with, and the forms are then filled step by step or with the shared form helpers.
 * Toasts reveal the order of the form's checks, while the requests the server received show what
 * was sent and that refused attempts sent nothing. After a successful sign-up the upload page
 * takes the form's place, and its sections depend on the race or activity.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { openPages, signedInStorage, signInPupil, toastAfter, useApp, withHooks } from './harness'
import { fillAlone, pick } from './signUpForm'

const app = useApp()
const DETAIL = 'pages/fun/match/matchDetail'
const SIGN_UP = 'pages/fun/match/signUp'
const GROUP = 'pages/fun/match/group'
const UPLOAD = 'pages/fun/match/uploadWorks'

/** Small files of our own: the demo's own seed picture, video and document. */
const fixture = (path: string) => fileURLToPath(new URL(`../demo-api/assets/oss/${path}`, import.meta.url))
const PICTURE = fixture('works/1.png')
const VIDEO = fixture('video/intro.mp4')
const DOCUMENT = fixture('works/file1.pdf')

/**
 * Finds a page by its path among the open ones and matches it only while visible. The locator is
 * looked up afresh on each use, so it still works after the page was covered and shown again.
 */
const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Signs the pupil in on every call and returns the options that app.open takes, so a test can
 * begin on an inner page without the sign-in form.
 */
const signedIn = async () => ({ storage: signedInStorage(await signInPupil(app.baseUrl)) })
/**
 * Reads the fields of every sign-up request received so far, in a form that can be compared whole.
 * An empty list therefore proves that the form's own checks stopped each attempt.
 */
const joins = async () => (await app.received('raceActivity/joinActivity')).map((r) => r.fields)

async function chooseFiles(page: Page, tap: () => Promise<unknown>, files: string | string[]) {
  // The wait for the chooser has to start before the tap, otherwise the event could fire with
  // nobody listening. Both run together because the chooser opens only as a result of the tap.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles(files)
}

describe('signing up alone and handing a work in', () => {
  it('checks in order and sends nothing, signs up, uploads a title, pictures, a video and a document, and the detail then reads 审核中', async () => {
    const page = await app.open(`#/${DETAIL}?id=11`, await signedIn())
    const detail = frameOf(page, DETAIL)
    await expect.poll(() => detail.locator('.race-detail__state').innerText()).toContain('立即报名')
    await detail.locator('.race-detail__state').click()
    await page.locator('.match-detail__entry-button', { hasText: '个人参赛' }).click()
    const form = frameOf(page, SIGN_UP)
    await expect.poll(() => form.locator('.sign-up-heading').innerText()).toContain('赛事名称:《少儿舞蹈大赛》')

    // not ticked: nothing at all
    await form.locator('.submit-bar__button').click()
    // No toast is expected, so there is nothing to poll for. The short pause gives a wrong one
    // time to appear before the count.
    await page.waitForTimeout(300)
    expect(await toast(page).count()).toBe(0)
    await form.locator('.agreement-tick__icon').click()

    const submit = () => form.locator('.submit-bar__button').click()
    const field = (label: string) => form.locator('.van-field', { hasText: label }).locator('input')
    // From here each submit must name the first field still missing or wrong, and filling that
    // field brings up the next message. The order of these steps is therefore the order of the
    // form's checks.
    expect(await toastAfter(page, submit)).toBe('请输入参赛人姓名')
    // The spaces around the name are deliberate: the request below must carry it trimmed, as
    // "王小明".
    await field('参赛人姓名').fill('  王小明 ')
    expect(await toastAfter(page, submit)).toBe('请输入手机号')
    await field('联系方式').fill('12345')
    expect(await toastAfter(page, submit)).toBe('请输入正确手机号')
    await field('联系方式').fill('13800138000')
    expect(await toastAfter(page, submit)).toBe('请输入学校名称')
    await field('学校名称').fill('实验小学')
    expect(await toastAfter(page, submit)).toBe('请选择年级')
    await pick(page, '选择年级', '三年级')
    expect(await toastAfter(page, submit)).toBe('请选择班级')
    // Checked while the class is still missing, so it covers all the refused submits above.
    expect(await joins()).toEqual([])
    await pick(page, '选择班级', '2班')

    await submit()
    await expect.poll(() => toast(page).innerText()).toBe('报名成功')
    // Compares the whole request, so an extra field fails as well as a missing one. A race entered
    // alone is raceType 1 with joinType 1; the team test expects joinType 2 and the activity test
    // raceType 2.
    expect(await joins()).toEqual([
      { clas: '2班', grade: '三年级', schoolName: '实验小学', joinName: '王小明', mobile: '13800138000', tutor: '', raceId: '11', raceType: '1', joinType: '1' },
    ])
    expect(await withHooks(page, (hooks) => hooks.store.getters.gettersUpdate13, null)).toBe(true)
    const upload = frameOf(page, UPLOAD)
    await upload.waitFor({ timeout: 6000 })
    // The upload page replaces the form instead of opening above it, so going back from there
    // leads to the detail and not to a form already sent.
    expect(await openPages(page)).toEqual([DETAIL, UPLOAD])

    // the race accepts pictures, video and documents, in the page's order
    expect(await upload.locator('.works-section__kind').allInnerTexts()).toEqual(['视频类参赛作品', '文件参赛作品', '图片类参赛作品'])
    await expect.poll(() => upload.locator('.works-section__line').first().innerText()).toBe('上传作品(可上传单个不大于100M视频作品)')
    // The title is checked before the works: with both missing only the title is asked for, and
    // once it is filled the works are.
    expect(await toastAfter(page, () => upload.locator('.upload-works__submit').click())).toBe('请输入作品名称')
    await upload.locator('.upload-works__title input').fill('雪花舞')
    expect(await toastAfter(page, () => upload.locator('.upload-works__submit').click())).toBe('请上传作品哦')

    // The same picture chosen twice must count as two, both in the thumbnails here and in the
    // comma-separated worksImg sent later.
    await chooseFiles(page, () => upload.locator('[data-add="pictures"]').click(), [PICTURE, PICTURE])
    await expect.poll(() => upload.locator('.upload-works__picture').count()).toBe(2)
    await chooseFiles(page, () => upload.locator('[data-add="video"]').click(), VIDEO)
    await upload.locator('.upload-works__video').waitFor()
    await chooseFiles(page, () => upload.locator('[data-add="document"]').click(), DOCUMENT)
    await upload.locator('.upload-works__done', { hasText: '已上传' }).waitFor()
    // Uploads must be over before the hand-in, since the request carries the storage keys of the
    // files and not the files themselves.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })

    await upload.locator('.upload-works__submit').click()
    await page.locator('.upload-works__joined', { hasText: '参赛成功!' }).waitFor()
    const [sent] = (await app.received('raceActivity/submitWorks')).map((r) => r.fields)
    // The video's key is checked by shape only, 13 digits followed by 30 lowercase letters or
    // digits, because it differs from run to run.
    expect(sent).toMatchObject({ raceId: '11', worksTitle: '雪花舞', worksVideo: expect.stringMatching(/^works\/video\/\d{13}[a-z0-9]{30}$/) })
    expect(String(sent.worksImg).split(',')).toHaveLength(2)
    expect(sent.worksFile).toEqual(expect.stringMatching(/^works\/file\//))
    // the video is on the storage host under its key
    const stored = await fetch(`${app.baseUrl}/oss/${String(sent.worksVideo)}`)
    expect(stored.status).toBe(200)

    await page.locator('.upload-works__confirm').click()
    // The detail page was open underneath all along, so its state has to be refreshed on return
    // for the new text to show.
    await expect.poll(() => detail.locator('.race-detail__state').innerText()).toContain('审核中')
    expect(await openPages(page)).toEqual([DETAIL])
    // the review passes the work: it is in the works list
    await detail.locator('.match-works__more').click()
    await expect.poll(() => frameOf(page, 'pages/fun/match/works').locator('.works-item__title').allInnerTexts()).toContain('雪花舞')
  })

  it('a refused sign-up shows the server’s message and keeps the form', async () => {
    const page = await app.open(`#/${DETAIL}?id=2`, await signedIn())
    const detail = frameOf(page, DETAIL)
    // Waits until the detail has loaded and shows the state of a pupil who has already signed up,
    // before the address is changed to the form.
    await expect.poll(() => detail.locator('.race-detail__state').innerText()).toContain('提交作品')
    // the pupil signed up for race 2 already; the form is opened as the detail page would
    await page.evaluate(() => (window as unknown as { location: Location }).location.assign('#/pages/fun/match/signUp'))
    const form = frameOf(page, SIGN_UP)
    await form.locator('.sign-up-heading').waitFor()
    const field = (label: string) => form.locator('.van-field', { hasText: label }).locator('input')
    await fillAlone(page, form, '一年级', '1班')
    await form.locator('.submit-bar__button').click()
    await expect.poll(() => toast(page).innerText()).toBe('您已报名，请勿重复报名')
    // A successful sign-up moves on some time after its toast. Waiting 3300 ms makes sure that a
    // refused one doesn't do the same.
    await page.waitForTimeout(3300)
    expect((await openPages(page)).pop()).toBe(SIGN_UP)
    expect(await field('参赛人姓名').inputValue()).toBe('王小明')
    expect(await form.locator('.sign-up-pick', { hasText: '选择班级' }).innerText()).toContain('1班')
  })
})

describe('signing up as a team', () => {
  it('keeps the member rows at the count, checks in order, sends the members and goes on to the upload', async () => {
    const page = await app.open(`#/${DETAIL}?id=14`, await signedIn())
    const detail = frameOf(page, DETAIL)
    await expect.poll(() => detail.locator('.race-detail__state').innerText()).toContain('立即报名')
    await detail.locator('.race-detail__state').click()
    await page.locator('.match-detail__entry-button', { hasText: '团体参赛' }).click()
    const form = frameOf(page, GROUP)
    await form.locator('.sign-up-heading').waitFor()
    const members = form.locator('.group__member')
    // A team starts with one member row. Two taps on plus make three, and the minus further down
    // takes the last away, leaving two numbered rows.
    expect(await members.count()).toBe(1)
    await form.locator('.van-stepper__plus').click()
    await form.locator('.van-stepper__plus').click()
    expect(await members.count()).toBe(3)
    // collapsed: the block is cut to about the first row
    expect(await form.locator('.group__toggle').innerText()).toContain('展开')
    const box = await form.locator('.group__members').boundingBox()
    // The height is exact while collapsed but only has a lower bound when opened, where it depends
    // on the rows. A missing box gives undefined and fails both checks.
    expect(box?.height).toBe(70)
    await form.locator('.group__toggle').click()
    expect(await form.locator('.group__toggle').innerText()).toContain('收起')
    expect((await form.locator('.group__members').boundingBox())?.height).toBeGreaterThan(120)
    await form.locator('.van-stepper__minus').click()
    expect(await members.count()).toBe(2)
    expect(await members.nth(1).innerText()).toContain('参赛队员2姓名')

    const field = (label: string) => form.locator('.van-field', { hasText: label }).locator('input')
    await form.locator('.agreement-tick__icon').click()
    const submit = () => form.locator('.submit-bar__button').click()
    await field('参赛队名').fill('飞鹰队')
    await field('主要联系人').fill('王老师')
    expect(await toastAfter(page, submit)).toBe('请输入手机号')
    await field('联系方式').fill('123')
    // "123" is enough to get past the check for an empty phone, but its format is judged only
    // after the member names. The form for one person complains about the format straight away.
    expect(await toastAfter(page, submit)).toBe('请输入参赛人员姓名')
    await members.nth(0).locator('input').fill('王小明')
    await members.nth(1).locator('input').fill('李思涵')
    expect(await toastAfter(page, submit)).toBe('请输入正确手机号')
    await field('联系方式').fill('13800138000')
    await field('学校名称').fill('实验小学')
    await pick(page, '选择年级', '五年级')
    await pick(page, '选择班级', '3班')
    expect(await joins()).toEqual([])
    await submit()
    await expect.poll(() => toast(page).innerText()).toBe('报名成功')
    // The member names travel as one string joined by commas in row order, so the two rows become
    // "王小明,李思涵".
    expect(await joins()).toEqual([
      { clas: '3班', contact: '王老师', teamName: '飞鹰队', grade: '五年级', schoolName: '实验小学', joinName: '王小明,李思涵', mobile: '13800138000', tutor: '', raceId: '14', raceType: '1', joinType: '2' },
    ])
    const upload = frameOf(page, UPLOAD)
    await upload.waitFor({ timeout: 6000 })
    expect(await upload.locator('.works-section__kind').allInnerTexts()).toEqual(['文本类参赛作品'])
  })
})

describe('an activity’s sign-up', () => {
  it('names the activity, sends raceType 2 and goes on to the activity’s sections', async () => {
    const { storage } = await signedIn()
    // as the activity detail leaves it
    const signUpInfo = { title: '春季植树活动', worksType: ['1', '2'], source: 2, id: '28' }
    // The form is opened directly, without its detail page, so signUpInfo has to be in storage
    // beforehand. It is added to the sign-in values, which the form needs too.
    const page = await app.open(`#/${SIGN_UP}`, { storage: { ...storage, signUpInfo } })
    const form = frameOf(page, SIGN_UP)
    await expect.poll(() => form.locator('.sign-up-heading').innerText()).toContain('活动名称:《春季植树活动》')
    // This helper also ticks the agreement, so the form can be submitted right after it.
    await fillAlone(page, form, '二年级', '6班')
    await form.locator('.submit-bar__button').click()
    await expect.poll(() => toast(page).innerText()).toBe('报名成功')
    // Only the fields that tell an activity from a race are compared; the id 28 comes from the
    // stored signUpInfo.
    expect(await joins()).toMatchObject([{ raceId: '28', raceType: '2', joinType: '1' }])
    const upload = frameOf(page, UPLOAD)
    await upload.waitFor({ timeout: 6000 })
    // The two entries of worksType lead to two sections, and the list fixes their order on the
    // page as well.
    expect(await upload.locator('.works-section__kind').allInnerTexts()).toEqual(['图片类参赛作品', '文本类参赛作品'])
  })
})
