import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { openPages, useApp, withHooks } from './harness'
import { pupilStorage } from './pupil'
import { fillAlone, fillQuizSignUp } from './signUpForm'

/**
 * Every page that sends a change, from its address with a seeded record and the pupil signed in:
 * a double tap while the first send is out sends one request, and a send the server refuses, answers
 * with no JSON or never answers keeps what was typed and leaves the page usable. A send that gets no
 * answer (an error page, an empty 502, a JSON list, a dropped connection, the time-out) says
 * "网络异常", keeps what was typed, raises no reload flag, opens or closes no page, and a second try
 * sends again without that message. Pages sharing an endpoint run one after another; the groups run
 * side by side in their own browser contexts.
 */
const app = useApp()

interface ChangePage {
  /** how a failure names the page */
  page: string
  /** its address with a seeded record */
  address: string
  /** the signed-in account when not the pupil's, and storage the page starts with */
  mobile?: string
  storage?: Record<string, unknown>
  /** what must be done before the text is typed (a tab, a chip, the other rows of the form) */
  prepare?: (frame: Locator, page: Page) => Promise<unknown>
  /** the field typed into, and what is typed */
  field?: { at: (frame: Locator) => Locator; text: string }
  /** the control that sends */
  control: (frame: Locator, page: Page) => Locator
  /** the endpoints it may send to (a collect goes to one of two) */
  endpoints: readonly string[]
  /** what brings the control back for a second try, when the first closed it (a dialog's button) */
  again?: (frame: Locator, page: Page) => Promise<unknown>
  /** the server's refusal clears what was typed (the payment password) */
  refusalClears?: boolean
}

const fixture = (path: string) => fileURLToPath(new URL(`../demo-api/assets/oss/${path}`, import.meta.url))
const frameOf = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]:visible`)
const pathOf = (address: string) => address.split('?')[0]!
const button = (name: string) => (frame: Locator) => frame.getByRole('button', { name, exact: true })
const commentBar = (text: string) => ({ at: (frame: Locator) => frame.locator('.comment-bar input'), text })
const sendComment = (frame: Locator) => frame.locator('.comment-bar__submit')
const passwordField = (frame: Locator, index: number) => frame.locator('input[type="password"]').nth(index)
const COMMENT = ['comment/addComment']
const COLLECT = ['collection/addCollection', 'collection/deleteBatchCollection']

/** The course page's to-learn prompt already answered. */
const SEEN_PROMPT = { currHis: '1' }
/** The seeded account that has no student file yet and a refused settlement application. */
const WITHOUT_FILE = '13900139000'

/** Every row of the student file but the name: a sex, the birthday and the first school, grade and class. */
async function fillStudentFile(frame: Locator, page: Page) {
  await frame.getByText('性别', { exact: true }).click()
  await page.locator('.van-action-sheet__item', { hasText: '男' }).click()
  for (const label of ['生日', '学校', '年级', '班级']) {
    await frame.getByText(label, { exact: true }).click()
    const confirm = page.locator('.van-picker__confirm:visible')
    await confirm.click()
    await confirm.waitFor({ state: 'hidden' })
  }
}

/** The address form but the name: a phone, the region 广东省/深圳市/南山区 and the street. */
async function fillAddress(frame: Locator, page: Page) {
  await frame.getByPlaceholder('联系电话').fill('13712345678')
  await frame.getByText('请选择省市区县').click()
  const picker = page.locator('.van-area')
  for (const place of ['广东省', '深圳市', '南山区']) await picker.getByText(place).click()
  await page.waitForTimeout(800)
  await picker.getByRole('button', { name: '确认' }).click()
  await frame.getByPlaceholder('请输入详细地址:如街道 门牌号 小区 楼栋号等').fill('科技园 1 号')
}

/** The report form but the text: a type, two screenshots (uploaded) and a contact. */
async function fillReport(frame: Locator, page: Page) {
  await frame.locator('.message-form__chip').first().click()
  const chooser = page.waitForEvent('filechooser')
  await frame.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([fixture('works/1.png'), fixture('works/1.png')])
  await expect.poll(() => frame.locator('.message-form__thumb').count()).toBe(2)
  await frame.locator('.message-form__contact').fill('qq 12345')
}

/** The works form but the title: two pictures, uploaded. */
async function addWorkPictures(frame: Locator, page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await frame.locator('[data-add="pictures"]').click()
  await (await chooser).setFiles([fixture('works/1.png'), fixture('works/1.png')])
  await expect.poll(() => frame.locator('.upload-works__picture').count()).toBe(2)
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

/** The exam on its last question with an answer chosen and the hand-in asked for. */
async function toHandIn(frame: Locator) {
  const next = frame.locator('.exam__button', { hasText: '下一题' })
  await frame.locator('.exam__card').waitFor()
  while (!(await frame.locator('.exam__position').innerText()).startsWith('6/')) await next.click()
  await frame.locator('.quiz-options__item').first().click()
  await frame.locator('.exam__button', { hasText: '提交' }).click()
}

/** The culture festival's quiz answered whole, the last choice picked, ready to hand in. */
async function answerCultureQuiz(frame: Locator) {
  const next = frame.getByRole('button', { name: '下一题', exact: true })
  await frame.locator('.culture__card').waitFor()
  while (!(await frame.locator('.culture__position').innerText()).startsWith('6/')) {
    const options = frame.locator('.quiz-options__item')
    if (await options.count()) await options.first().click()
    for (const input of await frame.locator('.culture__card input').all()) await input.fill('答案')
    await next.click()
  }
  await frame.locator('.quiz-options__item').first().click()
}

const changePages: readonly ChangePage[] = [
  { page: 'post comment', address: 'pages/fun/dynamicDetail?id=1&source=1', field: commentBar('帖子评论'), control: sendComment, endpoints: COMMENT },
  { page: 'race comments', address: 'pages/fun/match/comment/comment?id=1&source=1', field: commentBar('赛事评论'), control: sendComment, endpoints: COMMENT },
  {
    page: 'course comment',
    address: 'pages/public/curriculumDetail/curriculumDetail?id=1',
    storage: SEEN_PROMPT,
    prepare: (frame) => frame.getByRole('tab', { name: /评论/ }).click(),
    field: commentBar('课程评论'),
    control: sendComment,
    endpoints: COMMENT,
  },
  { page: 'post collect', address: 'pages/fun/dynamicDetail?id=1&source=1', control: button('收藏'), endpoints: COLLECT },
  { page: 'race collect', address: 'pages/fun/match/matchDetail?id=1', control: button('收藏'), endpoints: COLLECT },
  { page: 'culture collect', address: 'pages/fun/match/cultureDetail?id=8', control: button('收藏'), endpoints: COLLECT },
  {
    page: 'course collect',
    address: 'pages/public/curriculumDetail/curriculumDetail?id=1',
    storage: SEEN_PROMPT,
    // the course drawn and its cover loaded, so the control no longer moves under the tap
    prepare: async (frame, page) => {
      await expect.poll(() => frame.locator('.account__title').innerText()).not.toBe('')
      await page.waitForLoadState('networkidle')
    },
    control: button('收藏'),
    endpoints: COLLECT,
  },
  { page: 'work vote', address: 'pages/fun/match/workDetails?id=9', control: (frame) => frame.locator('.work-detail__vote'), endpoints: ['raceActivity/vote'] },
  { page: 'post author follow', address: 'pages/fun/dynamicDetail?id=105&source=1', control: (frame) => frame.locator('.post-detail__follow'), endpoints: ['follow/handleFollow'] },
  { page: 'organisation follow', address: 'pages/fun/thirdOrgan/thirdOrgan', control: (frame) => frame.locator('.organ-row__follow').first(), endpoints: ['follow/handleFollow'] },
  {
    page: 'address edit',
    address: 'pages/set/address/edit?id=1',
    field: { at: (frame) => frame.getByPlaceholder('收货人'), text: '李四' },
    control: button('保存'),
    endpoints: ['address/edit'],
  },
  {
    page: 'address add',
    address: 'pages/set/address/add',
    prepare: fillAddress,
    field: { at: (frame) => frame.getByPlaceholder('收货人'), text: '张三' },
    control: button('保存'),
    endpoints: ['address/add'],
  },
  {
    page: 'sign-up',
    address: 'pages/fun/match/signUp',
    // as the activity detail leaves it
    storage: { signUpInfo: { title: '春季植树活动', worksType: ['1', '2'], source: 2, id: '28' } },
    prepare: (frame, page) => fillAlone(page, frame, '二年级', '6班'),
    field: { at: (frame) => frame.locator('.van-field', { hasText: '参赛人姓名' }).locator('input'), text: '李小华' },
    control: (frame) => frame.locator('.submit-bar__button'),
    endpoints: ['raceActivity/joinActivity'],
  },
  {
    page: 'culture festival sign-up',
    address: 'pages/fun/match/culturalSignUp',
    storage: { signUpInfo: { title: '传统文化节', worksType: [], id: '41' } },
    prepare: async (frame) => {
      await expect.poll(() => frame.locator('.cultural-sign-up__row', { hasText: '王小明' }).count()).toBe(1)
      await frame.locator('[role="checkbox"]').click()
    },
    field: { at: (frame) => frame.locator('.cultural-sign-up__phone input'), text: '13800138000' },
    control: (frame) => frame.locator('.submit-bar button'),
    endpoints: ['raceActivity/joinActivity'],
  },
  {
    page: 'settlement application',
    address: 'pages/public/apply/apply',
    mobile: WITHOUT_FILE,
    // the account's refused application, loaded before anything is typed
    prepare: (frame) => expect.poll(() => frame.locator('.apply__header').innerText()).toBe('审核失败:材料不全'),
    field: { at: (frame) => frame.locator('.van-field', { hasText: '申请人(机构)' }).locator('input'), text: '小红画室' },
    control: button('提交申请'),
    endpoints: ['thirdPartyAudit/apply'],
  },
  {
    page: 'works hand-in',
    address: 'pages/fun/match/uploadWorks',
    storage: { signUpInfo: { title: '少儿绘画大赛', worksType: ['2'], source: 1, id: '11' } },
    prepare: addWorkPictures,
    field: { at: (frame) => frame.locator('.upload-works__title input'), text: '雪花舞' },
    control: (frame) => frame.locator('.upload-works__submit'),
    endpoints: ['raceActivity/submitWorks'],
  },
  {
    page: 'exam hand-in',
    address: `pages/fun/match/answerQuestions?id=45&rotationId=111&name=${encodeURIComponent('冬季安全知识答题争章')}&groupId=`,
    prepare: toHandIn,
    control: (_frame, page) => page.locator('.quiz-modal:visible').getByRole('button', { name: '提交' }),
    endpoints: ['competition/rotation/answerSubmit'],
    again: (frame) => frame.locator('.exam__button', { hasText: '提交' }).click(),
  },
  {
    page: 'quiz sign-up',
    address: 'pages/fun/answerSignUp?racid=44&rotationId=101',
    prepare: (frame, page) => fillQuizSignUp(page, frame),
    field: { at: (frame) => frame.getByPlaceholder('请填写辅导老师的姓名'), text: '陈老师' },
    control: (_frame, page) => page.locator('.van-dialog:visible').getByRole('button', { name: '提交' }),
    endpoints: ['raceActivity/joinActivity'],
    again: (frame) => frame.getByRole('button', { name: '提交', exact: true }).click(),
  },
  {
    page: 'culture quiz hand-in',
    address: 'pages/answer/answer/answer2?source=2&id=38',
    prepare: answerCultureQuiz,
    control: button('提交'),
    endpoints: ['raceActivity/answerQuestion'],
  },
  {
    page: 'report',
    address: 'pages/fun/report/report?source=4&id=1&userId=',
    prepare: fillReport,
    field: { at: (frame) => frame.locator('textarea'), text: '作品抄袭' },
    control: button('提交'),
    endpoints: ['report/addReport'],
  },
  {
    page: 'profile save',
    address: 'pages/public/myInfo/myInfo',
    field: { at: (frame) => frame.getByPlaceholder('请输入用户昵称'), text: '新昵称' },
    control: button('保存'),
    endpoints: ['user/modifyUserInfo'],
  },
  {
    page: 'student file',
    address: 'pages/public/myInfo/studentFiles',
    mobile: WITHOUT_FILE,
    prepare: fillStudentFile,
    field: { at: (frame) => frame.getByPlaceholder('请输入学生真实姓名'), text: '王小明' },
    control: button('提交'),
    endpoints: ['school/studentArchives/add'],
  },
  {
    page: 'password change',
    address: 'pages/set/setUp/changePwdBox/oldChangePwd',
    // the same password again, so a change that goes through leaves the pupil's sign-in as it was
    prepare: async (frame) => {
      await passwordField(frame, 0).fill('abc123')
      await passwordField(frame, 2).fill('abc123')
    },
    field: { at: (frame) => passwordField(frame, 1), text: 'abc123' },
    control: button('完成'),
    endpoints: ['user/modifyPwdByPwd'],
  },
  {
    page: 'phone change',
    address: 'pages/set/setUp/changeBindPhone/bindNewsPhone',
    prepare: (frame) => frame.getByPlaceholder('请输入验证码').fill('123456'),
    field: { at: (frame) => frame.getByPlaceholder('请输入手机号'), text: '13612345678' },
    control: button('完成'),
    endpoints: ['user/modifyBindMobile'],
  },
  {
    page: 'payment',
    address: 'pages/set/integralMall/paymentMethod',
    // as the order page hands it over: two of goods 2 to address 1
    storage: { vendrakolimOrders: JSON.stringify({ id: 2, score: 500, stock: 30, num: 1, address_id: 1 }) },
    prepare: (frame) => frame.getByRole('button', { name: '立即支付' }).click(),
    field: { at: (frame) => frame.page().getByPlaceholder('请输入登录密码(字母+数字,6-12位)'), text: 'abc123' },
    control: (_frame, page) => page.locator('.pay__dialog .pay__button'),
    endpoints: ['exchange/pay'],
    refusalClears: true,
    again: (frame) => frame.getByRole('button', { name: '立即支付' }).click(),
  },
  {
    page: 'feedback',
    address: 'pages/set/tel/options/options',
    prepare: (frame) => frame.locator('.message-form__chip').first().click(),
    field: { at: (frame) => frame.locator('textarea'), text: '页面打不开' },
    control: button('提交'),
    endpoints: ['feedback/addFeedback'],
  },
]

/**
 * Two taps: as the finger gives them, and as a busy phone delivers them, both before the page is
 * drawn again (so neither a disabled button nor a mask is there yet to stop the second).
 */
const doubleTaps = [
  { kind: 'a double tap', tap: (control: Locator) => control.dblclick() },
  {
    kind: 'two taps in one frame',
    tap: (control: Locator) =>
      control.evaluate((el: HTMLElement) => {
        el.click()
        el.click()
      }),
  },
] as const

/** How a failed send fails, and how long after the tap the page has had its answer. */
const failures = [
  { mode: 'code 0 with a message', change: { code: 0, msg: '提交失败' }, settleMs: 1000 },
  { mode: 'a 200 that is not JSON', change: { notJson: true }, settleMs: 1000 },
  // refused when it comes at last, so no late change reaches the pages after
  { mode: 'no answer within the time-out', change: { delayMs: 6800, code: 0, msg: '提交失败' }, settleMs: 7000 },
] as const

/** The answers that are no answer at all, and how long after the tap the app has given up on each. */
const losses = [
  { mode: 'an HTML 500', change: { mode: 'html500' }, settleMs: 1000 },
  { mode: 'an empty 502', change: { mode: 'empty502' }, settleMs: 1000 },
  { mode: 'a JSON list', change: { mode: 'jsonList' }, settleMs: 1000 },
  { mode: 'a dropped connection', change: { mode: 'abort' }, settleMs: 1000 },
  // refused when it comes at last, so no late change reaches the pages after
  { mode: 'no answer within the time-out', change: { delayMs: 6800, code: 0, msg: '提交失败' }, settleMs: 6500 },
] as const

/** The message a send without an answer shows. */
const NO_ANSWER = '网络异常'
/** Longer than any answer's toast and any trip the page takes after it (1500–3000 ms). */
const AFTER_TOAST_MS = 3500

/** Failed requests and error statuses are what the loss tests ask for; page errors still count. */
function dropWireErrors(): void {
  const pageErrors = app.errors.filter((error) => error.startsWith('page error'))
  app.errors.splice(0, app.errors.length, ...pageErrors)
}

/** The reload flags the app's store holds raised. */
function raisedFlags(page: Page): Promise<string[]> {
  return withHooks(
    page,
    (hooks) => {
      const getters = hooks.store.getters as Record<string, unknown>
      return Object.keys(getters).filter((name) => name.startsWith('gettersUpdate') && getters[name] === true)
    },
    null,
  )
}

/** The pages in groups that share no endpoint with another group. */
function groupsByEndpoint(): ChangePage[][] {
  const groups = new Map<string, ChangePage[]>()
  // SWEEP_ONLY="course collect" checks the pages whose name holds that text, when looking into one.
  const only = process.env.SWEEP_ONLY
  for (const row of changePages.filter(({ page }) => !only || page.includes(only))) {
    const key = row.endpoints.join()
    groups.set(key, [...(groups.get(key) ?? []), row])
  }
  return [...groups.values()]
}

/**
 * Where the page's endpoints stand in the count of every request received (its `seq`), to count
 * what is sent after it: that count goes on past the last 500 requests the demo API keeps, which a
 * long sweep sends more than.
 */
async function sentMark(row: ChangePage): Promise<number> {
  const received = (await Promise.all(row.endpoints.map((path) => app.received(path)))).flat()
  return Math.max(0, ...received.map((request) => request.seq))
}

/** How many requests of the page's endpoints arrived after `mark`. */
async function sentAfter(row: ChangePage, mark: number): Promise<number> {
  const received = (await Promise.all(row.endpoints.map((path) => app.received(path)))).flat()
  return received.filter((request) => request.seq > mark).length
}

/** Whether a request of the page's endpoints arrives after `mark` within a few seconds. */
async function sentWithin(row: ChangePage, mark: number): Promise<boolean> {
  return expect.poll(() => sentAfter(row, mark), { timeout: 5000 }).toBeGreaterThan(0).then(
    () => true,
    () => false,
  )
}

/** Opens the page signed in, waits for the control, does what comes before typing and types. */
async function openReady(row: ChangePage): Promise<{ page: Page; frame: Locator }> {
  const page = await app.open(`#/${row.address}`, { storage: { ...(await pupilStorage(app, row.mobile)), ...row.storage } })
  page.setDefaultTimeout(15000)
  const frame = frameOf(page, pathOf(row.address))
  await row.prepare?.(frame, page)
  await row.control(frame, page).waitFor()
  if (row.field) await row.field.at(frame).fill(row.field.text)
  return { page, frame }
}

/** Groups checked at once: more phones side by side slow every one of them on a busy machine. */
const GROUPS_AT_ONCE = 6

/** Runs `check` for every page, a few groups side by side; resolves with what each page got wrong. */
async function overEveryPage(check: (row: ChangePage) => Promise<string | null>): Promise<string[]> {
  const waiting = groupsByEndpoint()
  const problems: string[] = []
  await Promise.all(
    Array.from({ length: GROUPS_AT_ONCE }, async () => {
      for (let group = waiting.shift(); group; group = waiting.shift()) {
        for (const row of group) {
          const problem = await check(row).catch((error: Error) => `${error.message.split('\n')[0]}`)
          if (problem) problems.push(`${row.page}: ${problem}`)
        }
      }
    }),
  )
  return problems
}

describe('every page that sends a change', () => {
  it('sends one request for a double tap while the first is out', { timeout: 300000 }, async () => {
    const problems = await overEveryPage(async (row) => {
      const seen: string[] = []
      for (const { kind, tap } of doubleTaps) {
        const { page, frame } = await openReady(row)
        // held, then refused, so the server keeps no change and the next tap finds the same page
        for (const path of row.endpoints) await app.control('switch', { path, delayMs: 1200, code: 0, msg: '稍后再试' })
        const before = await sentMark(row)
        await tap(row.control(frame, page))
        await page.waitForTimeout(1800)
        for (const path of row.endpoints) await app.control('switch', { path })
        const sent = await sentAfter(row, before)
        await page.context().close()
        if (sent !== 1) seen.push(`${kind} sent ${sent} requests`)
      }
      return seen.length ? seen.join('; ') : null
    })
    expect(problems).toEqual([])
  })

  it('keeps what was typed when a send fails, and stays usable', { timeout: 300000 }, async () => {
    const typedPages = changePages.filter((row) => row.field)
    const problems = await overEveryPage(async (row) => {
      if (!typedPages.includes(row)) return null
      const seen: string[] = []
      for (const { mode, change, settleMs } of failures) {
        const { page, frame } = await openReady(row)
        for (const path of row.endpoints) await app.control('switch', { path, ...change, times: 1 })
        const before = await sentMark(row)
        await row.control(frame, page).click()
        await page.waitForTimeout(settleMs)
        if ((await sentAfter(row, before)) === 0) seen.push(`${mode}: nothing was sent`)
        const kept = await row.field!.at(frame).inputValue()
        const masked = await page.locator('.van-toast--loading:visible').count()
        const refused = 'code' in change && !('delayMs' in change)
        if (kept !== row.field!.text && !(refused && row.refusalClears)) seen.push(`${mode}: the field reads "${kept}"`)
        if (masked) seen.push(`${mode}: a loading mask stays`)
        await page.context().close()
      }
      return seen.length ? seen.join('; ') : null
    })
    expect(problems).toEqual([])
  })

  it('says a send got no answer, changes nothing, and sends again on a second try', { timeout: 600000 }, async () => {
    const problems = await overEveryPage(async (row) => {
      const seen: string[] = []
      for (const { mode, change, settleMs } of losses) {
        const { page, frame } = await openReady(row)
        const toast = page.locator('.van-toast:visible', { hasText: NO_ANSWER })
        const [flags, pages] = [await raisedFlags(page), await openPages(page)]
        for (const path of row.endpoints) await app.control('switch', { path, ...change, times: 1 })
        const before = await sentMark(row)
        await row.control(frame, page).click()
        // a busy machine may take a while from the tap to the request
        if (!(await sentWithin(row, before))) seen.push(`${mode}: nothing was sent`)
        const told = await toast.waitFor({ timeout: settleMs + 4000 }).then(
          () => true,
          () => false,
        )
        if (!told) seen.push(`${mode}: no "${NO_ANSWER}"`)
        await page.waitForTimeout(AFTER_TOAST_MS)
        if (row.field) {
          const kept = await row.field.at(frame).inputValue()
          if (kept !== row.field.text) seen.push(`${mode}: the field reads "${kept}"`)
        }
        const raised = (await raisedFlags(page)).filter((flag) => !flags.includes(flag))
        if (raised.length) seen.push(`${mode}: raised ${raised.join(', ')}`)
        const now = await openPages(page)
        if (now.join() !== pages.join()) seen.push(`${mode}: the pages went from ${pages.join(', ')} to ${now.join(', ')}`)
        if (await page.locator('.van-toast--loading:visible').count()) seen.push(`${mode}: a loading mask stays`)
        // The second try, with the server answering again; once, after the last loss, as it may
        // change what the page offers (a file handed in is read-only).
        if (mode === losses[losses.length - 1].mode) {
          await row.again?.(frame, page)
          const sent = await sentMark(row)
          await row.control(frame, page).click()
          if (!(await sentWithin(row, sent))) seen.push(`${mode}: the second try sent nothing`)
          await page.waitForTimeout(1500)
          if (await toast.count()) seen.push(`${mode}: the second try says "${NO_ANSWER}" too`)
        }
        await page.context().close()
      }
      return seen.length ? seen.join('; ') : null
    })
    dropWireErrors()
    expect(problems).toEqual([])
  })

  it('a picture upload that gets no answer says so and adds nothing', { timeout: 120000 }, async () => {
    const problems: string[] = []
    for (const { mode, change } of losses.filter(({ settleMs }) => settleMs < 5000)) {
      const page = await app.open('#/pages/set/tel/options/options', { storage: await pupilStorage(app) })
      const frame = frameOf(page, 'pages/set/tel/options/options')
      await app.control('switch', { path: 'common/uploadImagesAli', ...change, times: 1 })
      const chooser = page.waitForEvent('filechooser')
      await frame.getByRole('button', { name: '添加图片' }).click()
      await (await chooser).setFiles([fixture('works/1.png')])
      const told = await page
        .locator('.van-toast:visible', { hasText: NO_ANSWER })
        .waitFor({ timeout: 8000 })
        .then(
          () => true,
          () => false,
        )
      if (!told) problems.push(`${mode}: no "${NO_ANSWER}"`)
      if (await frame.locator('.message-form__thumb').count()) problems.push(`${mode}: a picture was added`)
      await page.context().close()
    }
    dropWireErrors()
    expect(problems).toEqual([])
  })
})
