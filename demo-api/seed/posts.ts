/**
 * News and organisation posts (`DynamicPost`). `thirdId` 0 marks the platform's own news;
 * other posts belong to an organisation account. The per-user flags (`likeFlag`,
 * `collectFlag`, `followFlag`) are the signed-out values.
 */
import { publisher } from './organisations.ts'

/** title, news category */
const NEWS: [string, number][] = [
  ['寒假安全提示：这些事情要注意', 703], ['我市中小学寒假时间公布', 703], ['“双减”之后，孩子的课余时间这样过', 704],
  ['为什么冬天会下雪？', 702], ['科学家带你认识二十四节气', 702], ['校园足球联赛圆满落幕', 701],
  ['青少年近视防控，从每天户外两小时开始', 704], ['月球上能种菜吗？', 702], ['全市中小学生艺术展演结果揭晓', 701],
  ['冬季流感高发，做好这几点', 703], ['跟着课本去旅行：杭州西湖', 701], ['会发光的海洋生物', 702],
  ['第十届青少年书法大赛开始报名', 703], ['读书月推荐书单来啦', 701], ['垃圾分类小知识', 702],
  ['小学生每天需要睡多久？', 704], ['冬至为什么要吃饺子', 702], ['校园广播站招新啦', 701],
  ['我市新增十所“书香校园”', 701], ['雪天出行安全须知', 703], ['恐龙是怎么灭绝的？', 702],
  ['青少年编程教育进课堂', 704], ['市少年宫寒假公益课程开始报名', 703], ['趣味数学：身边的对称图形', 702],
  ['中小学生体质健康监测结果发布', 704],
]

/** organisation, title */
const POSTS: [number, string][] = [
  [1, '我校学子在科技创新大赛中获一等奖'], [1, '冬季运动会精彩瞬间'], [2, '育才中学开展消防演练'],
  [2, '期末数学复习讲座通知'], [3, '明德小学读书节开幕'], [4, '少年报：本周新闻速览'],
  [4, '小记者招募开始啦'], [5, '一分钟看懂火箭发射'], [5, '为什么天空是蓝色的'],
  [6, '名师课堂：分数的意义'], [7, '王老师讲书法：横画的写法'], [7, '春联怎么写才好看'],
  [8, '李老师的美术课：冬天的树'], // a title in HTML whose picture would run code if its markup were trusted
  [8, '用树叶做一幅<b>拼贴画</b><img src="" onerror="window.__ranTitleOnError = true">'],
  // enough posts of the account the pupil follows first for two pages of its list
  [1, '阳光实验小学第二十届科技节开幕'], [1, '一年级新生入学仪式'], [1, '我校合唱团获市一等奖'],
  [1, '校园读书月活动掠影'], [1, '“小小科学家”实验展示'], [1, '寒假社会实践作业说明'],
  [1, '家长开放日活动回顾'], [1, '校园植物认领活动'], [1, '冬季跳绳比赛结果公布'],
  [1, '我校举行安全疏散演练'],
  [4, '少年报：寒假读书推荐'], [7, '王老师讲书法：竖画的写法'],
]

const cover = (n: number) => `news/${((n - 1) % 6) + 1}.png`

/** What differs between posts; left out, the optional ones take an organisation post's values. */
interface PostFields {
  id: number
  title: string
  thirdId: number
  order: number
  video: boolean
  text: string
  createTime: string
  dynamicNum: number
  teleUrl?: string
  newsClassifyId?: number | ''
  recommendFlag?: number
  indexFlag?: number
}

/** One post with the fields news and organisation posts share. */
function post({
  id,
  title,
  thirdId,
  order,
  video,
  text,
  createTime,
  dynamicNum,
  teleUrl = '',
  newsClassifyId = '',
  recommendFlag = order % 2,
  indexFlag = 0,
}: PostFields) {
  const who = publisher(thirdId)
  return {
    id,
    title,
    coverUrl: cover(id),
    videoFlag: video ? 1 : 0,
    videoUrl: video ? 'video/intro.mp4' : '',
    teleUrl,
    content: `<p>${title}</p><p>${text}</p>`,
    views: 500 + order * 217,
    likeFlag: 0,
    likeNum: 5 + order * 3,
    commentNum: 0,
    collectFlag: 0,
    followFlag: 0,
    focusButton: who.focusButton,
    thirdId,
    thirdName: who.nickname,
    nickname: who.nickname,
    avatar: who.avatar,
    createTime,
    dynamicNum,
    newsClassifyId,
    recommendFlag,
    indexFlag,
    indexClassifyId: 101 + (order % 4),
  }
}

const news = NEWS.map(([title, newsClassifyId], i) =>
  post({
    id: i + 1,
    title,
    thirdId: 0,
    order: i,
    video: i % 5 === 3,
    text: '记者从市教育局获悉，相关工作正在有序开展。同学们要合理安排时间，注意安全，度过一个充实快乐的假期。',
    teleUrl: i === 1 ? 'works/voice1.wav' : '',
    createTime: `2026-12-${String(27 - i).padStart(2, '0')} 10:00`,
    dynamicNum: NEWS.length,
    newsClassifyId,
    recommendFlag: i < 8 ? 1 : 0,
    indexFlag: i < 6 ? 1 : 0,
  }),
)

const posts = POSTS.map(([thirdId, title], i) =>
  post({
    id: 100 + i + 1,
    title,
    thirdId,
    order: i,
    video: i % 4 === 2,
    text: `欢迎关注${publisher(thirdId).nickname}，了解更多精彩内容。`,
    createTime: `2026-12-${String(26 - i).padStart(2, '0')} 15:30`,
    dynamicNum: POSTS.filter(([t]) => t === thirdId).length,
  }),
)

// The first news item's body carries what a rich-text view must not run: a script and a picture
// whose failed load would run code.
news[0].content += '<img src="" onerror="window.__ranOnError = true"><script>window.__ranScript = true</script><p><b>请家长</b>提醒孩子注意安全。</p>'

export const dynamicPosts = [...news, ...posts]
