/**
 * The culture festivals' questions and the daily question bank. Culture questions: `type` 1 single
 * choice, 2 fill-in with `answerTotal` blanks, 3 a kind the app does not answer; `right` is the mark
 * (fill-in: the blanks joined by ","). Festival 40 has no questions; 41's answers make a long paper.
 */
export interface CultureQuestion {
  questionId: number
  type: number
  title: string
  options?: { option: string; content: string }[]
  answerTotal?: number
  right: string
}

const letters = (contents: string[]) => contents.map((content, i) => ({ option: 'ABCD'[i], content }))

const standard: CultureQuestion[] = [
  { questionId: 501, type: 1, title: '<p>“但愿人长久，千里共婵娟”写的是哪个节日？</p>', options: letters(['春节', '中秋节', '端午节', '重阳节']), right: 'B' },
  { questionId: 502, type: 2, title: '<p>“春眠不觉晓”的下一句是：____。</p>', answerTotal: 1, right: '处处闻啼鸟' },
  { questionId: 503, type: 2, title: '<p>我国的四大发明是造纸术、指南针、____和____。</p>', answerTotal: 2, right: '火药,印刷术' },
  { questionId: 504, type: 3, title: '<p>请观看一段视频。</p>', right: '' },
  { questionId: 505, type: 2, title: '<p>读一读下面的句子（本题无需填写）。</p>', answerTotal: 0, right: '' },
  { questionId: 506, type: 1, title: '<p>被称为“诗圣”的诗人是？</p>', options: letters(['李白', '杜甫', '白居易']), right: 'B' },
]

/** A paper of many three-blank questions, so the answers sent run past 8 KB. */
const long: CultureQuestion[] = Array.from({ length: 70 }, (_, i) => ({
  questionId: 600 + i,
  type: 2,
  title: `<p>第${i + 1}题：请写出三个带“春”字的词语。</p>`,
  answerTotal: 3,
  right: '春天,春风,春雨',
}))

/** festival race id → its questions */
export const cultureQuestions: Record<number, CultureQuestion[]> = { 38: standard, 39: standard, 40: [], 41: long, 42: standard, 43: standard }

/** Point credits for a festival answered all right. */
export const CULTURE_CREDITS = 10

export interface DailyQuestion {
  questionId: number
  title: string
  options: { option: string; content: string }[]
  answer: string
  analysis: string
  tips: string | null
}

export const dailyQuestions: DailyQuestion[] = [
  { questionId: 701, title: '<p>一年中白天最长的节气是？</p>', options: letters(['夏至', '冬至', '春分', '秋分']), answer: 'A', analysis: '<p>夏至这天北半球白昼最长。</p>', tips: null },
  { questionId: 702, title: '<p>“三人行，必有我师焉”出自哪部经典？</p>', options: letters(['《孟子》', '《论语》', '《大学》']), answer: 'B', analysis: '<p>出自《论语·述而》。</p>', tips: '' },
  {
    questionId: 703,
    title: '<p>水在标准大气压下的沸点是多少摄氏度？</p>',
    options: letters(['90', '95', '100', '105']),
    answer: 'C',
    analysis: '<p>标准大气压下水在 100 ℃ 沸腾。</p>',
    tips: '<p>想一想烧开水时温度计的读数。</p><p>这个温度常被用作摄氏温标的一个定点。</p><p>另一个定点是冰水混合物的温度 0 ℃。</p><p>两个定点之间分为一百等份。</p><p>每一份就是一摄氏度。</p><p>高原上气压低，水的沸点也会降低。</p><p>所以高原上煮饭要用高压锅。</p>',
  },
]

/** Points for each daily question answered right (once per question and day). */
export const DAILY_POINTS = 2

/** The points-rule picture the daily quiz's totals name. */
export const SCORE_RULE_PICTURE = 'rule/score.png'
