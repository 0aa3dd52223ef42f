/**
 * Category lists (`ClassifyEntry`), one per `ClassifyKind` (`classifyType`):
 * 1 home tabs, 2 home quick entries, 3 competitions, 4 activities, 5 courses,
 * 6 culture festivals, 7 news, 8 quiz challenges. Ids are unique across all lists.
 */

function list(classifyType: number, firstId: number, names: string[]) {
  return names.map((classifyName, i) => ({ id: firstId + i, classifyName, classifyType, sort: i + 1 }))
}

/**
 * Home quick entries: `linkType` 1 a tab page, 2 a page, 3 a web address outside the app;
 * the last field is the icon (`entry/N.png`).
 */
const QUICK_ENTRIES: [string, number, string, number, number][] = [
  ['赛事', 1, '/pages/activity/activity?source=0', 0, 1],
  ['活动', 1, '/pages/activity/activity?source=2', 0, 2],
  ['文化节', 1, '/pages/activity/activity?source=1', 0, 3],
  ['答题争章', 1, '/pages/activity/activity?source=3', 0, 4],
  ['资讯', 2, '/pages/fun/reals/reals', 0, 5],
  ['课程', 1, '/pages/curriculum/curriculum', 0, 6],
  ['积分商城', 2, '/pages/set/integralMall/integralMall', 1, 7],
  ['每日答题', 2, '/pages/answer/answer/answer?source=1', 1, 8],
  ['动态', 1, '/pages/dynamic/dynamic', 0, 5],
  ['教育部官网', 3, 'https://www.moe.gov.cn/', 0, 8],
]

const quickEntries = QUICK_ENTRIES.map(([classifyName, linkType, linkUrl, needLogin, icon], i) => ({
  id: 201 + i,
  classifyName,
  classifyType: 2,
  sort: i + 1,
  imgUrl: `entry/${icon}.png`,
  linkType,
  linkUrl,
  needLogin,
}))

export const classifies = [
  ...list(1, 101, ['科技', '艺术', '阅读', '体育']),
  ...quickEntries,
  ...list(3, 301, ['书画', '文学', '科技', '艺术', '体育']),
  ...list(4, 401, ['研学', '志愿', '亲子', '安全']),
  ...list(5, 501, ['书法', '美术', '科学', '阅读', '编程']),
  ...list(6, 601, ['艺术节', '读书节', '科技节']),
  ...list(7, 701, ['校园', '科普', '通知', '政策']),
  ...list(8, 801, ['安全', '环保', '文化']),
]

/** The name of the category with this id, for the `classifyName` that rows carry. */
export function classifyName(id: number | string) {
  const wanted = Number(id)
  return classifies.find((c) => c.id === wanted)?.classifyName ?? ''
}
