/**
 * Submitted works (`WorksEntry`). Race 1 has enough works to page through; a few other races
 * have works of the kinds they accept (2 pictures, 7 audio, 5 documents).
 * `votesFlag` and `votesNum` are the values for a user who has not voted yet.
 */

const TITLES = [
  '未来城市', '会飞的汽车', '我的机器人朋友', '太空种菜', '智能垃圾桶', '海底学校',
  '节水小卫士', '月亮上的家', '会说话的书包', '彩虹桥', '风力小车', '森林音乐会',
]

const picture = (n: number) => `works/${((n - 1) % 6) + 1}.png`

/** What a work holds besides its title and cover; a work has one or two of these. */
interface WorkMedia {
  worksImg?: string
  worksImgList?: string[]
  worksText?: string
  worksVideo?: string
  worksVoice?: string
  worksFile?: string[]
}

function work(id: number, raceId: number, userId: number, joinName: string, media: WorkMedia) {
  return {
    id,
    raceId,
    worksTitle: TITLES[(id - 1) % TITLES.length],
    worksCover: picture(id),
    worksImg: '',
    worksImgList: [] as string[],
    worksText: '',
    worksIntro: `<p>作品《${TITLES[(id - 1) % TITLES.length]}》讲述了作者心中的美好未来。</p>`,
    worksVideo: '',
    worksVoice: '',
    worksFile: [] as string[],
    joinName,
    joinNum: 1000 + id,
    votes: (id * 37) % 211,
    votesNum: 3,
    votesFlag: 2,
    userId,
    ...media,
  }
}

/** user id, name */
const ENTRANTS: [number, string][] = [
  [3, '张一诺'], [4, '李思涵'], [5, '王梓萱'], [6, '陈浩宇'], [7, '刘欣怡'],
  [8, '赵子轩'], [9, '孙雨桐'], [10, '周俊杰'], [11, '吴可馨'], [12, '郑博文'],
]

/** Race 1 accepts text, pictures and video: works of all three kinds, one of them the pupil's. */
const race1 = Array.from({ length: 25 }, (_, i) => {
  const id = i + 1
  const [userId, name] = i === 0 ? [1, '王小明'] : ENTRANTS[i % ENTRANTS.length]
  const kind = i % 3
  const media =
    kind === 0
      ? { worksImg: `${picture(id)},${picture(id + 1)}`, worksImgList: [picture(id), picture(id + 1)] }
      : kind === 1
        ? { worksText: '<p>我设计的是一座会自己发电的城市，屋顶上都是太阳能板，马路会把汽车的动能变成电。</p>' }
        : { worksVideo: 'video/intro.mp4' }
  // a team entry lists its members joined by ","
  const joinName = i === 4 ? `${name},李思涵,王梓萱` : name
  return work(id, 1, userId, joinName, media)
})

const others = [
  ...[26, 27, 28, 29].map((id, i) =>
    work(id, 2, ENTRANTS[i][0], ENTRANTS[i][1], {
      worksImg: picture(id),
      worksImgList: [picture(id)],
    }),
  ),
  ...[30, 31, 32].map((id, i) =>
    work(id, 7, ENTRANTS[i + 4][0], ENTRANTS[i + 4][1], { worksVoice: 'works/voice1.wav' }),
  ),
  ...[33, 34].map((id, i) =>
    work(id, 5, ENTRANTS[i + 7][0], ENTRANTS[i + 7][1], { worksFile: ['works/file1.pdf'] }),
  ),
]

/**
 * Race 25 accepts every kind: one work each of text, pictures, video, audio and a document, and one
 * whose text carries an event handler for the sanitiser to take out.
 */
const everyKind: [number, WorkMedia][] = [
  [35, { worksText: '<p>漫画《小狗旺旺》讲述了一只小狗帮助邻居的故事。</p>' }],
  [36, { worksImg: `${picture(1)},${picture(2)},${picture(3)}`, worksImgList: [picture(1), picture(2), picture(3)] }],
  [37, { worksVideo: 'video/intro.mp4' }],
  [38, { worksVoice: 'works/voice1.wav' }],
  [39, { worksFile: ['works/file1.pdf'] }],
  [40, { worksText: '<p>四格漫画<img src="/oss/works/4.png" onerror="window.__worksXss = 1"></p>' }],
]
const race25 = everyKind.map(([id, media], i) => work(id, 25, ENTRANTS[i][0], ENTRANTS[i][1], media))

/** How many votes a user may cast in one race (one per work). */
export const VOTES_PER_RACE = 3

export const works = [...race1, ...others, ...race25]
