/**
 * `index/...`: the first-start guide slides and the lists of the home page, which the news,
 * race, course, organisation and notice pages page through as well.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { flagFilterOn, idFilter, listedRowFilter, newestFirst } from '../lists.ts'
import { ok, okPage } from '../reply.ts'
import { signedInUser } from '../session.ts'
import { courseFor, organisationFor, postFor, raceFor } from '../viewer.ts'
import { hotSearches } from '../seed/hotSearches.ts'

/** How many rows of each kind the combined search answers beside the kind's total. */
const SUMMARY_ROWS = 3

type CourseOrder = (a: { id: number; views: number }, b: { id: number; views: number }) => number

/** `orderRule` of the course list: 0 newest first, 1 most viewed first; absent, the seed's order. */
const courseOrders: Readonly<Record<number, CourseOrder | undefined>> = {
  0: (a, b) => b.id - a.id,
  1: (a, b) => b.views - a.views,
}

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  // getSwipterList: `imgSize` is the screen's height-to-width ratio; one set of slides, drawn
  // tall, covers every ratio.
  api.get('/index/getPageList', async () => ok(store.guideSlides))

  // getSwi: a plain list
  api.get('/index/bannerList', async () => ok(store.banners))

  // getclassifyList: `classifyType` (`ClassifyKind`); a plain list in display order
  api.get('/index/classifyList', async (request) => {
    const type = idFilter(fieldsOf(request), 'classifyType')
    return ok(store.classifies.filter((c) => c.classifyType === type).sort((a, b) => a.sort - b.sort))
  })

  // getMessageOrderList: `indexFlag` 1 the notices chosen for the home page, 0 all
  api.get('/index/noticePages', async (request) => {
    const fields = fieldsOf(request)
    const onHome = flagFilterOn(fields, 'indexFlag')
    return okPage(store.notices.filter((n) => !onHome || n.indexFlag === 1), fields)
  })

  // getThirdPartyPages: `thirdType` (0 all), `followFlag` (1 followed, 2 not followed by the
  // signed-in user), `recommendFlag`, `indexFlag`, `keyword` in the name
  api.get('/index/thirdPartyPages', async (request) => {
    const fields = fieldsOf(request)
    const user = signedInUser(request)
    const kind = idFilter(fields, 'thirdType') || undefined
    const followFilter = textField(fields, 'followFlag').trim()
    const keyword = (textField(fields, 'keyword') || textField(fields, 'keyWord')).trim()
    const recommended = flagFilterOn(fields, 'recommendFlag')
    const onHome = flagFilterOn(fields, 'indexFlag')
    const rows = store.organisations
      .filter((o) => kind === undefined || o.thirdType === kind)
      .filter((o) => (!recommended || o.recommendFlag === 1) && (!onHome || o.indexFlag === 1))
      .filter((o) => keyword === '' || o.nickname.includes(keyword))
      .map((o) => organisationFor(store, user, o))
      .filter((o) => (followFilter === '1' ? o.followFlag === 1 : followFilter === '2' ? o.followFlag === 0 : true))
    return okPage(rows, fields)
  })

  // getActivityPages: `type` (`RaceKind`; empty all), `classifyId`, and the shared list filters
  api.get('/index/activityPages', async (request) => {
    const fields = fieldsOf(request)
    const user = signedInUser(request)
    const kind = idFilter(fields, 'type')
    const category = idFilter(fields, 'classifyId')
    const rows = store.races
      .filter((r) => kind === undefined || r.type === kind)
      .filter((r) => category === undefined || r.classifyId === category)
      .filter(listedRowFilter(fields))
      .map((r) => raceFor(store, user, r))
    return okPage(rows, fields)
  })

  // getCurriculumPages: `classifyId`, `orderRule`, and the shared list filters
  api.get('/index/curriculumPages', async (request) => {
    const fields = fieldsOf(request)
    const user = signedInUser(request)
    const category = idFilter(fields, 'classifyId')
    const orderRule = idFilter(fields, 'orderRule')
    const order = orderRule === undefined ? undefined : courseOrders[orderRule]
    const rows = store.curricula
      .filter((c) => category === undefined || c.classifyId === category)
      .filter(listedRowFilter(fields))
      .map((c) => courseFor(store, user, c))
    return okPage(order ? rows.sort(order) : rows, fields)
  })

  // getDynamicPagesList: news and organisation posts, newest first; `classifyId` is the news
  // category (`newsClassifyId`) or, for the posts related to a post, its publisher (`thirdId`, 0
  // the platform; the two kinds of ids never meet); `id` leaves that post out; with the shared list filters
  api.get('/index/newsPages', async (request) => {
    const fields = fieldsOf(request)
    const user = signedInUser(request)
    const category = idFilter(fields, 'classifyId')
    const leftOut = idFilter(fields, 'id')
    const inCategory = (p: { newsClassifyId: number | string; thirdId: number }) =>
      String(p.newsClassifyId) === String(category) || p.thirdId === category
    const rows = store.dynamicPosts
      .filter((p) => p.id !== leftOut)
      .filter((p) => category === undefined || inCategory(p))
      .filter(listedRowFilter(fields))
      .map((p) => postFor(store, user, p))
    return okPage(newestFirst(rows), fields)
  })

  // hotSearchs: a plain list of { hotWord }, in the order to show
  api.get('/index/hotSearchs', async () => ok(hotSearches))

  // getqueryByIndexClassifyOrKeywordAll: `keyWord` in the title; the first rows of news,
  // activities, culture festivals, competitions and courses, each with the kind's total (no quizzes)
  api.get('/index/queryByIndexClassifyOrKeywordAll', async (request) => {
    const fields = fieldsOf(request)
    const user = signedInUser(request)
    const keyword = textField(fields, 'keyWord').trim()
    const hit = (row: { title: string }) => row.title.includes(keyword)
    const races = (type: number) => store.races.filter((r) => r.type === type && hit(r)).map((r) => raceFor(store, user, r))
    const news = newestFirst(store.dynamicPosts.filter(hit).map((p) => postFor(store, user, p)))
    const kinds = {
      newsList: news,
      activityList: races(2),
      culturalList: races(3),
      raceList: races(1),
      curriculumList: store.curricula.filter(hit).map((c) => courseFor(store, user, c)),
    }
    const summary: Record<string, unknown> = {}
    for (const [name, rows] of Object.entries(kinds)) {
      summary[name] = rows.slice(0, SUMMARY_ROWS)
      summary[`${name}Total`] = rows.length
    }
    return ok(summary)
  })
}
