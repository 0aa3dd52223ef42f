/**
 * Comments (`CommentRecord`). `dataType` is the `CommentTarget` (1 race, 2 news or post,
 * 3 course) and `dataId` the commented record; `likeFlag` is the signed-out value. The comment
 * lists name their record by its id alone, so no two kinds' comments sit on the same id: race 2
 * and activity 26, news 1, course 3.
 */
import { users } from './users.ts'

const TEXTS = [
  '这个比赛太有意思了，我已经报名啦！', '请问作品可以修改吗？', '去年参加过，收获很大。',
  '老师讲得很清楚，谢谢！', '期待结果公布～', '我家孩子很喜欢，每天都要看。',
  '希望多办一些这样的活动。', '作品要求写得很详细，点赞。', '报名人数好多啊，加油！',
  '有没有线下的展览？', '第一次参加，有点紧张。', '支持支持！',
]

/** A reply under a comment. */
interface CommentReply {
  avatar: string
  nickname: string
  content: string
  createTime: string
}

/** The newest comment's time; each later one in a list is 15 hours older, so stored order is newest first. */
const NEWEST = Date.UTC(2026, 11, 27, 20, 30)
const STEP_MS = 15 * 3600 * 1000

function comment(id: number, dataType: number, dataId: number, i: number) {
  const user = users[(i % 10) + 2]
  const at = new Date(NEWEST - i * STEP_MS).toISOString()
  const [day, time] = [at.slice(0, 10), at.slice(11, 16)]
  return {
    id,
    dataType,
    dataId,
    userId: user.id,
    avatar: user.avatar,
    nickname: user.nickname,
    content: TEXTS[i % TEXTS.length],
    createTime: `${day} ${time}`,
    createTimeStr: `${Number(day.slice(5, 7))}月${Number(day.slice(8))}日`,
    likeFlag: 0,
    likeNum: (i * 7) % 23,
    replyList: [] as CommentReply[],
  }
}

const onRace = Array.from({ length: 25 }, (_, i) => comment(i + 1, 1, 2, i))

/** A few on the first activity, so its detail counts them and its comments page has rows. */
const onActivity = Array.from({ length: 4 }, (_, i) => comment(300 + i + 1, 1, 26, i + 7))

const onPost = Array.from({ length: 12 }, (_, i) => {
  const row = comment(100 + i + 1, 2, 1, i + 3)
  if (i < 3) {
    const replier = users[1]
    row.replyList = [
      // a reply's avatar is a full picture address, not an object key
      { avatar: `/oss/${replier.avatar}`, nickname: replier.nickname, content: '同意！', createTime: row.createTime },
    ]
  }
  return row
})

const onCourse = Array.from({ length: 6 }, (_, i) => comment(200 + i + 1, 3, 3, i + 5))

export const comments = [...onRace, ...onActivity, ...onPost, ...onCourse]
