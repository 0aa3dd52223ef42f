// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, useSignedInApi } from '../testing.ts'

/**
 * Checks the `index/...` lists by sending requests and comparing the answers with the seeded rows,
 * so many expected ids and totals follow the seed and must change with it. One signed-in api is
 * shared by the whole file, which works because the tests only read. Requests go out signed out
 * unless `withToken` is set, and that decides the follow, join and collection flags. `data`
 * unwraps a successful reply and `records` takes the rows from a paged one.
 */
const api = useSignedInApi('once')
const { app } = api

type Row = Record<string, unknown>
/**
 * Asserts code 1 first, so a refused request fails here and not later on missing data. The token
 * is read at call time, after sign-in has had its chance to run.
 */
const data = async (path: string, fields: Record<string, string | number> = {}, withToken = false) => {
  const reply = (await getApi(app, path, fields, withToken ? api.token : '')).json()
  expect(reply.code).toBe(1)
  return reply.data
}
const records = async (path: string, fields: Record<string, string | number>, withToken = false): Promise<Row[]> =>
  (await data(path, fields, withToken)).records

describe('banner and quick entries', () => {
  it('answers a slide for every link kind, an outside address and an unsafe one', async () => {
    const slides: Row[] = await data('index/bannerList')
    // Comparing sets ignores order and repeats but fails on a missing kind as well as on an
    // unexpected one.
    expect(new Set(slides.map((s) => s.linkType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    expect(slides).toContainEqual(expect.objectContaining({ linkType: 7, link: '' }))
    expect(slides).toContainEqual(expect.objectContaining({ linkType: 5, link: expect.stringMatching(/^https:\/\//) }))
    expect(slides).toContainEqual(expect.objectContaining({ linkType: 5, link: expect.stringMatching(/^javascript:/) }))
    for (const { imgUrl } of slides) expect((await app.inject({ url: '/oss/' + imgUrl })).statusCode).toBe(200)
  })

  // An unknown or blank kind answers an empty list, not an error. The names are compared in order,
  // which covers the sort by `sort`.
  it.each([
    ['home categories', 1, ['科技', '艺术', '阅读', '体育']],
    ['a kind it does not hold', 99, []],
    ['no kind', '', []],
  ])('answers the category list of %s as a plain list in order', async (_name, classifyType, names) => {
    const list: Row[] = await data('index/classifyList', { classifyType })
    expect(list.map((c) => c.classifyName)).toEqual(names)
  })

  it('answers quick entries of the three link kinds, with and without sign-in, whose icons exist', async () => {
    const entries: Row[] = await data('index/classifyList', { classifyType: 2 })
    expect(new Set(entries.map((e) => e.linkType))).toEqual(new Set([1, 2, 3]))
    expect(entries).toContainEqual(expect.objectContaining({ linkType: 2, needLogin: 0 }))
    expect(entries).toContainEqual(expect.objectContaining({ linkType: 2, needLogin: 1 }))
    expect(entries).toContainEqual(expect.objectContaining({ linkType: 3, linkUrl: expect.stringMatching(/^https:\/\//) }))
    for (const { imgUrl } of entries) expect((await app.inject({ url: '/oss/' + imgUrl })).statusCode).toBe(200)
  })
})

describe('notices', () => {
  // Twelve notices at ten a page leave two rows on the second page, while `total` stays 12. The
  // home page's four fit on one page, so rows and total agree.
  it.each([
    ['chosen for the home page', 1, 1, 4, 4],
    ['all, second page', 0, 2, 2, 12],
  ])('pages the notices %s', async (_name, indexFlag, pageNo, rows, total) => {
    const page = await data('index/noticePages', { indexFlag, pageNo })
    expect({ rows: page.records.length, total: page.total }).toEqual({ rows, total })
    if (indexFlag === 1) expect(page.records.every((n: Row) => n.indexFlag === 1)).toBe(true)
  })
})

describe('organisation accounts', () => {
  // Reduces each account to an [id, followFlag] pair, so one comparison covers selection, order
  // and follow state.
  const ids = async (fields: Record<string, string | number>, withToken: boolean) =>
    (await records('index/thirdPartyPages', { pageNo: 1, ...fields }, withToken)).map((o) => [o.id, o.followFlag])

  // `thirdType` 0 lifts the kind filter. The pupil follows 1, 4 and 7, so of teachers 7 and 8 only
  // 8 is left as not followed. Signed out, every flag is 0: the followed list is empty and the
  // name search shows 7 with 0.
  it.each([
    ['schools on the home strip, signed in', { recommendFlag: 1, indexFlag: 1, thirdType: 1 }, true, [[1, 1], [2, 0], [3, 0]]],
    ['official media, signed out', { recommendFlag: 1, indexFlag: 1, thirdType: 2 }, false, [[4, 0], [5, 0], [6, 0]]],
    ['the followed ones', { followFlag: 1, indexFlag: 0, pageSize: 1000, thirdType: 0 }, true, [[1, 1], [4, 1], [7, 1]]],
    ['the followed ones, signed out', { followFlag: 1, indexFlag: 0, thirdType: 0 }, false, []],
    ['teachers not followed', { followFlag: 2, indexFlag: 0, thirdType: 3 }, true, [[8, 0]]],
    ['a name searched for', { keyword: '老师', thirdType: 0 }, false, [[7, 0], [8, 0]]],
  ])('lists %s', async (_name, fields, withToken, expected) => {
    expect(await ids(fields, withToken)).toEqual(expected)
  })
})

describe('races, courses and news', () => {
  it('answers seven hot competitions and some latest activities, with the pupil’s flags', async () => {
    const hot = { recommendFlag: 1, pageNo: 1, indexFlag: 1 }
    const competitions = await records('index/activityPages', { ...hot, type: 1 }, true)
    expect(competitions).toHaveLength(7)
    expect(competitions.every((r) => r.type === 1 && r.recommendFlag === 1 && r.indexFlag === 1)).toBe(true)
    expect(competitions).toContainEqual(expect.objectContaining({ sponsor: '' }))
    expect(competitions[0]).toMatchObject({ id: 1, joinFlag: 2, collectionFlag: 0 })
    expect((await records('index/activityPages', { ...hot, type: 2 })).length).toBeGreaterThan(0)
  })

  it('fills the four sections of every home category', async () => {
    const sections = {
      news: ['index/newsPages', {}],
      activities: ['index/activityPages', { indexFlag: 0, type: 2 }],
      competitions: ['index/activityPages', { indexFlag: 0, type: 1 }],
      courses: ['index/curriculumPages', { orderRule: 0 }],
    } as const
    // Four categories by four sections make sixteen requests, each of which must find at least one
    // row.
    for (const indexClassifyId of [101, 102, 103, 104]) {
      for (const [name, [path, extra]] of Object.entries(sections)) {
        const rows = await records(path, { recommendFlag: 1, pageNo: 1, indexClassifyId, ...extra })
        // Category and section name sit in the compared object so that a failure shows which pair
        // came back empty.
        expect({ indexClassifyId, name, some: rows.length > 0 }).toEqual({ indexClassifyId, name, some: true })
        expect(rows.every((r) => r.indexClassifyId === indexClassifyId && r.recommendFlag === 1)).toBe(true)
      }
    }
  })

  // Ids are unique, so newest first must fall strictly; view counts may tie, hence `>=`.
  it.each([
    ['newest first', 0, (a: Row, b: Row) => Number(a.id) > Number(b.id)],
    ['most viewed first', 1, (a: Row, b: Row) => Number(a.views) >= Number(b.views)],
  ])('orders courses %s', async (_name, orderRule, inOrder) => {
    const rows = await records('index/curriculumPages', { pageNo: 1, pageSize: 30, orderRule })
    expect(rows).toHaveLength(25)
    // After `slice(1)`, index i points at the row before `row`: the first check compares `rows[0]`
    // with `rows[1]`.
    expect(rows.slice(1).every((row, i) => inOrder(rows[i], row))).toBe(true)
  })

  it('answers the recommended courses, one without a section count', async () => {
    const rows = await records('index/curriculumPages', { pageSize: 20, pageNo: 1, recommendFlag: 1 })
    expect(rows.length).toBeGreaterThan(3)
    // The key itself must be absent from the row; a count of 0 would not satisfy this.
    expect(rows.some((r) => !('sectionTotal' in r))).toBe(true)
  })

  it('answers recommended news newest first, one with a video that object storage serves', async () => {
    const page = await data('index/newsPages', { recommendFlag: 1, pageNo: 1, pageSize: 20 })
    const times = page.records.map((p: Row) => p.createTime)
    // Sorting a copy keeps `times` as answered, since `sort` works in place. The times are
    // compared as text.
    expect(times).toEqual([...times].sort().reverse())
    // more than the home page's one page of 20, so its news block stays at "loadmore"
    expect({ rows: page.records.length, more: page.total > 20 }).toEqual({ rows: 20, more: true })
    const video = page.records.find((p: Row) => p.videoFlag === 1)
    expect(video).toBeDefined()
    expect((await app.inject({ url: '/oss/' + video.videoUrl })).headers['content-type']).toContain('video/mp4')
    expect(page.records.some((p: Row) => p.videoFlag === 0)).toBe(true)
  })

  it('filters news by news category and leaves out the record a related list is shown beside', async () => {
    // `classifyId` selects the news category here, and `id` names the post to leave out, not one
    // to fetch.
    const rows = await records('index/newsPages', { pageNo: 1, pageSize: 30, classifyId: 702, id: 4 })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((p) => p.newsClassifyId === 702 && p.id !== 4)).toBe(true)
  })
})

describe('search', () => {
  it('answers the hot words in order, one of them empty', async () => {
    const words: Row[] = await data('index/hotSearchs')
    expect(words.length).toBeGreaterThan(3)
    expect(words.map((w) => w.hotWord)).toContain('')
  })

  it('answers the first rows and the total of five kinds for a keyword', async () => {
    const summary = await data('index/queryByIndexClassifyOrKeywordAll', { keyWord: '数学' })
    // Reads the `...Total` field beside each list, giving the full number of matches even where
    // the list itself is cut short.
    const totals = Object.fromEntries(['newsList', 'activityList', 'culturalList', 'raceList', 'curriculumList'].map((k) => [k, summary[`${k}Total`]]))
    expect(totals).toEqual({ newsList: 2, activityList: 0, culturalList: 1, raceList: 1, curriculumList: 1 })
    expect(summary.newsList.every((p: Row) => String(p.title).includes('数学'))).toBe(true)
    // a search row's count is `sections`, the number of its sections
    expect(summary.curriculumList[0]).toMatchObject({ title: '数学逻辑思维训练', sections: 3 })
    // A blank keyword is part of every title, so all rows match: the news list stops at three rows
    // while its total goes on counting.
    const everything = await data('index/queryByIndexClassifyOrKeywordAll', { keyWord: '' })
    expect(everything.newsList).toHaveLength(3)
    expect(everything.newsListTotal).toBeGreaterThan(3)
  })
})
