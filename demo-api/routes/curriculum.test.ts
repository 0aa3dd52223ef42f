// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, useSignedInApi } from '../testing.ts'

/**
 * Exercises the course routes through requests: detail, to-learn list, watch-time reports, viewing
 * record, collection and sorted lists. Changes are mostly confirmed by reading the course or the
 * user's lists again, since the handlers share one store. A section id carries its course, as in
 * 1902 for course 19, which is how a report finds the course whose progress it replaces. Expected
 * totals and positions depend on the seeded rows.
 */
const api = useSignedInApi('each')
const { app } = api

/**
 * Returns the whole reply, so callers can check `code` as well as `data`; the default token is
 * evaluated at each call.
 */
const detailOf = async (id: number, token = api.token) => (await getApi(app, 'curriculum/queryById', { id }, token)).json()

describe('course detail', () => {
  it('answers the rich introduction, the sections and the user’s flags', async () => {
    const { data } = await detailOf(1)
    expect(data.intro).toMatch(/^<p>/)
    expect(data.sectionsList[0].videoUrl).toBe('video/lesson-short.webm')
    expect([data.likeNum, data.toLearn, data.collectionFlag]).toEqual([12345, 0, 0])
    expect((await detailOf(2)).data.sectionsList[0].watchDuration).toBe(75.6)
    expect((await detailOf(24)).data.sectionsList).toEqual([])
    expect((await detailOf(999)).code).toBe(0)
  })

  it('puts a course on the to-learn list and off again; signed out it answers code 2', async () => {
    // The route asks for a user before it looks up the course, so this request leaves the to-learn
    // list untouched.
    expect((await postApi(app, 'curriculum/handleUserCurriculum', { id: 3, type: 2 }, '')).json().code).toBe(2)
    expect((await postApi(app, 'curriculum/handleUserCurriculum', { id: 3, type: 2 }, api.token)).json().code).toBe(1)
    expect((await detailOf(3)).data.toLearn).toBe(1)
    // A second add is refused because the user already has a row for the course; the check ignores
    // that row's study state.
    expect((await postApi(app, 'curriculum/handleUserCurriculum', { id: 3, type: 2 }, api.token)).json().code).toBe(0)
    await postApi(app, 'curriculum/handleUserCurriculum', { id: 3, type: 3 }, api.token)
    expect((await detailOf(3)).data.toLearn).toBe(0)
  })

  it('takes watch-time reports signed in or out', async () => {
    expect((await postApi(app, 'curriculum/watchVideoEvent', { id: 101, duration: 2, type: 1 }, '')).json().code).toBe(1)
    await postApi(app, 'curriculum/watchVideoEvent', { id: 101, duration: 3, type: 2 }, api.token)
    // The whole log is compared, so it must start empty. Values stay text as received, and the
    // signed-out report is logged with a null user but makes no progress row.
    expect(app.store.watchEvents).toEqual([
      { userId: null, id: '101', duration: '2', type: '1' },
      { userId: 1, id: '101', duration: '3', type: '2' },
    ])
  })

  it('collects a course as kind 4 and removes it by its id alone', async () => {
    await postApi(app, 'collection/addCollection', { dataId: 5, type: 4 }, api.token)
    expect((await detailOf(5)).data.collectionFlag).toBe(1)
    await postApi(app, 'collection/deleteBatchCollection', { ids: 5 }, api.token)
    expect((await detailOf(5)).data.collectionFlag).toBe(0)
  })

  it('lists a course’s comments newest first or most liked first', async () => {
    const comments = async (sortType: number) =>
      (await getApi(app, 'comment/commentPages', { dataId: 3, sortType, pageNo: 1 }, api.token)).json().data.records as { likeNum: number }[]
    const hottest = (await comments(2)).map((c) => c.likeNum)
    expect(hottest).toEqual([...hottest].sort((a, b) => b - a))
    // Guards the check above: if both orders gave the same likes, a route that ignored `sortType`
    // would pass.
    expect((await comments(1)).map((c) => c.likeNum)).not.toEqual(hottest)
  })

  it('orders the course list by views with orderRule 1', async () => {
    const { records } = (await getApi(app, 'index/curriculumPages', { orderRule: 1, pageNo: 1, classifyId: '' })).json().data
    const views = records.map((c: { views: number }) => c.views)
    // The comparator is numeric because a plain `sort()` compares as text and would put 1000
    // before 200.
    expect(views).toEqual([...views].sort((a: number, b: number) => b - a))
  })
})

describe('the user’s courses and viewing record', () => {
  const watched = async (fields: Record<string, string | number>) => (await getApi(app, 'curriculum/myWatchRecord', fields, api.token)).json().data

  it('lists the progress newest first, over two pages, narrowed by the keyword', async () => {
    const first = await watched({ pageNo: 1, keyWord: '' })
    expect([first.records.length, first.total]).toEqual([10, 11])
    // `title` is the section's and `curriculumTitle` the course's; 0 of 125 seconds gives a
    // `watchNum` of 0 percent.
    expect(first.records[0]).toMatchObject({ curriculumId: 5, watchDuration: 0, totalDuration: 125, watchNum: 0, title: '第1讲' })
    expect(first.records.some((r: { watchDuration: number }) => r.watchDuration > 3600)).toBe(true)
    // The keyword is trimmed, then looked for anywhere in the course title.
    const maths = await watched({ pageNo: 1, keyWord: ' 数学 ' })
    expect(maths.records.map((r: { curriculumTitle: string }) => r.curriculumTitle)).toEqual(['数学逻辑思维训练'])
  })

  it('a watch-time report moves its course to the top with the new position', async () => {
    // Section 1902 belongs to course floor(1902 / 100) = 19. The report replaces that course's
    // earlier progress and takes the current time, which puts it first; 300 of 600 seconds is 50
    // percent.
    await postApi(app, 'curriculum/watchVideoEvent', { id: 1902, duration: 300, type: 2 }, api.token)
    const [top] = (await watched({ pageNo: 1, keyWord: '' })).records
    expect(top).toMatchObject({ curriculumId: 19, title: '第2讲', watchDuration: 300, totalDuration: 600, watchNum: 50 })
  })

  it('lists courses by study state: two pages to learn, some learning, none finished; the to-learn list shows there', async () => {
    const mine = async (studyStatus: number, pageNo = 1) =>
      (await getApi(app, 'curriculum/myCurriculumPages', { studyStatus, pageNo }, api.token)).json().data
    expect((await mine(1)).total).toBe(11)
    // Eleven courses at ten a page leave one for page 2.
    expect((await mine(1, 2)).records).toHaveLength(1)
    expect((await mine(2)).records.map((c: { studyStatus: number }) => c.studyStatus)).toEqual([2, 2, 2])
    expect((await mine(3)).total).toBe(0)
    await postApi(app, 'curriculum/handleUserCurriculum', { id: 3, type: 2 }, api.token)
    // A new row is appended to the stored list and the route reverses it, so the latest added
    // comes first.
    expect((await mine(1)).records[0]).toMatchObject({ id: 3, studyStatus: 1 })
    await postApi(app, 'curriculum/handleUserCurriculum', { id: 4, type: 3 }, api.token)
    expect((await mine(1)).records.map((c: { id: number }) => c.id)).not.toContain(4)
  })
})

describe('seeded course counts', () => {
  it('every shown count is the number of the course’s sections, and only the course without any lacks one', async () => {
    const rows = (await getApi(app, 'index/curriculumPages', { pageNo: 1, pageSize: 30 }, api.token)).json().data.records as Record<string, unknown>[]
    // Each list row is checked against its own detail answer, so the seeded count, the
    // introduction text and the real sections cannot drift apart unnoticed.
    for (const row of rows) {
      const { data: detail } = await detailOf(Number(row.id))
      const count = detail.sectionsList.length
      // A course without sections has no `sectionTotal`, read here as 0; the title is passed as
      // the message so a failure names its course.
      expect(row.sectionTotal ?? 0, String(row.title)).toBe(count)
      expect(String(row.intro), String(row.title)).toContain(count ? `共${count}讲` : '正在录制')
    }
  })
})
