/**
 * Accounts. Only the first two can sign in; the others are the entrants, commenters and
 * voters whose names appear beside works and comments.
 *
 * `password` stays on the server: a user record answered to the app leaves it out.
 */

/** The accounts that cannot sign in: nickname, `sex`. */
const OTHER_ACCOUNTS: [string, number][] = [
  ['张一诺', 1], ['李思涵', 0], ['王梓萱', 0], ['陈浩宇', 1], ['刘欣怡', 0], ['赵子轩', 1],
  ['孙雨桐', 0], ['周俊杰', 1], ['吴可馨', 0], ['郑博文', 1],
]

export const users = [
  {
    id: 1,
    mobile: '13800138000',
    password: 'abc123',
    nickname: '学生小明',
    avatar: 'avatar/1.png',
    intro: '爱画画，也爱编程的四年级学生',
    sex: 1,
    birthday: '2016-05-12',
    // the server keeps the number masked: only the region and the last four digits show
    idNum: '330106********1233',
    score: 1280,
    point: 36,
  },
  {
    id: 2,
    mobile: '13900139000',
    password: 'abc123',
    nickname: '小红同学',
    avatar: 'avatar/2.png',
    intro: '',
    sex: 0,
    birthday: '2015-09-03',
    idNum: '',
    // the one points bill of the second account, long ago
    score: 60,
    point: 0,
  },
  ...OTHER_ACCOUNTS.map(([nickname, sex], i) => ({
    id: i + 3,
    mobile: `1370000${String(i + 3).padStart(4, '0')}`,
    password: null,
    nickname,
    avatar: `avatar/${(i % 8) + 3}.png`,
    intro: '',
    sex,
    birthday: '2015-01-01',
    idNum: '',
    score: 100 * (10 - i),
    point: i,
  })),
]

/** Student files, one per user; the second account has none yet so it can file one. */
export const studentArchives = [
  {
    userId: 1,
    realname: '王小明',
    sex: 1,
    birthday: '2016-05-12',
    school: '阳光实验小学',
    grade: '四年级',
    clas: '2班',
    mobile: '13800138000',
  },
]

/** A WeChat account (`openType` 1) bound to the pupil's phone: it signs in at once. */
export const thirdBindings: { openType: number; openId: string; userId: number }[] = [
  { openType: 1, openId: 'wx-open-pupil', userId: 1 },
]

/** The pay passwords (six digits) by user id; the pay-password change asks for the current one. */
export const payPasswords: Record<number, string> = { 1: '135790', 2: '246802' }
