// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, useSignedInApi } from '../testing.ts'

/**
 * Signs the pupil up for quiz challenges and reads the result back from the race detail, then
 * checks the lists and tips that the sign-up form and exam ask for. `join` posts the complete
 * `form` with a test's changes laid over it, and `detail` shows the flags, group and rotation that
 * follow for the asking user.
 */
const api = useSignedInApi('each')
const { app } = api

const detail = async (id: number, token = api.token) => (await getApi(app, 'raceActivity/queryInfoById', { id }, token)).json().data
/**
 * Valid as it stands, so a refusal comes from what a case changes. `raceType` 4 is what makes
 * `joinActivity` hand the fields to the quiz sign-up.
 */
const form = {
  joinName: '王小明', idNumber: '330106201405061233', parentsMobile: '13800138000', areac: '东莞市', areax: '',
  schoolName: '东莞市实验小学', grade: '五年级', clas: '2班', tutor: '李老师', joinType: 1, raceType: 4,
}
/**
 * The default group belongs to the race by its number: race 44 gives 44 × 10 + 1 = 441. `fields`
 * is spread last so that a case can replace it.
 */
const join = async (raceId: number, fields: Record<string, unknown> = {}) =>
  (await postApi(app, 'raceActivity/joinActivity', { ...form, raceId, groupId: raceId * 10 + 1, ...fields }, api.token)).json()

describe('the quiz challenges as the seeded pupil sees them', () => {
  it.each([
    [44, 0, null],
    [46, 1, { rotationStatus: 0, submitPaperFlag: 0, rotationName: '第一轮', rotationStartTime: '2026-12-10 09:00' }],
    [47, 1, { rotationStatus: 1, submitPaperFlag: 0, rotationName: '第二轮' }],
    [50, 1, { rotationStatus: 1, submitPaperFlag: 1, rotationName: '第二轮' }],
  ])('quiz %s: joinFlag %s, rotationRole %j', async (id, joinFlag, role) => {
    const race = await detail(id)
    expect(race.joinFlag).toBe(joinFlag)
    // `toMatchObject` needs an object to compare with, so a missing role has its own check.
    if (role === null) expect(race.rotationRole).toBeNull()
    else expect(race.rotationRole).toMatchObject(role)
  })

  it('signed out sees no role and no group', async () => {
    expect(await detail(47, '')).toMatchObject({ joinFlag: 0, rotationRole: null, groupId: '' })
  })
})

describe('the quiz sign-up', () => {
  it('signs up once, with a city without counties; the detail then shows the open rotation; again answers code 0', async () => {
    expect(await join(44)).toMatchObject({ code: 1 })
    expect(await detail(44)).toMatchObject({ joinFlag: 1, groupId: 441, rotationRole: { rotationStatus: 1, submitPaperFlag: 0 } })
    expect(await join(44)).toMatchObject({ code: 0, msg: '您已报名，请勿重复报名' })
  })

  // Race 2 is still sent with `raceType` 4, so the quiz sign-up has to refuse it, not the general
  // one. Only code 0 is checked, not which message came with it.
  it.each([
    ['an empty field', 45, { tutor: ' ' }],
    ['a group of another race', 45, { groupId: 441 }],
    ['an ended quiz', 48, {}],
    ['a race of another kind', 2, {}],
  ])('refuses %s', async (_name, raceId, fields) => {
    expect(await join(raceId, fields)).toMatchObject({ code: 0 })
  })

  it('answers the groups, the cities (one without counties), the grades and a rotation’s tips', async () => {
    const data = async (path: string, fields: Record<string, number>) => (await getApi(app, path, fields, api.token)).json().data
    expect((await data('competition/group/list', { raceId: 44 })).map((g: { id: number }) => g.id)).toEqual([441, 442, 443])
    const cities = await data('system/area/queryList', { pageSize: 9000 })
    expect(cities.some((c: { xianList: unknown[] }) => c.xianList.length === 0)).toBe(true)
    // Array lengths must agree in `toMatchObject`, so the three empty objects require exactly four
    // classes while naming only the first.
    expect((await data('school/school/queryList', { pageSize: 500 }))[0]).toMatchObject({ dataName: '一年级', classInfo: [{ dataName: '1班' }, {}, {}, {}] })
    // Both numbers in `content1` are computed: the length of `paperQuestions`, and `PAPER_TIME_MS`
    // divided by 60000. Changing either one changes this text.
    expect(await data('competition/rotation/queryRotationQuestionTips', { groupId: 442, rotationId: 131 })).toEqual({
      // as many questions as the paper holds
      content1: '第二轮共6道题，限时20分钟',
      content2: expect.any(String),
    })
  })
})
