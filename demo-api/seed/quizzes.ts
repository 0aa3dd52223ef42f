/**
 * What the quiz challenges' sign-up and detail need beside the races: the entry groups, the cities
 * with their counties (one city without any), the grades with their classes, the seeded pupil's
 * sign-ups and handed-in papers, so that the quizzes show every state of the detail's bottom bar:
 *   44 running, rules: "立即报名" → "答题规则"   45 running, no rules: "立即报名" → sign-up
 *   46 coming, joined: "第一轮即将开始"          47 running, joined: "开始答题"
 *   48 ended: "已结束"                          49 no rotations: "暂无试题"
 *   50 running, joined, this rotation's paper handed in: "当前轮次已完成答题"
 */

/** The entry groups of every quiz challenge; ids are the race id times 10 plus the group's place. */
export function quizGroupsOf(raceId: number) {
  return ['小学低段组(1-3年级)', '小学高段组(4-6年级)', '初中组'].map((groupName, i) => ({ id: raceId * 10 + i + 1, groupName }))
}

const county = (fullname: string) => ({ fullname, xianList: [] as { fullname: string }[] })

/** `getCityArr`: cities and their counties; 东莞市 has none (its towns answer to the city). */
export const cities = [
  { fullname: '杭州市', xianList: ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区'].map(county) },
  { fullname: '宁波市', xianList: ['海曙区', '江北区', '鄞州区', '余姚市'].map(county) },
  { fullname: '温州市', xianList: ['鹿城区', '龙湾区', '瓯海区', '瑞安市'].map(county) },
  { fullname: '东莞市', xianList: [] as { fullname: string }[] },
]

const classesOf = (count: number) => Array.from({ length: count }, (_, i) => ({ dataName: `${i + 1}班`, classInfo: [] as unknown[] }))

/** `getSchoolList`: grades and their classes. */
export const grades = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '七年级', '八年级', '九年级'].map((dataName, i) => ({
  dataName,
  classInfo: classesOf(i < 6 ? 4 : 6),
}))

/** A quiz sign-up as the form sent it; `groupId` is the user's entry group in that race. */
export interface QuizSignUp {
  userId: number
  raceId: number
  groupId: number
  joinName: string
  idNumber: string
  parentsMobile: string
  areac: string
  areax: string
  schoolName: string
  grade: string
  clas: string
  tutor: string
}

const pupilForm = { joinName: '王小明', idNumber: '330106201405061233', parentsMobile: '13800138000', areac: '杭州市', areax: '西湖区', schoolName: '杭州市学军小学', grade: '五年级', clas: '2班', tutor: '李老师' }

export const quizSignUps: QuizSignUp[] = [46, 47, 50].map((raceId) => ({ userId: 1, raceId, groupId: raceId * 10 + 2, ...pupilForm }))

/** A paper a user has handed in before the demo starts. */
export interface PaperHandIn {
  userId: number
  raceId: number
  rotationId: number
}

/** Quiz 50's open rotation (its second, id 161) is handed in. */
export const paperHandIns: PaperHandIn[] = [{ userId: 1, raceId: 50, rotationId: 161 }]
