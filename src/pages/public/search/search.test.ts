/*
 * Mounts the search page and checks how the stored history and the server's hot words become
 * chips, and how a chip or a submitted text leads to the results page. Submitting a keyword writes
 * the history, while tapping a chip leaves it alone. Stored entries and changed answers have to be
 * in place before `open`, which reads them. The clearing tests switch to fake timers only after
 * the page has opened, and `afterEach` puts the real ones back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import Search from './search.vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/testing/fakeServer'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import type { PageQuery } from '@/outlet/pageUrl'

let server: FakeServer
let search: MountedPage

/**
 * The default query has no `current`, in which case the results are opened with `current=0`.
 */
async function open(query: PageQuery = { source: '1' }) {
  search = await mountPage(Search, { path: 'pages/public/search/search', query, beneath: ['pages/index/index'], server, attachTo: document.body })
  await search.settle()
  return search.wrapper
}

const chips = (kind: 'history' | 'hot') => search.wrapper.findAll(`.search__chip--${kind}`)
/**
 * Fires the form's own submit event, so no button is involved.
 */
async function submit(text: string) {
  await search.wrapper.find('.search-box__input').setValue(text)
  await search.wrapper.find('form').trigger('submit')
  await search.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // The modal is looked up in the whole body, so markup left by an earlier test must not be found
  // there.
  document.body.innerHTML = ''
  // Two of the four entries carry no word, one empty and one absent, so two chips are expected.
  server = fakeServer().answer('hotSearchs', [{ hotWord: '数学' }, { hotWord: '' }, {}, { hotWord: '书法' }])
})

afterEach(() => vi.useRealTimers())

describe('the history and the hot words', () => {
  it('asks for the hot words once and draws no empty entry', async () => {
    setStorageSync('searchList', ['绘画', '', '科学'])
    await open()
    expect(server.keys()).toEqual(['hotSearchs'])
    expect(chips('hot').map((c) => c.text())).toEqual(['数学', '书法'])
    expect(chips('history').map((c) => c.text())).toEqual(['绘画', '科学'])
    // Showing the page again must not repeat the request; the key list stays at one entry.
    await search.page.show()
    expect(server.keys()).toEqual(['hotSearchs'])
  })

  it.each([
    ['a hot word', 'hot', '数学'],
    ['a history entry', 'history', '科学'],
  ] as const)('%s opens the results with the tab it came with and leaves the history as it is', async (_case, kind, word) => {
    setStorageSync('searchList', ['绘画', '科学'])
    await open({ source: '2', current: '6' })
    await chips(kind).find((c) => c.text() === word)!.trigger('click')
    // `current` is passed on from the page's query, while `source` does not appear in the address.
    expect(search.lastNavigation()).toEqual({ call: 'navigateTo', url: `/pages/public/search/searchRes?result=${encodeURIComponent(word)}&current=6` })
    // "科学" stays second: a tapped entry is not moved to the front.
    expect(getStorageSync('searchList')).toEqual(['绘画', '科学'])
  })

  it('an answer other than code 1, or none, leaves the hot words empty', async () => {
    server.reply('hotSearchs', { code: 0, msg: '', data: null })
    await open()
    expect(chips('hot')).toHaveLength(0)
  })
})

describe('submitting', () => {
  it.each([
    ['a keyword with blanks around it', '  a&b%  ', 'a&b%', ['a&b%']],
    ['nothing at all', '   ', '', []],
  ])('%s: opens the results with it, stored first in the history', async (_case, typed, sent, history) => {
    await open()
    await submit(typed)
    // The encoding matters for "a&b%", which goes as "a%26b%25"; a bare "&" would end the `result`
    // value early. Blanks alone still open the results, with an empty `result`, but store nothing.
    expect(search.lastNavigation()).toEqual({ call: 'navigateTo', url: `/pages/public/search/searchRes?result=${encodeURIComponent(sent)}&current=0` })
    expect(search.store.getters.getSearchList).toEqual(history)
    // The chips follow the store at once, without the page being opened again.
    expect(chips('history').map((c) => c.text())).toEqual(history)
  })

  it('hands `current` on as it came', async () => {
    await open({ current: '3' })
    await submit('书法')
    expect(search.lastNavigation()?.url).toBe('/pages/public/search/searchRes?result=%E4%B9%A6%E6%B3%95&current=3')
  })
})

describe('clearing', () => {
  // Searched from the body because the modal is not looked for inside the page's wrapper.
  const modal = () => document.body.querySelector('.search__modal')

  // Returns with the clearing confirmed but its 1500 ms still to run, so callers must have fake
  // timers on before they call it.
  async function confirmClear() {
    await search.wrapper.find('.search__clear').trigger('click')
    await search.settle()
    expect(modal()?.textContent).toContain('确定删除历史记录?')
    ;(document.body.querySelector('.search__modal-confirm') as HTMLElement).click()
    await search.settle()
  }

  it('has no icon while the history is empty', async () => {
    await open()
    expect(search.wrapper.find('.search__clear').exists()).toBe(false)
  })

  it('cancel only closes the modal', async () => {
    setStorageSync('searchList', ['绘画'])
    await open()
    await search.wrapper.find('.search__clear').trigger('click')
    await search.settle()
    ;(document.body.querySelector('.search__modal-cancel') as HTMLElement).click()
    await search.settle()
    expect(chips('history')).toHaveLength(1)
    // No loading was asked for, so cancelling did not start the clearing.
    expect(search.feedback.loadings).toEqual([])
  })

  it('shows the loading for 1500 ms, then "删除成功", and removes the stored history', async () => {
    setStorageSync('searchList', ['绘画'])
    await open()
    vi.useFakeTimers()
    await confirmClear()
    expect(search.feedback.loadings).toContainEqual({ title: '加载中...', mask: true })
    // One millisecond short of the delay nothing has been said; the next one completes it.
    vi.advanceTimersByTime(1499)
    expect(search.feedback.toasts()).toEqual([])
    vi.advanceTimersByTime(1)
    await search.settle()
    expect(search.feedback.loadingHidden).toBeGreaterThan(0)
    expect(search.feedback.toastsAsked).toContainEqual({ title: '删除成功', icon: 'none', mask: true, duration: 1500 })
    // Reads the raw key, with the prefix it is stored under, to show that the entry is removed and
    // not merely left as an empty list.
    expect(localStorage.getItem('tolvaren:searchList')).toBeNull()
    expect(chips('history')).toHaveLength(0)
  })

  it('closing the page first takes the mask down and clears nothing later', async () => {
    setStorageSync('searchList', ['绘画'])
    await open()
    vi.useFakeTimers()
    await confirmClear()
    // Unloads in the middle of the 1500 ms. The mask has to come down right away, since the timer
    // that would have hidden it ends with the page.
    await search.page.unload()
    expect(search.feedback.loadingHidden).toBeGreaterThan(0)
    vi.advanceTimersByTime(2000)
    expect(search.feedback.toasts()).toEqual([])
    // 2000 ms later the history is still stored, so the confirmed clearing was dropped with the
    // page.
    expect(getStorageSync('searchList')).toEqual(['绘画'])
  })
})

describe('the hot words lost at open', () => {
  it('are asked again once the network is back', async () => {
    // Only the first request fails; the next one falls back to the standing answer from
    // `beforeEach`.
    server.fail('hotSearchs', { once: true })
    await open()
    expect(chips('hot')).toHaveLength(0)
    // The window's `online` event stands for the network's return and is what makes the page ask
    // again.
    window.dispatchEvent(new Event('online'))
    await search.settle()
    expect(chips('hot').map((chip) => chip.text())).toEqual(['数学', '书法'])
  })
})
