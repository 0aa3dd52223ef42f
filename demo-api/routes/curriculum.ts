/** `curriculum/...`: the course detail, the to-learn list and the watch-time reports. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok } from '../reply.ts'
import { requireUser, signedInUser } from '../session.ts'
import { courseFor } from '../viewer.ts'

/** `ToLearnAction`: the `type` of `handleUserCurriculum`. */
const ToLearnAction = { add: 2, remove: 3 }

/** `StudyStatus` of a course on the to-learn list. */
const TO_LEARN = 1

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getcurriculumDetail: `id`; the course as the user sees it, its `intro` the rich text, and
  // `toLearn` 1 while it is on the user's to-learn list
  api.get('/curriculum/queryById', async (request) => {
    const user = signedInUser(request)
    const id = idFilter(fieldsOf(request), 'id')
    const course = store.curricula.find((c) => c.id === id)
    if (!course) return fail('课程不存在')
    const { introHtml, ...row } = courseFor(store, user, course)
    const onList = !!user && store.userCourses.some((u) => u.userId === user.id && u.curriculumId === course.id && u.studyStatus === TO_LEARN)
    return ok({ ...row, intro: introHtml, toLearn: onList ? 1 : 0 })
  })

  // getADDhandleUserCurriculum: `id`, `type` 2 add to the to-learn list, 3 remove from it
  api.post('/curriculum/handleUserCurriculum', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const course = store.curricula.find((c) => c.id === idFilter(fields, 'id'))
    const type = idFilter(fields, 'type')
    if (!course) return fail('课程不存在')
    const mine = (u: { userId: number; curriculumId: number }) => u.userId === user.id && u.curriculumId === course.id
    if (type === ToLearnAction.add) {
      if (store.userCourses.some(mine)) return fail('该课程已在我的课程中')
      store.userCourses.push({ userId: user.id, curriculumId: course.id, studyStatus: TO_LEARN })
      return ok(null, '添加成功')
    }
    if (type === ToLearnAction.remove) {
      store.userCourses = store.userCourses.filter((u) => !mine(u))
      return ok(null, '移除成功')
    }
    return fail('操作类型不正确')
  })

  // getAddPlayVideoHour: `id` the section, `duration` its position in seconds, `type` 1 started, 2
  // stopped; taken signed in or out, and logged so the reports can be followed
  api.post('/curriculum/watchVideoEvent', async (request) => {
    const user = signedInUser(request)
    const fields = fieldsOf(request)
    const report = { userId: user?.id ?? null, id: textField(fields, 'id'), duration: textField(fields, 'duration'), type: textField(fields, 'type') }
    store.watchEvents.push(report)
    request.log.info({ watchVideoEvent: report }, 'watch-time report')
    return ok(null)
  })
}
