/**
 * Courses (`Curriculum`) with their sections (`CurriculumSection`). `thirdId` 0 is the
 * platform's own course. The per-user flags (`followFlag`, `likeFlag`, `collectionFlag`,
 * `toLearn`) are the signed-out values; `studyStatus` comes from the store's user courses.
 */
import { publisher } from './organisations.ts'
import { classifyName } from './classifies.ts'

/** title, category, publisher (0 the platform) */
const COURSES: [string, number, number][] = [
  ['书法入门：认识笔墨纸砚', 501, 7], ['硬笔楷书基本笔画', 501, 7], ['春联书写技巧', 501, 7],
  ['简笔画：可爱的小动物', 502, 8], ['水彩画：冬天的雪景', 502, 8], ['树叶拼贴画', 502, 8],
  ['趣味科学实验：会跳舞的盐', 503, 5], ['认识太阳系', 503, 5], ['电是怎么来的', 503, 5],
  ['小学生阅读方法指导', 504, 0], ['如何写好一篇观察日记', 504, 0], ['绘本里的大道理', 504, 4],
  ['Scratch编程第一课', 505, 0], ['用编程画一朵花', 505, 0], ['机器人入门', 505, 5],
  ['硬笔行书入门', 501, 7], ['国画：画一只小鸡', 502, 8], ['植物的一生', 503, 5],
  ['古诗词里的四季', 504, 4], ['Python小游戏', 505, 0], ['剪纸艺术', 502, 8],
  ['天气的秘密', 503, 5], ['成语故事', 504, 4], ['毛笔字：永字八法', 501, 7],
  ['数学逻辑思维训练', 505, 0],
]

const cover = (n: number) => `curriculum/${((n - 1) % 6) + 1}.png`

/** Section videos: the first section of every course is the short one (about 3 s). */
const shortVideo = 'video/lesson-short.webm'
const longVideo = 'video/lesson.webm'

/** Courses with sections of their own kind: the one without sections, the one watched to 75.6 s. */
const NO_SECTIONS = 24
const WATCHED = 2
/** A course liked so often that its count shows in tens of thousands. */
const MUCH_LIKED = 1

export const curricula = COURSES.map(([title, classifyId, thirdId], i) => {
  const id = i + 1
  const who = publisher(thirdId)
  const views = 300 + i * 157
  const sectionsList = Array.from({ length: id === NO_SECTIONS ? 0 : 3 + (i % 4) }, (_, s) => ({
    id: id * 100 + s + 1,
    title: `第${s + 1}讲`,
    titleInfo: `${title}（${s + 1}）`,
    coverUrl: cover(id + s),
    videoUrl: s === 0 ? shortVideo : longVideo,
    videoFlag: 1,
    watchDuration: id === WATCHED && s === 0 ? 75.6 : 0,
  }))
  // Every count shown comes from the sections themselves.
  const count = sectionsList.length
  const about = count ? `${title}，适合小学阶段的同学学习，共${count}讲，每讲约十分钟。` : `${title}，适合小学阶段的同学学习，课程视频正在录制中。`
  return {
    id,
    title,
    coverUrl: cover(id),
    intro: about,
    /** the detail's `intro`, a rich text */
    introHtml: `<p>${about}</p><p>课程从最基础的内容讲起，配有练习和示范，跟着老师一步一步完成，就能掌握本课的要点。</p><p>学完后可以在“我的课程”里查看学习进度。</p>`,
    classifyId,
    classifyName: classifyName(classifyId),
    nickname: who.nickname,
    avatar: who.avatar,
    thirdId,
    thirdName: who.nickname,
    fansNum: who.fansNum,
    followFlag: 0,
    views,
    // one row without a section count, as some server rows come: the course without sections, so its "共0节" is true
    ...(id === NO_SECTIONS ? {} : { sectionTotal: count }),
    sections: sectionsList.length,
    sectionsList,
    likeFlag: 0,
    likeNum: id === MUCH_LIKED ? 12345 : 10 + i * 4,
    collectionFlag: 0,
    commentNum: 0,
    toLearn: 0,
    dateAndViews: `2026-11-${String(1 + i).padStart(2, '0')} · ${views}次学习`,
    recommendFlag: i % 3 === 0 || id === NO_SECTIONS ? 1 : 0,
    indexFlag: i < 4 ? 1 : 0,
    indexClassifyId: 101 + (i % 4),
  }
})
