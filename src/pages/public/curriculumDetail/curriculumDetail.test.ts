/*
 * Mounts the course detail page against a fake server and checks what the page sends, draws,
 * stores and opens. Before each test the shared `server` is rebuilt with accepting answers. A test
 * changes those answers first and then calls `openDetail`, because the page sends its first
 * requests while loading. `openDetail` fills the shared `detail`, which the lookup and event
 * helpers read when called, so they work only after it. From there a test taps controls or fires
 * video and page events, then compares the recorded requests, the drawn text, the store's refresh
 * flags and the last navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import CurriculumDetail from './curriculumDetail.vue'
import { apiUrls } from '@/common/api/apiUrls'
import { http } from '@/common/api/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountPageOptions, type MountedPage } from '@/testing/mountPage'

/**
 * Wraps rows as a page of results. `total` defaults to the number of rows; a larger one, such as 3
 * with two rows, tells the list that another page follows.
 */
const page = <T,>(records: T[], total = records.length) => ({ records, total })

/**
 * Several values are picked for what they turn into: `likeNum` 12345 is drawn as "1.2W",
 * `watchDuration` 75.6 is reported as 76, and `fansNum` 0 draws no fans text. `commentNum` 5
 * differs from the comment list's total of 3, so a mix-up of the two shows. The numeric ids
 * contrast with the string id in the page's query.
 */
const course = {
  id: 3,
  title: '春联书写技巧',
  coverUrl: 'curriculum/3.png',
  intro: '<p>写好<b>春联</b></p><img src="x.png" onerror="window.__ran = true">',
  classifyId: 501,
  classifyName: '书法',
  sections: 2,
  dateAndViews: '2026-11-03 · 614次学习',
  likeFlag: 0,
  likeNum: 12345,
  collectionFlag: 0,
  commentNum: 5,
  fansNum: 0,
  nickname: '王老师',
  toLearn: 0,
  sectionsList: [
    { id: 301, title: '第1讲', titleInfo: '笔墨', coverUrl: 'curriculum/3.png', videoUrl: 'video/a.webm', watchDuration: 75.6 },
    { id: 302, title: '第2讲', titleInfo: '字形', coverUrl: 'curriculum/4.png', videoUrl: 'video/b.webm' },
  ],
}
/**
 * The count starts at 4 so that one flip is visible either way: 5 after a like, 3 after an unlike.
 */
const comment = (id: number, likeFlag = 0, likeNum = 4) => ({ id, nickname: `同学${id}`, content: `评论${id}`, createTime: '2026-12-01 10:00', likeFlag, likeNum })

/**
 * Answers with which every request succeeds. Comment page 1 holds two rows, the second already
 * liked, and any other page holds one; both give a total of 3. `answer` takes only the data, while
 * `reply`, used by the tests for refusals, takes the whole envelope with its code and message.
 */
function courseServer(): FakeServer {
  return fakeServer()
    .answer('getcurriculumDetail', course)
    .answer('getCurriculumPages', page([{ id: 4, title: '硬笔楷书', sections: 3 }]))
    .answer('getAllComment', (fields) => page(fields.pageNo === 1 ? [comment(1), comment(2, 1)] : [comment(3)], 3))
    .answer('getAddPlayVideoHour', null)
    .answer('getHandleLike', null)
    .answer('getAddCollection', null)
    .answer('getdeleteBatchCollection', null)
    .answer('getAddComment', null)
    .answer('getADDhandleUserCurriculum', null)
}

let server: FakeServer
let detail: MountedPage

/**
 * The options are spread last, so a test can override any default, and they use the `server` as it
 * stands at the call. The query id is the string '3', which is why requests carry '3' while the
 * record's own id is the number 3. A second call points `detail` at the new page.
 */
async function openDetail(options: Partial<MountPageOptions<typeof CurriculumDetail>> = {}) {
  detail = await mountPage(CurriculumDetail, {
    path: 'pages/public/curriculumDetail/curriculumDetail',
    query: { id: '3' },
    server,
    beneath: ['pages/curriculum/curriculum'],
    ...options,
  })
  await detail.settle()
  return detail.wrapper
}

/**
 * Throws with the selector when nothing matches, so a missing element fails here and not at some
 * later read of its text or attributes.
 */
const find = (selector: string) => {
  const found = detail.wrapper.find(selector)
  if (!found.exists()) throw new Error(`no ${selector}`)
  return found
}
/**
 * Looks the element up on each call, since choosing another section replaces the player. The
 * position is set as an own property over the element's `currentTime`, and it is configurable so
 * that a later call can define it again.
 */
const video = (event: string, currentTime?: number) => {
  const element = find('video').element as HTMLVideoElement
  if (currentTime !== undefined) Object.defineProperty(element, 'currentTime', { value: currentTime, configurable: true })
  element.dispatchEvent(new Event(event))
}
const reports = () => server.sent('getAddPlayVideoHour')
const tabs = () => detail.wrapper.findAll('[role="tab"]')

// Two tests switch to fake timers and don't switch back, so real ones are restored here first.
// Storing 'currHis' keeps the to-learn prompt out of the way; the prompt's own tests clear the
// storage again before mounting.
beforeEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  localStorage.clear()
  setStorageSync('currHis', '1')
  server = courseServer()
})

// Puts back the spies on `http.post` and on the media element's `pause`, which would otherwise
// stay in place for later tests.
afterEach(() => vi.restoreAllMocks())

describe('load', () => {
  it('draws nothing until the record, then stores the share record before the sheet reads it', async () => {
    // Holds the record's reply back until `held.answer`, so the page can be examined while it is
    // still waiting.
    const held = server.hold('getcurriculumDetail')
    await openDetail()
    expect(detail.wrapper.find('video').exists()).toBe(false)
    expect(detail.wrapper.findComponent({ name: 'sharePop3' }).exists()).toBe(false)
    // The comments don't wait for the record: their request takes its id from the query.
    expect(server.sent('getAllComment')).toEqual([{ pageNo: 1, dataId: '3', sortType: 1 }])
    held.answer(course)
    await detail.settle()
    // The description is the intro's text alone: the tags go, the picture adds nothing, and "写好"
    // and "春联" join into one phrase.
    expect(JSON.parse(String(getStorageSync('currObj')))).toEqual({
      desc: '写好春联',
      share_img: 'curriculum/3.png',
      share_title: '春联书写技巧',
      share_url: expect.stringMatching(/\/h5\/curriculumDetail\.html\?id=3$/),
    })
    expect(detail.wrapper.findComponent({ name: 'sharePop3' }).props()).toMatchObject({ source: 7, id: 3, isShowPop: false })
    // The record's category is the number 501; `idText` turns it into the string sent here.
    expect(server.sent('getCurriculumPages')).toEqual([{ id: '3', recommendFlag: 0, classifyId: '501' }])
    // The intro's `onerror` would set this flag if it ran. `plainTextOf` reads the text from a
    // parsed document that is never attached, so the handler doesn't run there.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined()
  })

  it('draws the card, the chapters, the related courses and the comment count', async () => {
    const wrapper = await openDetail()
    expect(find('video').attributes('src')).toMatch(/video\/a\.webm$/)
    expect(find('video').attributes('autoplay')).toBeUndefined()
    expect(wrapper.text()).toContain('全2讲')
    expect(wrapper.text()).toContain('1.2W')
    expect(wrapper.text()).not.toContain('粉丝')
    expect(wrapper.findAll('.course-detail__chapter')).toHaveLength(2)
    expect(wrapper.text()).toContain('相关课程')
    // The 3 is the total given by the comment reply, not the two rows loaded so far nor the
    // record's `commentNum` of 5.
    expect(tabs().map((t) => t.text())).toEqual(['简介', '评论3'])
  })

  // Both cases leave the request without a record, so `getDetail` returns before it sets `shown`
  // and nothing is drawn.
  it.each([
    ['another code', (s: FakeServer) => s.reply('getcurriculumDetail', { code: 0, msg: '不存在', data: null })],
    ['a failure on the wire', (s: FakeServer) => s.fail('getcurriculumDetail')],
  ])('%s leaves the page blank, with no toast', async (_name, answer) => {
    answer(server)
    const wrapper = await openDetail()
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.find('[role="tab"]').exists()).toBe(false)
    expect(detail.feedback.toasts()).toEqual([])
  })

  it('a course without sections: "全0讲", an empty strip, no source, and reports of id 0', async () => {
    server.answer('getcurriculumDetail', { ...course, sectionsList: [] })
    const wrapper = await openDetail()
    // The record still says `sections: 2`, so the 0 shows that this text counts the entries of the
    // section list.
    expect(wrapper.text()).toContain('全0讲')
    expect(wrapper.findAll('.course-detail__chapter')).toHaveLength(0)
    expect(find('video').attributes('src')).toBeUndefined()
    // The close reports even with no section chosen, and both the id and the duration fall back to
    // 0.
    await detail.page.unload()
    expect(reports()).toEqual([{ duration: 0, id: 0, type: 2 }])
  })
})

describe('watch-time reports', () => {
  // The first start reports the stored 75.6 seconds, rounded to 76. `timeupdate` then moves the
  // held position to 2.4, so the second start reports 2. Neither "playing" nor the pause sends
  // anything.
  it('play reports 1 each start, not on "playing"; the position is the held one', async () => {
    await openDetail()
    video('play')
    video('playing')
    video('timeupdate', 2.4)
    video('pause')
    video('play')
    expect(reports()).toEqual([
      { duration: 76, id: 301, type: 1 },
      { duration: 2, id: 301, type: 1 },
    ])
  })

  // The position 3.02 is rounded to 3. The close doesn't check whether the end was already
  // reported, so two equal reports are expected.
  it('the end reports 2 and sets flag 12; the close reports 2 again', async () => {
    await openDetail()
    video('timeupdate', 3.02)
    video('ended')
    expect(detail.store.getters.gettersUpdate12).toBe(true)
    await detail.page.unload()
    expect(reports()).toEqual([
      { duration: 3, id: 301, type: 2 },
      { duration: 3, id: 301, type: 2 },
    ])
  })

  it('a strip switch reports the section left, then shows the next one from its poster', async () => {
    // The next section is shown after a short delay, and fake timers let the test look at the page
    // before and after it.
    vi.useFakeTimers()
    await openDetail()
    await detail.tap('.course-detail__chapter', 1)
    // The report goes out at the tap, while section 301 is still the chosen one, with its held
    // position of 75.6 rounded to 76.
    expect(reports()).toEqual([{ duration: 76, id: 301, type: 2 }])
    // In between no section is chosen, so the player has no source; the next one then gets a
    // player of its own.
    expect(find('video').attributes('src')).toBeUndefined()
    vi.advanceTimersByTime(50)
    await detail.settle()
    expect(find('video').attributes()).toMatchObject({ src: expect.stringMatching(/b\.webm$/), poster: expect.stringMatching(/curriculum\/4\.png$/) })
    expect(find('.course-detail__chapter--on').text()).toContain('第2讲')
    // Tapping the section already shown is no switch, so the count of reports stays at 1.
    await detail.tap('.course-detail__chapter', 1)
    expect(reports()).toHaveLength(1)
  })

  it('in the popup the chosen entry keeps it open; another switches and closes it', async () => {
    vi.useFakeTimers()
    await openDetail()
    await detail.tap('.course-detail__all')
    // The popup is drawn over the whole page, outside the page's own element.
    const popupItem = async (at: number) => {
      // Searched from `document.body` and clicked natively, because the page's wrapper doesn't
      // reach elements drawn outside its own root.
      document.body.querySelectorAll<HTMLElement>('.course-detail__popup-item')[at].click()
      await detail.settle()
    }
    const popupShown = () => detail.wrapper.findComponent({ name: 'van-popup' }).props('show')
    expect(document.body.querySelector('.course-detail__popup-head')?.textContent).toContain('全部目录(2)')
    await popupItem(0)
    expect(reports()).toEqual([])
    expect(popupShown()).toBe(true)
    await popupItem(1)
    expect(reports()).toEqual([{ duration: 76, id: 301, type: 2 }])
    expect(popupShown()).toBe(false)
  })

  it('a hidden tab reports once per hide and pauses; a covered page pauses without a report', async () => {
    // The stub replaces the element's own `pause` and counts the calls, since pausing is the only
    // visible effect of a covered page.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    await openDetail()
    const setVisibility = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setVisibility('hidden')
    // Closing a tab can raise both `visibilitychange` and `pagehide`. The second signal belongs to
    // the same hide, so it must not add a report.
    window.dispatchEvent(new Event('pagehide'))
    expect(reports()).toEqual([{ duration: 76, id: 301, type: 2 }])
    // Becoming visible again arms the next report, so the following hide brings the count to 2.
    setVisibility('visible')
    setVisibility('hidden')
    expect(reports()).toHaveLength(2)
    // Also leaves the document visible for later tests: restoring mocks doesn't undo a property
    // set with `defineProperty`.
    setVisibility('visible')
    await detail.page.hide()
    expect(reports()).toHaveLength(2)
    // The four calls are the first hide, its `pagehide`, the second hide and the covered page.
    // Only reports are limited to one per hide; pausing again is harmless.
    expect(pause).toHaveBeenCalledTimes(4)
  })

  it('reports are sent signed out, kept alive so they outlive a closing tab', async () => {
    // The spy lets the call through and is there for the third argument, the request options,
    // which the server's recorded fields don't show.
    const post = vi.spyOn(http, 'post')
    await openDetail()
    video('play')
    expect(post).toHaveBeenCalledWith(apiUrls.getAddPlayVideoHour, { duration: 76, id: 301, type: 1 }, { keepalive: true })
  })
})

describe('header card', () => {
  // The collect control shows `commentNum`, so an accepted collect moves 5 to 6 and a refused one
  // leaves 5. The accepted like makes 12346, which still reads "1.2W"; the next test uses a small
  // count to see the step. Flag 11 is raised only by an accepted collect, while the server's
  // message is shown for either code.
  it.each([
    { control: '点赞', code: 1, request: 'getHandleLike', fields: { dataId: '3', dataType: 3, type: 1 }, shows: '1.2W', flag11: false },
    { control: '收藏', code: 1, request: 'getAddCollection', fields: { dataId: '3', type: 4 }, shows: '6', flag11: true },
    { control: '收藏', code: 0, request: 'getAddCollection', fields: { dataId: '3', type: 4 }, shows: '5', flag11: false },
  ] as const)('$control answered $code', async ({ control, code, request, fields, shows, flag11 }) => {
    server.reply(request, { code, msg: '提示', data: null })
    await openDetail({ signedIn: true })
    await detail.tap(`[aria-label="${control}"]`)
    expect(server.sent(request)).toEqual([fields])
    expect(find(`[aria-label="${control}"]`).text()).toBe(shows)
    expect(detail.store.getters.gettersUpdate11).toBe(flag11)
    expect(detail.feedback.toastsAsked).toContainEqual({ title: '提示', icon: 'none', mask: true, duration: 1500 })
  })

  it('an accepted like and unlike move the count by one each way', async () => {
    // The count arrives as a string here, so the like has to add to it as a number: '9' becomes
    // 10, not '91'.
    server.answer('getcurriculumDetail', { ...course, likeNum: '9' })
    await openDetail({ signedIn: true })
    await detail.tap('[aria-label="点赞"]')
    expect(find('[aria-label="点赞"]').text()).toBe('10')
    expect(find('[aria-label="点赞"] img').attributes('src')).toMatch(/76\.png$/)
    await detail.tap('[aria-label="点赞"]')
    expect(server.sent('getHandleLike')[1]).toMatchObject({ type: 2 })
    expect(find('[aria-label="点赞"]').text()).toBe('9')
  })

  it('uncollect removes by the course id', async () => {
    server.answer('getcurriculumDetail', { ...course, collectionFlag: 1 })
    await openDetail({ signedIn: true })
    await detail.tap('[aria-label="收藏"]')
    expect(server.sent('getdeleteBatchCollection')).toEqual([{ ids: '3' }])
    expect(find('[aria-label="收藏"]').text()).toBe('4')
  })

  it.each(['点赞', '收藏'])('signed out, %s opens the sign-in page and sends nothing', async (control) => {
    await openDetail()
    // Drops the requests made while loading, so the empty list below speaks for the tap alone.
    server.clearRequests()
    await detail.tap(`[aria-label="${control}"]`)
    expect(server.keys()).toEqual([])
    expect(detail.lastNavigation()?.url).toBe('/pages/form/login')
  })
})

describe('comments', () => {
  const toComments = async () => {
    await tabs()[1].trigger('click')
    await detail.settle()
  }

  it('bottom and pull-down act on the 评论 tab only', async () => {
    await openDetail()
    await detail.page.reachBottom()
    await detail.page.pullDown()
    expect(server.sent('getAllComment')).toHaveLength(1)
    // A pull-down on the other tab reloads nothing, yet the refresh state still has to end.
    expect(detail.page.refreshing).toBe(false)
    await toComments()
    await detail.page.reachBottom()
    expect(server.sent('getAllComment')[1]).toMatchObject({ pageNo: 2 })
    // The two rows of page 1 stay and the one row of page 2 is added below them. The pull-down
    // that follows replaces all three with page 1's two.
    expect(detail.wrapper.findAll('.comment-row')).toHaveLength(3)
    await detail.page.pullDown()
    expect(server.sent('getAllComment')[2]).toMatchObject({ pageNo: 1 })
    expect(detail.wrapper.findAll('.comment-row')).toHaveLength(2)
  })

  it('a comment made under 最热 reloads the list under 最热', async () => {
    await openDetail({ signedIn: true })
    await toComments()
    await detail.tap('最热')
    expect(server.sent('getAllComment')[1]).toEqual({ pageNo: 1, dataId: '3', sortType: 2 })
    const input = find('.comment-bar__input input')
    await input.setValue('  写得 真好 ')
    await detail.tap('提交')
    // Only the outer spaces are trimmed; the one inside the text is kept.
    expect(server.sent('getAddComment')).toEqual([{ commentType: 1, content: '写得 真好', dataId: '3', dataType: 3 }])
    expect((input.element as HTMLInputElement).value).toBe('')
    // An accepted comment reloads page 1 under the order already chosen, so `sortType` is still 2.
    expect(server.sent('getAllComment').slice(-1)[0]).toMatchObject({ pageNo: 1, sortType: 2 })
  })

  it('a blank comment is refused without a request', async () => {
    await openDetail({ signedIn: true })
    await toComments()
    await find('.comment-bar__input input').setValue('   ')
    await detail.tap('提交')
    expect(server.sent('getAddComment')).toEqual([])
    expect(detail.feedback.toastsAsked).toContainEqual({ title: '请输入评论信息', icon: 'none', mask: true, duration: 1500 })
  })

  it('a comment lost on the wire says so and keeps the text', async () => {
    server.fail('getAddComment')
    await openDetail({ signedIn: true })
    await toComments()
    const input = find('.comment-bar__input input')
    await input.setValue('你好')
    await detail.tap('提交')
    // The typed text stays in the box after a lost request, so it can be sent again without
    // retyping.
    expect((input.element as HTMLInputElement).value).toBe('你好')
    expect(detail.feedback.toastsAsked).toContainEqual(expect.objectContaining({ title: '网络异常' }))
  })

  it('signed out, the comment box opens the sign-in page', async () => {
    await openDetail()
    await toComments()
    await find('.comment-bar__input input').setValue('你好')
    await detail.tap('提交')
    expect(server.sent('getAddComment')).toEqual([])
    expect(detail.lastNavigation()?.url).toBe('/pages/form/login')
  })

  // Row 0 starts unliked, so it sends type 1 and goes from 4 to 5; row 1 starts liked, so it sends
  // type 2 and goes to 3. A refusal leaves the 4 and shows a toast.
  it.each([
    { code: 1, row: 0, likeNum: '5', toast: false },
    { code: 1, row: 1, likeNum: '3', toast: false },
    { code: 0, row: 0, likeNum: '4', toast: true },
  ])('a comment like answered $code on row $row shows $likeNum', async ({ code, row, likeNum, toast }) => {
    server.reply('getHandleLike', { code, msg: '提示', data: null })
    await openDetail({ signedIn: true })
    await toComments()
    await detail.tap('.comment-row__like', row)
    expect(server.sent('getHandleLike')[0]).toMatchObject({ dataType: 2, type: row === 0 ? 1 : 2 })
    expect(detail.wrapper.findAll('.comment-row__like')[row].text()).toBe(likeNum)
    expect(detail.feedback.toasts().length > 0).toBe(toast)
  })

  it('signed out, a comment like opens the sign-in page', async () => {
    await openDetail()
    await toComments()
    server.clearRequests()
    await detail.tap('.comment-row__like')
    expect(server.keys()).toEqual([])
    expect(detail.lastNavigation()?.url).toBe('/pages/form/login')
  })
})

describe('to-learn prompt', () => {
  // Code 1 and an ordinary refusal both close the prompt for good, but only code 1 raises flag 12.
  // A sign-in code or a lost request stores nothing and leaves the prompt open, so the button can
  // be pressed again.
  it.each([
    { name: 'code 1', answer: (s: FakeServer) => s.answer('getADDhandleUserCurriculum', null), shown: false, stored: true, flag12: true },
    { name: 'another code', answer: (s: FakeServer) => s.reply('getADDhandleUserCurriculum', { code: 0, msg: '已添加', data: null }), shown: false, stored: true, flag12: false },
    { name: 'a sign-in code', answer: (s: FakeServer) => s.reply('getADDhandleUserCurriculum', { code: 2, msg: '请先登录', data: null }), shown: true, stored: false, flag12: false },
    { name: 'a failure on the wire', answer: (s: FakeServer) => s.fail('getADDhandleUserCurriculum'), shown: true, stored: false, flag12: false },
  ])('"立即添加" answered with $name', async ({ answer, shown, stored, flag12 }) => {
    // Removes the 'currHis' entry set before each test; with it in place the prompt would not be
    // drawn.
    localStorage.clear()
    answer(server)
    await openDetail({ signedIn: true })
    await detail.tap('立即添加')
    expect(server.sent('getADDhandleUserCurriculum')).toEqual([{ id: '3', type: 2 }])
    expect(detail.wrapper.find('.pop-prompt').exists()).toBe(shown)
    // A key that was never stored reads as an empty string.
    expect(getStorageSync('currHis')).toBe(stored ? '1' : '')
    expect(detail.store.getters.gettersUpdate12).toBe(flag12)
    expect(detail.wrapper.findComponent({ name: 'sharePop3' }).props('detail')).toMatchObject({ toLearn: 0 })
  })

  it('"稍后再说" hides it for this and every later course detail', async () => {
    localStorage.clear()
    await openDetail()
    await detail.tap('稍后再说')
    expect(detail.wrapper.find('.pop-prompt').exists()).toBe(false)
    expect(server.sent('getADDhandleUserCurriculum')).toEqual([])
    // Mounts a second page without clearing the storage, so the key stored by the first page's
    // button is what keeps the prompt away.
    await openDetail()
    expect(detail.wrapper.find('.pop-prompt').exists()).toBe(false)
  })
})

describe('share', () => {
  it('signed out, the title-bar button opens the sign-in page', async () => {
    await openDetail()
    await detail.wrapper.find('[aria-label="分享"]').trigger('click')
    await detail.settle()
    expect(detail.lastNavigation()?.url).toBe('/pages/form/login')
  })

  it('signed in, it opens the sheet; a to-learn change closes it and flips toLearn', async () => {
    await openDetail({ signedIn: true })
    await detail.wrapper.find('[aria-label="分享"]').trigger('click')
    await detail.settle()
    const sheet = detail.wrapper.findComponent({ name: 'sharePop3' })
    expect(sheet.props('isShowPop')).toBe(true)
    // The sheet's event is emitted by hand, so this covers only the page's side: it closes the
    // sheet and turns `toLearn` from 0 to 1 without asking for the record again.
    sheet.vm.$emit('updateSharePop', { type: 2 })
    await detail.settle()
    expect(sheet.props()).toMatchObject({ isShowPop: false, detail: expect.objectContaining({ toLearn: 1 }) })
  })
})
