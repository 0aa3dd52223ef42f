/**
 * Organisation accounts (`OrganisationAccount`): schools (`thirdType` 1), official media (2)
 * and teachers (3). `followFlag` is the signed-out value; routes set it per user from the
 * store's follows; the seeded pupil follows one account of each kind (store.js).
 */

/** id, name, `thirdType`, city, introduction */
const rows: [number, string, number, string, string][] = [
  [1, '阳光实验小学', 1, '杭州市', '一所重视科技与艺术教育的公办小学，欢迎关注学校动态。'],
  [2, '育才中学', 1, '杭州市', '育才中学官方账号，发布校园新闻与活动通知。'],
  [3, '明德小学', 1, '宁波市', '明德小学，“明德、博学、健体、尚美”。'],
  [4, '少年报社', 2, '北京市', '为全国少年儿童提供新鲜资讯。'],
  [5, '青少年科普频道', 2, '上海市', '每天一个科学小知识，陪你探索世界。'],
  [6, '教育电视台', 2, '', '教育新闻、名师课堂、校园风采。'],
  [7, '王老师讲书法', 3, '杭州市', '小学书法教师，从握笔开始教你写好中国字。'],
  [8, '李老师的美术课', 3, '温州市', '简笔画、水彩、手工，一起玩转美术。'],
]

/** More schools, off the home page, so that the schools to discover fill more than one page. */
const MORE_SCHOOLS = ['东城实验小学', '西湖第一小学', '滨江外国语学校', '余杭区星光小学', '萧山育英学校', '拱墅区青蓝小学', '上城区文澜中学', '钱塘区海滨小学', '临平区梅林小学']
const moreSchools: [number, string, number, string, string][] = MORE_SCHOOLS.map((name, i) => [9 + i, name, 1, '杭州市', `${name}官方账号。`])

/** A follower count as the account's home record shows it: "1.2w" from ten thousand on. */
export function fansText(fans: number) {
  return fans >= 10000 ? `${Math.floor(fans / 1000) / 10}w` : String(fans)
}

export const organisations = [...rows, ...moreSchools].map(([id, nickname, thirdType, city, userIntro], i) => {
  const fans = [12860, 5340, 2210, 98120, 45310, 23400, 8870, 6120][i] ?? 300 + i * 41
  const onHome = id <= rows.length
  return {
    id,
    nickname,
    avatar: `org/${((id - 1) % 8) + 1}.png`,
    thirdType,
    fansNum: fans,
    followFlag: 0,
    // one account hides its follow control, as the platform allows
    focusButton: id === 6 ? 0 : 1,
    userId: 100 + id,
    userIntro,
    city,
    // one account's record comes without its follow count
    ...(id === 6 ? {} : { followNumStr: String(10 + i * 3) }),
    fansNumStr: fansText(fans),
    likeNumStr: String(fans * 3),
    viewsStr: `${Math.floor(fans * 12 / 1000) / 10}w`,
    // the first eight are recommended and on the home page's strip of their kind
    recommendFlag: onHome ? 1 : 0,
    indexFlag: onHome ? 1 : 0,
  }
})

/** The platform itself, publisher of its own news and courses (`thirdId` 0). */
const PLATFORM = { nickname: 'Tolvaren', avatar: 'org/platform.png', fansNum: 0, focusButton: 0 }

/** Who publishes as `thirdId`: the account's name, picture, followers and follow control. */
export function publisher(thirdId: number) {
  const org = organisations.find((o) => o.id === thirdId)
  return org ? { nickname: org.nickname, avatar: org.avatar, fansNum: org.fansNum, focusButton: org.focusButton } : PLATFORM
}
