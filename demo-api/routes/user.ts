/** `user/...`: password sign-in, the signed-in user's fresh record and their points summary. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { fail, ok } from '../reply.ts'
import { dayText, scoreTasks } from '../seed/scoreBills.ts'
import { publicUser, requireUser, startSession } from '../session.ts'

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // phonePwdLogin: mobile, password, client, clientId
  api.post('/user/login', async (request) => {
    const fields = fieldsOf(request)
    const mobile = textField(fields, 'mobile').trim()
    const password = textField(fields, 'password')
    const user = store.users.find((u) => u.mobile === mobile)
    // Accounts without a password (the seeded entrants) cannot sign in by password.
    if (!user || typeof user.password !== 'string' || user.password !== password) return fail('账号或密码错误')
    return ok({ user: publicUser(user), token: startSession(store, user) }, '登录成功')
  })

  // getAuthInfo: the app sends `user_id`; the token alone says whose record this is.
  api.get('/user/queryUser', async (request) => ok(publicUser(requireUser(request))))

  // getMyScoreInfo: the balance, the points earned today and the tasks with today's progress
  api.post('/user/getMyScoreInfo', async (request) => {
    const user = requireUser(request)
    const today = dayText(new Date())
    const scoreDayTotal = store.scoreBills
      .filter((row) => row.userId === user.id && row.sign === '+' && row.createTime.startsWith(today))
      .reduce((sum, row) => sum + row.changeScore, 0)
    return ok({ score: user.score, scoreDayTotal, rules: structuredClone(scoreTasks) })
  })
}
