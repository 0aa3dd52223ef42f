// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, useSignedInApi } from '../testing.ts'

const api = useSignedInApi('each')
const { app } = api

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
    expect((await postApi(app, 'curriculum/handleUserCurriculum', { id: 3, type: 2 }, '')).json().code).toBe(2)
    expect((await postApi(app, 'curriculum/handleUserCurriculum', { id: 3, type: 2 }, api.token)).json().code).toBe(1)
    expect((await detailOf(3)).data.toLearn).toBe(1)
    expect((await postApi(app, 'curriculum/handleUserCurriculum', { id: 3, type: 2 }, api.token)).json().code).toBe(0)
    await postApi(app, 'curriculum/handleUserCurriculum', { id: 3, type: 3 }, api.token)
    expect((await detailOf(3)).data.toLearn).toBe(0)
  })

  it('takes watch-time reports signed in or out', async () => {
    expect((await postApi(app, 'curriculum/watchVideoEvent', { id: 101, duration: 2, type: 1 }, '')).json().code).toBe(1)
    await postApi(app, 'curriculum/watchVideoEvent', { id: 101, duration: 3, type: 2 }, api.token)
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
      (await getApi(app, 'comment/commentPages', { dataId: 1, dataType: 3, sortType, pageNo: 1 }, api.token)).json().data.records as { likeNum: number }[]
    const hottest = (await comments(2)).map((c) => c.likeNum)
    expect(hottest).toEqual([...hottest].sort((a, b) => b - a))
    expect((await comments(1)).map((c) => c.likeNum)).not.toEqual(hottest)
  })

  it('orders the course list by views with orderRule 1', async () => {
    const { records } = (await getApi(app, 'index/curriculumPages', { orderRule: 1, pageNo: 1, classifyId: '' })).json().data
    const views = records.map((c: { views: number }) => c.views)
    expect(views).toEqual([...views].sort((a: number, b: number) => b - a))
  })
})
