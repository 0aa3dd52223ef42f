/*
 * Checks which image preloads `sendEarlyRequest` leaves in the document head for a given answer
 * body and page. The tests go through `preloadsAfter`, which stubs `fetch`, sets the hash, sends
 * the request and reads the links once the answer is in. Head, storage, hash and window global are
 * shared, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EARLY_REQUEST_GLOBAL, sendEarlyRequest, type EarlyRequest, type EarlySettings } from './earlyRequest'

const settings: EarlySettings = {
  name: EARLY_REQUEST_GLOBAL,
  apiRoot: null,
  path: 'api/banners',
  page: 'pages/index/index',
  guideSeenKey: 'seen',
  tokenKey: 'token',
  storagePrefix: 't:',
  header: {},
  pictures: { root: 'https://oss.example/', field: 'imgUrl' },
  drawnWith: ['static/logo.png', '/icon/static/14.png'],
}

/** Sends the early request with `body` as the answer; the preloaded pictures, once it is in. */
async function preloadsAfter(body: string, hash = '#/pages/index/index'): Promise<Array<[string, string | null]>> {
  vi.stubGlobal('fetch', async () => new Response(body, { status: 200 }))
  location.hash = hash
  sendEarlyRequest(settings, (header) => header)
  // The links are added before `answer` resolves, so none is missed; when nothing was sent, the
  // global is unset and there is nothing to wait for.
  await ((window as unknown as Record<string, EarlyRequest | undefined>)[EARLY_REQUEST_GLOBAL]?.answer ?? Promise.resolve())
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => [
    link.getAttribute('href') ?? '',
    link.getAttribute('fetchpriority'),
  ])
}

const slides = (...keys: unknown[]) => JSON.stringify({ code: 1, msg: '', data: keys.map((imgUrl) => ({ imgUrl })) })
const drawnWith: Array<[string, string]> = [
  ['static/logo.png', 'auto'],
  ['/icon/static/14.png', 'auto'],
]

describe('the early request', () => {
  // Without this entry `sendEarlyRequest` returns before it preloads or fetches anything.
  beforeEach(() => localStorage.setItem('t:seen', JSON.stringify({ kind: 'boolean', value: true })))
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove())
    delete (window as unknown as Record<string, unknown>)[EARLY_REQUEST_GLOBAL]
    localStorage.clear()
    location.hash = ''
    vi.unstubAllGlobals()
  })

  it('asks for the first banner picture first, then the neighbours at its sides, beside the first screen’s others', async () => {
    // Four slides pick the indexes 0, 1 and 3, so 'b/3.png' is left out.
    expect(await preloadsAfter(slides('b/1.png', 'b/2.png', 'b/3.png', 'b/4.png'))).toEqual([
      ...drawnWith,
      ['https://oss.example/b/1.png', 'high'],
      ['https://oss.example/b/2.png', 'low'],
      ['https://oss.example/b/4.png', 'low'],
    ])
  })

  // One slide gives the candidates 0, 1 and 0: 1 is out of range and the second 0 a duplicate.
  it.each([
    ['one slide', slides('b/1.png'), [['https://oss.example/b/1.png', 'high']]],
    ['slides without a key', slides('', null, 7), []],
    ['no list', JSON.stringify({ code: 1, data: null }), []],
    ['an HTML error page', '<html>502</html>', []],
  ])('%s: only the pictures there are', async (_name, body, banner) => {
    expect(await preloadsAfter(body)).toEqual([...drawnWith, ...banner])
  })

  it('asks for nothing when the app opens on another page', async () => {
    // Even the `drawnWith` pictures are absent, because the page is compared before any preload.
    expect(await preloadsAfter(slides('b/1.png'), '#/pages/mine/mine')).toEqual([])
  })
})
