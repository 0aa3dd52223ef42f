/**
 * `raceActivity/...`: one race's detail, its works, their votes and the popularity ranking.
 * Votes are the store's: a user votes once per work and `VOTES_PER_RACE` times per race, only while
 * the race runs; each vote adds to the work's `votes`, which orders the ranking.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../api.ts'
import { fieldsOf, textField } from '../fields.ts'
import { idFilter } from '../lists.ts'
import { fail, ok, okPage } from '../reply.ts'
import { requireUser, signedInUser } from '../session.ts'
import { VOTES_PER_RACE } from '../seed/works.ts'
import type { DemoStore, User } from '../store.ts'
import { raceFor } from '../viewer.ts'
import { joinQuiz, QUIZ_KIND, quizFor } from '../quizzes.ts'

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

export default function register(api: FastifyInstance, { store }: RouteContext): void {
  const avatarOf = (userId: number) => store.users.find((u) => u.id === userId)?.avatar ?? ''

  // getRaceActivityDetail: `id`; the flags as the asking user sees them
  api.get('/raceActivity/queryInfoById', async (request) => {
    const id = idFilter(fieldsOf(request), 'id')
    const race = store.races.find((r) => r.id === id)
    if (!race) return fail('赛事不存在或已下架')
    race.views += 1
    const user = signedInUser(request)
    return ok(quizFor(store, user, raceFor(store, user, race)))
  })

  // getJoinActivity: a quiz challenge's sign-up (`raceType` 4)
  api.post('/raceActivity/joinActivity', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    if (Number(textField(fields, 'raceType')) === QUIZ_KIND) return joinQuiz(store, user, fields)
    return fail('暂不支持该报名')
  })

  // getWorksPagesList: `activityId`, `keyWord` in the title or the entrant's name, paged
  api.get('/raceActivity/worksPages', async (request) => {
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
}
