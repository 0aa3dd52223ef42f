/*
 * Drives the page stack directly, with no Vue frame, and checks which pages stay open, which page
 * events fire in what order, and which tab bar item gets marked. Each case starts from an emptied
 * stack, opens pages by address, and calls `mount` where the events matter, because an entry that
 * was never made ready runs no handlers. The handlers append to a log shared by the pages of one
 * case, so its order shows how their events interleave. The last group leaves the stack aside and
 * checks how addresses are parsed and built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as stack from './pageStack'
import { parsePageUrl, formatPageUrl } from './pageUrl'

/** A page by its address, as the stack is given it. */
const at = (url: string): stack.PageTarget => parsePageUrl(url)
/**
 * The fallback to the entry page carries no query, hence the `?? {}` before the target is turned
 * back into an address.
 */
const initialUrl = (hash: string) => {
  const target = stack.initialTarget(hash)
  return formatPageUrl(target.path, target.query ?? {})
}

const paths = () => stack.pages.stack.map((e) => e.route.path)

/** Opens a page as the frame would: its handlers are registered, then it is ready. */
function mount(entry: stack.PageEntry | undefined, log: string[]) {
  if (!entry) throw new Error('no page')
  const name = entry.route.path.split('/').pop()
  entry.hooks.load.push((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
  entry.hooks.show.push(() => log.push(`${name}:show`))
  entry.hooks.hide.push(() => log.push(`${name}:hide`))
  entry.hooks.unload.push(() => log.push(`${name}:unload`))
  // Must come after the pushes: the load handlers run once, inside this call, and one registered
  // later would miss its event.
  stack.pageReady(entry)
  return entry
}

// The open pages are module state shared by all cases. Resetting clears neither the id counter nor
// the tab listener.
beforeEach(() => stack.resetPages())

describe('page stack', () => {
  it('opens, replaces and closes pages with their events in order', () => {
    const log: string[] = []
    stack.reLaunch(at('/pages/index/index'))
    mount(stack.topPage(), log)
    stack.navigateTo(at('/pages/fun/match/matchDetail?id=7'))
    mount(stack.topPage(), log)
    stack.redirectTo(at('/pages/fun/match/works'))
    mount(stack.topPage(), log)
    stack.navigateBack()
    expect(paths()).toEqual(['pages/index/index'])
    // A replaced page gets `unload` without a `hide`, and the index page, hidden since matchDetail
    // opened, hears nothing until it is on top again. It then gets `show` but no second `load`.
    expect(log).toEqual([
      'index:load:{}',
      'index:show',
      'index:hide',
      'matchDetail:load:{"id":"7"}',
      'matchDetail:show',
      'matchDetail:unload',
      'works:load:{}',
      'works:show',
      'works:unload',
      'index:show',
    ])
  })

  it('refuses more than ten pages, tab pages on top, unknown paths, and back from the only page', () => {
    stack.reLaunch(at('/pages/index/index'))
    // Counting from 1 to 9 adds nine pages to the first, which fills the stack to ten.
    for (let i = 1; i < stack.MAX_DEPTH; i++) stack.navigateTo(at('/pages/fun/match/matchDetail?id=' + i))
    expect(stack.pages.stack).toHaveLength(10)
    expect(() => stack.navigateTo(at('/pages/fun/match/works'))).toThrow(stack.NavigationError)
    expect(stack.pages.stack).toHaveLength(10)
    // A tab page is refused before the top page is closed, so a failed replace leaves the stack as
    // it was.
    expect(() => stack.redirectTo(at('/pages/mine/mine'))).toThrow(stack.NavigationError)
    expect(() => stack.navigateTo(at('/pages/nowhere'))).toThrow(stack.NavigationError)
    expect(() => stack.switchTab(at('/pages/fun/match/works'))).toThrow(stack.NavigationError)
    stack.reLaunch(at('/pages/fun/match/works'))
    expect(() => stack.navigateBack()).toThrow(stack.NavigationError)
    expect(paths()).toEqual(['pages/fun/match/works'])
  })

  it('goes back several pages at once, never past the first', () => {
    stack.reLaunch(at('/pages/index/index'))
    stack.navigateTo(at('/pages/fun/match/matchDetail'))
    stack.navigateTo(at('/pages/fun/match/works'))
    stack.navigateTo(at('/pages/fun/match/uploadWorks'))
    // Four pages less two keeps two. The later call with 9 gives 2 - 9 = -7, which is raised to 1,
    // so the first page stays.
    stack.navigateBack(2)
    expect(paths()).toEqual(['pages/index/index', 'pages/fun/match/matchDetail'])
    stack.navigateBack(9)
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('switchTab closes other pages and keeps each tab page alive, created once', () => {
    const log: string[] = []
    stack.reLaunch(at('/pages/index/index'))
    const home = mount(stack.topPage(), log)
    stack.navigateTo(at('/pages/fun/match/matchDetail'))
    mount(stack.topPage(), log)
    // The new tab entry has not loaded yet, so the switch itself fires no `show` for it; `mount`
    // on the next line does.
    stack.switchTab(at('/pages/mine/mine'))
    const mine = mount(stack.topPage(), log)
    stack.switchTab(at('/pages/index/index'))
    stack.switchTab(at('/pages/mine/mine'))
    expect(stack.topPage()).toBe(mine)
    expect(stack.pages.tabs).toEqual([home, mine])
    expect(log.filter((l) => l.includes('unload'))).toEqual(['matchDetail:unload'])
    // Both tab pages are already loaded here, so switching between them gives only `hide` and
    // `show`, never a second `load`.
    expect(log.slice(-4)).toEqual(['mine:hide', 'index:show', 'index:hide', 'mine:show'])
  })

  it('reLaunch closes every page, tab pages included', () => {
    const log: string[] = []
    stack.reLaunch(at('/pages/index/index'))
    mount(stack.topPage(), log)
    stack.navigateTo(at('/pages/fun/match/matchDetail'))
    mount(stack.topPage(), log)
    stack.reLaunch(at('/pages/form/login'))
    expect(paths()).toEqual(['pages/form/login'])
    expect(stack.pages.tabs).toEqual([])
    // Pages close from the top down. The index page is in both the stack and the tab list, yet
    // unloads once because the two are merged in a set.
    expect(log.slice(-2)).toEqual(['matchDetail:unload', 'index:unload'])
  })

  it('lets the top page refuse a back press', () => {
    stack.reLaunch(at('/pages/index/index'))
    stack.navigateTo(at('/pages/answer/answer/answer1'))
    const quiz = stack.topPage()!
    const refuse = vi.fn(() => true)
    quiz.hooks.backPress.push(refuse)
    expect(stack.backPressRefused('backbutton')).toBe(false) // not loaded yet
    stack.pageReady(quiz)
    expect(stack.backPressRefused('backbutton')).toBe(true)
    expect(refuse).toHaveBeenCalledWith({ from: 'backbutton' })
  })

  it('starts at the address bar page when the table has it, else at the entry page', () => {
    expect(initialUrl('#/pages/fun/match/matchDetail?id=7')).toBe('/pages/fun/match/matchDetail?id=7')
    expect(initialUrl('')).toBe('/pages/index/index')
    expect(initialUrl('#/pages/missing')).toBe('/pages/index/index')
  })
})

describe('the tab bar item a landing marks', () => {
  const marked: number[] = []
  beforeEach(() => {
    marked.length = 0
    stack.onTabLanding((tab) => marked.push(tab))
  })
  // Resetting the pages leaves the listener in place, so it is replaced by one that does nothing.
  afterEach(() => stack.onTabLanding(() => {}))

  // Expected numbers are positions in the tab page table, with 5 for the messages page. Switching
  // to the tab already shown still marks it, since the mark is made before the early return; a
  // failed switch throws before marking.
  it.each([
    ['a relaunch at a tab page', () => stack.reLaunch(at('/pages/mine/mine')), [4]],
    ['a relaunch at a tab page with a query', () => stack.reLaunch(at('/pages/activity/activity?source=2')), [2]],
    ['a relaunch at the messages page', () => stack.reLaunch(at('/pages/newMessage/newMessage')), [5]],
    ['a relaunch at another page', () => stack.reLaunch(at('/pages/fun/match/matchDetail?id=1')), []],
    ['a switch to a tab page', () => stack.switchTab(at('/pages/curriculum/curriculum')), [3]],
    ['a switch to the tab page shown', () => stack.switchTab(at('/pages/index/index')), [0]],
    ['the messages page in place of the top page', () => stack.redirectTo(at('/pages/newMessage/newMessage')), [5]],
    ['the messages page on top', () => stack.navigateTo(at('/pages/newMessage/newMessage')), [5]],
    ['another page on top', () => stack.navigateTo(at('/pages/fun/match/works')), []],
    ['a failed switch', () => expect(() => stack.switchTab(at('/pages/fun/match/works'))).toThrow(), []],
  ])('%s', (_name, landing, tabs) => {
    stack.reLaunch(at('/pages/index/index'))
    // The relaunch just above marks item 0 itself, so the list is emptied to leave only what the
    // tested landing adds.
    marked.length = 0
    landing()
    expect(marked).toEqual(tabs)
  })

  it.each([
    ['a tab page', '/pages/mine/mine', [4]],
    ['the messages page', '/pages/newMessage/newMessage', [5]],
    ['another page', '/pages/fun/match/works', []],
  ])('going back onto %s marks its item', (_name, beneath, tabs) => {
    stack.reLaunch(at(beneath))
    stack.navigateTo(at('/pages/fun/match/matchDetail'))
    stack.navigateTo(at('/pages/form/login'))
    marked.length = 0
    // Three pages less two leaves the first. Only the page landed on is marked, not the one passed
    // over.
    stack.navigateBack(2)
    expect(marked).toEqual(tabs)
  })
})

describe('page addresses', () => {
  // The rows cover a key without "=", which reads as empty text, an encoded "&" and "=" that stay
  // inside their value, and a malformed escape, which is kept as written.
  it.each([
    ['/pages/a/b?id=7&isShare=1', 'pages/a/b', { id: '7', isShare: '1' }],
    ['pages/a/b', 'pages/a/b', {}],
    ['/pages/a/b?keyword=%E4%BD%A0%E5%A5%BD&x', 'pages/a/b', { keyword: '你好', x: '' }],
    ['/pages/a/b?urls=%22k%3D1%26b%22', 'pages/a/b', { urls: '"k=1&b"' }],
    ['/pages/a/b?bad=%E4%ZZ', 'pages/a/b', { bad: '%E4%ZZ' }],
  ])('%s', (url, path, query) => {
    expect(parsePageUrl(url)).toEqual({ path, query })
  })

  it('encodes every value, so that it reads back the same', () => {
    // The "&" in the title would split the query in two if it were not encoded.
    const query = { title: '文化节 & 答题', urls: '["a/b.mp4"]' }
    expect(parsePageUrl(formatPageUrl('pages/x', query))).toEqual({ path: 'pages/x', query })
  })
})
