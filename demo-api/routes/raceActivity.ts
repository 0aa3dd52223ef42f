/**
 * `raceActivity/...`: one race's detail, sign-ups, works and their hand-in, votes and the popularity
 * ranking. Votes are the store's: a user votes once per work and `VOTES_PER_RACE` times per race, only
 * while the race runs; each vote adds to the work's `votes`, which orders the ranking.
 *
 * A sign-up (`joinActivity`) makes the race's `joinFlag` 1 for its user; a handed-in work
 * (`submitWorks`) makes it 2 ("审核中" on the detail page) and waits under review. The demo's review
 * passes every waiting work at the next read of the works list, which then shows it.
 *
 * A culture festival takes only a user whose student file fits its `allowGrades` (`queryStudentArchives`).
 *
 * Also the user's certificates.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, listField, textField, type Fields } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok, okPage } from '../reply.ts'
import { requireUser, signedInUser } from '../session.ts'
import { VOTES_PER_RACE } from '../seed/works.ts'
import type { DemoStore, User } from '../store.ts'
import { raceFor } from '../viewer.ts'
import { footmarkKindOfRace, leaveFootmark } from '../footmarks.ts'
import { joinQuiz, QUIZ_KIND, quizFor } from '../quizzes.ts'
import { cultureQuestionsOf, markCultureQuiz } from '../answerQuizzes.ts'

const RUNNING = 2

type Work = DemoStore['works'][number]

/** `votesFlag` 0 voting closed, 1 voted for this work, 2 may vote; `votesNum` the votes left in the race. */
export function workFor(store: DemoStore, user: User | undefined, work: Work) {
  const race = store.races.find((r) => r.id === work.raceId)
  const mine = user ? store.votes.filter((v) => v.userId === user.id && v.raceId === work.raceId) : []
  const voted = mine.some((v) => v.worksId === work.id)
  const running = race?.raceStatus === RUNNING
  return {
    ...work,
    votesNum: Math.max(0, VOTES_PER_RACE - mine.length),
    votesFlag: voted ? 1 : running ? 2 : 0,
  }
}

/** Why a vote is refused, or null when it counts. */
export function voteRefusal(store: DemoStore, user: User, work: Work | undefined): string | null {
  if (!work) return '作品不存在'
  const shown = workFor(store, user, work)
  if (shown.votesFlag === 1) return '您已为该作品投过票'
  if (shown.votesFlag === 0) return '投票已结束'
  if (shown.votesNum <= 0) return '您的投票次数已用完'
  return null
}

/** A race's works by votes, most first; equal votes keep the order they were submitted in. */
function rankedWorks(store: DemoStore, raceId: number | undefined): Work[] {
  return store.works.filter((w) => w.raceId === raceId).sort((a, b) => b.votes - a.votes || a.id - b.id)
}

const CULTURE_FESTIVAL = 3
/** `queryStudentArchives` answers: 1 no student file, 2 grade outside `allowGrades`, 0 may sign up. */
const NO_STUDENT_FILE = 1
const GRADE_OUTSIDE = 2
const MAY_SIGN_UP = 0

/** Whether a user's student file lets them into a culture festival; an empty `allowGrades` allows every grade. */
function studentFileCheck(store: DemoStore, user: User, race: DemoStore['races'][number]): number {
  const archive = store.studentArchives.find((a) => a.userId === user.id)
  if (!archive) return NO_STUDENT_FILE
  const grades = String(race.allowGrades ?? '').split(',').filter((grade) => grade !== '')
  return grades.length === 0 || grades.includes(archive.grade) ? MAY_SIGN_UP : GRADE_OUTSIDE
}

/** Why a sign-up is refused, or null when it is taken. */
function signUpRefusal(store: DemoStore, user: User, raceId: number | undefined, fields: Fields): string | null {
  const race = store.races.find((r) => r.id === raceId)
  if (!race) return '赛事不存在或已下架'
  if (race.raceStatus !== RUNNING) return '当前不在报名时间内'
  if (store.joins.some((j) => j.userId === user.id && j.raceId === race.id)) return '您已报名，请勿重复报名'
  if (race.type === CULTURE_FESTIVAL && studentFileCheck(store, user, race) !== MAY_SIGN_UP) return '请先填写学生档案'
  const joinType = textField(fields, 'joinType')
  if (!String(race.joinType).split(',').includes(joinType)) return joinType === '2' ? '该赛事不支持团体报名' : '该赛事不支持个人报名'
  const required: [string, string][] = [
    ['joinName', '请输入参赛人姓名'],
    ['mobile', '请输入手机号'],
    ['schoolName', '请输入学校名称'],
    ['grade', '请选择年级'],
    ['clas', '请选择班级'],
  ]
  if (joinType === '2') required.unshift(['teamName', '请输入参赛队名'], ['contact', '请输入主要联系人'])
  const missing = required.find(([name]) => textField(fields, name).trim() === '')
  if (missing) return missing[1]
  if (!/^1[3-9]\d{9}$/.test(textField(fields, 'mobile'))) return '请输入正确手机号'
  return null
}

/** The review: every waiting work is passed into the race's works. */
function reviewWorks(store: DemoStore): void {
  store.works.push(...store.worksUnderReview.splice(0))
}

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  const avatarOf = (userId: number) => store.users.find((u) => u.id === userId)?.avatar ?? ''

  // getRaceActivityDetail: `id`; the flags as the asking user sees them
  api.get('/raceActivity/queryInfoById', async (request) => {
    const id = idFilter(fieldsOf(request), 'id')
    const race = store.races.find((r) => r.id === id)
    if (!race) return fail('赛事不存在或已下架')
    race.views += 1
    const user = signedInUser(request)
    leaveFootmark(store, user, footmarkKindOfRace(race.type), race.id)
    return ok(quizFor(store, user, raceFor(store, user, race)))
  })

  // getQuestions: `id` (the festival); its questions without their marks
  api.get('/raceActivity/getQuestions', async (request) => {
    requireUser(request)
    return ok(cultureQuestionsOf(Number(textField(fieldsOf(request), 'id'))))
  })

  // getSubanswerQuestion: `answerInfo` (the answers as JSON text), `culturalId`; the totals
  api.get('/raceActivity/answerQuestion', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    return markCultureQuiz(store, user, Number(textField(fields, 'culturalId')), textField(fields, 'answerInfo'))
  })

  // getQueryStudentArchives: `activityId`; 1 no student file, 2 grade does not fit, else 0
  api.get('/raceActivity/queryStudentArchives', async (request) => {
    const user = requireUser(request)
    const race = store.races.find((r) => r.id === idFilter(fieldsOf(request), 'activityId'))
    if (!race) return fail('赛事不存在或已下架')
    return ok(studentFileCheck(store, user, race))
  })

  // getJoinActivity: the entrant's or the team's details, `raceId`, `raceType`, `joinType` 1 alone or 2 a
  // team; a quiz challenge's sign-up (`raceType` 4) has its own form
  api.post('/raceActivity/joinActivity', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    if (Number(textField(fields, 'raceType')) === QUIZ_KIND) return joinQuiz(store, user, fields)
    const raceId = idFilter(fields, 'raceId')
    const refusal = signUpRefusal(store, user, raceId, fields)
    if (refusal || raceId === undefined) return fail(refusal ?? '赛事不存在或已下架')
    const text = (name: string) => textField(fields, name).trim()
    store.signUps.push({
      userId: user.id,
      raceId,
      raceType: text('raceType'),
      joinType: Number(text('joinType')),
      joinName: text('joinName'),
      mobile: text('mobile'),
      schoolName: text('schoolName'),
      grade: text('grade'),
      clas: text('clas'),
      tutor: text('tutor'),
      teamName: text('teamName'),
      contact: text('contact'),
    })
    store.joins.push({ userId: user.id, raceId, joinFlag: 1 })
    const race = store.races.find((r) => r.id === raceId)
    if (race) race.joinNum += 1
    return ok(null, '报名成功')
  })

  // getsubmitWorks: the work's fields (`worksFile` a list of keys, or ""); once per sign-up
  api.post('/raceActivity/submitWorks', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const raceId = idFilter(fields, 'raceId')
    const join = store.joins.find((j) => j.userId === user.id && j.raceId === raceId)
    if (!join) return fail('请先报名')
    if (join.joinFlag !== 1) return fail('您已提交作品，请等待审核')
    const text = (name: string) => textField(fields, name).trim()
    const worksTitle = text('worksTitle')
    if (!worksTitle) return fail('请输入作品名称')
    const pictures = text('worksImg').split(',').filter((key) => key !== '')
    const files = listField(fields, 'worksFile').filter((key) => key !== '')
    if (!pictures.length && !files.length && !text('worksVideo') && !text('worksVoice') && !text('worksText')) return fail('请上传作品哦')
    const signUp = [...store.signUps].reverse().find((s) => s.userId === user.id && s.raceId === raceId)
    const id = Math.max(0, ...store.works.map((w) => w.id), ...store.worksUnderReview.map((w) => w.id)) + 1
    store.worksUnderReview.push({
      id,
      raceId: join.raceId,
      worksTitle,
      worksCover: text('worksCover') || pictures[0] || '',
      worksImg: pictures.join(','),
      worksImgList: pictures,
      worksText: text('worksText'),
      worksIntro: text('worksIntro'),
      worksVideo: text('worksVideo'),
      worksVoice: text('worksVoice'),
      worksFile: files,
      joinName: signUp?.joinName || user.nickname,
      joinNum: 1000 + id,
      votes: 0,
      votesNum: VOTES_PER_RACE,
      votesFlag: 2,
      userId: user.id,
    })
    join.joinFlag = 2
    return ok(null, '提交成功')
  })

  // getWorksPagesList: `activityId`, `keyWord` in the title or the entrant's name, paged
  api.get('/raceActivity/worksPages', async (request) => {
    reviewWorks(store)
    const fields = fieldsOf(request)
    const user = signedInUser(request)
    const raceId = idFilter(fields, 'activityId')
    const keyword = textField(fields, 'keyWord').trim()
    const rows = store.works
      .filter((w) => w.raceId === raceId)
      .filter((w) => keyword === '' || w.worksTitle.includes(keyword) || w.joinName.includes(keyword))
      .map((w) => workFor(store, user, w))
    return okPage(rows, fields)
  })

  // getWorkdsDetail: `id`
  api.post('/raceActivity/worksInfoById', async (request) => {
    const id = idFilter(fieldsOf(request), 'id')
    const work = store.works.find((w) => w.id === id)
    if (!work) return fail('作品不存在')
    return ok(workFor(store, signedInUser(request), work))
  })

  // getVote: `worksId`
  api.post('/raceActivity/vote', async (request) => {
    const user = requireUser(request)
    const id = idFilter(fieldsOf(request), 'worksId')
    const work = store.works.find((w) => w.id === id)
    const refusal = voteRefusal(store, user, work)
    if (refusal || !work) return fail(refusal ?? '作品不存在')
    store.votes.push({ userId: user.id, raceId: work.raceId, worksId: work.id })
    work.votes += 1
    return ok(null, '投票成功')
  })

  // getRankingList: `raceId`; the rows by votes and the asking user's own best-placed work
  api.post('/raceActivity/rankingList', async (request) => {
    const raceId = idFilter(fieldsOf(request), 'raceId')
    const user = signedInUser(request)
    const ranked = rankedWorks(store, raceId)
    const rankingList = ranked.map((w, i) => ({ ranking: i + 1, avatar: avatarOf(w.userId), joinName: w.joinName, votes: w.votes }))
    const own = user ? ranked.findIndex((w) => w.userId === user.id) : -1
    const mine = own < 0 ? { ranking: 0, avatar: '', votes: 0 } : { ranking: own + 1, avatar: avatarOf(user!.id), votes: ranked[own].votes }
    return ok({ rankingList, ...mine })
  })

  // getmyCurriculumPages: the user's certificates, newest first, paged
  api.get('/raceActivity/myCurriculumPages', async (request) => {
    const user = requireUser(request)
    const rows = store.certificates.filter((c) => c.userId === user.id).map(({ userId: _user, ...row }) => row)
    return okPage(rows, fieldsOf(request))
  })

  // getmyCurriculumByRaceIdDetail: `id`; one of the user's certificates
  api.post('/raceActivity/myCurriculumByRaceId', async (request) => {
    const user = requireUser(request)
    const id = idFilter(fieldsOf(request), 'id')
    const found = store.certificates.find((c) => c.id === id && c.userId === user.id)
    if (!found) return fail('证书不存在')
    const { userId: _user, ...certificate } = found
    return ok(certificate)
  })
}
