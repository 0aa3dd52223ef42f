// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoApi } from './server.ts'
import { HUGE_ROWS, HUGE_TEXT_BYTES, NEVER_MS, XSS_CORPUS, type ReceivedRequest, type TestSwitch } from './testSwitches.ts'
import { API, getApi, postApi, signIn } from './testing.ts'

/**
 * This server is shared by the whole run, so its store, switches and request log would leak from
 * one test into the next without the reset below.
 */
const app = createDemoApi({ distDir: '/nonexistent', testSwitches: true })
afterAll(() => app.close())
// Besides the seed data, the reset puts the request counter back to 0, so a test can expect its
// first API request to have seq 1.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
})

/**
 * A refusal comes back as a code other than 1 and does not throw, so a test that ignores the
 * result will not notice that its switch was refused.
 */
const control = async (path: string, payload: object) => (await app.inject({ method: 'POST', url: path, payload })).json()
const setSwitch = (change: TestSwitch) => control('/__test/switch', change)
const versionAnswer = async () => (await getApi(app, 'app/version/queryLastVersion', { type: 1 })).json()
/**
 * Reading the log does not alter it: addresses under /__test lie outside the API prefix and are
 * not recorded.
 */
const received = async (path: string): Promise<ReceivedRequest[]> =>
  (await app.inject({ url: '/__test/requests?path=' + encodeURIComponent(path) })).json().data

describe('answer switches', () => {
  // No msg is given, so the server picks one by code: 2 and -201 have texts of their own, while
  // 500 has none and gets the general one. HTTP stays at 200 because the failure lives in the
  // envelope.
  it.each([
    ['sign-in required', 2, '请先登录'],
    ['sign-in expired', -201, '登录已过期，请重新登录'],
    ['any other code', 500, '操作失败'],
  ])('answer %s in place of the real answer', async (_name, code, msg) => {
    await setSwitch({ path: 'app/version/queryLastVersion', code })
    const reply = await getApi(app, 'app/version/queryLastVersion', { type: 1 })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ code, msg, data: null })
  })

  it('lasts `times` requests, then the path answers normally', async () => {
    // The long spelling is cut down to the same key as the short one. The count drops as each
    // request arrives: 2 to 1 keeps the switch, 1 to 0 deletes it, so the third request reaches
    // the route.
    await setSwitch({ path: '/quillmere-app/api/v1/app/version/queryLastVersion', code: 2, msg: '换个说法', times: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await versionAnswer()).code)
    expect(codes).toEqual([2, 2, 1])
    expect((await setSwitch({ path: 'app/version/queryLastVersion', code: -201 })).code).toBe(1)
  })

  it('is lifted by a switch without code, delay or page, and by a reset', async () => {
    await setSwitch({ path: 'app/version/queryLastVersion', code: 2 })
    // A switch that would change nothing deletes the entry for its path instead of storing an idle
    // one.
    await setSwitch({ path: 'app/version/queryLastVersion' })
    expect((await versionAnswer()).code).toBe(1)
    await setSwitch({ path: 'app/version/queryLastVersion', code: 2 })
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect((await versionAnswer()).code).toBe(1)
  })

  it('answers a page that is not JSON', async () => {
    await setSwitch({ path: 'user/login', notJson: true })
    // These credentials do sign in on an unswitched server, so the HTML page can only come from
    // the switch.
    const reply = await postApi(app, 'user/login', { mobile: '13800138000', password: 'abc123' })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain('text/html')
    expect(() => JSON.parse(reply.body)).toThrow()
  })

  it('holds an answer back, and lets it go when the server closes', async () => {
    await setSwitch({ path: 'app/version/queryLastVersion', delayMs: 80 })
    let started = Date.now()
    expect((await versionAnswer()).code).toBe(1)
    // The 5 ms of slack below the 80 ms delay allows for rounding between the timer and the wall
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75)

    // Closing is part of what is tested here, so it needs a server of its own; the shared one must
    // stay open for later tests.
    const closing = createDemoApi({ distDir: '/nonexistent', testSwitches: true })
    await closing.inject({ method: 'POST', url: '/__test/switch', payload: { path: 'user/login', delayMs: 60_000 } })
    started = Date.now()
    const held = postApi(closing, 'user/login', {})
    // Gives the request time to reach its delay. Closing ends only the delays already registered,
    // so one starting later would run its full minute.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await closing.close()
    await held
    // Far below the 60,000 ms asked for, so this passes only if closing cut the delay short.
    expect(Date.now() - started).toBeLessThan(5000)
  })

  it('"*" answers every API path that has no switch of its own', async () => {
    // A path's own entry is looked up first and "*" only when there is none, so the order in which
    // the two are set does not matter.
    await setSwitch({ path: '*', code: -201 })
    await setSwitch({ path: 'user/login', code: 2 })
    expect((await versionAnswer()).code).toBe(-201)
    expect((await getApi(app, 'index/bannerList')).json().code).toBe(-201)
    expect((await postApi(app, 'user/login', {})).json().code).toBe(2)
    await setSwitch({ path: '*' })
    expect((await versionAnswer()).code).toBe(1)
  })

  // The rows function tells where each endpoint keeps its list: in data itself, or in data.records
  // for a paged one.
  it.each([
    { list: 'a list', path: 'index/bannerList', rows: (data: unknown) => data as unknown[] },
    { list: 'a paged list', path: 'index/newsPages', rows: (data: unknown) => (data as { records: unknown[] }).records },
  ])('puts a null row first in $list, for `times` requests', async ({ path, rows }) => {
    const real = rows((await getApi(app, path)).json().data)
    // With times 1 the switch is deleted before the route runs, yet the null row is added after
    // it. The server remembers the switch per request, and this case would fail if it looked it up
    // again.
    await setSwitch({ path, nullRow: true, times: 1 })
    const answer = (await getApi(app, path)).json()
    expect(answer.code).toBe(1)
    expect(rows(answer.data)).toEqual([null, ...real])
    expect(rows((await getApi(app, path)).json().data)).toEqual(real)
  })

  it('leaves an answer without a list as it is', async () => {
    const real = await versionAnswer()
    // The version data is a single record with no records list, so there is nowhere to put the row
    // and the envelope passes through unchanged.
    await setSwitch({ path: 'app/version/queryLastVersion', nullRow: true })
    expect(await versionAnswer()).toEqual(real)
  })

  const version = { version: 102, musted: 1, url: 'app/tolvaren-1.0.2.apk' }
  // The expectations name only the fields that matter. arrayContaining ignores order and repeats,
  // so one null covers both null rows of the oddRows mode, and the object with id 1 proves that
  // the real rows are still there.
  it.each([
    { mode: 'nullData', path: 'index/bannerList', expected: { code: 1, data: null } },
    { mode: 'oddRows', path: 'index/bannerList', expected: { code: 1, data: expect.arrayContaining([null, 7, '一行文字', [1, 2], expect.objectContaining({ id: 1 })]) } },
    { mode: 'oddRows', path: 'index/newsPages', expected: { data: expect.objectContaining({ records: expect.arrayContaining([null, 7, '一行文字', [1, 2]]) }) } },
    { mode: 'wrongTypes', path: 'app/version/queryLastVersion', expected: { code: 1, data: expect.objectContaining({ version: { value: 102 }, url: [version.url] }) } },
    { mode: 'wrongTypes', path: 'index/bannerList', expected: { data: expect.arrayContaining([expect.objectContaining({ id: { value: 1 }, imgUrl: ['banner/1.png'] })]) } },
    { mode: 'textCodes', path: 'app/version/queryLastVersion', expected: { code: '1', data: expect.objectContaining({ version: 102 }) } },
    { mode: 'xss', path: 'app/version/queryLastVersion', expected: { code: 1, data: expect.objectContaining({ version: 102, url: version.url + XSS_CORPUS }) } },
    { mode: 'xss', path: 'index/bannerList', expected: { data: expect.arrayContaining([expect.objectContaining({ id: 1, imgUrl: 'banner/1.png' + XSS_CORPUS })]) } },
  ])('answers in the $mode mode ($path)', async ({ mode, path, expected }) => {
    // The table's mode is inferred as a plain string, hence the cast.
    await setSwitch({ path, mode } as TestSwitch)
    const reply = await getApi(app, path, { type: 1 })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toMatchObject(expected)
  })

  it('answers 5,000 rows and 100 KB texts in the huge mode', async () => {
    await setSwitch({ path: '*', mode: 'huge' })
    const rows = (await getApi(app, 'index/bannerList')).json().data as Array<{ id: number; imgUrl: string }>
    expect(rows).toHaveLength(HUGE_ROWS)
    // Only the first row gets huge texts. A text is repeated in whole copies until it reaches the
    // limit: 22 characters need 4655 copies, which gives 102,410 against the required 102,400.
    expect(rows[0]!.imgUrl.length).toBeGreaterThanOrEqual(HUGE_TEXT_BYTES)
    // Later rows are ordinary copies of the real ones, so only the presence of a numeric id is
    // checked.
    expect(rows[1]!.id).toBeTypeOf('number')
    const record = (await versionAnswer()).data as { version: number; url: string }
    expect(record.version).toBe(102)
    expect(record.url.length).toBeGreaterThanOrEqual(HUGE_TEXT_BYTES)
  })

  it('sends a code switch as a text in the textCodes mode', async () => {
    // The two settings combine: the code switch replaces the route's answer, and that replacement
    // envelope still passes through the mode, which turns 2 into '2'.
    await setSwitch({ path: 'app/version/queryLastVersion', code: 2, mode: 'textCodes' })
    expect(await versionAnswer()).toEqual({ code: '2', msg: '请先登录', data: null })
  })

  it('answers HTTP 500 with an HTML page in the html500 mode', async () => {
    // Modes like this one answer before the route and send a ready-made string, so no envelope is
    // built or altered.
    await setSwitch({ path: '*', mode: 'html500' })
    const reply = await getApi(app, 'index/bannerList')
    expect(reply.statusCode).toBe(500)
    expect(reply.headers['content-type']).toContain('text/html')
    expect(reply.body).toContain('<html>')
  })

  // The bodies are compared as raw text, since an empty one cannot be parsed as JSON.
  it.each([
    { mode: 'empty502', status: 502, body: '' },
    { mode: 'jsonList', status: 200, body: '[]' },
  ])('answers HTTP $status with "$body" in the $mode mode', async ({ mode, status, body }) => {
    await setSwitch({ path: '*', mode } as TestSwitch)
    const reply = await getApi(app, 'index/bannerList')
    expect([reply.statusCode, reply.body]).toEqual([status, body])
  })

  it('drops the connection in the abort mode', async () => {
    await setSwitch({ path: '*', mode: 'abort' })
    // The server announces 100 body bytes, sends 8 and closes, so the call has to fail instead of
    // yielding a status.
    await expect(getApi(app, 'index/bannerList')).rejects.toThrow()
  })

  it('holds the answer past the app\'s time-out in the never mode, and lets it go when the server closes', async () => {
    expect(NEVER_MS).toBeGreaterThan(6000)
    const closing = createDemoApi({ distDir: '/nonexistent', testSwitches: true })
    await closing.inject({ method: 'POST', url: '/__test/switch', payload: { path: '*', mode: 'never' } })
    let answered = false
    // The flag makes it possible to ask whether the promise is still pending without waiting for
    // it.
    const held = getApi(closing, 'index/bannerList').then(() => (answered = true))
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(answered).toBe(false)
    // Must come before awaiting the held request, which would otherwise take the full NEVER_MS.
    // Once released, the request goes on to the real route.
    await closing.close()
    await held
  })

  it('ignores an unknown mode, which lifts the switch', async () => {
    // The unknown mode is dropped, which leaves a switch with no effect, and that counts as
    // lifting it.
    await setSwitch({ path: 'app/version/queryLastVersion', mode: 'bogus' } as unknown as TestSwitch)
    expect((await versionAnswer()).data).toMatchObject({ version: 102 })
  })

  it('refuses a switch without a path', async () => {
    expect((await setSwitch({ path: '', code: 2 })).code).not.toBe(1)
  })
})

describe('state switches', () => {
  it('set the update switch and the offered version', async () => {
    // These controls write to the store, so the ordinary routes then answer with the changed data
    // and no switch is involved.
    await control('/__test/config', { group: 'app_setting', name: 'update', value: '0' })
    const update = await getApi(app, 'config/queryByConfigGroupAndConfigName', { configGroup: 'app_setting', configName: 'update' })
    expect(update.json().data).toBe('0')

    await control('/__test/version', { type: 1, version: 103, musted: 0 })
    expect((await versionAnswer()).data).toMatchObject({ version: 103, musted: 0, url: 'app/tolvaren-1.0.2.apk' })
    // Only type 1 was named above, so the record for type 2 must keep its seeded version.
    const ios = (await getApi(app, 'app/version/queryLastVersion', { type: 2 })).json().data
    expect(ios.version).toBe(102)
  })

  it('change a version or the popup only in the fields the record has, with values of their types', async () => {
    // Each field is judged alone: '103' is dropped because the record holds a number, extra
    // because the record lacks it, and musted is still applied.
    await control('/__test/version', { type: 1, version: '103', musted: 0, extra: 'x' })
    expect((await versionAnswer()).data).toEqual({ version: 102, musted: 0, url: 'app/tolvaren-1.0.2.apk', content: expect.any(String) })
    // The same rule for the popup: popStatus is held as a number, so '0' is dropped, while
    // linkData is a text and goes through.
    await control('/__test/popup', { popStatus: '0', linkData: '39' })
    expect((await getApi(app, 'popup/queryPopup')).json().data).toMatchObject({ popStatus: 1, linkData: '39' })
  })

  it('set a points balance, refusing one that is not a whole number', async () => {
    expect((await control('/__test/score', { score: 99 })).code).toBe(1)
    expect(app.store.users[0].score).toBe(99)
    expect((await control('/__test/score', { score: '100' })).code).toBe(0)
    // An unknown account is refused even with a valid score.
    expect((await control('/__test/score', { mobile: '10000000000', score: 1 })).code).toBe(0)
    expect(app.store.users[0].score).toBe(99)
  })

  it('refuse a configuration value that is not text', async () => {
    expect((await control('/__test/config', { group: 'app_setting', name: 'update', value: 0 })).code).toBe(0)
    const update = await getApi(app, 'config/queryByConfigGroupAndConfigName', { configGroup: 'app_setting', configName: 'update' })
    expect(update.json().data).toBe('1')
  })

  it('reset restores the seed and ends every sign-in', async () => {
    const token = await signIn(app)
    // Written straight into the store, past any route, to show that the reset undoes such edits
    // too.
    app.store.users[0].nickname = '改过的名字'
    await control('/__test/config', { group: 'app_setting', name: 'update', value: '0' })
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(app.store.users[0].nickname).toBe('学生小明')
    expect(app.store.configGroups.app_setting.update).toBe('1')
    // The token was issued before the reset, so it now gets the sign-in required code.
    expect((await getApi(app, 'user/queryUser', {}, token)).json().code).toBe(2)
  })
})

describe('received requests', () => {
  it('records headers and fields of each request of a path, oldest first', async () => {
    const token = await signIn(app)
    await getApi(app, 'user/queryUser', { user_id: 1 }, token)
    await postApi(app, 'footmark/deleteBatch', { ids: [4, 7] }, token)
    // Sent without the helper to control the exact address: API already begins with a slash, so
    // this one starts with two. Matching folds repeated slashes, while the recorded url keeps
    // them.
    await app.inject({ method: 'POST', url: '/' + API + 'raceActivity/rankingList', payload: 'id=3', headers: { 'content-type': 'application/x-www-form-urlencoded' } })

    const [login] = await received('user/login')
    expect(login).toMatchObject({ method: 'POST', path: 'user/login', fields: { mobile: '13800138000', client: '1' } })
    const [query] = await received('user/queryUser')
    expect(query).toMatchObject({ method: 'GET', fields: { user_id: '1' }, headers: { token, source: '1' } })
    // Numbers sent by the test are recorded as texts, inside lists as well.
    expect((await received('footmark/deleteBatch'))[0].fields).toEqual({ ids: ['4', '7'] })
    const [ranking] = await received('raceActivity/rankingList')
    expect(ranking.url).toBe('//quillmere-app/api/v1/raceActivity/rankingList')
  })

  it('keep the last 500, numbered on past them, and start again at 1 after a reset', async () => {
    // Two more than are kept, so the requests numbered 1 and 2 fall out and the log runs from 3 to
    // 502.
    for (let i = 0; i < 502; i++) await getApi(app, 'app/version/queryLastVersion', { type: 1 })
    const kept = await received('app/version/queryLastVersion')
    expect([kept.length, kept[0].seq, kept.at(-1)!.seq]).toEqual([500, 3, 502])
    await app.inject({ method: 'POST', url: '/__test/reset' })
    await getApi(app, 'app/version/queryLastVersion', { type: 1 })
    expect((await received('app/version/queryLastVersion')).map((request) => request.seq)).toEqual([1])
  })

  it('are not kept for the app, the pictures or the switches themselves', async () => {
    await app.inject({ url: '/oss/guide/1.png' })
    await setSwitch({ path: 'user/login', code: 2 })
    // Without a path the whole log is returned, so an empty list proves that neither call was
    // recorded.
    expect((await app.inject({ url: '/__test/requests' })).json().data).toEqual([])
  })
})

describe('a server created without test switches', () => {
  // The reset before each test acts on the shared server only, so state changed on this one stays.
  const plain = createDemoApi({ distDir: '/nonexistent' })
  afterAll(() => plain.close())

  it('has none of the /__test routes', async () => {
    for (const url of ['/__test/switch', '/__test/reset', '/__test/config', '/__test/version']) {
      const reply = await plain.inject({ method: 'POST', url, payload: { path: 'user/login', code: 2 } })
      // Pairing the status with its address makes a failure show which route answered; any status
      // but 200 passes.
      expect([url, reply.statusCode]).not.toEqual([url, 200])
    }
    // The loop tried to switch this very path to code 2, so a normal sign-in shows that nothing
    // took effect.
    expect((await postApi(plain, 'user/login', { mobile: '13800138000', password: 'abc123' })).json().code).toBe(1)
  })
})
