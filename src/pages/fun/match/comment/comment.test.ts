/*
 * Drives the mounted comment page against a scripted server and checks what is drawn and what is
 * sent while listing, sorting, writing and liking comments. `beforeEach` puts a fresh `server` in
 * place and `open` mounts the page on it into `comments`, which the helpers read. Answers meant
 * for the first load must therefore be set before `open`, and `find`, `rows`, `tapLike` and
 * `write` work only after it. Held answers let a test act while a request is still out, and fake
 * timers expose the short wait before a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import Comment from './comment.vue'
import { clearStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'

/**
 * Unless a test says otherwise a comment is not liked and counts 4 likes, so a like that went
 * through reads 5.
 */
const row = (id: number, likeFlag = 0, likeNum = 4) => ({ id, avatar: `avatar/${id}.png`, nickname: `同学${id}`, content: `评论${id}`, createTime: '2026-12-01 10:00', likeFlag, likeNum })
const page = (rows: unknown[], total: number) => ({ records: rows, total })

let server: FakeServer
let comments: MountedPage

// The standing answers hold three comments in all: 1 and 2 on page 1, 3 on page 2, and nothing on
// later pages. Comment 2 comes already liked, which the failed-like cases rely on.
beforeEach(() => {
  clearStorageSync()
  server = fakeServer()
    .answer('getAllComment', (fields) => (fields.pageNo === 1 ? page([row(1), row(2, 1)], 3) : fields.pageNo === 2 ? page([row(3)], 3) : page([], 3)))
    .answer('getAddComment', null)
    .answer('getHandleLike', null)
})

async function open(signedIn = false) {
  comments = await mountPage(Comment, { path: 'pages/fun/match/comment/comment', query: { id: '7', source: '1' }, server, signedIn, beneath: ['pages/fun/match/matchDetail'] })
  // Settling does not wait for a held answer, so a test may open the page with its first request
  // still out.
  await comments.settle()
  return comments.wrapper
}
const find = (selector: string) => comments.wrapper.find(selector)
const rows = () => comments.wrapper.findAll('.comment-row')
const tapLike = async (index = 0) => {
  await comments.wrapper.findAll('.comment-row__like')[index].trigger('click')
  await comments.settle()
}
async function write(text: string) {
  await find('.comment-bar__input input').setValue(text)
  await find('.comment-bar__submit').trigger('click')
  await comments.settle()
}

describe('the list', () => {
  it('loads page 1 newest first, pages at the bottom, and asks again after "nomore"', async () => {
    await open()
    expect(server.sent('getAllComment')).toEqual([{ dataId: '7', sortType: 1, pageNo: 1 }])
    expect(rows().map((r) => r.find('.comment-row__name').text())).toEqual(['同学1', '同学2'])
    expect(find('.load-more-line').text()).toBe('上拉加载更多')
    await comments.page.reachBottom()
    expect(rows()).toHaveLength(3)
    expect(find('.load-more-line').text()).toBe('没有更多了')
    // The end line does not stop the paging: page 3 is asked too, and its empty answer must leave
    // the three rows and the line as they were.
    await comments.page.reachBottom()
    expect(server.sent('getAllComment').map((f) => f.pageNo)).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(3)
    expect(find('.load-more-line').text()).toBe('没有更多了')
  })

  it('"最热" starts again with sortType 2; the tab already chosen sends nothing; the old sort’s late page is dropped', async () => {
    await open()
    // Catches only the next list request, page 2 of the first sort. The request sent by the tab
    // after it gets the standing answer at once, so the older answer arrives last.
    const late = server.hold('getAllComment')
    void comments.page.reachBottom()
    await comments.tap('最热')
    // Comment 9 occurs in no other answer; seeing it below would mean the late page had been added
    // to the new sort's list.
    late.answer(page([row(9)], 3))
    await comments.settle()
    expect(server.sent('getAllComment').slice(-1)[0]).toEqual({ dataId: '7', sortType: 2, pageNo: 1 })
    expect(rows().map((r) => r.find('.comment-row__name').text())).toEqual(['同学1', '同学2'])
    // Forgets the earlier requests, so an empty list of keys proves that the second tap on the tab
    // sent nothing.
    server.clearRequests()
    await comments.tap('最热')
    expect(server.keys()).toEqual([])
  })

  it('shows the loading picture while page 1 is out, then "暂无评论" when there are none', async () => {
    // Has to come before `open`, because page 1 is asked for as the page opens.
    const held = server.hold('getAllComment')
    await open()
    expect(find('.tel-loading').exists()).toBe(true)
    expect(comments.wrapper.text()).not.toContain('暂无评论')
    held.answer(page([], 0))
    await comments.settle()
    expect(find('.tel-loading').exists()).toBe(false)
    expect(comments.wrapper.text()).toContain('暂无评论')
  })

  it('a pull-down starts again at page 1 with the sort kept, and ends even when the answer is lost', async () => {
    await open()
    await comments.tap('最热')
    // Moves on to page 2 first; otherwise the pageNo 1 expected after the pull-down would not show
    // that the paging was reset.
    await comments.page.reachBottom()
    server.fail('getAllComment', { once: true })
    await comments.page.pullDown()
    expect(server.sent('getAllComment').slice(-1)[0]).toMatchObject({ sortType: 2, pageNo: 1 })
    expect(comments.page.refreshing).toBe(false)
    expect(find('.tel-loading').exists()).toBe(false)
  })
})

describe('writing a comment', () => {
  it('sends the trimmed text with the race as its target, empties the box and 50 ms later reloads page 1 of the sort', async () => {
    // The clock is faked before the page is mounted, so the timer the page starts later runs on
    // it. The `finally` gives the real clock back even when an expectation throws, or later tests
    // would hang on a frozen one.
    vi.useFakeTimers()
    try {
      await open(true)
      await comments.tap('最热')
      server.clearRequests()
      // The blanks at both ends must go, while the one inside the text must stay.
      await write('  写得 真好 ')
      // `dataId` and `dataType` equal the id and source of the page's query, still as text.
      expect(server.sent('getAddComment')).toEqual([{ commentType: 1, content: '写得 真好', dataId: '7', dataType: '1' }])
      expect((find('.comment-bar__input input').element as HTMLInputElement).value).toBe('')
      expect(find('.tel-loading').exists()).toBe(true)
      expect(rows()).toHaveLength(0)
      // The fake clock has not moved yet: the old rows are already gone and the loading picture is
      // up, but the reload is still waiting for its 50 ms.
      expect(server.sent('getAllComment')).toEqual([])
      await vi.advanceTimersByTimeAsync(50)
      await comments.settle()
      expect(server.sent('getAllComment')).toEqual([{ dataId: '7', sortType: 2, pageNo: 1 }])
      expect(comments.feedback.loadings).toEqual([])
      expect(comments.feedback.toasts()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  // The sign-in check comes before the text check: signed out with an empty box leads to the
  // sign-in page, and only a signed-in user is told to enter something.
  it.each([
    { name: 'signed out, even with an empty box', signedIn: false, text: '', login: true, toast: undefined },
    { name: 'an empty box', signedIn: true, text: '', login: false, toast: '请输入评论信息' },
    { name: 'blanks alone', signedIn: true, text: '   ', login: false, toast: '请输入评论信息' },
  ])('$name sends nothing', async ({ signedIn, text, login, toast }) => {
    await open(signedIn)
    await write(text)
    expect(server.sent('getAddComment')).toEqual([])
    // Comparing to a boolean covers both outcomes in one line: with no navigation the url is
    // undefined, which gives false.
    expect(comments.lastNavigation()?.url === '/pages/form/login').toBe(login)
    if (toast) expect(comments.feedback.toastsAsked).toContainEqual({ title: toast, icon: 'none', mask: true, duration: 1500 })
  })

  // A refusal shows no toast at all, not even the server's message, whereas a lost request shows
  // the network one.
  it.each([
    { name: 'refused', answer: (s: FakeServer) => s.reply('getAddComment', { code: 0, msg: '含有敏感词', data: null }), toast: undefined },
    { name: 'lost on the wire', answer: (s: FakeServer) => s.fail('getAddComment'), toast: '网络异常' },
  ])('a comment $name keeps the text and reloads nothing', async ({ answer, toast }) => {
    answer(server)
    await open(true)
    server.clearRequests()
    await write('你好')
    expect((find('.comment-bar__input input').element as HTMLInputElement).value).toBe('你好')
    expect(server.sent('getAllComment')).toEqual([])
    expect(comments.feedback.toasts()).toEqual(toast ? [toast] : [])
  })

  it('stays busy until the answer, so a second tap sends nothing; closing the page drops the follow-up', async () => {
    vi.useFakeTimers()
    try {
      await open(true)
      const held = server.hold('getAddComment')
      await find('.comment-bar__input input').setValue('你好')
      await find('.comment-bar__submit').trigger('click')
      // The first request is still held here, so only the page's busy state can keep this tap from
      // sending another.
      await find('.comment-bar__submit').trigger('click')
      expect(server.sent('getAddComment')).toHaveLength(1)
      // The comment is accepted, which starts the 50 ms wait for the reload. The page is unloaded
      // inside that wait, and moving the clock by 100 ms goes well past it, so a timer left
      // running would show up as a list request.
      held.answer(null)
      await comments.settle()
      server.clearRequests()
      await comments.page.unload()
      await vi.advanceTimersByTimeAsync(100)
      expect(server.keys()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('liking a comment', () => {
  it('likes with type 1 and undoes with type 0, under a mask, with the answer’s message each time', async () => {
    // Gives the answer a message, since the toasts expected at the end are its text, once per tap.
    server.reply('getHandleLike', { code: 1, msg: '操作成功', data: null })
    await open(true)
    const like = () => rows()[0].find('.comment-row__like')
    await tapLike(0)
    expect(like().find('img').attributes('src')).toMatch(/76\.png$/)
    expect(like().text()).toBe('5')
    await tapLike(0)
    expect(like().find('img').attributes('src')).toMatch(/75\.png$/)
    expect(like().text()).toBe('4')
    // `type` carries the state wanted, 1 for liked and 0 for not. `dataId` is the comment's own id
    // turned into text, not the id in the page's query.
    expect(server.sent('getHandleLike')).toEqual([
      { dataId: '1', dataType: 2, type: 1 },
      { dataId: '1', dataType: 2, type: 0 },
    ])
    expect(comments.feedback.loadings).toContainEqual({ title: '加载中...', mask: true })
    expect(comments.feedback.toasts()).toEqual(['操作成功', '操作成功'])
  })

  it.each([
    { name: 'refused', answer: (s: FakeServer) => s.reply('getHandleLike', { code: 0, msg: '操作太频繁', data: null }), toast: ['操作太频繁'] },
    { name: 'lost on the wire', answer: (s: FakeServer) => s.fail('getHandleLike'), toast: ['网络异常'] },
    { name: 'answered by an error page', answer: (s: FakeServer) => s.reply('getHandleLike', '<html>502</html>', { status: 502 }), toast: ['网络异常'] },
  ])('a like $name leaves the row as it was and the mask gone', async ({ answer, toast }) => {
    answer(server)
    await open(true)
    // Taps comment 2, which starts liked with a count of 4. An undo applied in spite of the
    // failure would read 3, so the 4 expected below proves the row was left alone.
    await tapLike(1)
    expect(rows()[1].find('.comment-row__like').text()).toBe('4')
    expect(comments.feedback.loadingHidden).toBeGreaterThan(0)
    expect(comments.feedback.toasts()).toEqual(toast)
  })

  it('signed out, a like opens the sign-in page and sends nothing', async () => {
    await open()
    await tapLike(0)
    expect(server.sent('getHandleLike')).toEqual([])
    expect(comments.lastNavigation()?.url).toBe('/pages/form/login')
  })

  it('a like answered after the list was started again without that comment changes nothing', async () => {
    await open(true)
    const held = server.hold('getHandleLike')
    await tapLike(0)
    // Replaces the standing list answer after the first load, so the new sort brings comment 5
    // alone while the like of comment 1 is still out.
    server.answer('getAllComment', page([row(5)], 1))
    await comments.tap('最热')
    held.answer(null)
    await comments.settle()
    // Comment 5 now stands where comment 1 stood. A like applied by position would turn its 4 into
    // 5; it has to find its comment by id.
    expect(rows().map((r) => r.find('.comment-row__like').text())).toEqual(['4'])
  })
})

describe('a huge answer', () => {
  const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1))

  it('5,000 comments of page 1 draw a few screens; the bottom draws more before asking page 2', async () => {
    // The total of 5001 says there is more on the server, so the single request expected below is
    // due to rows still waiting to be drawn, not to the list having ended.
    server.answer('getAllComment', (fields) => page(fields.pageNo === 1 ? rowsOf(5000) : [], 5001))
    await open()
    expect(rows().length).toBe(60)
    await comments.page.reachBottom()
    await comments.settle()
    // Rows are drawn 60 at a time: 60 at first and 120 after one reach of the bottom, with the
    // other 4,880 held back.
    expect(rows().length).toBe(120)
    expect(server.sent('getAllComment')).toHaveLength(1)
  })

  it('once every comment held is drawn, the bottom asks for the next page; a new sort draws from the top again', async () => {
    server.answer('getAllComment', (fields) => page(fields.pageNo === 1 ? rowsOf(100) : [], 101))
    await open()
    await comments.page.reachBottom()
    await comments.settle()
    // The second step is cut to what is held: 60 + 60 would be 120, but there are only 100
    // comments. With none left to draw, the next reach of the bottom asks for page 2.
    expect(rows().length).toBe(100)
    await comments.page.reachBottom()
    await comments.settle()
    expect(server.sent('getAllComment').map((fields) => fields.pageNo)).toEqual([1, 2])
    await comments.tap('最热')
    expect(rows().length).toBe(60)
  })
})
