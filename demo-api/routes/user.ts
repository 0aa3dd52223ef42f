/**
 * `user/...`: sign-in by password, SMS code, WeChat or QQ; registration, recovery, the fresh record and the points summary;
 * account and security (`../accountSecurity.ts`).
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { registerAccountSecurity } from '../accountSecurity.ts'
import { createAccount, isPassword, isPhoneNumber, signedIn } from '../accounts.ts'
import { fieldsOf, textField } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok, okPage } from '../reply.ts'
import { dayText, scoreTasks } from '../seed/scoreBills.ts'
import { publicUser, requireUser } from '../session.ts'
import { CODE_REFUSED, spendCode } from '../smsCodes.ts'
import { raceFor } from '../viewer.ts'

/** The server's answer for a WeChat or QQ account that has no phone yet. */
const NO_BOUND_PHONE = 3

/** `openType` as sent: 0 QQ, 1 WeChat; anything else is no provider. */
function openTypeOf(text: string): number | null {
  return text === '0' || text === '1' ? Number(text) : null
}

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  const userOf = (mobile: string) => store.users.find((u) => u.mobile === mobile)

  // phonePwdLogin: mobile, password, client, clientId
  api.post('/user/login', async (request) => {
    const fields = fieldsOf(request)
    const user = userOf(textField(fields, 'mobile').trim())
    // Accounts without a password (the seeded entrants) cannot sign in by password.
    if (!user || typeof user.password !== 'string' || user.password !== textField(fields, 'password')) return fail('账号或密码错误')
    return signedIn(store, user, '登录成功')
  })

  // phoneVerifCode: mobile, captcha, client, clientId
  api.post('/user/captchaLogin', async (request) => {
    const fields = fieldsOf(request)
    const mobile = textField(fields, 'mobile').trim()
    const user = userOf(mobile)
    if (!user) return fail('该手机号未注册')
    if (!spendCode(store, 'login', mobile, textField(fields, 'captcha'))) return fail(CODE_REFUSED)
    return signedIn(store, user, '登录成功')
  })

  // setRegister: mobile, password, clientId, captcha
  api.post('/user/register', async (request) => {
    const fields = fieldsOf(request)
    const mobile = textField(fields, 'mobile').trim()
    const password = textField(fields, 'password')
    if (!isPhoneNumber(mobile)) return fail('手机号格式不正确')
    if (userOf(mobile)) return fail('该手机号已注册')
    if (!isPassword(password)) return fail('密码格式不正确')
    if (!spendCode(store, 'register', mobile, textField(fields, 'captcha'))) return fail(CODE_REFUSED)
    return signedIn(store, createAccount(store, mobile, password), '注册成功')
  })

  // forgetLoginPwd: mobile, password, captcha
  api.post('/user/forgetPwd', async (request) => {
    const fields = fieldsOf(request)
    const mobile = textField(fields, 'mobile').trim()
    const password = textField(fields, 'password')
    const user = userOf(mobile)
    if (!user) return fail('该手机号未注册')
    if (!isPassword(password)) return fail('密码格式不正确')
    if (!spendCode(store, 'forget', mobile, textField(fields, 'captcha'))) return fail(CODE_REFUSED)
    user.password = password
    return ok(null, '修改成功')
  })

  // postMiniparamLogin: client, clientId, openId, openType
  api.post('/user/thirdLogin', async (request) => {
    const fields = fieldsOf(request)
    const openId = textField(fields, 'openId')
    const openType = openTypeOf(textField(fields, 'openType'))
    if (!openId || openType === null) return fail('授权信息不正确')
    const binding = store.thirdBindings.find((b) => b.openType === openType && b.openId === openId)
    const user = binding && store.users.find((u) => u.id === binding.userId)
    if (!user) return fail('该账号未绑定手机号', NO_BOUND_PHONE)
    return signedIn(store, user, '登录成功')
  })

  // wxBindPhone: client, captcha, clientId, mobile, password, openId, openType
  api.post('/user/thirdBindMobile', async (request) => {
    const fields = fieldsOf(request)
    const openId = textField(fields, 'openId')
    const openType = openTypeOf(textField(fields, 'openType'))
    const mobile = textField(fields, 'mobile').trim()
    const password = textField(fields, 'password')
    if (!openId || openType === null) return fail('授权信息不正确')
    if (store.thirdBindings.some((b) => b.openType === openType && b.openId === openId)) return fail('该账号已绑定手机号')
    if (!isPhoneNumber(mobile)) return fail('手机号格式不正确')
    if (!isPassword(password)) return fail('密码格式不正确')
    if (!spendCode(store, 'bindThird', mobile, textField(fields, 'captcha'))) return fail(CODE_REFUSED)
    // A number that has an account binds to it (its password stays); a new number gets one.
    const user = userOf(mobile) ?? createAccount(store, mobile, password)
    store.thirdBindings.push({ openType, openId, userId: user.id })
    return signedIn(store, user, '绑定成功')
  })

  // getAuthInfo: the app sends `user_id`; the token alone says whose record this is.
  api.get('/user/queryUser', async (request) => ok(publicUser(requireUser(request))))

  // getChangeUserInfo: avatar, nickname, sex, birthday, intro; the whole profile at once
  api.post('/user/modifyUserInfo', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const text = (name: string) => textField(fields, name).trim()
    const nickname = text('nickname')
    if (nickname === '') return fail('请输入用户昵称')
    if (nickname.length > 15) return fail('昵称最多15个字')
    if (text('intro').length > 20) return fail('个性签名最多20个字')
    const sex = text('sex')
    if (sex !== '' && sex !== '0' && sex !== '1') return fail('性别不正确')
    user.nickname = nickname
    user.avatar = text('avatar')
    if (sex !== '') user.sex = Number(sex)
    user.birthday = text('birthday')
    user.intro = text('intro')
    return ok(null, '修改成功')
  })

  // getMyScoreInfo: the balance, the points earned today and the tasks with today's progress
  api.post('/user/getMyScoreInfo', async (request) => {
    const user = requireUser(request)
    const today = dayText(store.clock())
    const scoreDayTotal = store.scoreBills
      .filter((row) => row.userId === user.id && row.sign === '+' && row.createTime.startsWith(today))
      .reduce((sum, row) => sum + row.changeScore, 0)
    return ok({ score: user.score, scoreDayTotal, rules: structuredClone(scoreTasks) })
  })

  // getactivityPages: `type` (`RaceKind`), `pageNo`; the races of that kind the user signed up for,
  // last signed up first
  api.get('/user/activityPages', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const kind = idFilter(fields, 'type')
    const rows = store.joins
      .filter((j) => j.userId === user.id)
      .reverse()
      .flatMap((j) => store.races.filter((r) => r.id === j.raceId && r.type === kind))
      .map((r) => raceFor(store, user, r))
    return okPage(rows, fields)
  })

  registerAccountSecurity(api, store)
}
