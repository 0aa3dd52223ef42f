/** The culture festival's quiz, the daily quiz and the totals both hand to the result page. */
import type { Code, Html, Id, Numeric, ObjectKey } from './reply'

export interface LetterOption {
  /** the option's letter */
  option?: string
  content?: Html
}

/** One question of `getQuestions`. */
export interface CultureQuestion {
  questionId?: Id
  /** 1 single choice, 2 fill-in; other kinds are shown but not answered */
  type?: Code
  title?: Html
  options?: LetterOption[]
  /** fill-in: the number of blanks */
  answerTotal?: Numeric
}

/** One question of `getuserQuestions`. */
export interface DailyQuestion {
  /** sent back as `paperId` */
  id?: Id
  questionId?: Id
  title?: Html
  options?: LetterOption[]
  /** the right letter */
  answer?: string
  analysis?: Html
  /** null when the question has no hint */
  tips?: Html | null
}

/** The totals of a quiz (`quillmereAnswer`), as the culture marking or a daily confirmation gives them. */
export interface QuizTotals {
  answerTotal?: Numeric
  rightTotal?: Numeric
  errorTotal?: Numeric
  /** so spelled: points (daily quiz) or point credits (culture quiz) */
  totalScource?: Numeric
  /** culture quiz: 1 when every answer was right */
  allRightFlag?: Code
  /** daily quiz: the points-rule picture */
  scoreRule?: ObjectKey
  /** daily quiz: seconds used, added by "提交" */
  hour?: Numeric
}
