// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { createDemoApi, parseForm } from './server.ts'
import { getApi, signIn } from './testing.ts'

/**
 * The folder is filled while the module loads, before any server exists, because `builtApp` looks
 * for `index.html` once, when its plugin loads. Both later groups reuse it.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'dist-'))
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Tolvaren</title>')
mkdirSync(path.join(dist, 'assets'))
writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)')
afterAll(() => rmSync(dist, { recursive: true, force: true }))

const API_MISSING = { code: 404, msg: '接口不存在', data: null }

describe('demo server', () => {
  const app = createDemoApi({ distDir: dist })
  afterAll(() => app.close())

  it.each([
    ['the app at /', '/', 200, 'text/html'],
    ['an asset of the built app', '/assets/app.js', 200, 'javascript'],
    ['a numbered icon', '/icon/static/17.png', 200, 'image/png'],
    ['a stored object', '/oss/race/cover1.png', 200, 'image/png'],
    ['the video snapshot request', '/oss/video/intro.mp4?x-oss-process=video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast', 200, 'image/jpeg'],
    ['a missing object', '/oss/race/none.png', 404, ''],
    ['a key that climbs out of storage', '/oss/..%2fserver.ts', 403, ''],
  ])('serves %s', async (_name, url, status, type) => {
    // `inject` loads the plugins on first use and passes the request through the routes without
    // opening a port.
    const reply = await app.inject({ url })
    expect(reply.statusCode).toBe(status)
    // Every string contains `''`, so the 404 and 403 rows check the status alone; the fallback
    // keeps a reply without the header from failing here.
    expect(reply.headers['content-type'] ?? '').toContain(type)
  })

  it('serves an object uploaded since start before the seed files', async () => {
    // The key is the part after `/oss/`, as the route's wildcard captures it. The route looks in
    // this map before it turns to the files on disk, so the same URL now answers `new`.
    app.store.objects.set('race/cover1.png', { body: Buffer.from('new'), contentType: 'image/png' })
    const reply = await app.inject({ url: '/oss/race/cover1.png' })
    expect(reply.body).toBe('new')
  })

  it.each([
    ['one slash', 'GET', '/quillmere-app/api/v1/raceActivity/nothing'],
    ['the two slashes of the ranking path', 'POST', '//quillmere-app/api/v1/raceActivity/nothing'],
  ] as const)('answers an unknown API path with %s in the envelope', async (_name, method, url) => {
    // The content type sends the POST body through `parseForm`; Fastify would refuse a form body
    // with 415 if no parser were registered for it.
    const reply = await app.inject({ method, url, payload: 'id=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(reply.statusCode).toBe(404)
    expect(reply.json()).toEqual(API_MISSING)
  })

  it('gives each server its own store', () => {
    const other = createDemoApi({ distDir: dist })
    // Holds because `createStore` clones the seed races; with a shared array the new title would
    // show up in `app` too.
    other.store.races[0].title = 'changed'
    expect(app.store.races[0].title).not.toBe('changed')
  })
})

describe('demo server without a built app', () => {
  // This subfolder is never created, so `builtApp` registers its 503 note in place of the static
  // files.
  const app = createDemoApi({ distDir: path.join(dist, 'missing') })
  afterAll(() => app.close())

  it('says so in plain text and still answers the API', async () => {
    const page = await app.inject({ url: '/' })
    expect(page.statusCode).toBe(503)
    expect(page.headers['content-type']).toContain('text/plain')
    expect(page.body).toContain('npm start')
    expect((await app.inject({ url: '/quillmere-app/api/v1/x' })).json()).toEqual(API_MISSING)
  })
})

describe('the clock of the demo server', () => {
  const footprintDays = async (app: ReturnType<typeof createDemoApi>, token: string) =>
    (await getApi(app, 'footmark/footmarkPages', { startTime: '2026-12-25', pageNo: 1 }, token)).json().data.records.map((g: { dateStr: string }) => g.dateStr)

  it('a fixed now dates the seed and stands still', async () => {
    // Months count from 0, so this is 1 January 2027, 00:20 local time. That soon after midnight,
    // a newest bill dated over twenty minutes back would fall on 31 December and fail.
    const app = createDemoApi({ distDir: dist, now: new Date(2027, 0, 1, 0, 20) })
    const token = await signIn(app)
    const info = (await getApi(app, 'userScoreBill/scoreBillPages', { pageNo: 1, startTime: '', ioType: 0 }, token)).json().data
    expect(info.records[0].createTime.startsWith('2027-01-01 00:')).toBe(true)
    expect((await footprintDays(app, token))[0]).toBe('2027-01-01')
    await app.close()
  })

  it('a function is asked at every request: a footprint left after midnight lies under the new day', async () => {
    let now = new Date(2027, 0, 1, 23, 59)
    const app = createDemoApi({ distDir: dist, now: () => now })
    const token = await signIn(app)
    // The arrow function reads the variable anew at each call, so this assignment moves the
    // running server two minutes on, past midnight. The seed keeps the dates it got at 23:59.
    now = new Date(2027, 0, 2, 0, 1)
    // Called for its side effect, the footprint it leaves; the reply is not used.
    await getApi(app, 'raceActivity/queryInfoById', { id: 7 }, token)
    // Newest day first; older seeded days may follow, so only two are compared.
    expect((await footprintDays(app, token)).slice(0, 2)).toEqual(['2027-01-02', '2027-01-01'])
    await app.close()
  })
})

describe('parseForm', () => {
  it.each([
    ['', {}],
    ['id=7&keyWord=%E8%B5%9B%E4%BA%8B', { id: '7', keyWord: '赛事' }],
    ['ids=1&ids=2&ids=3', { ids: ['1', '2', '3'] }],
    ['classifyId=&pageNo=1', { classifyId: '', pageNo: '1' }],
  ])('%j', (body, fields) => {
    // For `ids`, the value grows from `'1'` to `['1', '2']` to `['1', '2', '3']`. Numbers stay
    // strings, and an empty field is kept as `''`.
    expect(parseForm(body)).toEqual(fields)
  })
})
