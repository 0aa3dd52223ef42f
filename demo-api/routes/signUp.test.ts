// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, useSignedInApi } from '../testing.ts'

/**
 * The tests share race 11 and disagree about its state: the first signs up for it, a later one
 * needs it without a sign-up. That works only with the store renewed between tests.
 */
const api = useSignedInApi('each')
const { app } = api

const detail = async (id: number) => (await getApi(app, 'raceActivity/queryInfoById', { id }, api.token)).json().data
const join = async (fields: Record<string, string | number>) => (await postApi(app, 'raceActivity/joinActivity', fields, api.token)).json()
const submit = async (fields: Record<string, string | number | string[]>) => (await postApi(app, 'raceActivity/submitWorks', fields, api.token)).json()
/**
 * This route takes the race as `activityId`, unlike the sign-up and the hand-in, which take
 * `raceId`. The large page keeps a new work from falling onto a second page.
 */
const worksOf = async (raceId: number) => (await getApi(app, 'raceActivity/worksPages', { activityId: raceId, pageNo: 1, pageSize: 50 }, api.token)).json().data.records

/**
 * A complete single entry, with `joinType` 1 against 2 for a team. It lacks `raceId`, which each
 * test adds; `tutor` may stay empty.
 */
const alone = { clas: '2班', grade: '三年级', schoolName: '实验小学', joinName: '王小明', mobile: '13800138000', tutor: '', raceType: 1, joinType: 1 }

describe('sign-ups and works', () => {
  it('a sign-up joins the race, a handed-in work puts it under review and the works list shows it after the review', async () => {
    // `joinFlag` is read again after each step and moves from 0 (not signed up) to 1 (signed up)
    // to 2 (work handed in).
    expect((await detail(11)).joinFlag).toBe(0)
    expect(await join({ ...alone, raceId: 11 })).toMatchObject({ code: 1, msg: '报名成功' })
    expect((await detail(11)).joinFlag).toBe(1)
    // Pictures go in as one comma-joined string and come back as a list, while `worksFile` is a
    // list both ways. With `worksCover` empty, the first picture becomes the cover.
    expect(await submit({ raceId: 11, worksTitle: '雪花舞', worksImg: 'upload/a.png,upload/b.png', worksFile: ['works/file/x.pdf'], worksVideo: 'works/video/1x', worksCover: '', worksText: '', worksIntro: '', worksVoice: '' })).toMatchObject({ code: 1 })
    expect((await detail(11)).joinFlag).toBe(2)
    const [shown] = (await worksOf(11)).filter((w: { worksTitle: string }) => w.worksTitle === '雪花舞')
    expect(shown).toMatchObject({ joinName: '王小明', worksImgList: ['upload/a.png', 'upload/b.png'], worksFile: ['works/file/x.pdf'], worksCover: 'upload/a.png' })
    // Title and text are both filled in, so the refusal can only be about the work already handed
    // in.
    expect(await submit({ raceId: 11, worksTitle: '又一个', worksText: '文' })).toMatchObject({ code: 0, msg: '您已提交作品，请等待审核' })
  })

  // Each row breaks one rule. The "twice" row sends a single sign-up, so it depends on the user
  // already being entered in race 2. A class of one space counts as missing.
  it.each([
    ['twice', 2, {}, '您已报名，请勿重复报名'],
    ['for a race not running', 3, {}, '当前不在报名时间内'],
    ['as a team where only one may enter', 4, { joinType: 2, teamName: '队', contact: '王' }, '该赛事不支持团体报名'],
    ['with a wrong phone', 11, { mobile: '12345' }, '请输入正确手机号'],
    ['without a class', 11, { clas: ' ' }, '请选择班级'],
  ])('refuses a sign-up %s', async (_case, raceId, change, msg) => {
    // `change` is spread last so that its values replace those of the valid entry.
    expect(await join({ ...alone, raceId, ...change })).toMatchObject({ code: 0, msg })
  })

  it('refuses a work without a sign-up or without content', async () => {
    expect(await submit({ raceId: 11, worksTitle: '题', worksText: '文' })).toMatchObject({ code: 0, msg: '请先报名' })
    // Race 2 already has a sign-up, so the check reaches the content: a cover and an introduction
    // alone do not count as a work.
    expect(await submit({ raceId: 2, worksTitle: '题', worksCover: 'upload/a.png', worksIntro: '简介', worksFile: '' })).toMatchObject({ code: 0, msg: '请上传作品哦' })
  })

  it('lists grades and classes by type', async () => {
    const list = async (type: number) => (await getApi(app, 'school/school/list', { type }, api.token)).json().data
    expect((await list(2))[0]).toEqual({ id: 101, dataName: '一年级' })
    // Sign-ups carry the class by name, not by id, so the list has to offer the very name that
    // `alone` uses.
    expect((await list(3)).map((r: { dataName: string }) => r.dataName)).toContain('2班')
  })
})
