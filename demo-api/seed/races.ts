/**
 * Races (`RaceActivity`): competitions, activities, culture festivals and quiz challenges.
 * `type` is the `RaceKind` the lists filter by (1 competition, 2 activity, 3 culture festival,
 * 4 quiz challenge); `raceType` is the `RaceCategory` label (1 线上比赛, 2 线下比赛,
 * 3 线上活动, 4 线下活动, 5 文化节). `joinFlag` and `collectionFlag` are the signed-out
 * values; routes set them per user from the store.
 */
import { classifyName } from './classifies.ts'

const RUNNING = { raceStatus: 2, startTime: '2026-12-01', endTime: '2027-01-31' }
const COMING = { raceStatus: 1, startTime: '2027-02-15', endTime: '2027-03-31' }
const ENDED = { raceStatus: 3, startTime: '2026-09-01', endTime: '2026-10-31' }
/** Status cycle of the generated rows: mostly running, some coming, some ended. */
const STATUS_CYCLE = [RUNNING, RUNNING, COMING, RUNNING, ENDED]

const SPONSORS = ['市教育局', '少年报社', '青少年科技中心', '市少年宫', '']

const cover = (n: number) => `race/cover${((n - 1) % 8) + 1}.png`

/** What differs between races; left out, the optional ones take the values most races share. */
interface RaceFields {
  id: number
  type: number
  title: string
  classifyId: number
  order: number
  text: string
  introduce?: { introduce: string; imgUrl: string }[]
  indexClassifyId?: number
  allowGrades?: string
  raceType?: number
  joinType?: string
  worksType?: string
  recommendFlag?: number
  indexFlag?: number
}

/** One race with the fields every kind shares. */
function race({
  id,
  type,
  title,
  classifyId,
  order,
  text,
  introduce = [],
  // pairs of rows share a home category, so the recommended (even) rows fall in all four
  indexClassifyId = 101 + (Math.floor(order / 2) % 4),
  allowGrades = '',
  raceType = 1,
  joinType = '1',
  worksType = '',
  recommendFlag = order % 2 === 0 ? 1 : 0,
  indexFlag = order < 4 ? 1 : 0,
}: RaceFields) {
  const status = STATUS_CYCLE[order % STATUS_CYCLE.length]
  return {
    id,
    type,
    title,
    coverUrl: cover(id),
    imgsUrlList: [cover(id), cover(id + 3)],
    content: `<p><strong>${title}</strong></p><p>${text}</p><p>欢迎同学们踊跃参加，展现自我风采！</p>`,
    introduce,
    sponsor: SPONSORS[order % SPONSORS.length],
    nickname: SPONSORS[order % SPONSORS.length] || 'Tolvaren',
    ...status,
    activityTime: `${status.startTime} 至 ${status.endTime}`,
    classifyId,
    classifyName: classifyName(classifyId),
    indexClassifyId,
    allowGrades,
    raceType,
    joinFlag: 0,
    joinType,
    worksType,
    collectionFlag: 0,
    collectNum: 20 + order * 6,
    commentNum: 0,
    joinNum: 100 + order * 13,
    enrollTotal: 100 + order * 13,
    views: 1500 + order * 211,
    recommendFlag,
    indexFlag,
  }
}

/** title, category, joinType, worksType */
const competitionTitles: [string, number, string, string][] = [
  ['2026年全国青少年科技创新大赛', 303, '1,2', '1,2,3'],
  ['“我心中的家乡”少儿绘画大赛', 301, '1', '2'],
  ['第十届青少年书法大赛', 301, '1', '2'],
  ['中小学生征文大赛', 302, '1', '1'],
  ['少儿编程挑战赛', 303, '1,2', '5'],
  ['青少年英语演讲比赛', 302, '1', '3'],
  ['校园歌手大赛', 304, '1', '4'],
  ['青少年机器人竞赛', 303, '2', '3,5'],
  ['小小朗读者大赛', 302, '1', '4'],
  ['中小学生摄影大赛', 304, '1', '2'],
  ['少儿舞蹈大赛', 304, '1,2', '2,3,5'],
  ['青少年围棋公开赛', 305, '1', '1'],
  ['数学思维挑战赛', 303, '1', '1,2'],
  ['科普知识竞赛', 303, '2', '1'],
  ['环保创意手工大赛', 304, '1,2', '2,3'],
  ['中华经典诵读大赛', 302, '1', '3,4'],
  ['少儿器乐大赛', 304, '1', '3'],
  ['青少年短视频创作大赛', 304, '1,2', '3'],
  ['校园戏剧表演赛', 304, '2', '3'],
  ['中小学生航模比赛', 303, '1', '2,3'],
  ['少儿故事大王比赛', 302, '1', '3,4'],
  ['青少年科幻画大赛', 301, '1', '2'],
  ['规范汉字书写大赛', 301, '1', '2,5'],
  ['校园足球联赛', 305, '2', '2'],
  ['青少年漫画创作大赛', 301, '1', '1,2,3,4,5'],
]

const competitions: ReturnType<typeof race>[] = competitionTitles.map(([title, classifyId, joinType, worksType], i) =>
  race({
    id: i + 1,
    type: 1,
    title,
    classifyId,
    order: i,
    text: '本次比赛面向全市中小学生，分小学组、初中组两个组别，设一、二、三等奖及优秀奖。',
    introduce: [
      { introduce: '<p><strong>参赛对象</strong></p><p>全市在校中小学生。</p>', imgUrl: cover(i + 2) },
      { introduce: '<p><strong>奖项设置</strong></p><p>一等奖10名，二等奖20名，三等奖30名。</p>', imgUrl: cover(i + 3) },
    ],
    raceType: i % 3 === 2 ? 2 : 1,
    joinType,
    worksType,
    // seven recommended ones on the home page's hot strip
    indexFlag: i < 14 ? 1 : 0,
  }),
)

// The first competition's rules carry what a sanitiser must take out: an event handler on a
// picture, a script and a javascript: link; drawn, they show as a plain picture and link.
competitions[0].content +=
  '<p><img src="/oss/race/cover3.png" onerror="window.__raceXss = 1" alt="赛事海报"></p>' +
  '<script>window.__raceXss = 2</script><p><a href="javascript:window.__raceXss = 3">查看章程</a></p>' +
  '<p>作品提交后由评审组统一评审，评审结果将在赛事结束后公布。</p><p>参赛作品须为原创，不得抄袭他人作品。</p>'

/** title, category, raceType */
const activityTitles: [string, number, number][] = [
  ['周末亲子阅读会', 403, 4], ['博物馆研学之旅', 401, 4], ['春季植树活动', 402, 4],
  ['少儿消防安全体验日', 404, 4], ['非遗剪纸体验课', 401, 3], ['冬夜天文观测', 401, 4],
  ['社区志愿服务日', 402, 4], ['科技馆探秘活动', 401, 4], ['自然笔记线上打卡', 403, 3],
  ['传统节日·包饺子', 403, 4], ['小小交通安全员', 404, 3], ['红色故事宣讲会', 402, 3],
]

const activities = activityTitles.map(([title, classifyId, raceType], i) =>
  race({
    id: 26 + i,
    type: 2,
    title,
    classifyId,
    order: i + 1,
    text: '活动名额有限，报名后请按时参加。活动当天请携带水杯，穿着舒适的衣服。',
    raceType,
    joinType: i % 4 === 0 ? '1,2' : '1',
    worksType: i % 3 === 0 ? '2' : '1,2',
    indexFlag: i < 8 ? 1 : 0,
  }),
)

/** title, category, allowGrades */
const festivalTitles: [string, number, string][] = [
  ['第三届校园文化艺术节', 601, '一年级,二年级,三年级,四年级,五年级,六年级'],
  ['书香校园读书节', 602, '三年级,四年级,五年级'],
  ['青少年科技文化节', 603, '四年级,五年级,六年级'],
  ['传统文化节', 601, ''],
  ['英语与数学文化节', 602, '五年级,六年级'],
  ['体育文化节', 601, '一年级,二年级'],
]

const festivals = festivalTitles.map(([title, classifyId, allowGrades], i) =>
  race({
    id: 38 + i,
    type: 3,
    title,
    classifyId,
    order: i,
    text: '文化节期间开展知识答题、作品展示等系列活动，完成答题即可参与评选。',
    indexClassifyId: 102,
    allowGrades,
    raceType: 5,
    worksType: '1,2',
    recommendFlag: 1,
  }),
)

/** title, category */
const quizTitles: [string, number][] = [
  ['冬季安全知识答题争章', 801], ['垃圾分类答题争章', 802], ['传统文化答题争章', 803],
  ['防溺水知识答题争章', 801], ['科普知识答题争章', 803], ['交通安全答题争章', 801],
  ['消防安全答题争章', 801],
]

/** Rotations of a quiz challenge by its state: `status` 0 not started, 1 open, 2 ended. */
function rotations(firstId: number, raceStatus: number) {
  const byRaceStatus: Record<number, number[] | undefined> = { 1: [0, 0, 0], 2: [2, 1, 0], 3: [2, 2, 2] }
  const states = byRaceStatus[raceStatus] ?? [0, 0, 0]
  return ['第一轮', '第二轮', '第三轮'].map((rotationName, i) => ({
    id: firstId + i,
    rotationName,
    startTime: ['2026-12-10 09:00', '2026-12-25 09:00', '2027-01-10 09:00'][i],
    status: states[i],
  }))
}

const quizzes = quizTitles.map(([title, classifyId], i) => {
  const { raceStatus } = STATUS_CYCLE[i % STATUS_CYCLE.length]
  return {
    ...race({
      id: 44 + i,
      type: 4,
      title,
      classifyId,
      order: i,
      text: '每轮答题限时完成，答对题目越多得分越高，完成全部轮次可获得电子章。',
      indexClassifyId: 103,
      recommendFlag: 1,
    }),
    groupId: '',
    groupDescription: '<p>小学低段组(1-3年级)：一至三年级学生；</p><p>小学高段组(4-6年级)：四至六年级学生；</p><p>初中组：七至九年级学生。</p><p>请按实际年级选择组别。</p>',
    // one quiz without rules goes straight to its sign-up; one has no rotations yet
    answerRule: i === 1 ? '' : '<p>1. 每轮答题时间为20分钟，超时自动交卷。</p><p>2. 每轮只能提交一次。</p>',
    rotationList: i === 5 ? [] : rotations(100 + i * 10, raceStatus),
    rotationRole: null,
  }
})

export const races = [...competitions, ...activities, ...festivals, ...quizzes]
