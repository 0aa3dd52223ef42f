/*
 * Mounts the post detail page on a fake server and checks which requests it sends, what it draws
 * and where it navigates. The tests share two variables: `server`, rebuilt before each test with
 * answers that suit a normal load, and `detail`, filled in by `openDetail`, which must therefore
 * run before a test reads `detail`. An answer changed before `openDetail` shapes the first load;
 * one changed afterwards shapes a later request. Expected requests are compared whole, so an
 * additional field or a second call fails the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import DynamicDetail from './dynamicDetail.vue'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountPageOptions, type MountedPage } from '@/testing/mountPage'
import type { PageQuery } from '@/outlet/pageUrl'

/**
 * The total defaults to the number of records, which makes the list complete; passing a larger
 * total tells the page that more can be fetched.
 */
const page = <T,>(records: T[], total = records.length) => ({ records, total })

/**
 * `thirdId` 8 and `newsClassifyId` 703 differ on purpose in value, because the related list is
 * asked by one or the other depending on the source. All the flags but `focusButton` start at 0,
 * so a first tap on like, follow or collect turns it on.
 */
const postRecord = {
  id: 5,
  title: '冬季运动会',
  views: 12,
  thirdId: 8,
  newsClassifyId: 703,
  focusButton: 1,
  followFlag: 0,
  collectFlag: 0,
  likeFlag: 0,
  likeNum: 3,
  commentNum: 2,
  coverUrl: 'news/1.png',
  content: '<p>正文</p><img src="x.png" onerror="window.__ran = true"><script>window.__ran = true</script>',
}
/**
 * By default a comment is not liked and has 4 likes, so liking it must show 5 and withdrawing a
 * like from `comment(2, 1)` must show 3.
 */
const comment = (id: number, likeFlag = 0, likeNum = 4) => ({ id, nickname: `同学${id}`, content: `评论${id}`, likeFlag, likeNum })

/**
 * The answers of a normal load plus an accepted reply for each action. Comments depend on the
 * requested page: page 1 gives two rows, another page gives one, and the total stays 3, so one
 * more page completes the list.
 */
function detailServer(): FakeServer {
  return fakeServer()
    .answer('getRealOrDynamicDetail', postRecord)
    .answer('getDynamicPagesList', page([{ id: 6, title: '相关一' }]))
    .answer('getAllComment', (fields) => page(fields.pageNo === 1 ? [comment(1), comment(2, 1)] : [comment(3)], 3))
    .answer('getHandleLike', null)
    .answer('getFollow', null)
    .answer('getAddCollection', null)
    .answer('getdeleteBatchCollection', null)
    .answer('getAddComment', null)
}

let server: FakeServer
let detail: MountedPage

/**
 * Mounts the page and waits for the first answers before returning, so callers can check the drawn
 * result at once. `options` is spread last and can replace the defaults, including the page
 * beneath. The wrapper is returned for queries, while `detail` keeps the page events, store,
 * feedback and navigation.
 */
async function openDetail(query: PageQuery = { id: '5', source: '2' }, options: Partial<MountPageOptions<typeof DynamicDetail>> = {}) {
  detail = await mountPage(DynamicDetail, { path: 'pages/fun/dynamicDetail', query, server, beneath: ['pages/dynamic/dynamic'], ...options })
  await detail.settle()
  return detail.wrapper
}

beforeEach(() => {
  // Tests below switch to fake timers without switching back, so the real ones are restored here
  // before the next page is mounted.
  vi.useRealTimers()
  vi.clearAllMocks()
  localStorage.clear()
  server = detailServer()
})

describe('load', () => {
  // The source decides two values at once. Source 1 is shared as 3 and takes `newsClassifyId`
  // (703), source 2 is shared as 2 and takes `thirdId` (8), and an empty source leaves both as
  // empty strings.
  it.each([
    { source: '1', sharedAs: 3, classifyId: 703 },
    { source: '2', sharedAs: 2, classifyId: 8 },
    { source: '', sharedAs: '', classifyId: '' },
  ])('source "$source" shares as $sharedAs and lists related posts of $classifyId', async ({ source, sharedAs, classifyId }) => {
    await openDetail({ id: '5', source })
    expect(server.sent('getRealOrDynamicDetail')).toEqual([{ id: '5' }])
    expect(server.sent('getDynamicPagesList')).toEqual([{ id: '5', pageNo: 1, recommendFlag: 0, classifyId }])
    expect(server.sent('getAllComment')).toEqual([{ dataId: '5', pageNo: 1 }])
    const sheet = detail.wrapper.findComponent({ name: 'sharePop2' })
    // The sheet is mounted from the start but closed. It gets the id as the number from the
    // record, while the requests above carry the string from the query.
    expect(sheet.props()).toMatchObject({ source: sharedAs, focusButton: 1, id: 5, isShowPop: false })
    expect(sheet.props('userId')).toBeUndefined()
  })

  it('draws the views, the related rows and the comments with their count, paged on reaching the bottom', async () => {
    const wrapper = await openDetail()
    expect(wrapper.text()).toContain('12人浏览')
    expect(wrapper.findAll('.dyn-row')).toHaveLength(1)
    // The 3 is the total of the comment list: the record's own `commentNum` is 2, and two rows are
    // drawn at this point.
    expect(wrapper.text()).toContain('评论(3)')
    expect(wrapper.findAll('.comment-row')).toHaveLength(2)
    await detail.page.reachBottom()
    // Index 1 is the second request, caused by reaching the bottom. Its single row is appended to
    // the first two, which gives 3.
    expect(server.sent('getAllComment')[1]).toEqual({ dataId: '5', pageNo: 2 })
    expect(wrapper.findAll('.comment-row')).toHaveLength(3)
  })

  it('a video loads only its metadata, an audio nothing before play', async () => {
    // Replaces the default detail answer, so it has to come before the page is opened; the spread
    // keeps the rest of the post as it was.
    server.answer('getRealOrDynamicDetail', { ...postRecord, videoFlag: 1, videoUrl: 'video/a.mp4', teleUrl: 'voice/a.wav', nickname: '八中' })
    const wrapper = await openDetail()
    expect(wrapper.find('video').attributes()).toMatchObject({ preload: 'metadata' })
    const audio = wrapper.find('audio')
    expect(audio.attributes('preload')).toBe('none')
    // `undefined` means the attribute is absent. An `autoplay` attribute without a value would
    // still come back as an empty string and start the sound.
    expect(audio.attributes('autoplay')).toBeUndefined()
    expect(wrapper.find('.post-detail__audio-name').text()).toBe('八中')
  })

  it('a failed detail leaves the title bar with its way out, and the body blank', async () => {
    // `reply` sets the whole envelope, code included, where `answer` gives just the data. Code 0
    // with null data is a refusal that did arrive, unlike `fail`, which loses the request on the
    // wire.
    server.reply('getRealOrDynamicDetail', { code: 0, msg: '不存在', data: null })
    const wrapper = await openDetail({ id: '5', source: '1', isShare: '1' })
    expect(wrapper.find('[aria-label="首页"]').exists()).toBe(true)
    expect(wrapper.find('.post-detail__content').exists()).toBe(false)
    expect(wrapper.find('.post-detail__foot').exists()).toBe(false)
    await detail.tap('[aria-label="首页"]')
    expect(detail.lastNavigation()).toEqual({ call: 'switchTab', url: '/pages/index/index' })
    // The tab bar's current index lives in the store, so going home has to move it to 0 along with
    // the page switch.
    expect(detail.store.getters.getTabbarCurrent).toBe(0)
  })

  it('opened from a share shows the home icon in place of the back arrow, and offers its share record', async () => {
    const wrapper = await openDetail({ id: '5', source: '2', isShare: '1' })
    // `openDetail` still puts a page beneath this one, so it is `isShare` in the query, not an
    // empty page stack, that replaces the arrow.
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'sharePop2' }).props('pathObj')).toEqual({
      paths: '/pages/fun/dynamicDetail?id=5&source=2&isShare=1',
      title: '冬季运动会',
      imgs: expect.stringMatching(/news\/1\.png$/),
    })
  })
})

describe('signed out', () => {
  it.each(['收藏', '分享', '点赞', '+关注', '提交'])('"%s" opens the sign-in page and sends nothing', async (control) => {
    await openDetail()
    // Drops the requests of the load, so the empty list below speaks for the tap alone.
    server.clearRequests()
    // The follow and submit controls are found by their visible text, the icons by their label.
    // For "提交" the input is still empty, yet the sign-in page opens, so the sign-in check comes
    // before the check for blank text.
    if (control.startsWith('+') || control === '提交') await detail.tap(control)
    else await detail.tap(`[aria-label="${control}"]`)
    expect(server.keys()).toEqual([])
    expect(detail.lastNavigation()?.url).toBe('/pages/form/login')
  })

  // `dataType` tells what is liked: 2 for a comment, 1 for the post itself. The comment's numeric
  // id 1 goes out as the string "1".
  it('a comment row like is sent without the sign-in check', async () => {
    await openDetail()
    await detail.wrapper.find('.comment-row__like').trigger('click')
    await detail.settle()
    expect(server.sent('getHandleLike')).toEqual([{ dataId: '1', dataType: 2, type: 1 }])
  })
})

describe('signed in', () => {
  const signedIn = () => openDetail({ id: '5', source: '2' }, { signedIn: true })

  it('like sends the toggle and on code 1 flips the icon and asks for the detail again', async () => {
    await signedIn()
    // Set after the first load, so it serves the reload that follows the like. It agrees with the
    // flipped icon; the default answer, with `likeFlag` 0, would turn it back.
    server.answer('getRealOrDynamicDetail', { ...postRecord, likeFlag: 1, likeNum: 4 })
    await detail.tap('[aria-label="点赞"]')
    expect(server.sent('getHandleLike')).toEqual([{ dataId: '5', dataType: 1, type: 1 }])
    expect(server.sent('getRealOrDynamicDetail')).toHaveLength(2)
    expect(detail.wrapper.find('[aria-label="点赞"] img').attributes('src')).toMatch(/76\.png$/)
  })

  // The update flag and the server's message appear for both codes; just the label depends on the
  // code. The followed id is the numeric `thirdId`, 8, not the id of the post.
  it.each([
    { code: 1, followed: true },
    { code: 0, followed: false },
  ])('follow answered $code sets flag 3 and shows followed: $followed', async ({ code, followed }) => {
    server.reply('getFollow', { code, msg: '提示', data: null })
    await signedIn()
    await detail.tap('+关注')
    expect(server.sent('getFollow')).toEqual([{ dataId: 8, type: 1 }])
    expect(detail.store.getters.gettersUpdate3).toBe(true)
    expect(detail.wrapper.text().includes('已关注')).toBe(followed)
    expect(detail.feedback.toastsAsked).toContainEqual({ title: '提示', icon: 'none', mask: true, duration: 1500 })
  })

  it('collect adds as kind 3, then removes by the post id; flag 10 either way', async () => {
    await signedIn()
    await detail.tap('[aria-label="收藏"]')
    expect(server.sent('getAddCollection')).toEqual([{ dataId: '5', type: 3 }])
    expect(detail.store.getters.gettersUpdate10).toBe(true)
    // The fake detail keeps `collectFlag` at 0, so icon 73 must come from the page's own change
    // after the accepted request. The second tap relies on that state to choose removal.
    expect(detail.wrapper.find('[aria-label="收藏"] img').attributes('src')).toMatch(/73\.png$/)
    await detail.tap('[aria-label="收藏"]')
    expect(server.sent('getdeleteBatchCollection')).toEqual([{ ids: '5' }])
    expect(detail.wrapper.find('[aria-label="收藏"] img').attributes('src')).toMatch(/72\.png$/)
  })

  it('share opens the sheet, which closes on its own word', async () => {
    await signedIn()
    await detail.tap('[aria-label="分享"]')
    const sheet = detail.wrapper.findComponent({ name: 'sharePop2' })
    expect(sheet.props('isShowPop')).toBe(true)
    // The sheet does not close itself: it emits this event and the page answers by setting
    // `isShowPop` back to false.
    sheet.vm.$emit('updateSharePop', { type: 1 })
    await detail.settle()
    expect(sheet.props('isShowPop')).toBe(false)
  })

  it('refuses a comment of blanks, sends one trimmed, and 100 ms later asks for comments page 1 and the detail', async () => {
    // Has to precede the mount and the submit, so that the 100 ms delay is scheduled on the fake
    // clock and can be stepped through.
    vi.useFakeTimers()
    await signedIn()
    const input = detail.wrapper.find('.comment-bar__input input')
    await input.setValue('   ')
    await detail.tap('提交')
    // Blank text is stopped in the page with a message; no request is made for it.
    expect(server.sent('getAddComment')).toEqual([])
    expect(detail.feedback.toastsAsked).toContainEqual(expect.objectContaining({ title: '请输入评论内容...' }))

    // Spaces at both ends and one inside: the sent text loses the outer ones and keeps the inner
    // one.
    await input.setValue('  写得 真好 ')
    // Makes `getAddComment` the first recorded key, which the `slice(1)` below relies on.
    server.clearRequests()
    await detail.tap('提交')
    expect(server.sent('getAddComment')).toEqual([{ commentType: 1, content: '写得 真好', dataId: '5', dataType: 2 }])
    expect((input.element as HTMLInputElement).value).toBe('')
    // The input is already empty here, but the list is not asked again until the delay has run
    // out.
    expect(server.sent('getAllComment')).toEqual([])
    vi.advanceTimersByTime(100)
    await detail.settle()
    // The two reloads may come in either order, so membership is checked instead of sequence.
    expect(server.keys().slice(1)).toEqual(expect.arrayContaining(['getAllComment', 'getRealOrDynamicDetail']))
    expect(server.sent('getAllComment')).toEqual([{ dataId: '5', pageNo: 1 }])
  })

  it('a page closed within the 100 ms asks for nothing more', async () => {
    vi.useFakeTimers()
    await signedIn()
    await detail.wrapper.find('.comment-bar__input input').setValue('你好')
    await detail.tap('提交')
    server.clearRequests()
    // The page is closed while the reload is still waiting on the timer. Running the clock past
    // that point must not produce requests for a page that is gone.
    await detail.page.unload()
    vi.advanceTimersByTime(100)
    await detail.settle()
    expect(server.keys()).toEqual([])
  })

  // On a refusal the typed text stays in the input, so the user can edit it and submit again, and
  // no reload is started.
  it('a comment refused by the server keeps the list and the text', async () => {
    server.reply('getAddComment', { code: 0, msg: '含敏感词', data: null })
    await signedIn()
    const input = detail.wrapper.find('.comment-bar__input input')
    await input.setValue('你好')
    server.clearRequests()
    await detail.tap('提交')
    expect((input.element as HTMLInputElement).value).toBe('你好')
    expect(server.keys()).toEqual(['getAddComment'])
  })

  it('a second "提交" while the first is out sends nothing', async () => {
    await signedIn()
    // `hold` keeps the answer back until `held.answer`, so the second tap surely falls while the
    // first request is pending. Without it the first could finish early and the second tap would
    // be a fresh submit.
    const held = server.hold('getAddComment')
    await detail.wrapper.find('.comment-bar__input input').setValue('你好')
    await detail.tap('提交')
    await detail.tap('提交')
    held.answer(null)
    await detail.settle()
    expect(server.sent('getAddComment')).toHaveLength(1)
  })
})

describe('comment rows', () => {
  // Row 0 starts unliked with 4 likes: type 1, count 5, icon 76. Row 1 starts liked with 4: type
  // 2, count 3, icon 75. The fake list still says 4, so the new count is worked out in the page.
  it.each([
    { row: 0, flagAfter: 1, countAfter: 5, type: 1 },
    { row: 1, flagAfter: 0, countAfter: 3, type: 2 },
  ])('row $row like moves its count to $countAfter', async ({ row, flagAfter, countAfter, type }) => {
    await openDetail()
    await detail.wrapper.findAll('.comment-row__like')[row].trigger('click')
    await detail.settle()
    expect(server.sent('getHandleLike')[0]).toMatchObject({ dataType: 2, type })
    const liked = detail.wrapper.findAll('.comment-row')[row]
    expect(liked.find('.comment-row__like').text()).toBe(String(countAfter))
    expect(liked.find('.comment-row__like img').attributes('src')).toMatch(flagAfter ? /76\.png$/ : /75\.png$/)
  })

  it('a detail lost on the wire is asked again on a pull-down, with its related list', async () => {
    // Just the first request is lost; the pull-down then gets the default record. Setting it
    // before the open is what leaves the body blank.
    server.fail('getRealOrDynamicDetail', { once: true })
    await openDetail()
    expect(detail.wrapper.find('.post-detail__content').exists()).toBe(false)
    await detail.page.pullDown()
    expect(detail.wrapper.find('.post-detail__heading').text()).toBe('冬季运动会')
    // The test does not fix how often the related list is asked, only that it was asked and is
    // drawn once the detail is there.
    expect(server.sent('getDynamicPagesList').length).toBeGreaterThan(0)
    expect(detail.wrapper.findAll('.dyn-row')).toHaveLength(1)
  })

  // The counterpart of the test above: with the detail already loaded, a pull-down refreshes the
  // comments and leaves the detail and related list alone.
  it('a pull-down asks for comments page 1 only', async () => {
    await openDetail()
    server.clearRequests()
    await detail.page.pullDown()
    expect(server.keys()).toEqual(['getAllComment'])
  })
})

describe('related rows', () => {
  it('a related row replaces the page, handing its source on', async () => {
    await openDetail({ id: '5', source: '1' })
    await detail.wrapper.find('.dyn-row').trigger('click')
    await detail.settle()
    // `redirectTo` replaces the current page, so moving from one related post to the next does not
    // pile up pages. The id is the row's, the source is the one this page was opened with.
    expect(detail.lastNavigation()).toEqual({ call: 'redirectTo', url: '/pages/fun/dynamicDetail?id=6&source=1' })
  })
})

describe('a huge answer', () => {
  const comments = (count: number) => Array.from({ length: count }, (_, i) => comment(i + 1))

  // Rows are drawn in steps of 60 from what is already held. The total of 5001 says the server has
  // one more, so a page that asked at the first bottom would show up as a second request.
  it('5,000 comments and 5,000 related posts draw a few screens; the bottom draws more comments before asking page 2', async () => {
    server
      .answer('getAllComment', (fields) => page(fields.pageNo === 1 ? comments(5000) : [], 5001))
      .answer('getDynamicPagesList', page(Array.from({ length: 5000 }, (_, i) => ({ id: i + 10, title: `相关${i}` }))))
    const wrapper = await openDetail()
    const drawn = () => wrapper.findAll('.comment-row').length
    expect(drawn()).toBe(60)
    expect(wrapper.findAll('.dyn-row')).toHaveLength(60)
    await detail.page.reachBottom()
    await detail.settle()
    expect(drawn()).toBe(120)
    // The second 60 rows come from the 5,000 already received, so the request of the load is still
    // the sole one.
    expect(server.sent('getAllComment')).toHaveLength(1)
  })
})
