/**
 * The papers of the quiz rotations: every rotation's paper holds these questions, single and multiple
 * choice, each with its right answer (letters in option order joined by ","). How long a new paper
 * runs and what a hand-in awards per rotation.
 */

export interface BankQuestion {
  id: number
  /** 1 single choice, 2 multiple choice */
  type: 1 | 2
  title: string
  options: string[]
  answer: string
}

export const paperQuestions: BankQuestion[] = [
  { id: 1, type: 1, title: '<p>过马路时，应该走哪里？</p>', options: ['人行横道', '随意穿行', '翻越护栏'], answer: 'A' },
  { id: 2, type: 2, title: '<p>下列哪些属于可回收物？</p>', options: ['废纸', '塑料瓶', '果皮', '易拉罐'], answer: 'A,B,D' },
  { id: 3, type: 1, title: '<p>发现有人落水，小学生应该怎么做？</p>', options: ['立刻下水救人', '大声呼救并报警', '走开不管'], answer: 'B' },
  { id: 4, type: 2, title: '<p>冬季取暖要注意哪些安全？</p>', options: ['开窗通风', '不在电暖器上烘衣物', '睡觉时门窗紧闭烧炭'], answer: 'A,B' },
  { id: 5, type: 1, title: '<p>火警电话是多少？</p>', options: ['110', '119', '120'], answer: 'B' },
  { id: 6, type: 2, title: '<p>下列哪些是我国的传统节日？</p>', options: ['春节', '端午节', '中秋节', '愚人节'], answer: 'A,B,C' },
]

/** How long a new paper runs, as the rules say: twenty minutes. */
export const PAPER_TIME_MS = 20 * 60 * 1000

/** The badge picture a hand-in awards. */
export const BADGE_PICTURE = 'race/badge.png'

/** From when the badge certificate can be fetched. */
export const CERTIFICATE_FROM = '2027-01-20'

/** Rotations whose hand-in awards less: one without a badge picture, one without a certificate date. */
export const rotationsWithout: Readonly<Record<number, { badge?: true; certificate?: true } | undefined>> = {
  111: { badge: true },
  131: { certificate: true },
}
