/**
 * `curriculum/...`: the course detail, the to-learn list, the user's own courses by study state, the
 * watch-time reports and the viewing record they make.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok, okPage } from '../reply.ts'
import { timeText } from '../seed/scoreBills.ts'
import { requireUser, signedInUser } from '../session.ts'
import type { DemoStore } from '../store.ts'
import { courseFor } from '../viewer.ts'
import { FootprintKind, leaveFootmark } from '../footmarks.ts'

/** `ToLearnAction`: the `type` of `handleUserCurriculum`. */
const ToLearnAction = { add: 2, remove: 3 }

/** `StudyStatus` of a course on the to-learn list. */
const TO_LEARN = 1

/** Seconds in a section: its length as seeded, else the short first section's 3 s or ten minutes. */
function sectionLength(store: DemoStore, sectionId: number): number {
  const known = store.watchProgress.find((p) => p.sectionId === sectionId)
  if (known) return known.totalDuration
  return sectionId % 100 === 1 ? 3 : 600
}

/** A watch-time report of a signed-in user becomes the course's latest progress. */
function recordProgress(store: DemoStore, userId: number, sectionId: number, seconds: number): void {
  const curriculumId = Math.floor(sectionId / 100)
  if (!store.curricula.some((c) => c.id === curriculumId) || !Number.isFinite(seconds)) return
  const totalDuration = sectionLength(store, sectionId)
  store.watchProgress = store.watchProgress.filter((p) => !(p.userId === userId && p.curriculumId === curriculumId))
  store.watchProgress.push({ userId, curriculumId, sectionId, watchDuration: Math.min(seconds, totalDuration), totalDuration, at: store.clock().getTime() })
}

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getcurriculumDetail: `id`; the course as the user sees it, its `intro` the rich text, and
  // `toLearn` 1 while it is on the user's to-learn list
  api.get('/curriculum/queryById', async (request) => {
    const user = signedInUser(request)
    const id = idFilter(fieldsOf(request), 'id')
    const course = store.curricula.find((c) => c.id === id)
    if (!course) return fail('课程不存在')
    leaveFootmark(store, user, FootprintKind.course, course.id)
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
    if (user) recordProgress(store, user.id, Number(report.id), Number(report.duration))
    request.log.info({ watchVideoEvent: report }, 'watch-time report')
    return ok(null)
  })

  // getmyWatchRecord: `keyWord` in the course's title, paged; the latest progress per course, newest first,
  // `watchNum` how far the section was played in percent
  api.get('/curriculum/myWatchRecord', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const keyword = textField(fields, 'keyWord').trim()
    const rows = store.watchProgress
      .filter((p) => p.userId === user.id)
      .sort((a, b) => b.at - a.at)
      .flatMap((p) => {
        const course = store.curricula.find((c) => c.id === p.curriculumId)
        const section = course?.sectionsList.find((s) => s.id === p.sectionId)
        if (!course || !course.title.includes(keyword)) return []
        return [{
          curriculumId: course.id,
          curriculumTitle: course.title,
          title: section?.title ?? '',
          coverUrl: course.coverUrl,
          watchTime: timeText(new Date(p.at)),
          watchDuration: Math.round(p.watchDuration),
          totalDuration: p.totalDuration,
          watchNum: p.totalDuration > 0 ? Math.round((p.watchDuration / p.totalDuration) * 100) : 0,
        }]
      })
    return okPage(rows, fields)
  })

  // getMyCurriculumList: `studyStatus` 1 to learn, 2 learning, 3 finished, paged; the latest added first
  api.get('/curriculum/myCurriculumPages', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const studyStatus = idFilter(fields, 'studyStatus')
    const rows = store.userCourses
      .filter((u) => u.userId === user.id && u.studyStatus === studyStatus)
      .reverse()
      .flatMap((u) => {
        const course = store.curricula.find((c) => c.id === u.curriculumId)
        if (!course) return []
        const { introHtml: _html, sectionsList: _sections, ...row } = courseFor(store, user, course)
        return [{ ...row, studyStatus: u.studyStatus }]
      })
    return okPage(rows, fields)
  })
}
