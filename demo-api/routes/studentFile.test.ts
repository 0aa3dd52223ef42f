// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { getApi, postApi, signIn, useSignedInApi } from '../testing.ts'

/**
 * Exercises the student record, the festival grade check and sign-up, the profile save and a
 * config lookup through the app's routes. The filing tests sign in the account 13900139000 and
 * pass its token on, while the profile test uses the token that comes with `api`. The long first
 * test is a sequence over one account: each answer depends on what the steps before it stored.
 */
const api = useSignedInApi('each')
const { app } = api

const file = { realname: '李小红', sex: 0, birthday: '2015-9-3', school: '实验小学', grade: '三年级', clas: '1班' }
/**
 * Id 2 belongs to 13900139000, so this fits only a token of that account.
 */
const fileOf = async (token: string) => (await getApi(app, 'school/studentArchives/queryById', { id: 2 }, token)).json()
/**
 * Gives the bare verdict number: 1 without a student file, 0 when the grade may enter, 2 when it
 * may not.
 */
const check = async (token: string, activityId: number) => (await getApi(app, 'raceActivity/queryStudentArchives', { activityId }, token)).json().data
/**
 * Only `raceId` and the token vary, so a repeated call sends the same body and a different answer
 * comes from stored state.
 */
const joinCulture = (token: string, raceId: number) =>
  postApi(app, 'raceActivity/joinActivity', { birthday: '2015-9-3', clas: '1班', grade: '三年级', schoolName: '实验小学', joinName: '李小红', mobile: '13900139000', raceType: 3, sex: 0, raceId, joinType: 1 }, token)

describe('the student file and the culture festivals', () => {
  it('a user files once: null before, the record after, a second filing refused; the festivals then let the grade in', async () => {
    const token = await signIn(app, '13900139000')
    expect((await fileOf(token)).data).toBeNull()
    // festival 38 takes grades one to six, 40 three to five, 41 every grade, 43 one and two
    expect(await Promise.all([38, 41, 43].map((id) => check(token, id)))).toEqual([1, 1, 1])
    expect((await joinCulture(token, 41)).json()).toMatchObject({ code: 0, msg: '请先填写学生档案' })

    expect((await postApi(app, 'school/studentArchives/add', file, token)).json()).toMatchObject({ code: 1, msg: '提交成功' })
    expect((await fileOf(token)).data).toEqual({ ...file, mobile: '13900139000' })
    // The changed name shows that the refusal hangs on a file being there, not on the contents
    // being the same.
    expect((await postApi(app, 'school/studentArchives/add', { ...file, realname: '别人' }, token)).json()).toMatchObject({ code: 0 })
    // The filed grade is the third: it lies within one to six (38) and every grade (41), but
    // outside one and two (43), hence 0, 0, 2.
    expect(await Promise.all([38, 41, 43].map((id) => check(token, id)))).toEqual([0, 0, 2])

    expect((await joinCulture(token, 41)).json()).toMatchObject({ code: 1, msg: '报名成功' })
    expect((await getApi(app, 'raceActivity/queryInfoById', { id: 41 }, token)).json().data.joinFlag).toBe(1)
    expect((await joinCulture(token, 41)).json()).toMatchObject({ code: 0, msg: '您已报名，请勿重复报名' })
  })

  it.each([
    ['realname', '请输入学生姓名'],
    ['birthday', '请选择生日日期'],
    ['clas', '请选择班级'],
  ])('refuses a file without %s', async (field, msg) => {
    const token = await signIn(app, '13900139000')
    // The computed key comes after the spread, so it replaces the valid value. A single space must
    // count as missing, which an empty text would not prove.
    expect((await postApi(app, 'school/studentArchives/add', { ...file, [field]: ' ' }, token)).json()).toMatchObject({ code: 0, msg })
  })

  it('saves the whole profile, so the fresh record reads it back', async () => {
    const profile = { avatar: 'upload/new.png', nickname: '小明同学', sex: 0, birthday: '2016-6-1', intro: '爱读书' }
    expect((await postApi(app, 'user/modifyUserInfo', profile, api.token)).json()).toMatchObject({ code: 1, msg: '修改成功' })
    // A subset match, because the record holds more than these five fields. `sex` 0 also proves
    // that a falsy value is kept.
    expect((await getApi(app, 'user/queryUser', {}, api.token)).json().data).toMatchObject(profile)
    expect((await postApi(app, 'user/modifyUserInfo', { ...profile, nickname: ' ' }, api.token)).json()).toMatchObject({ code: 0, msg: '请输入用户昵称' })
  })

  it('answers the hotline', async () => {
    const hotline = (await getApi(app, 'config/queryByConfigGroupAndConfigName', { configGroup: 'aboutUs', configName: 'hotline' })).json()
    expect(hotline.data).toBe('4001234567')
  })
})
